/*
 * Sends the account requests of a signed-in user and passes the answers to the stores that need
 * them. The user context goes through a check before time tracking and the session receive it. The
 * chat token is fetched without a result for the caller: success and failure both end in the chat
 * session store, and one particular refusal is also announced as a chat reset. The version and
 * search requests just return their answers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, filter, tap } from 'rxjs';
import { ChatSessionRepository } from '../chat-session/chat-session.repository';
import { AnswerCheck } from '../http/answer-check';
import { ApiManager } from '../http/api-manager';
import { ServiceEndpoint } from '../http/service-endpoint';
import { LogRepository } from '../log/log.repository';
import { SessionRepository } from '../session/session.repository';
import { readUserContext, type UserContext } from '../session/user-context';
import type { ApiVersion, LocationSearchResult, LoginUserSearchResult } from './auth.model';
import { SignOutRunner } from './sign-out-runner';
import { TIME_TRACKING_PORT } from './time-tracking.port';

const Core = ServiceEndpoint.Core;

/** The signed-in user's requests: user context, chat token, API version and the two searches. */
@Injectable({ providedIn: 'root' })
export class AccountRequests {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly apiManager = inject(ApiManager);
  private readonly logRepository = inject(LogRepository);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly timeTracking = inject(TIME_TRACKING_PORT);
  private readonly signOut = inject(SignOutRunner);
  private readonly answers = inject(AnswerCheck);

  /** Emits true when the backend asks for the chat to be set up again. */
  readonly chatResets = new Subject<boolean>();

  fetchUserContext(): Observable<UserContext> {
    // Nothing is sent until someone subscribes, and each subscription makes its own request with
    // its own start time.
    return defer(() => {
      const start = new Date();
      // An answer that arrives while a sign-out runs is dropped before the check, so it cannot put
      // user data back into stores being cleared. The stream then completes without a value, which
      // callers must allow for.
      return this.apiManager
        .get<unknown>('api/v2', 'UserContext?includeTimeTrackingContext=true', {
          key: 'single',
          service: Core,
        })
        .pipe(
          filter(() => !this.signOut.running),
          // A context that is no user record never reaches the stores.
          this.answers.read('UserContext', readUserContext),
          tap((userContext) => {
            // The order is fixed by a test: log, time tracking, session. Time tracking thus has
            // the context before the session store passes it on.
            this.logRepository.addWithExecuteTime('UserContext - fetch', start, new Date());
            this.timeTracking.takeUserContext(userContext);
            this.sessionRepository.setUserContext(userContext);
          }),
        );
    });
  }

  /**
   * Subscribes itself, so a call sends the request at once.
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
          // A reset is announced synchronously here, before the next line clears the stored token.
          this.handleTwilioError(error);
          this.chatSessionRepository.clearTwilioToken();
        },
      });
  }

  handleTwilioError(error: unknown): void {
    // Logs first, so failures that lead to no reset are recorded too.
    this.logRepository.add(error);
    // Only a 403 whose body is an array with the matching `ErrorCode` in its first entry asks for
    // a reset. An empty array is harmless, since `?.` then gives undefined.
    if (!(error instanceof HttpErrorResponse) || error.status !== 403) return;
    const body: unknown = error.error;
    if (
      Array.isArray(body) &&
      (body[0] as { ErrorCode?: unknown })?.ErrorCode === 'CorrectChatUserSecretRequired'
    )
      this.chatResets.next(true);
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

  /**
   * The active company is read at the time of the call. With none set the filter becomes
   * `CompanyId eq null`.
   */
  searchLocations(searchText: string): Observable<LocationSearchResult[]> {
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
}
