/*
 * Checks the method, address and exact body text of each push request. A row holds a function
 * instead of a ready observable, so the API object is first asked for inside the test, after the
 * HTTP set-up and the system name are in place.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { buildServiceUrls } from '../../core/http/service-urls';
import { setUpHttp } from '../../core/http/testing/http-harness';
import { PushApi } from './push.api';
import { AppType } from './push.model';

/**
 * Looked up at each call, because TestBed gives every test a new injector.
 */
const push = () => TestBed.inject(PushApi);

// name, call, path after the Core area's base address, body as sent (member order counts)
const requests: [string, () => Observable<unknown>, string, unknown][] = [
  [
    'push subscription',
    () => push().subscribe(AppType.TarvoGo, 'inst-1', 'fcm-1', 11),
    'api/v1/PushNotifications/SubscribeAppInstance',
    { LoginUserId: 11, Identifier: 'inst-1', AppType: 'TarvoGo', RegistrationToken: 'fcm-1' },
  ],
  [
    'push unsubscription',
    () => push().unsubscribe('inst-1', 11),
    'api/v1/PushNotifications/UnsubscribeAppInstance',
    { LoginUserId: 11, Identifier: 'inst-1' },
  ],
  [
    'push token refresh',
    () => push().refreshPushToken(AppType.TarvoGo, 'inst-1', 'fcm-2', 11),
    'api/v1/PushNotifications/RefreshToken',
    { NewRegistrationToken: 'fcm-2', LoginUserId: 11, Identifier: 'inst-1', AppType: 'TarvoGo' },
  ],
  [
    'push test message',
    () => push().sendTestMessage(AppType.TarvoGo, 12, 'Hallo', 'Test'),
    'api/v1/PushNotifications/SendMessage',
    { ReceiverLoginUserId: 12, ReceiverAppType: 'TarvoGo', Title: 'Hallo', Body: 'Test' },
  ],
];

describe('push API request texts', () => {
  it.each(requests)('%s', (_name, call, path, body) => {
    const { http, session } = setUpHttp();
    session.setSystem('acme');
    call().subscribe();

    // The predicate accepts whatever was sent, so this fails unless exactly one request is open;
    // the address is then compared separately below.
    const request = http.expectOne(() => true).request;
    expect(request.method).toBe('POST');
    expect(request.urlWithParams).toBe(`${buildServiceUrls('acme').tarvoApi}/${path}`);
    // Comparing texts makes a changed member order fail, which a comparison by toEqual would let
    // pass.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    http.verify();
  });
});
