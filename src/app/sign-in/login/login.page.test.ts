/*
 * Tests the login page against fakes for network, scanner, dialogs, popovers and translation. The
 * shared open function builds the page in a given connection state with a fixed scan result, and
 * returns the records the fakes keep, so tests compare what was shown, scanned, started or
 * navigated to. The language tests use the real storage key in localStorage, which is cleared
 * after each test.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../core/ionic/popover-controller';
import { type PopoverOptions } from '../../core/ionic/common';
import type { ScannedLoginParams } from '../../core/device/scanner/login-qr-code';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { DialogService } from '../../core/dialog/dialog.service';
import { DialogRecorder } from '../../core/http/testing/http-harness';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { NetworkService } from '../../core/network/network.service';
import { LanguageService } from '../../core/splash/language.service';
import { GlobalTranslateService } from '../../core/translate/global-translate.service';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { StartWrapperComponent } from '../../ui/start-wrapper/start-wrapper.component';
import { signInFakes } from '../testing/sign-in-fakes';
import { LoginPage } from './login.page';

/**
 * A connected value of null means the state is not known yet; a scanned value of null is a
 * cancelled scan.
 */
function open(connected: boolean | null, scanned: ScannedLoginParams | null = null) {
  const fakes = signInFakes();
  const dialogs = new DialogRecorder();
  const switched: string[] = [];
  const popovers = new FakeOverlayController<PopoverOptions>();
  const scans = vi.fn<BarcodeScannerService['scanTarvoId']>(async () => scanned);
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: NetworkService, useValue: new FakeNetwork(connected) },
      {
        provide: BarcodeScannerService,
        useValue: { scanTarvoId: scans } satisfies Partial<BarcodeScannerService>,
      },
      { provide: DialogService, useValue: dialogs },
      {
        provide: GlobalTranslateService,
        useValue: {
          // Records the language instead of loading texts, so a test can see which switches were
          // asked for.
          initialize: async (l: string) => void switched.push(l),
        } satisfies Partial<GlobalTranslateService>,
      },
      {
        provide: PopoverController,
        useValue: popovers satisfies KitControllerStandIn<PopoverController>,
      },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  // TestBed runs Angular's hooks but not Ionic's, so this one is called by hand, as it would be
  // before the page shows.
  page.ionViewWillEnter();
  fixture.detectChanges();
  return {
    fixture,
    page,
    shown: dialogs.shown,
    switched,
    scans,
    // Closes the popover opened last. The helper takes an object, while dismissAs expects the role
    // before the data.
    close: (d: { data?: string; role?: string }) => popovers.last.dismissAs(d.role, d.data),
    ...fakes,
  };
}

@Component({ selector: 'tarvo-start-wrapper', template: '<ng-content />' })
class PlainFrame {
  /**
   * Accepts the circleState value the login template passes; nothing here reads it.
   */
  readonly circleState = input<string>();
}

const offlineAlert = ['typedGlobal.offline', 'typedGlobal.REGISTRATION.userOffline'];
/**
 * A zero timeout runs after the pending promise steps, which gives chooseLanguage time to get past
 * creating and presenting the popover and wait for its dismissal.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('LoginPage', () => {
  // A language stored by one test would otherwise become the starting language of the next.
  afterEach(() => localStorage.clear());

  // Both values have to block: null is not a milder case than false.
  it.each([null, false])(
    'connected %s: both buttons show the offline alert and scan nothing',
    async (connected) => {
      const { page, shown, scans, navigations } = open(connected);
      await page.startScanner();
      page.enterManually();
      expect(shown).toEqual([offlineAlert, offlineAlert]);
      expect(scans).not.toHaveBeenCalled();
      expect(navigations).toEqual([]);
    },
  );

  it('a scanned card starts a sign-in; a cancelled scan sends nothing', async () => {
    const card: ScannedLoginParams = {
      system: 'acme',
      password: 'ABC123',
      tarvoId: '100-200-36',
      authMode: 'simple',
    };
    const scannedOnce = open(true, card);
    await scannedOnce.page.startScanner();
    expect(scannedOnce.attempts.map((a) => a.copy)).toEqual([card]);

    // A test module that has already created a component cannot be configured again, so the second
    // open needs a reset first.
    TestBed.resetTestingModule();
    const cancelled = open(true, null);
    await cancelled.page.startScanner();
    expect(cancelled.attempts).toEqual([]);
  });

  it('online, the manual entry opens forward', () => {
    const { page, navigations } = open(true);
    page.enterManually();
    expect(navigations).toEqual([{ kind: 'forward', url: 'register/manually', extras: undefined }]);
  });

  // The first row is a real choice and switches once to "tr". The second closes without data, so
  // the flag stays "de" and no switch is recorded.
  it.each([
    [{ data: 'tr', role: 'languageChosen' }, 'tr', ['tr']],
    [{ role: 'backdrop' }, 'de', []],
  ])('closing the language chooser with %o shows %s', async (result, flag, switched) => {
    const opened = open(true);
    // Not awaited here: the promise ends only after the popover closes, which happens two lines
    // further down.
    const done = opened.page.chooseLanguage(new Event('click'));
    await settle();
    opened.close(result);
    await done;
    expect(opened.page.language).toBe(flag);
    expect(opened.switched).toEqual(switched);
    expect(TestBed.inject(LanguageService).getLanguage()).toBe(flag);
  });

  it('reads the stored choice each time it becomes visible', () => {
    const { page } = open(true);
    // Written after open has already run the hook once, so only a second read can pick it up.
    localStorage.setItem('userLang', 'en');
    page.ionViewWillEnter();
    expect(page.language).toBe('en');
  });

  it.each([
    ['en', ['assets/imgs/language-flags/flag_en.png']],
    // A choice stored by an older version, or by hand: no picture is requested for it.
    ['nl', []],
  ])('a stored choice %s shows the flag %j', (stored, pictures) => {
    // Has to be stored before open, which reads the language while building the page.
    localStorage.setItem('userLang', stored);
    // The real frame shows its content only after its opening animation.
    TestBed.overrideComponent(LoginPage, {
      remove: { imports: [StartWrapperComponent] },
      add: { imports: [PlainFrame] },
    });
    const { fixture } = open(true);
    // Collects the images inside the language button, so an empty list proves that no picture was
    // rendered at all.
    const flags = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-cy=login-language] img'),
    ].map((img) => img.getAttribute('src'));
    expect(flags).toEqual(pictures);
  });
});
