/*
 * Drives the profile page against fakes for the session, the push switch, the pickers, the
 * overlays and the backend calls. The recording fakes append to one shared list, so a test can
 * compare the whole list and thereby also prove that nothing else was called. The answers of the
 * fakes are variables that the providers read at call time; a test reassigns them before it acts,
 * and the setup puts the defaults back before each test. Many tests build only the class, while
 * those that look at the toggle element or the flag picture render the template with the real text
 * service.
 */
import type { Mock } from 'vitest';
import { CLOCK_PORT } from '../ports/clock.port';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../core/ionic/alert-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { PopoverController } from '../../core/ionic/popover-controller';
import { type PopoverOptions } from '../../core/ionic/common';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, defer, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { LoginUserApi } from '../../core/base-data/login-users/login-user.api';
import { ProfileThumbnailService } from '../../core/base-data/profile-thumbnails/profile-thumbnail.service';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { AvatarEditComponent } from '../../ui/media/avatar-edit.component';
import { MediaService, type MediaPickResult } from '../../ui/media/media.service';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { RemoteConfigService } from '../../core/version/remote-config.service';
import type { VersionInfo } from '../../core/version/version-info';
import { FakeTimeTrackingFacade } from '../../time-tracking/testing/fake-time-tracking-facade';
import { PUSH_SWITCH_PORT, type PushSwitchPort } from '../ports/push-switch.port';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { FakeSession } from '../../core/session/session.fake';
import { FakeModalController, flush, userContext } from '../testing/shell-fakes';
import { LanguageSelectComponent } from '../../ui/language-select/language-select.component';
import { ProfilePage } from './profile.page';

describe('ProfilePage', () => {
  let session: FakeSession;
  // One list for several services, so the order between them can be asserted, for example an
  // upload before the context is fetched.
  let calls: string[];
  let versionFile: () => Promise<VersionInfo>;
  let modals: FakeModalController;
  let popovers: FakeModalController<PopoverOptions>;
  // The provider wraps this in a closure, so a value assigned after the module was configured
  // still takes effect.
  let pick: () => Promise<MediaPickResult>;
  let updateAnswer: () => Observable<unknown>;
  let uploadAnswer: () => Observable<unknown>;
  // Settles the latest pending registration. It is undefined until the page has asked for one,
  // which is why the tests assert it as present only after switching on.
  let enable: { resolve: () => void } | undefined;
  let disable: Mock<PushSwitchPort['disablePushNotifications']>;

  beforeEach(() => {
    session = new FakeSession();
    session.userContext.next(userContext());
    calls = [];
    // Without a version file only the name of the system can mark a test environment.
    versionFile = () => Promise.reject(new Error('no file'));
    modals = new FakeModalController();
    popovers = new FakeModalController<PopoverOptions>();
    // The default acts like a cancelled picker, so no crop opens unless a test supplies a picture.
    pick = () => Promise.reject(new Error('cancelled'));
    updateAnswer = () => of(null);
    uploadAnswer = () => of(null);
    enable = undefined;
    // Resolves at once, unlike the enabling fake, which stays pending until a test resolves it. A
    // test that gives this mock another implementation also loses the entry in the list.
    disable = vi.fn(() => {
      calls.push('disable');
      return Promise.resolve();
    });
    // The entry is written on subscription, not when the method is called. An observable that is
    // built but never subscribed to therefore leaves no trace in the list.
    const fetchUserContext = () =>
      defer(() => {
        calls.push('fetchUserContext');
        return of(userContext());
      });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: SessionRepository, useValue: session },
        { provide: NetworkService, useValue: new FakeNetwork() },
        {
          provide: AuthService,
          useValue: {
            fetchUserContext,
            confirmLogout: () => void calls.push('confirmLogout'),
          } satisfies Partial<AuthService>,
        },
        {
          provide: LoginUserApi,
          useValue: {
            updateLanguage: (id: number, code: string) =>
              defer(() => {
                // Logged before the answer is produced, so a failing update still shows up as
                // sent.
                calls.push(`updateLanguage ${id} ${code}`);
                return updateAnswer();
              }),
          } satisfies Partial<LoginUserApi>,
        },
        {
          provide: ProfileThumbnailService,
          useValue: {
            uploadBase64: (id: number, base64: string) =>
              defer(() => {
                calls.push(`upload ${id} ${base64}`);
                return uploadAnswer();
              }),
          } satisfies Partial<ProfileThumbnailService>,
        },
        {
          provide: RemoteConfigService,
          useValue: { getVersionInfo: () => versionFile() } satisfies Partial<RemoteConfigService>,
        },
        { provide: AlertController, useValue: {} satisfies KitControllerStandIn<AlertController> },
        { provide: CLOCK_PORT, useValue: new FakeTimeTrackingFacade() },
        {
          provide: MediaService,
          useValue: { takeOrChooseImage: () => pick() } satisfies Partial<MediaService>,
        },
        {
          provide: PUSH_SWITCH_PORT,
          useValue: {
            // A promise executor runs synchronously: the entry is logged and the resolver stored
            // before the call returns, so a test can check the list without waiting.
            enablePushNotifications: () =>
              new Promise<void>((resolve) => {
                calls.push('enable');
                enable = { resolve };
              }),
            disablePushNotifications: disable,
          } satisfies PushSwitchPort,
        },
        {
          provide: ModalController,
          useValue: modals satisfies KitControllerStandIn<ModalController>,
        },
        {
          provide: PopoverController,
          useValue: popovers satisfies KitControllerStandIn<PopoverController>,
        },
        {
          provide: ChatSessionRepository,
          useValue: { chatEnabled$: of(false) } satisfies Partial<ChatSessionRepository>,
        },
        { provide: AppTranslateService, useValue: {} satisfies Partial<AppTranslateService> },
      ],
    });
  });

  // Builds the class in an injection context, which its field initialisers need, but renders
  // nothing. There is no toggle element then, and the empty text service is enough.
  const create = () => TestBed.runInInjectionContext(() => new ProfilePage());

  // The first two names suffice although the version file cannot be read. For "acme" the file
  // decides: a list with "acme" gives true, a list with only "other" gives false, and no file
  // gives false. A missing system name gives false too.
  it.each<[string | null, (() => Promise<VersionInfo>) | null, boolean]>([
    ['dev-acme', null, true],
    ['feature-login', null, true],
    ['acme', () => Promise.resolve({ testSystems: ['acme'] } as VersionInfo), true],
    ['acme', () => Promise.resolve({ testSystems: ['other'] } as VersionInfo), false],
    ['acme', null, false],
    [null, null, false],
  ])('system %s offers the testing card: %s', async (system, file, expected) => {
    // Set before the page is created, because the constructor already starts the lookup.
    session.system = system;
    if (file) versionFile = file;
    const profile = create();
    // The constructor does not wait for the lookup, so it gets time to settle before the signal is
    // read.
    await flush(10);
    expect(profile.isTesting()).toBe(expected);
  });

  describe('push switch', () => {
    it('switching on registers once; off while that runs disables; the lock clears afterwards', async () => {
      // The lock is released by a zero-delay timer. With fake timers the test decides when that
      // happens and can look at the state just before it.
      vi.useFakeTimers();
      try {
        const profile = create();
        // The lock is clear and the position is on, so this registers. No wait is needed, as the
        // page reaches the push service before its first suspension.
        profile.pushToggled(true);
        expect(calls).toEqual(['enable']);
        expect(profile.pushEnabledLock).toBe(true);

        // Disabling ends at once, but the timer that would release the lock is frozen, so the lock
        // is still held for the next move.
        profile.pushToggled(false);
        await flush();
        expect(calls).toEqual(['enable', 'disable']);

        // On again while the registration still runs: only the disabling path is open.
        profile.pushToggled(true);
        await flush();
        expect(calls).toEqual(['enable', 'disable', 'disable']);

        // The registration ends only now. Its end schedules a release, and the lock stays held
        // until the timers run.
        enable!.resolve();
        await flush();
        expect(profile.pushEnabledLock).toBe(true);
        // Advancing by zero is enough to run the zero-delay timers that are already due.
        vi.advanceTimersByTime(0);
        expect(profile.pushEnabledLock).toBe(false);

        profile.pushToggled(true);
        expect(calls).toEqual(['enable', 'disable', 'disable', 'enable']);
      } finally {
        // Restored even after a failed assertion, or the later tests would wait on timers that
        // never fire.
        vi.useRealTimers();
      }
    });

    it('a change by the push service moves the switch without calling its handler', () => {
      const profile = create();
      // The position follows the session's flag by itself; the empty list at the end shows that
      // neither push call was made.
      session.pushEnabled = true;
      expect(profile.pushEnabled()).toBe(true);
      session.pushEnabled = false;
      expect(profile.pushEnabled()).toBe(false);
      expect(calls).toEqual([]);
    });

    // What the push service leaves in the session's flag once the change has ended.
    it.each<[string, boolean | null, boolean, boolean | null, boolean]>([
      ['blocked in the browser, the flag false already', false, true, false, false],
      ['refused on a phone, first decision', null, true, false, false],
      ['the permission request dismissed', false, true, false, false],
      ['the unsubscription failed', true, false, true, true],
      ['registered', false, true, true, true],
      ['unsubscribed', true, false, false, false],
    ])('%s: the switch shows what holds', async (_case, before, moved, after, shown) => {
      // The flag holds "before" when the page opens and "after" once the change has ended. In the
      // row of the failed unsubscription the flag stays true while the position goes from true to
      // false and back, so the toggle has to return without any change of the flag.
      session.pushEnabled = before;
      // Overrides have to come before the first component is created, since that instantiates the
      // test module and closes it to further changes.
      TestBed.overrideProvider(AppTranslateService, {
        useFactory: () => new AppTranslateService(),
      });
      // Writes the flag before the promise settles, because the page reads the flag as soon as the
      // change has ended.
      disable.mockImplementation(async () => {
        session.pushEnabled = after;
      });
      const fixture = TestBed.createComponent(ProfilePage);
      fixture.detectChanges();
      // Without this wait the query below could run before the toggle is in the document.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      const toggle = (fixture.nativeElement as HTMLElement).querySelector<
        HTMLElement & { checked: boolean }
      >('[data-cy=profile-push]')!;
      const profile = fixture.componentInstance;

      // Calls the handler directly; the test never moves the element itself. Its final position
      // thus comes from the page alone.
      profile.pushToggled(moved);
      // Only a registration has to be settled by hand. The flag is written first, so the page
      // finds the final value when it continues.
      if (moved) {
        session.pushEnabled = after;
        enable!.resolve();
      }
      await flush();
      await fixture.whenStable();
      expect(profile.pushEnabled()).toBe(shown);
      expect(toggle.checked).toBe(shown);
    });

    it('a failed change clears the lock all the same', async () => {
      vi.useFakeTimers();
      try {
        disable.mockImplementation(() => Promise.reject(new Error('offline')));
        // The failure is expected here, so it is kept out of the test output and recorded instead.
        const failures = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Drops calls recorded earlier, in case the method was already being spied on.
        failures.mockClear();
        const profile = create();
        profile.pushToggled(false);
        await flush();
        vi.advanceTimersByTime(0);
        expect(profile.pushEnabledLock).toBe(false);
        // The message alone is logged, not the Error object.
        expect(failures).toHaveBeenCalledWith('[Profile] push change failed:', 'offline');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('language', () => {
    // Opens the popover and closes it with the given data and role. The page's promise stays
    // pending until the popover is dismissed, so it is awaited only after that; awaiting it
    // earlier would hang the test.
    async function choose(role: string | undefined, data?: string) {
      const profile = create();
      const choosing = profile.chooseLanguage(new Event('click'));
      // Lets the page create the popover, which the next line needs.
      await flush();
      popovers.last!.dismissAs(data, role);
      await choosing;
      return popovers.last!;
    }

    // The user context holds "de" already, as the preselected value shows, and yet the update is
    // sent. The 11 in the entry is the id of the login user from that context.
    it('sends the picked code, also the current one, then fetches the user context', async () => {
      const popover = await choose('languageChosen', 'de');
      expect(popover.options).toMatchObject({
        component: LanguageSelectComponent,
        componentProps: { selected: 'de' },
        cssClass: 'languagePopOver',
      });
      expect(calls).toEqual(['updateLanguage 11 de', 'fetchUserContext']);
    });

    // A choice needs both the right role and a code. The first row has neither; the second carries
    // "en", which is dropped because the role is missing.
    it.each<[string, string | undefined, string | undefined]>([
      ['backdrop', 'backdrop', undefined],
      ['no role', undefined, 'en'],
    ])('a dismissal by %s changes nothing', async (_case, role, data) => {
      await choose(role, data);
      expect(calls).toEqual([]);
    });

    // The context is fetched only after the update has emitted, and an error skips that step.
    it('a failed update does not fetch the user context', async () => {
      updateAnswer = () => throwError(() => new Error('500'));
      await choose('languageChosen', 'en');
      expect(calls).toEqual(['updateLanguage 11 en']);
    });
  });

  describe('language flag', () => {
    // Signing out empties the user context while the page is still shown.
    it.each<[string, ReturnType<typeof userContext> | null, string[]]>([
      [
        "the user's language",
        userContext({ LanguageCode: 'en' }),
        ['assets/imgs/language-flags/flag_en.png'],
      ],
      ['a signed-out page', null, []],
      ['a user without a language', userContext({ LanguageCode: null }), []],
      ['a language the app lacks', userContext({ LanguageCode: 'nl' }), []],
    ])('%s: the flag shown', async (_case, context, pictures) => {
      // Emitted before the page is created, so the first render already works with this context.
      session.userContext.next(context);
      // The template reads real text keys.
      TestBed.overrideProvider(AppTranslateService, {
        useFactory: () => new AppTranslateService(),
      });
      const fixture = TestBed.createComponent(ProfilePage);
      fixture.detectChanges();
      // The page frame stamps its layout one task after the view is ready.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      // An empty result means that no picture element was rendered at all, which is stricter than
      // an empty source.
      const flags = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll(
          '[data-cy=profile-language] img',
        ),
      ].map((img) => img.getAttribute('src'));
      expect(flags).toEqual(pictures);
    });
  });

  describe('picture', () => {
    const png = new Blob(['png'], { type: 'image/png' });

    // Takes a picture through the crop and closes the crop with the given result. The crop
    // component is loaded lazily, which takes an unknown number of turns, so the helper polls for
    // the modal instead of flushing a fixed number of times. It dismisses only after the modal was
    // presented.
    async function addImage(cropped: string | undefined) {
      const profile = create();
      const adding = profile.addImage();
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      const crop = modals.last!;
      await vi.waitFor(() => expect(crop.present).toHaveBeenCalled());
      crop.dismissAs(cropped);
      await adding;
      return crop;
    }

    it('crops a phone picture and uploads the text after "base64,", then fetches the context', async () => {
      pick = () => Promise.resolve({ stringResult: 'data:image/jpeg;base64,SlBFRw==', file: null });
      const crop = await addImage('data:image/png;base64,QUJD+/0=');
      expect(crop.options).toMatchObject({
        component: AvatarEditComponent,
        cssClass: 'normal-modal',
        backdropDismiss: true,
      });
      // The text proves that the data URL was read into a blob and not handed on as a string.
      const file = (crop.options['componentProps'] as { file: Blob }).file;
      expect(await file.text()).toBe('JPEG');
      // The plus, the slash and the padding arrive unchanged: everything after "base64," is sent
      // as it stands.
      expect(calls).toEqual(['upload 11 QUJD+/0=', 'fetchUserContext']);
    });

    it('hands a picked file of the browser build to the crop as it is', async () => {
      pick = () => Promise.resolve({ stringResult: null, file: png });
      const crop = await addImage('data:image/png;base64,QUJD');
      // Compared by identity: the crop gets the very same object, not a copy.
      expect((crop.options['componentProps'] as { file: Blob }).file).toBe(png);
    });

    it('a crop closed without a picture uploads nothing', async () => {
      pick = () => Promise.resolve({ stringResult: null, file: png });
      // Without a result there is no Base64 text to extract, and the page stops before the upload.
      await addImage(undefined);
      expect(calls).toEqual([]);
    });

    it('a failed upload does not fetch the user context', async () => {
      pick = () => Promise.resolve({ stringResult: null, file: png });
      uploadAnswer = () => throwError(() => new Error('500'));
      await addImage('data:image/png;base64,QUJD');
      expect(calls).toEqual(['upload 11 QUJD']);
    });

    // The two endings take different ways out: the rejection is caught, while the empty result
    // gives no blob and ends the method just after.
    it.each<[string, () => Promise<MediaPickResult>]>([
      ['a cancelled picker', () => Promise.reject(new Error('cancelled'))],
      ['a closed source sheet', () => Promise.resolve({ stringResult: null, file: null })],
    ])('%s opens no crop', async (_case, result) => {
      pick = result;
      // Awaited directly, since no modal opens that would have to be dismissed first.
      await create().addImage();
      expect(modals.created).toHaveLength(0);
      expect(calls).toEqual([]);
    });
  });

  it('signs out through the confirmation of the account service', () => {
    create().logout();
    expect(calls).toEqual(['confirmLogout']);
  });
});
