import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiManager } from '../http/api-manager';
import { ServiceEndpoint } from '../http/service-endpoint';
import { SessionRepository } from '../session/session.repository';
import type {
  AuthResponse,
  LoginParams,
  LoginRequest,
  PasswordlessRegistrationRequest,
} from './auth.model';
import { withoutBearerToken } from './request-contexts';

/** The requests the sign-in screens send: the sign-in itself and the passwordless registration. */
@Injectable({ providedIn: 'root' })
export class SignInRequests {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly apiManager = inject(ApiManager);

  /** Makes the system current (the request already goes there), then asks for the sign-in. */
  signIn(params: Readonly<LoginParams>, system: string): Observable<AuthResponse | null> {
    this.sessionRepository.setSystem(system);
    const body: LoginRequest = {
      Username: params.login || params.tarvoId,
      Password: params.code || params.password,
      AuthMode: params.authMode,
      Device: { Number: 'string', Type: 'App', DeviceInfo: 'string' },
    };
    // Without the interceptor: no token, and this flow tells the user itself.
    return this.apiManager.post<AuthResponse | null>('api/v2', 'auth', {
      body,
      httpOptions: { context: withoutBearerToken() },
    });
  }

  registerPasswordless(params: Readonly<LoginParams>): Observable<unknown> {
    const body: PasswordlessRegistrationRequest = {
      AuthMode: params.authMode,
      TarvoId: params.tarvoId,
      EMail: params.email,
      OneTimePassword: params.code || params.password,
      PhoneNumber: params.phoneNumber,
    };
    return this.apiManager.post('api/v1', 'PasswordLess/Registration', {
      body,
      service: ServiceEndpoint.Core,
    });
  }
}
