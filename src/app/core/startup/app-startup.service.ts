import { ErrorHandler, Injectable, inject } from '@angular/core';
import { IonicServices } from '../ionic/ionic-services';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  firstValueFrom,
  map,
  mergeMap,
  repeat,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { ExternalLinksApi } from '../base-data/external-links/external-links.api';
import { LoginUserApi } from '../base-data/login-users/login-user.api';
import { TarvoNotificationsApi } from '../base-data/notifications/tarvo-notifications.api';
import { TarvoNotificationsRepository } from '../base-data/notifications/tarvo-notifications.repository';
import { ChatSessionRepository } from '../chat-session/chat-session.repository';
import { appVersion } from '../config/constants';
import { DEVICE_PLATFORM } from '../device/platform/device-platform.port';
import { EnvironmentProdToken } from '../http/service-urls';
import { LogRepository } from '../log/log.repository';
import { NetworkService } from '../network/network.service';
import { PersistStateService } from '../persistence/persist-state.service';
import { PinLockService } from '../pin/pin-lock.service';
import { SessionRepository } from '../session/session.repository';
import type { UserContext } from '../session/user-context';
import { LanguageService } from '../splash/language.service';
import { ApplicationInsightsService } from '../telemetry/application-insights.service';
import { GlobalTranslateService } from '../translate/global-translate.service';
import { AppTranslateService } from '../translate/app-translate.service';
import { AppVersionService } from '../version/app-version.service';
import { APP_SHELL } from './app-shell.port';
import { clockOffsetMinutes } from './clock-offset';
import { STARTUP_STEPS, StartupOrder, type SignedInLoad, type StartupStep } from './startup-steps';

export const SPLASH_TIMEOUT_MS = 2000;
export const USER_CONTEXT_REFRESH_MS = 14_400_000;
export const STICKER_ANIMATION_DELAY_MS = 1000;

type SessionCombination = [boolean, true, string | null, UserContext | null];
type ConnectivityCombination = [boolean | null, boolean, string | null, true, true];

/**
 * The root screen's start-up: restores the stores, follows the platform's lifecycle, and through
 * two long-lived combinations of session, chat session and network state starts what a signed-in
 * user needs. `start` runs once; everything it subscribes lives as long as the app.
 */
@Injectable({ providedIn: 'root' })
export class AppStartupService {
  private readonly ionic = inject(IonicServices);
  private readonly devicePlatform = inject(DEVICE_PLATFORM);
  private readonly shell = inject(APP_SHELL);
  private readonly production = inject(EnvironmentProdToken);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly persistStateService = inject(PersistStateService);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly networkService = inject(NetworkService);
  private readonly authService = inject(AuthService);
  private readonly logRepository = inject(LogRepository);
  private readonly pinLockService = inject(PinLockService);
  private readonly globalTranslateService = inject(GlobalTranslateService);
  private readonly t = inject(AppTranslateService);
  private readonly languageService = inject(LanguageService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly applicationInsightService = inject(ApplicationInsightsService);
  private readonly steps = inject(STARTUP_STEPS, { optional: true }) ?? [];
  private readonly externalLinksApi = inject(ExternalLinksApi);
  private readonly tarvoNotificationsApi = inject(TarvoNotificationsApi);
  private readonly tarvoNotificationsRepository = inject(TarvoNotificationsRepository);
  private readonly loginUsersApi = inject(LoginUserApi);

  private readonly splash = new BehaviorSubject(true);
  /** True while the splash screen stands in for the routed screens; only ever turns false. */
  readonly showSplashscreen$: Observable<boolean> = this.splash.pipe(distinctUntilChanged());

  /** Set at the end of the first handling of the session combination. */
  firstCombinationDone = false;
  private started = false;
  /** Whether a write of the local language to the user went through this sign-in. */
  private languageWritten = false;
  /** A language write on its way: a context that arrives meanwhile sends no second one. */
  private languageWriting = false;
  /** Steps whose session start ran, or runs; one that failed leaves the set again. */
  private readonly sessionStarts = new Set<StartupStep>();
  private readonly userContextFetch = new Subject<void>();

  hideSplashscreen(): void {
    if (this.splash.value) this.splash.next(false);
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.persistStateService.init().catch((err: unknown) => this.report(err));

    this.ionic
      .platform()
      .then((platform) => {
        platform.resume.subscribe(() => {
          this.logRepository.add('Tarvo Go - resumed');
          for (const step of this.steps) if (step.resumed) this.run(() => step.resumed?.());
        });
        platform.pause.subscribe(() => this.logRepository.add('Tarvo Go - paused'));
        return platform.ready();
      })
      .then(() => this.onPlatformReady())
      .catch((err: unknown) => this.report(err));

    this.subscribeSessionCombination();
    this.subscribeConnectivityCombination();
    this.subscribeUserContextRefresh();

    this.sessionRepository.system$.subscribe((system) => this.networkService.changeSystem(system));
    this.networkService.responseDate$
      .pipe(filter((date): date is string => !!date))
      .subscribe((date) => {
        const minutes = clockOffsetMinutes(Date.now(), date);
        if (minutes === null) return;
        for (const step of this.steps)
          if (step.clockOffset) this.run(() => step.clockOffset?.(minutes));
      });
    this.tarvoNotificationsRepository.unreadStickersSynced$
      .pipe(mergeMap((stickers) => timer(STICKER_ANIMATION_DELAY_MS).pipe(map(() => stickers))))
      .subscribe((stickers) => {
        if (!stickers?.length) return;
        for (const step of this.steps)
          if (step.unreadStickers) this.run(() => step.unreadStickers?.(stickers));
      });
  }

  /** On phones: compares the app with the published versions (the check runs on its own). */
  checkAppVersion(): Promise<void> {
    if (!this.devicePlatform.isNative()) return Promise.resolve();
    void firstValueFrom(this.sessionRepository.system$)
      .then((system) =>
        this.appVersionService.checkAppVersion({
          versionFileName: 'TarvoGo',
          iosUrl: environment.links.iosStoreUrl,
          androidUrl: environment.links.androidStoreUrl,
          baseUrl: system,
          currentAppVersion: appVersion,
        }),
      )
      .catch((err: unknown) => this.report(err));
    return Promise.resolve();
  }

  private async onPlatformReady(): Promise<void> {
    this.logRepository.add('Tarvo Go - started');
    this.shell.addBackButtonListener((canGoBack) => {
      if (canGoBack) globalThis.history.back();
      else this.shell.exitApp();
    });
    this.sessionRepository.isLoggedIn$
      .pipe(filter(Boolean), take(1))
      .subscribe(() => this.hideSplashscreen());
    timer(SPLASH_TIMEOUT_MS).subscribe(() => this.hideSplashscreen());
    combineLatest([
      this.chatSessionRepository.sessionReady$,
      this.sessionRepository.sessionReady$,
    ]).subscribe(() => this.copyLegacyChatSessionValues());
    if (this.devicePlatform.isNative()) {
      await this.shell.setUpStatusBar(this.devicePlatform.name() === 'android');
    }
  }

  /**
   * Emissions are handled one after another: one that arrives while an earlier one still waits
   * for its language set-up sees the first-combination mark once that has been set.
   */
  private subscribeSessionCombination(): void {
    combineLatest([
      this.sessionRepository.isLoggedIn$,
      this.sessionRepository.sessionReady$,
      this.sessionRepository.system$,
      this.sessionRepository.userContext$,
    ])
      .pipe(concatMap((combination) => this.onSessionCombination(combination)))
      .subscribe();
  }

  private async onSessionCombination([
    signedIn,
    ready,
    system,
    userContext,
  ]: SessionCombination): Promise<void> {
    try {
      if (!signedIn) this.languageWritten = false;
      if (signedIn && ready && userContext) {
        if (this.firstCombinationDone) {
          this.runSignedInLoads(system, userContext);
          await this.takeUserLanguage(userContext);
        } else {
          // A restored session: only its language now; the loads wait for a fresh user context.
          await this.globalTranslateService.initialize(
            userContext.LanguageCode
              ? this.t.getSupportedLanguage(userContext.LanguageCode)
              : this.languageService.getLanguage(),
          );
        }
      } else if (!signedIn && ready) {
        // Also a restored session that holds only its refresh token: sign-in shows until renewal.
        await this.globalTranslateService.initialize(this.languageService.getLanguage());
      }
    } catch (err) {
      this.report(err);
    } finally {
      this.firstCombinationDone = true;
    }
  }

  private runSignedInLoads(system: string | null, userContext: UserContext): void {
    const companyId = userContext.Company?.Id ?? null;
    this.safely(() =>
      this.applicationInsightService.initializeTelemetry(
        environment.applicationInsightsConnectionString,
        system ?? '',
        appVersion,
        userContext.LoginUserId,
        this.networkService.status$,
        this.networkService.connected,
        companyId,
      ),
    );
    const load: SignedInLoad = { system, userContext, companyId };
    const steps = this.signedInSteps();
    for (const step of steps.filter((s) => this.orderOf(s) < StartupOrder.baseData))
      this.run(() => step.signedIn?.(load));
    this.safely(() => this.externalLinksApi.fetchByCompany());
    if (this.sessionRepository.hasFeatureSticker)
      this.safely(() => this.tarvoNotificationsApi.getAll());
    for (const step of steps.filter((s) => this.orderOf(s) >= StartupOrder.baseData))
      this.run(() => step.signedIn?.(load));
  }

  /** The steps with signed-in loads, by order; the sort keeps the registration order of ties. */
  private signedInSteps(): StartupStep[] {
    return this.steps
      .filter((step) => step.signedIn)
      .sort((a, b) => this.orderOf(a) - this.orderOf(b));
  }

  private orderOf(step: StartupStep): number {
    return step.order ?? StartupOrder.featureLoads;
  }

  /**
   * The user's own language wins; without one, the local choice becomes the user's, written once
   * per sign-in: a context that still lacks it after a write went through is taken as it is. A
   * failed write counts for nothing, so the next context tries again.
   */
  private async takeUserLanguage(userContext: UserContext): Promise<void> {
    if (userContext.LanguageCode) {
      await this.globalTranslateService.initialize(
        this.t.getSupportedLanguage(userContext.LanguageCode),
      );
      return;
    }
    if (this.languageWritten || this.languageWriting) return;
    this.languageWriting = true;
    this.loginUsersApi
      .updateLanguage(userContext.LoginUserId, this.languageService.getLanguage())
      .pipe(finalize(() => (this.languageWriting = false)))
      .subscribe({
        next: () => {
          this.languageWritten = true;
          this.languageService.clearLanguage();
          this.authService
            .fetchUserContext()
            .subscribe({ error: (err: unknown) => this.report(err) });
        },
        error: (err: unknown) => this.report(err),
      });
  }

  private subscribeConnectivityCombination(): void {
    combineLatest([
      this.networkService.status$,
      this.sessionRepository.isLoggedIn$,
      this.sessionRepository.system$,
      this.sessionRepository.sessionReady$,
      this.chatSessionRepository.sessionReady$,
    ]).subscribe((combination) => this.onConnectivityCombination(combination));
  }

  private onConnectivityCombination([
    online,
    signedIn,
    system,
    ready,
    chatReady,
  ]: ConnectivityCombination): void {
    this.safely(() => this.pinLockService.removePinLock());
    if (chatReady && ready) this.safely(() => this.copyLegacyChatSessionValues());
    if (online === true && signedIn && system !== null) this.userContextFetch.next();
    if (signedIn && ready) this.startSessionsOnce();
    if (ready && this.production) void this.checkAppVersion();
  }

  /**
   * Each qualifying emission fetches at once and then every 4 hours after the last completed
   * fetch; a new emission replaces the running cycle, so cycles never pile up. A failed fetch
   * ends its cycle.
   */
  private subscribeUserContextRefresh(): void {
    this.userContextFetch
      .pipe(
        switchMap(() =>
          defer(() => this.authService.fetchUserContext()).pipe(
            repeat({ delay: USER_CONTEXT_REFRESH_MS }),
            catchError((err: unknown) => {
              this.report(err);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  private startSessionsOnce(): void {
    const waiting = this.steps.filter((s) => s.sessionStarted && !this.sessionStarts.has(s));
    if (!waiting.length) return;
    for (const step of waiting) this.sessionStarts.add(step);
    this.shell
      .deviceId()
      .then((deviceId) => {
        for (const step of waiting)
          this.run(
            () => step.sessionStarted?.({ appVersion, deviceId }),
            () => this.sessionStarts.delete(step),
          );
      })
      .catch((err: unknown) => {
        for (const step of waiting) this.sessionStarts.delete(step);
        this.report(err);
      });
  }

  /** Values of the chat session's earlier generation that the session does not hold yet. */
  private copyLegacyChatSessionValues(): void {
    const session = this.sessionRepository;
    const chat = this.chatSessionRepository;
    const legacyPush = chat.pushEnabled();
    if (session.pushEnabled === null && legacyPush !== null) session.setPush(legacyPush);
    if (session.appInstanceIdentifier === null)
      session.updateAppInstanceIdentifier(chat.appInstanceIdentifier ?? crypto.randomUUID());
    const legacyFcmToken = chat.fcmToken;
    if (session.fcmToken === null && legacyFcmToken !== null)
      session.updateFcmToken(legacyFcmToken);
  }

  private safely(step: () => unknown): void {
    try {
      step();
    } catch (err) {
      this.report(err);
    }
  }

  /** Runs a step's hook; a throw or a rejection is reported (and `failed` told). */
  private run(hook: () => unknown, failed?: () => void): void {
    const fail = (err: unknown): void => {
      failed?.();
      this.report(err);
    };
    try {
      const result = hook();
      if (result instanceof Promise) result.catch(fail);
    } catch (err) {
      fail(err);
    }
  }

  private report(err: unknown): void {
    this.errorHandler.handleError(err);
  }
}
