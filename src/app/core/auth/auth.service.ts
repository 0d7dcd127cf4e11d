/*
 * Signs the user in and out against the backend and keeps the session stores in step with that. A
 * sign-in answer carries either a token, which is stored and opens the intro page, or a token
 * type, which picks the next registration page or an alert. Token renewal and the user context
 * write to the same session repository, so both look at the sign-out flag before they store
 * anything. Sign-out resets the stores at once and leaves navigation and the final step to a later
 * task.
 */
import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '../ionic/alert-controller';
import { NavController } from '../ionic/common';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  Subscription,
  defer,
  filter,
  from,
  map,
  of,
  switchMap,
  tap,
  timeout,
} from 'rxjs';
import { ChatSessionRepository } from '../chat-session/chat-session.repository';
import { isSystemName } from '../config/system-name';
import { DialogService } from '../dialog/dialog.service';
import { ApiManager } from '../http/api-manager';
import { ServiceEndpoint } from '../http/service-endpoint';
import { LogRepository } from '../log/log.repository';
import { PinLockService } from '../pin/pin-lock.service';
import { SessionRepository } from '../session/session.repository';
import type { UserContext } from '../session/user-context';
import type {
  ApiVersion,
  AuthResponse,
  LocationSearchResult,
  LoginParams,
  LoginRequest,
  LoginUserSearchResult,
  PasswordlessChannel,
  PasswordlessRegistrationRequest,
} from './auth.model';
import { SignOutRunner } from './sign-out-runner';
import { withoutBearerToken } from './request-contexts';
import { TIME_TRACKING_PORT } from './time-tracking.port';

/** Renewal answers that arrive once sign-out has begun are dropped with this error. */
export class SignedOutError extends Error {
  override readonly name = 'SignedOutError';
  constructor() {
    super('Signed out meanwhile');
  }
}

const RENEWAL_TIMEOUT_MS = 5000;
const Core = ServiceEndpoint.Core;

/** Every backend call about the user's account: sign-in, renewal, user context, sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly router = inject(Router);
  private readonly apiManager = inject(ApiManager);
  private readonly translate = inject(TranslateService);
  private readonly dialogService = inject(DialogService);
  private readonly logRepository = inject(LogRepository);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly pinLockService = inject(PinLockService);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly timeTracking = inject(TIME_TRACKING_PORT);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly signOut = inject(SignOutRunner);

  /** Emits true once per sign-out. */
  readonly logout$ = new Subject<boolean>();
  /** Emits true when the backend asks for the chat to be set up again. */
  readonly resetChatSubject$ = new Subject<boolean>();

  /** True from the start of a sign-out until the page reloads. */
  get signingOut(): boolean {
    return this.signOut.running;
  }

  /**
   * Gives back an already closed subscription when the system name is refused, so a caller can
   * unsubscribe either way.
   */
  login(params: LoginParams): Subscription {
    // The name becomes part of every base address: only a DNS label is taken.
    if (!isSystemName(params.system)) {
      this.showWrongCredentialsError();
      return Subscription.EMPTY;
    }
    // Must come before the request, whose address is built from this name.
    this.sessionRepository.setSystem(params.system);
    // `||` also skips empty strings: with login '' and tarvoId '900-000-41' the latter is sent. A
    // code wins over a password when both are filled in.
    const body: LoginRequest = {
      Username: params.login || params.tarvoId,
      Password: params.code || params.password,
      AuthMode: params.authMode,
      Device: { Number: 'string', Type: 'App', DeviceInfo: 'string' },
    };
    return this.apiManager
      .post<AuthResponse>('api/v2', 'auth', {
        body,
        httpOptions: { context: withoutBearerToken() },
      })
      .subscribe({
        next: (answer) => this.takeSignInAnswer(params, answer),
        error: (error: unknown) => this.reportSignInFailure(error),
      });
  }

  /**
   * Goes by the token first, then by the token type. A type such as
   * {"type":"sms","value":"***567"} matches none of the fixed words, so it is parsed as a channel
   * and leads to the enter-code page. Tokens are not stored here; takeSignInAnswer does that.
   */
  handleAuthResponse(params: LoginParams, answer: AuthResponse): void {
    if (answer.id_token) {
      void this.navController.navigateRoot('intro');
      return;
    }
    switch (answer.token_type) {
      case 'error':
      case 'locked':
      case 'new':
        this.showInvalidCardError();
        return;
      case 'assigned':
        void this.navController.navigateForward('register/auth-mode', {
          state: { loginParams: params },
        });
        return;
      case 'no match':
        this.showWrongCredentialsError();
        return;
      default:
        try {
          // Changes the caller's record in place, so it must be writable: a frozen one would throw
          // here and end in the rejected-card alert.
          params.auth = parseChannel(answer.token_type);
        } catch (error) {
          // Nothing to sign in with: the user gets the rejected-card answer, the fault is reported.
          this.showInvalidCardError();
          this.errorHandler.handleError(error);
          return;
        }
        void this.navController.navigateForward('register/enter-code', {
          state: { loginParams: params },
        });
    }
  }

  showWrongCredentialsError(): void {
    this.alert('typedGlobal.REGISTER_MANUALLY_PAGE.WRONG_CREDENTIALS');
  }

  registerPasswordless(params: LoginParams): Observable<unknown> {
    // As in login, the code is preferred to the password. Errors are left to whoever subscribes.
    const body: PasswordlessRegistrationRequest = {
      AuthMode: params.authMode,
      TarvoId: params.tarvoId,
      EMail: params.email,
      OneTimePassword: params.code || params.password,
      PhoneNumber: params.phoneNumber,
    };
    return this.apiManager.post('api/v1', 'PasswordLess/Registration', { body, service: Core });
  }

  /** Renews the tokens; fails after 5000 ms without an answer. Gives the new auth token. */
  refreshToken(): Observable<string> {
    // HttpParams encodes "+", so the token arrives as it was issued.
    const params = new HttpParams().set(
      'refreshToken',
      this.sessionRepository.getRefreshToken() ?? '',
    );
    // The context also switches off the interceptor's own renewal, so a rejected renewal cannot
    // start another one.
    return this.apiManager
      .post<AuthResponse>('api/v1', 'Token/Refresh', {
        httpOptions: { context: withoutBearerToken(), params },
      })
      .pipe(
        timeout(RENEWAL_TIMEOUT_MS),
        map((answer) => {
          // A sign-out has begun meanwhile: the new tokens must not sign the user back in.
          if (this.signingOut) throw new SignedOutError();
          // Covers an empty body as well as an empty token; the stored tokens are left untouched
          // in both cases.
          if (!answer?.id_token) throw new Error('Token renewal answered without a token');
          // A missing refresh token is passed on as null; the previous one is not carried over.
          this.sessionRepository.setTokens(answer.id_token, answer.refresh_token ?? null);
          return answer.id_token;
        }),
      );
  }

  fetchUserContext(): Observable<UserContext> {
    // Deferred so that the start time is taken on each subscription; otherwise the logged duration
    // would include the wait between call and subscription.
    return defer(() => {
      const start = new Date();
      return this.apiManager
        .get<UserContext>('api/v2', 'UserContext?includeTimeTrackingContext=true', {
          key: 'single',
          service: Core,
        })
        .pipe(
          filter(() => !this.signingOut),
          tap((userContext) => {
            // Reached only by answers that pass the filter. Once sign-out has begun the answer is
            // dropped without an error, unlike in refreshToken, so callers must not count on a
            // value.
            this.logRepository.addWithExecuteTime('UserContext - fetch', start, new Date());
            // If this throws, the stream fails and the session's user context is not replaced.
            this.timeTracking.takeUserContext(userContext);
            this.sessionRepository.setUserContext(userContext);
          }),
        );
    });
  }

  /**
   * Returns nothing to wait for: the token reaches its users through the chat session repository.
   */
  getTwilioToken(chatUserSecret: string | null): void {
    this.apiManager
      .post<string>('api/v1', 'Chats/GenerateTwilioToken', {
        body: { ChatUserSecret: chatUserSecret },
        service: Core,
      })
      .subscribe({
        next: (token) => this.chatSessionRepository.updateTwilioToken(token),
        error: (error: unknown) => {
          // May emit on resetChatSubject$, whose subscribers then run before the token is replaced
          // below.
          this.handleTwilioError(error);
          this.chatSessionRepository.updateTwilioToken('');
        },
      });
  }

  /**
   * Logs every error, but asks for a new chat setup only on a 403 whose body is a list starting
   * with the expected error code. The same body with status 500 is just logged.
   */
  handleTwilioError(error: unknown): void {
    this.logRepository.add(error);
    if (!(error instanceof HttpErrorResponse) || error.status !== 403) return;
    const body: unknown = error.error;
    if (
      Array.isArray(body) &&
      (body[0] as { ErrorCode?: unknown })?.ErrorCode === 'CorrectChatUserSecretRequired'
    )
      this.resetChatSubject$.next(true);
  }

  getApiVersion(): Observable<ApiVersion> {
    return this.apiManager.get<ApiVersion>('api/v1', 'Version', { key: 'single', service: Core });
  }

  searchLoginUsers(searchText: string): Observable<LoginUserSearchResult[]> {
    return this.apiManager.get<LoginUserSearchResult[]>(
      'odata/v1',
      'LoginUsers',
      { func: { SearchLoginUsers: { searchText } }, service: Core },
      false,
    );
  }

  searchLocations(searchText: string): Observable<LocationSearchResult[]> {
    // The company id is read when the method is called, so a change of company needs a new call.
    return this.apiManager.get<LocationSearchResult[]>(
      'odata/v2',
      'Locations',
      {
        filter: { CompanyId: this.sessionRepository.getActiveCompanyId(), IsActive: true },
        search: searchText,
        service: Core,
      },
      false,
    );
  }

  unRegisterApp(appInstanceIdentifier: string): Subscription {
    // A failed answer is ignored on purpose: sign-out does not wait for this request.
    return this.apiManager
      .post('api/v1', 'UnregisterApp', {
        body: { AppInstanceIdentifier: appInstanceIdentifier },
        service: Core,
      })
      .subscribe({ error: () => undefined });
  }

  /** Signs out: unregisters the installation, resets every store, then shows "login" and reloads. */
  logout(): void {
    // When begin() refuses, nothing below runs, so the stores are not reset a second time.
    if (!this.signOut.begin()) return;
    // Read before resetStores, as are the two flags below. Either flag is enough: an installation
    // not registered on the server but with chat enabled is still unregistered.
    const id = this.sessionRepository.appInstanceIdentifier;
    if (
      id &&
      (this.sessionRepository.registeredOnServer || this.chatSessionRepository.chatEnabled)
    ) {
      try {
        this.unRegisterApp(id);
      } catch (error) {
        // Catches only what is thrown while the request is being set up. Without it, a sign-out
        // already begun would stop before the stores are reset.
        this.logRepository.add(error);
      }
    }
    this.signOut.resetStores();
    // Subscribers run synchronously here, with the stores already reset and the login page not yet
    // opened.
    this.logout$.next(true);
    setTimeout(() => {
      void this.router.navigate(['login']);
      this.pinLockService.removePinLock();
      // Set after the reset, so the new random id is not wiped by it and replaces the one just
      // unregistered.
      this.sessionRepository.updateAppInstanceIdentifier(crypto.randomUUID());
      void this.signOut.finish();
    }, 0);
  }

  /**
   * Signs out after the questions that apply: first the events not uploaded yet (an upload is
   * tried before asking), then the chat messages that sign-out deletes.
   */
  confirmLogout(): void {
    // Each step must emit for the next to run. With 0 pending events and chat disabled both give
    // undefined and sign-out starts without a question; with 3 pending events the first dialog
    // comes up. Whether chat is enabled is checked only after that first answer.
    from(this.pendingTimeTrackingEvents())
      .pipe(
        switchMap((pending) =>
          pending > 0
            ? this.dialogService.confirm({
                header: 'typedGlobal.logout',
                message: 'tarvoGo.confirmLogoutUnsentTimes',
              })
            : of(undefined),
        ),
        switchMap(() =>
          this.chatSessionRepository.chatEnabled
            ? this.dialogService.confirm({
                header: 'typedGlobal.logout',
                message: 'tarvoGo.confirmLogout',
              })
            : of(undefined),
        ),
      )
      .subscribe(() => this.logout());
  }

  /**
   * The caller only compares the result with 0, so the 1 given after a failure is a marker, not a
   * count.
   */
  private async pendingTimeTrackingEvents(): Promise<number> {
    try {
      return await this.timeTracking.uploadPending();
    } catch (error) {
      this.logRepository.add(error);
      // Unknown whether anything is left: ask rather than lose it silently.
      return 1;
    }
  }

  private takeSignInAnswer(params: LoginParams, answer: AuthResponse | null): void {
    try {
      if (answer?.id_token) {
        // Stored before navigating, so the intro page opens with the tokens in place.
        this.sessionRepository.setTokens(answer.id_token, answer.refresh_token ?? null);
        void this.navController.navigateForward('intro');
        return;
      }
      // An empty answer becomes {}, which has no token type and so ends in the rejected-card alert
      // and an error report.
      this.handleAuthResponse(params, answer ?? {});
    } catch (error) {
      this.dialogService.show('typedGlobal.error', 'typedGlobal.ERROR_OCCURED');
      this.errorHandler.handleError(error);
    }
  }

  /** The sign-in request runs without the interceptor's dialogs: tell the user here. */
  private reportSignInFailure(error: unknown): void {
    this.logRepository.add(error);
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    // Angular reports status 0 when no response arrived. That alone does not prove the device is
    // offline, so the browser must say so too; status 0 while online gets the general error.
    if (status === 0 && globalThis.navigator?.onLine === false)
      this.dialogService.showOfflineInfo();
    else this.dialogService.show('typedGlobal.error', 'typedGlobal.ERROR_OCCURED');
  }

  private showInvalidCardError(): void {
    this.alert('typedGlobal.REGISTRATION.INVALID_CARD');
  }

  /**
   * Callers do not wait for the alert, and a failure to create or show it is swallowed.
   */
  private alert(messageKey: string): void {
    this.alertController
      .create({ message: String(this.translate.instant(messageKey)), buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}

/** The channel record a one-time code went out by; anything else is a broken answer. */
function parseChannel(tokenType: string | null | undefined): PasswordlessChannel {
  if (!tokenType) throw new Error('Sign-in answered with neither a token nor a token type');
  let parsed: unknown;
  try {
    // Valid JSON is not enough: 'null', '5' and '[]' all parse, which is why the shape is checked
    // below.
    parsed = JSON.parse(tokenType);
  } catch {
    // Cut to 40 characters to keep the message short whatever the backend sent.
    throw new Error(`Sign-in answered with an unknown token type: ${tokenType.slice(0, 40)}`);
  }
  const channel = parsed as Partial<PasswordlessChannel> | null;
  if (
    typeof channel !== 'object' ||
    channel === null ||
    Array.isArray(channel) ||
    typeof channel.type !== 'string' ||
    typeof channel.value !== 'string'
  )
    throw new Error('Sign-in answered with a token type that names no channel');
  // Any string passes as the type, and extra fields stay on the object.
  return channel as PasswordlessChannel;
}
