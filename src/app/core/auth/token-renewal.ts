import { ErrorHandler, Injectable, inject } from '@angular/core';
import { HttpParams } from '@angular/common/http';
import { Router } from '@angular/router';
import { IonicServices } from '../ionic/ionic-services';
import { Observable, map, timeout } from 'rxjs';
import { ApiManager } from '../http/api-manager';
import { SessionRepository } from '../session/session.repository';
import type { AuthResponse } from './auth.model';
import { withoutBearerToken } from './request-contexts';
import { SignOutRunner } from './sign-out-runner';

/** Renewal answers that arrive once sign-out has begun are dropped with this error. */
export class SignedOutError extends Error {
  override readonly name = 'SignedOutError';
  constructor() {
    super('Signed out meanwhile');
  }
}

const RENEWAL_TIMEOUT_MS = 5000;

/** Renews the tokens with the stored refresh token. */
@Injectable({ providedIn: 'root' })
export class TokenRenewal {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly router = inject(Router);
  private readonly apiManager = inject(ApiManager);
  private readonly ionic = inject(IonicServices);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly signOut = inject(SignOutRunner);

  /** Fails after 5000 ms without an answer. Gives the new auth token. */
  refreshToken(): Observable<string> {
    // HttpParams encodes "+", so the token arrives as it was issued.
    const params = new HttpParams().set(
      'refreshToken',
      this.sessionRepository.getRefreshToken() ?? '',
    );
    return this.apiManager
      .post<AuthResponse>('api/v1', 'Token/Refresh', {
        httpOptions: { context: withoutBearerToken(), params },
      })
      .pipe(
        timeout(RENEWAL_TIMEOUT_MS),
        map((answer) => {
          // A sign-out has begun meanwhile: the new tokens must not sign the user back in.
          if (this.signOut.running) throw new SignedOutError();
          if (!answer?.id_token) throw new Error('Token renewal answered without a token');
          const signedOutBefore = this.sessionRepository.getAuthToken() === null;
          this.sessionRepository.setTokens(answer.id_token, answer.refresh_token ?? null);
          if (signedOutBefore) this.leaveSignInAfterRenewal();
          return answer.id_token;
        }),
      );
  }

  /**
   * A restored session that held only its refresh token was sent to sign-in by the route guard;
   * the renewal has signed it in, so it goes on to home.
   */
  private leaveSignInAfterRenewal(): void {
    // The navigation under way, if any, is where the app is going (the guard's redirect).
    const target =
      this.router.currentNavigation()?.extractedUrl ?? this.router.parseUrl(this.router.url);
    if (target.root.children['primary']?.segments[0]?.path !== 'login') return;
    this.ionic
      .navController()
      .then((nav) => nav.navigateRoot('tabnav/home'))
      .catch((err: unknown) => this.errorHandler.handleError(err));
  }
}
