import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { isSystemName } from '../config/system-name';
import type { UserContext } from '../session/user-context';
import { AccountRequests } from './account-requests';
import type {
  ApiVersion,
  AuthResponse,
  LocationSearchResult,
  LoginParams,
  LoginUserSearchResult,
} from './auth.model';
import { SignInOutcome } from './sign-in-outcome';
import { SignInRequests } from './sign-in-requests';
import { SignOutFlow } from './sign-out-flow';
import { SignOutRunner } from './sign-out-runner';
import { TokenRenewal } from './token-renewal';

export { SignedOutError } from './token-renewal';

/**
 * Every backend call about the user's account: sign-in, renewal, user context, sign-out. The work
 * is done by one service per concern; this is the face the app calls.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly signInRequests = inject(SignInRequests);
  private readonly signInOutcome = inject(SignInOutcome);
  private readonly renewal = inject(TokenRenewal);
  private readonly account = inject(AccountRequests);
  private readonly signOutFlow = inject(SignOutFlow);
  private readonly signOut = inject(SignOutRunner);

  /** Emits true once per sign-out. */
  readonly logout$: Subject<boolean> = this.signOutFlow.signedOut;
  /** Emits true when the backend asks for the chat to be set up again. */
  readonly resetChatSubject$: Subject<boolean> = this.account.chatResets;

  /** True from the start of a sign-out until the page reloads. */
  get signingOut(): boolean {
    return this.signOut.running;
  }

  login(params: LoginParams): Subscription {
    const system = params.system;
    // The name becomes part of every base address: only a DNS label is taken.
    if (!isSystemName(system)) {
      this.showWrongCredentialsError();
      return Subscription.EMPTY;
    }
    return this.signInRequests.signIn(params, system).subscribe({
      next: (answer) => this.signInOutcome.take(params, answer),
      error: (error: unknown) => this.signInOutcome.failed(error),
    });
  }

  handleAuthResponse(params: LoginParams, answer: AuthResponse): void {
    this.signInOutcome.handleAuthResponse(params, answer);
  }

  showWrongCredentialsError(): void {
    this.signInOutcome.showWrongCredentialsError();
  }

  registerPasswordless(params: LoginParams): Observable<unknown> {
    return this.signInRequests.registerPasswordless(params);
  }

  /** Renews the tokens; fails after 5000 ms without an answer. Gives the new auth token. */
  refreshToken(): Observable<string> {
    return this.renewal.refreshToken();
  }

  fetchUserContext(): Observable<UserContext> {
    return this.account.fetchUserContext();
  }

  getTwilioToken(chatUserSecret: string | null): void {
    this.account.getTwilioToken(chatUserSecret);
  }

  handleTwilioError(error: unknown): void {
    this.account.handleTwilioError(error);
  }

  getApiVersion(): Observable<ApiVersion> {
    return this.account.getApiVersion();
  }

  searchLoginUsers(searchText: string): Observable<LoginUserSearchResult[]> {
    return this.account.searchLoginUsers(searchText);
  }

  searchLocations(searchText: string): Observable<LocationSearchResult[]> {
    return this.account.searchLocations(searchText);
  }

  unRegisterApp(appInstanceIdentifier: string): Subscription {
    return this.signOutFlow.unRegisterApp(appInstanceIdentifier);
  }

  /**
   * Signs out: unregisters the installation, resets every store, then shows "login" and reloads.
   * Unless the user asked for it, the unsent clock events are kept for the user's next sign-in.
   */
  logout(startedByUser = false): void {
    this.signOutFlow.run(startedByUser);
  }

  /** Signs out once the user has answered the questions that apply (unsent clock events, chat). */
  confirmLogout(): void {
    this.signOutFlow.confirmed().subscribe(() => this.logout(true));
  }
}
