/*
 * Starts the app's start-up service with the real featureProviders, while the features' services
 * are replaced by recorders that write into one shared call list. boot signs a user in while the
 * network is still to come, lets that work settle, then goes online and hands back the calls made
 * from there on. The tests compare the list's order and arguments, or push further events into the
 * world and look for the calls they cause.
 */
import { TestBed } from '@angular/core/testing';
import type { Provider } from '@angular/core';
import { featureProviders } from './app.config';
import { ChatService } from './chat/chat.service';
import { ChecklistApi } from './checklists/checklist.api';
import { AppStartupService, STICKER_ANIMATION_DELAY_MS } from './core/startup/app-startup.service';
import {
  startupWorld,
  userContext,
  type StartupWorld,
} from './core/startup/app-startup-world.fake';
import {
  NotificationType,
  type TarvoNotification,
} from './core/base-data/notifications/tarvo-notification.model';
import { NewsService } from './notifications/news/news.service';
import { PushNotificationsService } from './notifications/push/push-notifications.service';
import { StickersService } from './notifications/stickers/stickers.service';
import { TasksService } from './tickets/service/tasks.service';
import { TimeTrackingService } from './time-tracking/service/time-tracking.service';
import { TimeTrackingRepository } from './time-tracking/stores/time-tracking.repository';
import { loadIonic } from './core/ionic/ionic-runtime';

/** The modules of the features' deferred start-up steps. */
const deferredStepModules = [
  () => import('./tickets/tickets.steps'),
  () => import('./checklists/checklists.steps'),
  () => import('./notifications/notifications.steps'),
];

/** The features' own services, recording into the world's call list. */
const aSticker = (Id: number): TarvoNotification => ({
  Id,
  NotificationTypeInternalId: NotificationType.Sticker,
  CreationDate: '2026-01-05T08:00:00',
  PredefinedImage: null,
  Sender: null,
  Receivers: [],
});

function featureServices(world: StartupWorld): Provider[] {
  // Turns a call into a text: with arguments they are joined in brackets, as in
  // 'stickerAnimation(2)', without any the bare name is recorded. An entry such as 'news'
  // therefore also shows that nothing was passed.
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void world.calls.push(args.length ? `${name}(${args.join(',')})` : name);
  return [
    { provide: TasksService, useValue: { taskTypes: async () => rec('taskTypes')() } },
    {
      provide: ChecklistApi,
      useValue: { getList: (id: number | null) => rec('checklists')(String(id)) },
    },
    { provide: NewsService, useValue: { getNews: rec('news') } },
    {
      provide: StickersService,
      useValue: { showAnimation: async (s: unknown[]) => rec('stickerAnimation')(s.length) },
    },
    {
      provide: PushNotificationsService,
      useValue: { enablePushNotifications: async () => rec('push')() },
    },
    {
      provide: ChatService,
      useValue: {
        twilioClientAccessDeniedRetryCount: 3,
        // An ordinary function, so that this is the service object and the counter is read at the
        // moment of the call. It starts at 3, so a recorded 0 proves that it was reset beforehand.
        validateChat: async function (this: { twilioClientAccessDeniedRetryCount: number }) {
          rec('validateChat')(this.twilioClientAccessDeniedRetryCount);
        },
      },
    },
    { provide: TimeTrackingService, useValue: { init: rec('timeTracking.init') } },
    { provide: TimeTrackingRepository, useValue: { setDifferenceInMinutes: rec('clockOffset') } },
  ];
}

/**
 * The change is applied before the providers are set up and the service starts, so session flags
 * and the next fetched user context are in place when the first step reads them.
 */
async function boot(change: (world: StartupWorld) => void = () => undefined) {
  const world = startupWorld({ steps: false });
  world.shell.id = 'device-7';
  change(world);
  TestBed.configureTestingModule({
    providers: [...world.providers, featureProviders, ...featureServices(world)],
  });
  // Ionic (for the platform's ready signal) loads on first use: have it loaded first.
  await loadIonic();
  TestBed.inject(AppStartupService).start();
  // A restored session, then the network: the fresh user context runs the loads.
  world.signedIn.next(true);
  world.system.next('acme');
  world.user.next(userContext());
  world.sessionReady.next(true);
  world.chatReady.next(true);
  // The steps' own chunks load beside the first screen, well before a user context arrives.
  await Promise.all(deferredStepModules.map((load) => load()));
  // Advancing by zero runs timers that are due and lets pending promises go on without moving the
  // clock. Work caused by the sign-in is thus given its turn before the mark is taken.
  await vi.advanceTimersByTimeAsync(0);
  // Separates the calls made before the network came from those after it. loads cuts the list when
  // it is called, so it also contains what was recorded since boot returned.
  const mark = world.calls.length;
  world.online.next(true);
  await vi.advanceTimersByTimeAsync(0);
  return { world, loads: () => world.calls.slice(mark) };
}

describe('the features’ start-up steps, as the app registers them', () => {
  // The clock stands still unless a test moves it, which gives the clock offset and the sticker
  // delay exact values.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('run their loads in the app’s order around core’s own; push follows once its module is loaded', async () => {
    const { world, loads } = await boot((w) => {
      w.session.hasFeatureSticker = true;
      w.session.pushEnabled = true;
    });
    // Push is taken out because its place depends on when its module has loaded; the order of the
    // others is fixed.
    expect(loads().filter((c) => c !== 'push')).toEqual([
      'fetchUserContext',
      'telemetry(acme,1.5.1-634,11,true,7)',
      'taskTypes',
      'checklists(7)',
      'news',
      'links',
      'stickers',
      'initialize(en)',
    ]);
    await vi.waitFor(() => expect(world.calls).toContain('push'));
    // Counted over the whole list, so an extra call from before the network came would fail here
    // too.
    expect(world.calls.filter((c) => c === 'push')).toHaveLength(1);
  });

  it('load the check-lists in their place also without a company, and skip push while it is off', async () => {
    const { world, loads } = await boot((w) => {
      w.session.pushEnabled = false;
      w.nextFetch = () => userContext({ Company: null });
    });
    // The fetched context has no company, which leaves the last telemetry argument empty and gives
    // the check-lists null; their step still runs between the task types and the news.
    expect(loads()).toEqual([
      'fetchUserContext',
      'telemetry(acme,1.5.1-634,11,true,)',
      'taskTypes',
      'checklists(null)',
      'news',
      'links',
      'initialize(en)',
    ]);
    // Gives a late push call one more turn to appear before its absence is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.calls).not.toContain('push');
  });

  it('start time tracking once with the session and pass on the clock offset', async () => {
    const { world } = await boot();
    world.online.next(false);
    // This server time is 90 seconds behind the fixed clock of 10:00:00 and arrives at the
    // repository as 1, a whole number of minutes.
    world.responseDate.next('Mon, 28 Dec 2026 09:58:30 GMT');
    // Searches the full list instead of loads(), because the start belongs to the session and may
    // come before the mark.
    expect(world.calls.filter((c) => c.startsWith('timeTracking'))).toEqual([
      'timeTracking.init(1.5.1-634,device-7)',
    ]);
    expect(world.calls).toContain('clockOffset(1)');
  });

  it('reset the chat’s retry count before it is checked on resume, and animate unread stickers', async () => {
    const { world } = await boot();
    world.resume.next();
    // The resume event only sets the work off, so the call is waited for instead of being expected
    // at once.
    await vi.waitFor(() => expect(world.calls).toContain('validateChat(0)'));
    world.stickers.next([aSticker(1), aSticker(2)]);
    // The animation waits for this delay, and with fake timers it passes only when the test
    // advances it. The recorded 2 is the number of stickers handed over.
    await vi.advanceTimersByTimeAsync(STICKER_ANIMATION_DELAY_MS);
    expect(world.calls).toContain('stickerAnimation(2)');
  });
});
