import { aUserContext } from '../session/testing/user-context.fixture';
import { ErrorHandler, type Provider } from '@angular/core';
import { Platform } from '../ionic/common';
import { BehaviorSubject, Observable, ReplaySubject, Subject, defer, of, tap } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ExternalLinksApi } from '../base-data/external-links/external-links.api';
import { LoginUserApi } from '../base-data/login-users/login-user.api';
import type { TarvoNotification } from '../base-data/notifications/tarvo-notification.model';
import { TarvoNotificationsApi } from '../base-data/notifications/tarvo-notifications.api';
import { TarvoNotificationsRepository } from '../base-data/notifications/tarvo-notifications.repository';
import { ChatSessionRepository } from '../chat-session/chat-session.repository';
import { DEVICE_PLATFORM } from '../device/platform/device-platform.port';
import { FakeDevicePlatform } from '../device/platform/device-platform.fake';
import { EnvironmentProdToken } from '../http/service-urls';
import { LogRepository } from '../log/log.repository';
import { NetworkService } from '../network/network.service';
import { PersistStateService } from '../persistence/persist-state.service';
import { PinLockService } from '../pin/pin-lock.service';
import { SessionRepository } from '../session/session.repository';
import type { UserContext } from '../session/user-context';
import { LanguageService } from '../splash/language.service';
import { ApplicationInsightsService } from '../telemetry/application-insights.service';
import { getSupportedLanguage } from '../translate/supported-languages';
import { AppTranslateService } from '../translate/app-translate.service';
import { GlobalTranslateService } from '../translate/global-translate.service';
import { AppVersionService } from '../version/app-version.service';
import { APP_SHELL } from './app-shell.port';
import { FakeAppShell } from './app-shell.fake';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from './startup-steps';

export function userContext(change: Partial<UserContext> = {}): UserContext {
  return aUserContext({ LoginCardNumber: '100-200-36', LanguageCode: 'en', ...change });
}

export interface StartupWorld {
  /** Every call a start-up step made, in order. */
  calls: string[];
  online: BehaviorSubject<boolean | null>;
  signedIn: BehaviorSubject<boolean>;
  system: BehaviorSubject<string | null>;
  user: BehaviorSubject<UserContext | null>;
  sessionReady: ReplaySubject<true>;
  chatReady: ReplaySubject<true>;
  responseDate: Subject<string | null>;
  stickers: Subject<TarvoNotification[] | null>;
  resume: Subject<void>;
  shell: FakeAppShell;
  session: {
    pushEnabled: boolean | null;
    appInstanceIdentifier: string | null;
    fcmToken: string | null;
    hasFeatureSticker: boolean;
  };
  chat: { push: boolean | null; id: string | null; fcmToken: string | null };
  localLanguage: string | null;
  /** What the next user-context fetch answers; null fails it. */
  nextFetch: () => UserContext | null;
  /** What the next language write answers: null succeeds, a status fails it. */
  nextLanguageWrite: () => Observable<null>;
  /** Lets a test hold a language switch open. */
  initialize: (lang: string) => Promise<void>;
  errors: unknown[];
  providers: Provider[];
}

/**
 * `steps: false` leaves out the recording stand-ins for the features' start-up steps, so a test can
 * add the real ones.
 */
export function startupWorld(
  options: { native?: boolean; production?: boolean; steps?: boolean } = {},
): StartupWorld {
  const calls: string[] = [];
  const errors: unknown[] = [];
  const world = {} as StartupWorld;
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    };
  Object.assign(world, {
    calls,
    errors,
    online: new BehaviorSubject<boolean | null>(null),
    signedIn: new BehaviorSubject(false),
    system: new BehaviorSubject<string | null>(null),
    user: new BehaviorSubject<UserContext | null>(null),
    sessionReady: new ReplaySubject<true>(1),
    chatReady: new ReplaySubject<true>(1),
    responseDate: new Subject<string | null>(),
    stickers: new Subject<TarvoNotification[] | null>(),
    resume: new Subject<void>(),
    shell: new FakeAppShell(),
    session: {
      pushEnabled: null,
      appInstanceIdentifier: null,
      fcmToken: null,
      hasFeatureSticker: false,
    },
    chat: { push: null, id: null, fcmToken: null },
    localLanguage: null,
    nextFetch: () => userContext(),
    nextLanguageWrite: () => of(null),
    initialize: async (lang: string) => void calls.push(`initialize(${lang})`),
  });

  const fetchUserContext = (): Observable<UserContext> =>
    defer(() => {
      calls.push('fetchUserContext');
      const answer = world.nextFetch();
      if (!answer) throw new Error('fetch failed');
      return of(answer).pipe(tap((u) => world.user.next(u)));
    });

  world.providers = [
    {
      provide: ErrorHandler,
      useValue: { handleError: (e: unknown) => errors.push(e) } satisfies Partial<ErrorHandler>,
    },
    {
      provide: Platform,
      useValue: {
        ready: async () => 'dom',
        pause: new Subject<void>(),
        resume: world.resume,
      } satisfies Partial<Platform>,
    },
    {
      provide: DEVICE_PLATFORM,
      useValue: new FakeDevicePlatform(options.native ? 'android' : 'web'),
    },
    { provide: APP_SHELL, useValue: world.shell },
    { provide: EnvironmentProdToken, useValue: options.production ?? false },
    {
      provide: PersistStateService,
      useValue: {
        init: async () => void calls.push('persist.init'),
      } satisfies Partial<PersistStateService>,
    },
    {
      provide: SessionRepository,
      useValue: {
        isLoggedIn$: world.signedIn,
        sessionReady$: world.sessionReady,
        system$: world.system,
        userContext$: world.user,
        get hasFeatureSticker() {
          return world.session.hasFeatureSticker;
        },
        get pushEnabled() {
          return world.session.pushEnabled;
        },
        get appInstanceIdentifier() {
          return world.session.appInstanceIdentifier;
        },
        get fcmToken() {
          return world.session.fcmToken;
        },
        setPush: (v: boolean) => (world.session.pushEnabled = v),
        updateAppInstanceIdentifier: (v: string) => (world.session.appInstanceIdentifier = v),
        updateFcmToken: (v: string) => (world.session.fcmToken = v),
      } satisfies Partial<SessionRepository>,
    },
    {
      provide: ChatSessionRepository,
      useValue: {
        sessionReady$: world.chatReady,
        pushEnabled: () => world.chat.push,
        get appInstanceIdentifier() {
          return world.chat.id;
        },
        get fcmToken() {
          return world.chat.fcmToken;
        },
      } satisfies Partial<ChatSessionRepository>,
    },
    {
      provide: NetworkService,
      useValue: {
        status$: world.online,
        get connected() {
          return world.online.value;
        },
        responseDate$: world.responseDate,
        changeSystem: rec('changeSystem'),
      } satisfies Partial<NetworkService>,
    },
    { provide: AuthService, useValue: { fetchUserContext } satisfies Partial<AuthService> },
    { provide: LogRepository, useValue: { add: rec('log') } satisfies Partial<LogRepository> },
    {
      provide: PinLockService,
      useValue: { removePinLock: () => undefined } satisfies Partial<PinLockService>,
    },
    {
      provide: GlobalTranslateService,
      useValue: {
        initialize: (l: string) => world.initialize(l),
      } satisfies Partial<GlobalTranslateService>,
    },
    {
      provide: AppTranslateService,
      useValue: { getSupportedLanguage } satisfies Partial<AppTranslateService>,
    },
    {
      provide: LanguageService,
      useValue: {
        getLanguage: () => world.localLanguage ?? 'de',
        clearLanguage: () => {
          calls.push('clearLanguage');
          world.localLanguage = null;
        },
      } satisfies Partial<LanguageService>,
    },
    {
      provide: AppVersionService,
      useValue: {
        checkAppVersion: async (o: unknown) => rec('checkAppVersion')(o),
      } satisfies Partial<AppVersionService>,
    },
    {
      provide: ApplicationInsightsService,
      useValue: {
        initializeTelemetry: (...args: unknown[]) =>
          calls.push(`telemetry(${[args[1], args[2], args[3], args[5], args[6]].join(',')})`),
      } satisfies Partial<ApplicationInsightsService>,
    },
    { provide: ExternalLinksApi, useValue: { fetchByCompany: rec('links') } },
    { provide: TarvoNotificationsApi, useValue: { getAll: rec('stickers') } },
    { provide: TarvoNotificationsRepository, useValue: { unreadStickersSynced$: world.stickers } },
    {
      provide: LoginUserApi,
      useValue: {
        updateLanguage: (id: number, lang: string) =>
          defer(() => {
            calls.push(`updateLanguage(${id},${lang})`);
            return world.nextLanguageWrite();
          }),
      } satisfies Partial<LoginUserApi>,
    },
  ];
  if (options.steps !== false) world.providers.push(recordingSteps(world).map(step));
  return world;
}

const step = (value: StartupStep): Provider => ({
  provide: STARTUP_STEPS,
  multi: true,
  useValue: value,
});

/** Stand-ins for the features' steps, in the app's order, recording what the sequence asks. */
function recordingSteps({ calls }: StartupWorld): StartupStep[] {
  return [
    {
      sessionStarted: ({ appVersion, deviceId }) =>
        calls.push(`timeTracking.init(${appVersion},${deviceId})`),
      clockOffset: (minutes) => calls.push(`clockOffset(${minutes})`),
    },
    { order: StartupOrder.featureLoads, signedIn: () => calls.push('taskTypes') },
    {
      order: StartupOrder.featureLoads,
      signedIn: ({ companyId }) => calls.push(`checklists(${companyId})`),
    },
    {
      order: StartupOrder.featureLoads,
      signedIn: () => calls.push('news'),
      unreadStickers: async (s) => void calls.push(`stickerAnimation(${JSON.stringify(s)})`),
    },
    { order: StartupOrder.push, signedIn: async () => void calls.push('push') },
    { resumed: async () => void calls.push('validateChat') },
  ];
}
