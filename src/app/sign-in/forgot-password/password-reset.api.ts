import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthContextToken } from '../../core/http/request-context';
import { buildServiceUrls } from '../../core/http/service-urls';

export interface PasswordResetRequest {
  UserNameOrEmail: string;
}

export interface PasswordReset {
  Code: string;
  LoginUserId: string;
  NewPassword: string;
}

/**
 * The two password calls of a signed-out user: ask for a reset link, set a new password with the
 * link's code. They go to the named system without a bearer token.
 */
@Injectable({ providedIn: 'root' })
export class PasswordResetApi {
  private readonly http = inject(HttpClient);

  requestReset(system: string, userNameOrEmail: string): Observable<unknown> {
    const body: PasswordResetRequest = { UserNameOrEmail: userNameOrEmail };
    return this.http.post(this.url(system, 'Request'), body, this.options());
  }

  resetPassword(system: string, reset: PasswordReset): Observable<unknown> {
    return this.http.post(this.url(system, 'Reset'), reset, this.options());
  }

  private url(system: string, action: string): string {
    return `${buildServiceUrls(system).tarvoApi}/api/v1/PasswordReset/${action}`;
  }

  private options() {
    return { context: new HttpContext().set(AuthContextToken, false) };
  }
}
