/*
 * Turns push registration calls and test messages into POST requests. The public methods map their
 * arguments to a body with the backend's member names and pass it to one private method, which
 * builds the endpoint. The service keeps no registration state, and it subscribes to nothing
 * itself: the caller gets the observable and handles its outcome.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { CoreApiManager } from '../../core/http/core-api-manager';
import type {
  AppType,
  PushSubscription,
  PushTestMessage,
  PushTokenRefresh,
  PushUnsubscription,
} from './push.model';

/** Push registration of this app instance with the backend (Core area, `api/v1`). */
@Injectable({ providedIn: 'root' })
export class PushApi {
  private readonly apiManager = inject(CoreApiManager);

  /**
   * Identifier and token are both plain strings, so swapping them still compiles; keep the
   * argument order.
   */
  subscribe(
    appType: AppType,
    identifier: string,
    registrationToken: string,
    loginUserId: number,
  ): Observable<unknown> {
    const body: PushSubscription = {
      LoginUserId: loginUserId,
      Identifier: identifier,
      AppType: appType,
      RegistrationToken: registrationToken,
    };
    return this.post('SubscribeAppInstance', body);
  }

  unsubscribe(identifier: string, loginUserId: number): Observable<unknown> {
    const body: PushUnsubscription = { LoginUserId: loginUserId, Identifier: identifier };
    return this.post('UnsubscribeAppInstance', body);
  }

  refreshPushToken(
    appType: AppType,
    identifier: string,
    newRegistrationToken: string,
    loginUserId: number,
  ): Observable<unknown> {
    // The new token stands first here, unlike in the subscription body; the request test compares
    // the serialised text, so the order matters.
    const body: PushTokenRefresh = {
      NewRegistrationToken: newRegistrationToken,
      LoginUserId: loginUserId,
      Identifier: identifier,
      AppType: appType,
    };
    return this.post('RefreshToken', body);
  }

  sendTestMessage(
    appType: AppType,
    receiverLoginUserId: number,
    title: string,
    body: string,
  ): Observable<unknown> {
    const message: PushTestMessage = {
      ReceiverLoginUserId: receiverLoginUserId,
      ReceiverAppType: appType,
      Title: title,
      Body: body,
    };
    return this.post('SendMessage', message);
  }

  /**
   * The action is the last path segment: 'RefreshToken' ends up as
   * api/v1/PushNotifications/RefreshToken.
   */
  private post(action: string, body: object): Observable<unknown> {
    return this.apiManager
      .createApiForEndpoint('api/v1', `PushNotifications/${action}`)
      .post({ body });
  }
}
