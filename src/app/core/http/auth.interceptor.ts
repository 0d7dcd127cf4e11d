import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  filter,
  map,
  race,
  switchMap,
  take,
  tap,
  throwError,
  throwIfEmpty,
} from 'rxjs';
import { AuthService, SignedOutError } from '../auth/auth.service';
import { isTokenExpired } from '../config/token-expiry';
import { DialogService } from '../dialog/dialog.service';
import { NetworkProbeContextToken } from '../network/network-probe-context';
import { SessionRepository } from '../session/session.repository';
import { isStaticSuiteAddress } from './passthrough';
import { AuthContextToken } from './request-context';
import { buildServiceUrls } from './service-urls';

/** 401 answers renewed in a row before a 401 is only passed on. */
const MAX_RENEWALS_AFTER_401 = 3;

/** Failures their callers handle themselves: no dialog here. */
const SILENT_FAILURES: [status: number, addressParts: string[]][] = [
  [403, ['RegisterApp', 'GenerateTwilioToken']],
  [404, ['Services.GetLocationQrCodeDetails', 'ProfileThumbnail']],
  [409, ['Services.CreateManualTimeTracking']],
];

const errorMessage = (error: unknown): unknown => {
  if (!(error instanceof HttpErrorResponse)) return undefined;
  const body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      return (JSON.parse(body) as { Message?: unknown })?.Message;
    } catch {
      return undefined;
    }
  }
  return (body as { Message?: unknown } | null)?.Message;
};

const statusOf = (error: unknown): number | undefined =>
  error instanceof HttpErrorResponse ? error.status : undefined;

/**
 * Adds the bearer token and the JSON headers to requests for the current system, renews an
 * expired token once for all waiting requests, and turns failures into the app's dialogs.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);

  refreshTokenInProgress = false;
  private readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  readonly refreshTokenAction$ = this.refreshTokenSubject.asObservable();
  /** Renewals after 401 answers in a row; back to 0 once a request succeeds. */
  refreshTokenCount = 0;
  /** Tells waiting requests that the renewal they wait for has failed. */
  private readonly renewalFailed = new Subject<unknown>();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.passesUntouched(request)) return next.handle(request);

    const authToken = this.sessionRepository.getAuthToken();
    const refreshToken = this.sessionRepository.getRefreshToken();

    if (!authToken && !refreshToken)
      return next
        .handle(request)
        .pipe(catchError((error) => this.handleError(request, next, error)));

    if (authToken && !isTokenExpired(authToken)) return this.sendWithToken(request, next);

    if (refreshToken) {
      if (this.refreshTokenInProgress) return this.afterRenewal(request, next);
      return this.handleRefreshToken(request, next);
    }

    this.authService.logout();
    return EMPTY;
  }

  /** Renews the token, releases the waiting requests, then sends the request that asked for it. */
  handleRefreshToken(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    this.refreshTokenInProgress = true;
    this.refreshTokenSubject.next(null);
    return this.authService.refreshToken().pipe(
      throwIfEmpty(() => new Error('Token renewal gave no token')),
      catchError((error: unknown) => {
        this.refreshTokenInProgress = false;
        this.renewalFailed.next(error);
        if (error instanceof SignedOutError) return EMPTY;
        return this.handleError(request, next, error, true);
      }),
      take(1),
      switchMap((token) => {
        this.refreshTokenInProgress = false;
        this.refreshTokenSubject.next(token);
        return this.sendWithToken(request, next);
      }),
    );
  }

  /** Shows what a failure calls for, then fails with it. */
  handleError(
    request: HttpRequest<unknown>,
    _next: HttpHandler,
    error: unknown,
    refresh = false,
  ): Observable<never> {
    const status = statusOf(error);
    if (status === 401) return throwError(() => error);
    if (status === 403 && errorMessage(error) === 'InactiveUser') {
      this.dialogService.show('typedGlobal.error', 'tarvoGo.ERROR.403');
      this.authService.logout();
    } else if (status === 403 && refresh) {
      this.dialogService.show('typedGlobal.error', 'tarvoGo.ERROR.403_REFRESH_TOKEN');
      this.authService.logout();
    } else if (
      !this.isSilent(status, request.url) &&
      !request.context.get(NetworkProbeContextToken)
    ) {
      this.dialogService.errorOccurred(status ?? 0);
    }
    return throwError(() => error);
  }

  addTarvoAuthToken(request: HttpRequest<unknown>): HttpRequest<unknown> {
    const authorization = `Bearer ${this.sessionRepository.getAuthToken()}`;
    if (request.body instanceof FormData)
      return request.clone({ setHeaders: { Authorization: authorization } });
    return request.clone({
      setHeaders: {
        'Content-Type': 'application/json;odata.metadata=none',
        Accept: '*; charset=utf-8',
        'Access-Control-Allow-Origin': '*',
        Authorization: authorization,
      },
    });
  }

  private passesUntouched(request: HttpRequest<unknown>): boolean {
    const { url } = request;
    if (
      !request.context.get(AuthContextToken) ||
      url.startsWith('http://localhost') ||
      url.includes('accessToken?identity=') ||
      url.startsWith('./') ||
      isStaticSuiteAddress(url)
    )
      return true;
    // The token and the JSON headers belong to the current system's own hosts only.
    const own = Object.values(buildServiceUrls(this.sessionRepository.getSystem()));
    return !own.some((base) => url.startsWith(`${base}/`) || url === base);
  }

  private sendWithToken(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    return next.handle(this.addTarvoAuthToken(request)).pipe(
      tap((event) => {
        if (event instanceof HttpResponse) this.refreshTokenCount = 0;
      }),
      catchError((error: unknown) => this.renewAfter401(request, next, error)),
    );
  }

  /** A 401 with a refresh token renews and sends again, at most three times in a row. */
  private renewAfter401(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    error: unknown,
  ): Observable<HttpEvent<unknown>> {
    const renewable =
      statusOf(error) === 401 &&
      this.sessionRepository.getRefreshToken() !== null &&
      this.refreshTokenCount < MAX_RENEWALS_AFTER_401 &&
      !this.authService.signingOut;
    if (!renewable) return this.handleError(request, next, error);
    this.refreshTokenCount += 1;
    if (this.refreshTokenInProgress) return this.afterRenewal(request, next);
    return this.handleRefreshToken(request, next);
  }

  /** Waits for the running renewal; fails with its error rather than waiting for ever. */
  private afterRenewal(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    const renewed$ = this.refreshTokenAction$.pipe(
      filter((token): token is string => token !== null),
      take(1),
      map(() => true),
    );
    const failed$ = this.renewalFailed.pipe(
      take(1),
      switchMap((error) => (error instanceof SignedOutError ? EMPTY : throwError(() => error))),
    );
    return race(renewed$, failed$).pipe(
      switchMap(() => next.handle(this.addTarvoAuthToken(request))),
    );
  }

  private isSilent(status: number | undefined, url: string): boolean {
    // Case-blind, so "UnregisterApp" counts among the "RegisterApp" addresses.
    const address = url.toLowerCase();
    return SILENT_FAILURES.some(
      ([code, parts]) => status === code && parts.some((p) => address.includes(p.toLowerCase())),
    );
  }
}
