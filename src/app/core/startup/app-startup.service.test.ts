/*
 * Drives AppStartupService through whole start-ups on a fake clock and compares what it did with
 * expected call lists. Each test gets its own world of fakes, whose subjects stand for session,
 * chat, network and lifecycle signals and whose `calls` array collects the effects in order. The
 * usual path is to shape the world, boot the service, push state through the subjects, mark the
 * session and chat ready, then settle pending work before asserting. Values that the service reads
 * while starting have to be set before boot.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import {
  NotificationType,
  type TarvoNotification,
} from '../base-data/notifications/tarvo-notification.model';
import {
  AppStartupService,
  SPLASH_TIMEOUT_MS,
  STICKER_ANIMATION_DELAY_MS,
  USER_CONTEXT_REFRESH_MS,
} from './app-startup.service';
import { startupWorld, userContext, type StartupWorld } from './app-startup-world.fake';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from './startup-steps';
import { loadIonic } from '../ionic/ionic-runtime';

/**
 * The order counts, because tests spread this list into exact comparisons. Telemetry comes first;
 * links and stickers are called between the steps ordered below baseData and the remaining steps.
 * Stickers also need `hasFeatureSticker`, which restoredSession sets.
 */
const LOADS = [
  'telemetry(acme,1.5.1-634,11,true,7)',
  'taskTypes',
  'checklists(7)',
  'news',
  'links',
  'stickers',
  'push',
];

async function boot(world: StartupWorld) {
  // The providers are handed over here, so a test that adds a step must change `world.providers`
  // before calling boot.
  TestBed.configureTestingModule({ providers: world.providers });
  const service = TestBed.inject(AppStartupService);
  const splash: boolean[] = [];
  // Subscribing before `start` records the initial true, so a complete run of the splash reads
  // [true, false].
  service.showSplashscreen$.subscribe((v) => splash.push(v));
  // Ionic (for the platform's ready signal) loads on first use: have it loaded, so the start-up
  // runs on the test's clock alone.
  await loadIonic();
  service.start();
  // Moving the clock by 0 ms lets the promise chain from `platform()` to `onPlatformReady` run.
  // The splash timer is therefore armed at the test's starting time, which the exact 2000 ms check
  // relies on.
  await vi.advanceTimersByTimeAsync(0);
  return { service, splash };
}

/** A session restored from the store: signed in, with the user context of the last run. */
function restoredSession(world: StartupWorld, lang: string | null = 'en') {
  // Call this before `ready`: the session combination cannot emit until the session's ready signal
  // arrives, so its first emission then already carries all of these values.
  world.signedIn.next(true);
  world.system.next('acme');
  world.user.next(userContext({ LanguageCode: lang }));
  world.session.hasFeatureSticker = true;
  world.session.pushEnabled = true;
}

function ready(world: StartupWorld) {
  // The session combination needs just this first signal, while the connectivity combination waits
  // for the chat signal as well.
  world.sessionReady.next(true);
  world.chatReady.next(true);
}

/**
 * Drains promise callbacks and timers that are already due without using up any of the splash,
 * sticker or refresh delays.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const since = (world: StartupWorld, mark: number) => world.calls.slice(mark);

describe('AppStartupService', () => {
  // The fixed time also drives `Date.now()`, from which the clock offset test gets its expected
  // minutes.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') }));
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('fresh install: the local language is set, nothing is loaded, the splash goes after 2000 ms', async () => {
    const world = startupWorld();
    world.localLanguage = 'tr';
    const { splash } = await boot(world);
    ready(world);
    world.online.next(true);
    await settle();
    expect(world.calls).toContain('initialize(tr)');
    expect(world.calls.filter((c) => LOADS.includes(c) || c === 'fetchUserContext')).toEqual([]);
    // Everything before this took 0 ms, so the clock now stands at 1999 ms and the splash must
    // still show; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(SPLASH_TIMEOUT_MS - 1);
    expect(splash).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash).toEqual([true, false]);
  });

  it('restored session online: the first emission only sets the language, the fresh context runs the loads in order', async () => {
    const world = startupWorld();
    const { splash } = await boot(world);
    restoredSession(world, 'fr');
    // The fetched language differs from the restored one, which tells the two contexts apart: 'fr'
    // is set from the restored session, and 'nl' is mapped to 'en' by the supported-language
    // lookup.
    world.nextFetch = () => userContext({ LanguageCode: 'nl' });
    ready(world);
    await settle();
    expect(world.calls).toContain('initialize(fr)');
    expect(world.calls).not.toContain('taskTypes');
    // No time has passed, so it was the signed-in value and not the timeout that hid the splash.
    expect(splash).toEqual([true, false]);

    const mark = world.calls.length;
    world.online.next(true);
    await settle();
    // The language comes last because the loads are started synchronously before
    // `takeUserLanguage` is called for the same context.
    expect(since(world, mark)).toEqual(['fetchUserContext', ...LOADS, 'initialize(en)']);
  });

  it('restored session offline: nothing is fetched or loaded until the network comes back', async () => {
    const world = startupWorld();
    await boot(world);
    restoredSession(world);
    ready(world);
    world.online.next(false);
    await settle();
    expect(world.calls).not.toContain('fetchUserContext');
    expect(world.calls).not.toContain('taskTypes');
    world.online.next(true);
    await settle();
    expect(world.calls).toContain('fetchUserContext');
    expect(world.calls).toContain('taskTypes');
  });

  it('without LanguageCode the local choice is written, cleared and the context fetched again', async () => {
    const world = startupWorld();
    world.localLanguage = 'pl';
    await boot(world);
    restoredSession(world, null);
    let fetches = 0;
    // The post-increment makes the first fetch answer without a language and each later one with
    // 'pl', as if the backend had stored the write.
    world.nextFetch = () => userContext({ LanguageCode: fetches++ === 0 ? null : 'pl' });
    ready(world);
    await settle();
    expect(world.calls).toContain('initialize(pl)');
    const mark = world.calls.length;
    world.online.next(true);
    await settle();
    // The loads are filtered out because they run for both fetched contexts; what remains is the
    // order of write, clearing and second fetch.
    expect(since(world, mark).filter((c) => !LOADS.includes(c))).toEqual([
      'fetchUserContext',
      'updateLanguage(11,pl)',
      'clearLanguage',
      'fetchUserContext',
      'initialize(pl)',
    ]);
  });

  it('writes the language once per sign-in when the backend keeps it empty, and takes that context as it is', async () => {
    const world = startupWorld();
    world.localLanguage = 'pl';
    await boot(world);
    restoredSession(world, null);
    // The backend takes the write but keeps answering without a language; a loop stops at 20.
    let fetches = 0;
    world.nextFetch = () => (fetches++ < 20 ? userContext({ LanguageCode: null }) : null);
    ready(world);
    world.online.next(true);
    await settle();
    const writes = () => world.calls.filter((c) => c.startsWith('updateLanguage'));
    expect(writes()).toEqual(['updateLanguage(11,pl)']);
    // One fetch comes from going online and one follows the successful write. The second context
    // still has no language, but `languageWritten` stops another write and so another fetch.
    expect(fetches).toBe(2);
    expect(world.errors).toEqual([]);

    await vi.advanceTimersByTimeAsync(USER_CONTEXT_REFRESH_MS);
    // The fetch after the write is subscribed outside the refresh cycle, so one cycle is running
    // and adds a single fetch per period.
    expect(fetches).toBe(3);
    expect(writes().length).toBe(1);

    // A new sign-in writes again, once.
    world.signedIn.next(false);
    // The signed-out combination has reset `languageWritten`, which is what permits one more write
    // after the next sign-in.
    world.user.next(null);
    await settle();
    world.signedIn.next(true);
    world.user.next(userContext({ LanguageCode: null }));
    await settle();
    expect(writes().length).toBe(2);
  });

  it('a failed language write is tried again with the next user context; only a success counts', async () => {
    const world = startupWorld();
    world.localLanguage = 'pl';
    await boot(world);
    restoredSession(world, null);
    world.nextFetch = () => userContext({ LanguageCode: null });
    const answers = [
      throwError(() => new HttpErrorResponse({ status: 503 })),
      throwError(() => new HttpErrorResponse({ status: 0 })),
    ];
    const held = new Subject<null>();
    // The first two writes fail with 503 and 0; from the third on, the write stays open until the
    // test emits on `held`.
    world.nextLanguageWrite = () => answers.shift() ?? held;
    ready(world);
    world.online.next(true);
    await settle();
    const writes = () => world.calls.filter((c) => c.startsWith('updateLanguage'));
    expect(writes()).toEqual(['updateLanguage(11,pl)']);
    // The local choice is cleared on success alone, so a failed write still has a value to send
    // next time.
    expect(world.localLanguage).toBe('pl');

    // Each new user context writes again, as long as no write has gone through.
    for (const expected of [2, 3]) {
      await vi.advanceTimersByTimeAsync(USER_CONTEXT_REFRESH_MS);
      expect(writes().length).toBe(expected);
    }
    // While a write is on its way, another context does not send a second one.
    world.user.next(userContext({ LanguageCode: null }));
    // `languageWriting` is still set by the open third write, so this context returns early.
    await settle();
    expect(writes().length).toBe(3);

    const mark = world.calls.length;
    held.next(null);
    // Emitting marks the language as written; completing runs `finalize`, which releases the
    // in-flight flag.
    held.complete();
    await settle();
    expect(since(world, mark).filter((c) => !LOADS.includes(c))).toEqual([
      'clearLanguage',
      'fetchUserContext',
    ]);
    await vi.advanceTimersByTimeAsync(USER_CONTEXT_REFRESH_MS);
    expect(writes().length).toBe(3);
    expect(world.errors.map((e) => (e as HttpErrorResponse).status)).toEqual([503, 0]);
  });

  it('a fresh user context that arrives during the first language set-up still runs the loads', async () => {
    const world = startupWorld();
    let release: () => void = () => undefined;
    world.initialize = (lang) => {
      world.calls.push(`initialize(${lang})`);
      // The call is pushed before counting, so a count of 1 means the first set-up, which hangs
      // until `release` is called.
      return world.calls.filter((c) => c.startsWith('initialize')).length === 1
        ? new Promise<void>((r) => (release = r))
        : Promise.resolve();
    };
    await boot(world);
    restoredSession(world);
    ready(world);
    world.online.next(true);
    await settle();
    expect(world.calls).toContain('fetchUserContext');
    // `concatMap` holds the fetched context behind the unfinished set-up. Handled in parallel, it
    // would find `firstCombinationDone` still false and set the language without running the
    // loads.
    expect(world.calls).not.toContain('taskTypes');
    release();
    await settle();
    expect(world.calls).toContain('taskTypes');
  });

  it('refreshes every 4 hours after a fetch; repeated emissions never multiply the cycle', async () => {
    const world = startupWorld();
    await boot(world);
    restoredSession(world);
    ready(world);
    world.online.next(true);
    world.online.next(false);
    world.online.next(true);
    await settle();
    const fetches = () => world.calls.filter((c) => c === 'fetchUserContext').length;
    // Two of the three emissions are online, hence two fetches. `switchMap` drops the first cycle,
    // so the next period adds one fetch, giving 3 and not 4.
    expect(fetches()).toBe(2);
    await vi.advanceTimersByTimeAsync(USER_CONTEXT_REFRESH_MS - 1);
    expect(fetches()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches()).toBe(3);
    await vi.advanceTimersByTimeAsync(USER_CONTEXT_REFRESH_MS);
    expect(fetches()).toBe(4);
  });

  it('a failed fetch ends its cycle and is reported; the next emission starts a new one', async () => {
    const world = startupWorld();
    await boot(world);
    restoredSession(world);
    world.nextFetch = () => null;
    ready(world);
    world.online.next(true);
    await settle();
    expect(world.errors.length).toBe(1);
    world.nextFetch = () => userContext();
    // The error is caught after `repeat`, so the cycle ends for good; being caught inside
    // `switchMap`, it leaves the outer stream alive for the next emission.
    await vi.advanceTimersByTimeAsync(USER_CONTEXT_REFRESH_MS * 2);
    expect(world.calls.filter((c) => c === 'fetchUserContext').length).toBe(1);
    world.online.next(false);
    world.online.next(true);
    await settle();
    expect(world.calls.filter((c) => c === 'fetchUserContext').length).toBe(2);
  });

  it('starts time tracking once, with the app version and the device id, also offline', async () => {
    const world = startupWorld();
    world.shell.id = 'abc-42';
    await boot(world);
    restoredSession(world);
    ready(world);
    world.online.next(false);
    world.online.next(true);
    world.signedIn.next(true);
    await settle();
    expect(world.calls.filter((c) => c.startsWith('timeTracking'))).toEqual([
      'timeTracking.init(1.5.1-634,abc-42)',
    ]);
  });

  // The columns are production, phone and expected checks. Production is tested in the
  // connectivity handler and the phone in `checkAppVersion`, so both must hold.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'production %s, phone %s: %i version checks per ready emission',
    async (production, native, checks) => {
      const world = startupWorld({ production, native });
      await boot(world);
      world.system.next('acme');
      ready(world);
      await settle();
      const made = world.calls.filter((c) => c.startsWith('checkAppVersion'));
      expect(made.length).toBe(checks);
      if (checks) expect(made[0]).toContain('"versionFileName":"TarvoGo","iosUrl"');
    },
  );

  it('hides the splash at the first signed-in value; phones set up the status bar', async () => {
    const world = startupWorld({ native: true });
    const { splash } = await boot(world);
    expect(splash).toEqual([true]);
    world.signedIn.next(true);
    expect(splash).toEqual([true, false]);
    expect(world.shell.statusBarCalls).toEqual([true]);
    expect(world.calls).toContain('log("Tarvo Go - started")');
  });

  it('passes each probe date on as the clock offset, truncated towards zero', async () => {
    const world = startupWorld();
    await boot(world);
    world.responseDate.next(null);
    world.responseDate.next('Mon, 28 Dec 2026 10:02:30 GMT');
    world.responseDate.next('Mon, 28 Dec 2026 09:58:30 GMT');
    // The clock stands at 10:00:00, so 10:02:30 gives -2.5 minutes and 09:58:30 gives 1.5.
    // Truncation makes these -2 and 1, where rounding down would give -3 for the first.
    expect(world.calls.filter((c) => c.startsWith('clockOffset'))).toEqual([
      'clockOffset(-2)',
      'clockOffset(1)',
    ]);
  });

  it('animates stickers 1000 ms after a sync with unread ones only', async () => {
    const world = startupWorld();
    await boot(world);
    const sticker: TarvoNotification = {
      Id: 1,
      NotificationTypeInternalId: NotificationType.Sticker,
      CreationDate: '2026-12-28T09:00:00Z',
      PredefinedImage: 'heart',
      Sender: null,
      Receivers: [],
    };
    world.stickers.next([]);
    world.stickers.next(null);
    world.stickers.next([sticker]);
    // Each sync gets its own timer, and the empty and null ones are dropped after the delay, so
    // one animation results from three syncs.
    await vi.advanceTimersByTimeAsync(STICKER_ANIMATION_DELAY_MS - 1);
    expect(world.calls.filter((c) => c.startsWith('stickerAnimation'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.calls.filter((c) => c.startsWith('stickerAnimation'))).toEqual([
      `stickerAnimation([${JSON.stringify(sticker)}])`,
    ]);
  });

  it('copies legacy chat-session values into the session only where it has none', async () => {
    const world = startupWorld();
    world.chat = { push: true, id: 'legacy-id', fcmToken: 'legacy-fcm' };
    // With a token already present, the legacy one must not replace it; the other two values are
    // still null in the session and get copied.
    world.session.fcmToken = 'own-fcm';
    await boot(world);
    ready(world);
    await settle();
    expect(world.session).toMatchObject({
      pushEnabled: true,
      appInstanceIdentifier: 'legacy-id',
      fcmToken: 'own-fcm',
    });
  });

  it('resume resets the chat retry count and revalidates the chat', async () => {
    const world = startupWorld();
    await boot(world);
    world.resume.next();
    await settle();
    expect(world.calls).toEqual(
      expect.arrayContaining(['log("Tarvo Go - resumed")', 'validateChat']),
    );
  });

  it('a session holding only its refresh token gets the local language at once; its renewal runs the loads', async () => {
    const world = startupWorld();
    world.localLanguage = 'tr';
    await boot(world);
    world.system.next('acme');
    world.user.next(userContext({ LanguageCode: 'fr' }));
    ready(world);
    await settle();
    expect(world.calls.filter((c) => c.startsWith('initialize'))).toEqual(['initialize(tr)']);
    expect(world.calls).not.toContain('taskTypes');

    // The signed-out combination already counted as the first one, so this sign-in runs the loads
    // with the context at hand, without waiting for a fetch.
    world.signedIn.next(true);
    await settle();
    expect(world.calls).toContain('taskTypes');
    expect(world.calls.filter((c) => c.startsWith('initialize')).at(-1)).toBe('initialize(fr)');
  });

  it('a step that throws or rejects is reported and keeps the others running; a failed session start runs again', async () => {
    const world = startupWorld();
    let starts = 0;
    const failing: StartupStep = {
      order: StartupOrder.featureLoads,
      signedIn: () => {
        throw new Error('load failed');
      },
      resumed: () => Promise.reject(new Error('resume failed')),
      sessionStarted: async () => {
        world.calls.push(`start ${++starts}`);
        if (starts === 1) throw new Error('start failed');
      },
    };
    // Put first, the failing step also runs ahead of others with the same order, since the sort is
    // stable; the loads expected below show that its throw does not stop them.
    world.providers.unshift({ provide: STARTUP_STEPS, multi: true, useValue: failing });
    await boot(world);
    restoredSession(world);
    ready(world);
    world.online.next(true);
    world.resume.next();
    await settle();
    expect(world.calls).toEqual(expect.arrayContaining(LOADS));
    expect(world.calls).toContain('validateChat');
    // Sorted because the failures arrive by different paths, a synchronous throw and two
    // rejections, and their order is not what matters here.
    expect(world.errors.map((e) => (e as Error).message).sort()).toEqual([
      'load failed',
      'resume failed',
      'start failed',
    ]);
    expect(world.calls.filter((c) => c.startsWith('timeTracking'))).toHaveLength(1);
    world.online.next(false);
    world.online.next(true);
    await settle();
    // The failure took the step out of `sessionStarts`, so the offline emission starts it again;
    // that run succeeds, and the online emission finds nothing waiting.
    expect(world.calls.filter((c) => c.startsWith('start '))).toEqual(['start 1', 'start 2']);
    expect(world.calls.filter((c) => c.startsWith('timeTracking'))).toHaveLength(1);
  });
});
