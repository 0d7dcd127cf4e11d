/*
 * Drives AppVersionService with a stubbed translation, platform, version file and alert
 * controller. A test picks the published limits, runs a check, reads the options of the recorded
 * alert and then closes that alert by a role to see what follows. The installed version is 1.5.1
 * in each check, so the limits alone decide which dialog appears.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../ionic/alert-controller';
import { Platform, type AlertOptions } from '../ionic/common';
import { TranslateService } from '@ngx-translate/core';
import type { KitControllerStandIn } from '../testing/kit-stand-in';
import { AppVersionService } from './app-version.service';
import { RemoteConfigService } from './remote-config.service';
import type { VersionCheckOptions, VersionInfo } from './version-info';

interface FakeAlert {
  options: AlertOptions;
  /**
   * Settles the promise behind onDidDismiss with the given role, which stands for the user's
   * choice.
   */
  close(role?: string): void;
}

const options: VersionCheckOptions = {
  versionFileName: 'TarvoGo',
  iosUrl: 'https://ios.test/app',
  androidUrl: 'https://android.test/app',
  baseUrl: 'acme',
  currentAppVersion: '1.5.1-634',
};

/**
 * The system 'acme' is not among the test systems, so checks use the prod track. The zeros in the
 * test track would give no dialog at all, so reading the wrong track would show up as a missing
 * alert.
 */
const limits = (block: string, warn: string, latest: string): VersionInfo => ({
  testSystems: ['acme-test'],
  prod: { blockVersionsBefore: block, warnVersionsBefore: warn, latestVersion: latest },
  test: { blockVersionsBefore: '0', warnVersionsBefore: '0', latestVersion: '0' },
});

/**
 * The answer function runs anew for each read of the version file, so a test can let one check
 * fail and the next succeed.
 */
function setUp(answer: () => Promise<VersionInfo>, ios = false) {
  const alerts: FakeAlert[] = [];
  const getVersionInfo = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TranslateService,
        useValue: {
          // Wraps the key instead of translating it, so an expected text proves both the key used
          // and that it went through the translation.
          instant: (key: string | string[]) => `T(${String(key)})`,
        } satisfies Partial<TranslateService>,
      },
      {
        provide: Platform,
        useValue: { is: (p: string) => p === 'ios' && ios } satisfies Partial<Platform>,
      },
      {
        provide: RemoteConfigService,
        useValue: { getVersionInfo } satisfies Partial<RemoteConfigService>,
      },
      {
        provide: AlertController,
        useValue: {
          create: async (o = {}) => {
            // The empty function only gives the variable a first value: a promise runs its
            // executor at once, so the real resolver is in place before the alert is recorded.
            let close: (d: { role?: string }) => void = () => undefined;
            const dismissed = new Promise<{ role?: string }>((r) => (close = r));
            alerts.push({ options: o, close: (role) => close({ role }) });
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        } satisfies KitControllerStandIn<AlertController>,
      },
    ],
  });
  // Keeps a test from opening a real window and records the address; null is a result window.open
  // may have.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  return { service: TestBed.inject(AppVersionService), alerts, getVersionInfo, open };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the service's reaction to a
 * closed dialog is finished once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('AppVersionService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a warning offers cancel and update and closes by the backdrop', async () => {
    // 1.5.1 is not below 1.5.0 but is below 1.5.2, so the verdict is a warning, although 1.6.0 is
    // newer as well.
    const { service, alerts } = setUp(async () => limits('1.5.0', '1.5.2', '1.6.0'));
    await service.checkAppVersion(options);
    expect(alerts[0].options).toEqual({
      message: 'T(typedGlobal.update.warnVersion)',
      buttons: [
        { text: 'T(typedGlobal.cancel)', role: 'cancel' },
        { text: 'T(typedGlobal.update.update)', role: 'update' },
      ],
      backdropDismiss: true,
    });
  });

  it('a block has only the update button, whose text is also the message', async () => {
    // 1.5.1 is below all three limits; the block limit is compared first and wins.
    const { service, alerts } = setUp(async () => limits('1.6', '1.6', '1.6'));
    await service.checkAppVersion(options);
    expect(alerts[0].options).toEqual({
      message: 'T(typedGlobal.update.update)',
      buttons: [{ text: 'T(typedGlobal.update.update)', role: 'update' }],
      backdropDismiss: false,
    });
  });

  it.each([
    [false, 'https://android.test/app'],
    [true, 'https://ios.test/app'],
  ])('update on ios=%s opens %s; cancel opens nothing', async (ios, url) => {
    // 1.5.1 is above 1.0 and below 1.6, which gives the mild dialog with a cancel button.
    const { service, alerts, open } = setUp(async () => limits('1.0', '1.0', '1.6'), ios);
    await service.checkAppVersion(options);
    alerts[0].close('cancel');
    // Needed before the second check too: until the dismissal is handled the service counts the
    // dialog as open, and no second alert would be created.
    await settle();
    expect(open).not.toHaveBeenCalled();
    await service.checkAppVersion(options);
    alerts[1].close('update');
    await settle();
    expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank');
  });

  it('runs one check at a time and opens no second dialog while one is open', async () => {
    const { service, alerts, getVersionInfo } = setUp(async () => limits('1.0', '1.0', '1.6'));
    // Both calls are made before the first can finish, so the second gets the promise of the
    // running check and the file is read once.
    await Promise.all([service.checkAppVersion(options), service.checkAppVersion(options)]);
    expect(getVersionInfo).toHaveBeenCalledTimes(1);
    // The check itself is over by now; it is the open dialog that keeps this call from reading the
    // file again.
    await service.checkAppVersion(options);
    expect(getVersionInfo).toHaveBeenCalledTimes(1);
    expect(alerts.length).toBe(1);
    alerts[0].close('cancel');
    await settle();
    await service.checkAppVersion(options);
    expect(alerts.length).toBe(2);
  });

  it('a file that cannot be read fails the check without a dialog, and the next check runs', async () => {
    let fail = true;
    const { service, alerts } = setUp(async () => {
      if (fail) throw new Error('404');
      return limits('1.0', '1.0', '1.6');
    });
    await expect(service.checkAppVersion(options)).rejects.toThrow('404');
    // The failed run must have been cleared by now, or the next call would receive the same
    // rejection again.
    fail = false;
    await service.checkAppVersion(options);
    expect(alerts.length).toBe(1);
  });

  it.each<[string | null, boolean, boolean]>([
    [null, false, false],
    ['', false, false],
    ['dev-acme', true, false],
    ['feature-x', true, false],
    ['acme-test', true, true],
    ['acme', false, true],
  ])('isTestingEnvironment(%s) gives %s (file read: %s)', async (system, testing, read) => {
    const { service, getVersionInfo } = setUp(async () => limits('1', '1', '1'));
    expect(await service.isTestingEnvironment(system)).toBe(testing);
    // Empty names and names with a development prefix are settled without the file; only the
    // remaining two need its list of test systems.
    expect(getVersionInfo.mock.calls.length > 0).toBe(read);
  });
});
