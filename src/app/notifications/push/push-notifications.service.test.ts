/*
 * Runs the real push service against fake phone and browser messaging, a mocked HTTP backend and a
 * spied router. A test builds its world with setUp, adjusts the fakes, calls the service, then
 * plays the device or the backend by emitting events and flushing requests. Results are read from
 * the session flags, the sent requests, and the recorded dialogs, toasts and navigations. Phone
 * events need a granted enablePushNotifications first, since that attaches the listeners.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ToastButton, ToastOptions } from '@ionic/core';
import { NotificationType } from '../../core/base-data/notifications/tarvo-notification.model';
import { buildServiceUrls } from '../../core/http/service-urls';
import { setUpHttp, type Harness } from '../../core/http/testing/http-harness';
import { ToastController } from '../../core/ionic/toast-controller';
import { aUserContext } from '../../core/session/testing/user-context.fixture';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { StickersService } from '../stickers/stickers.service';
import { FakeNativePush } from './native-push.fake';
import { NATIVE_PUSH_PORT, type PushPermissionState } from './native-push.port';
import { PushNotificationsService } from './push-notifications.service';
import { SubstitudeNotificationService } from './substitude-notification.service';
import { FakeWebMessaging } from './web-messaging.fake';
import { MESSAGING_SETTINGS, WEB_MESSAGING_PORT } from './web-messaging.port';

const core = buildServiceUrls('acme').tarvoApi;
const pushPath = (action: string) => `${core}/api/v1/PushNotifications/${action}`;
const settings = {
  apiKey: 'k',
  authDomain: 'd',
  projectId: 'p',
  storageBucket: 'b',
  messagingSenderId: 's',
  appId: 'a',
  vapidKey: 'v',
};
/**
 * Waits one timer turn, so promise chains already under way can finish. The service starts
 * navigations and toasts without returning their promises, so a test cannot await them directly.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

interface World extends Harness {
  push: PushNotificationsService;
  native: FakeNativePush;
  web: FakeWebMessaging;
  stickers: {
    fetchAndShowModal: ReturnType<typeof vi.fn>;
    showPushNotificationToaster: ReturnType<typeof vi.fn>;
  };
  /**
   * The options passed to each toast's create call, in order.
   */
  toasts: ToastOptions[];
  /**
   * One entry per router call: the method's name followed by its arguments, in call order.
   */
  navigations: unknown[][];
}

/**
 * By default the world is a phone whose app instance is not yet subscribed. The first flag picks
 * the phone or browser branch, the second decides whether a token is sent as a subscription or as
 * a refresh.
 */
function setUp(onPhone = true, registeredOnServer = false): World {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const native = new FakeNativePush();
  native.available = onPhone;
  const web = new FakeWebMessaging();
  const stickers = {
    fetchAndShowModal: vi.fn(async () => undefined),
    showPushNotificationToaster: vi.fn(async () => undefined),
  };
  const toasts: World['toasts'] = [];
  const toastStandIn: KitControllerStandIn<ToastController> = {
    create: async (options = {}) => {
      toasts.push(options);
      return { present: async () => undefined };
    },
  };
  const harness = setUpHttp([
    { provide: NATIVE_PUSH_PORT, useValue: native },
    { provide: WEB_MESSAGING_PORT, useValue: web },
    { provide: MESSAGING_SETTINGS, useValue: settings },
    { provide: StickersService, useValue: stickers },
    { provide: ToastController, useValue: toastStandIn },
  ]);
  harness.session.setSystem('acme');
  // The service needs both a user id and an app instance identifier; lacking either, it would skip
  // the requests these tests expect.
  harness.session.setUserContext(aUserContext({ LoginUserId: 11 }));
  harness.session.updateAppInstanceIdentifier('instance-1');
  harness.session.registeredOnServer = registeredOnServer;
  const router = TestBed.inject(Router);
  const navigations: unknown[][] = [];
  // Records the call and resolves without routing. The promise must resolve, because opening a
  // conversation awaits this navigation before starting the next.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (...args) => {
    navigations.push(['navigateByUrl', ...args]);
    return true;
  });
  vi.spyOn(router, 'navigate').mockImplementation(async (...args) => {
    navigations.push(['navigate', ...args]);
    return true;
  });
  return {
    ...harness,
    push: TestBed.inject(PushNotificationsService),
    native,
    web,
    stickers,
    toasts,
    navigations,
  };
}

describe('PushNotificationsService on a phone', () => {
  // Only the two prompt states lead to a request, so the granted and denied rows count 0. In the
  // last row the answer is still prompt: the service returns before touching the flag, which keeps
  // its initial null, and it neither registers nor alerts.
  it.each<[PushPermissionState, PushPermissionState, number, boolean | null, number, number]>([
    // permission, answer to the request, requests, pushEnabled, registrations, alerts
    ['prompt', 'granted', 1, true, 1, 0],
    ['prompt-with-rationale', 'granted', 1, true, 1, 0],
    ['granted', 'granted', 0, true, 1, 0],
    ['denied', 'denied', 0, false, 0, 1],
    ['prompt', 'denied', 1, false, 0, 1],
    // The user dismissed the request: asked again on the next home visit.
    ['prompt', 'prompt', 1, null, 0, 0],
  ])(
    'permission %s, request answered %s',
    async (permission, answer, requests, enabled, registrations, alerts) => {
      const w = setUp();
      w.native.permission = permission;
      w.native.requestAnswer = answer;
      await w.push.enablePushNotifications();
      expect(w.native.requests).toBe(requests);
      expect(w.session.pushEnabled).toBe(enabled);
      expect(w.native.registrations).toBe(registrations);
      expect(w.dialogs.shown).toEqual(
        alerts ? [['tarvoGo.notice', 'tarvoGo.chat.notificationsDenied']] : [],
      );
    },
  );

  it.each<[boolean, string, Record<string, unknown>]>([
    [
      false,
      'SubscribeAppInstance',
      {
        LoginUserId: 11,
        Identifier: 'instance-1',
        AppType: 'TarvoGo',
        RegistrationToken: 'phone-token',
      },
    ],
    [
      true,
      'RefreshToken',
      {
        NewRegistrationToken: 'phone-token',
        LoginUserId: 11,
        Identifier: 'instance-1',
        AppType: 'TarvoGo',
      },
    ],
  ])('a token with registeredOnServer %s is sent as %s', async (registered, action, body) => {
    const w = setUp(true, registered);
    w.native.permission = 'granted';
    await w.push.enablePushNotifications();
    // Enabling has already set the flag to true. Clearing it here means the true expected at the
    // end can only come from the backend's answer.
    w.session.setPush(false);

    w.native.emitRegistration('phone-token');
    expect(w.session.fcmToken).toBe('phone-token');
    // No waiting is needed: the token handler runs synchronously up to the sending of the request.
    const request = w.http.expectOne(pushPath(action));
    expect(request.request.body).toEqual(body);
    // toEqual ignores the order of keys, so this line pins the order of the body's fields as well.
    expect(Object.keys(request.request.body as object)).toEqual(Object.keys(body));
    request.flush({});
    expect(w.session.registeredOnServer).toBe(true);
    expect(w.session.pushEnabled).toBe(true);
  });

  it('a failed subscription and a registration without a token change no flag', async () => {
    const w = setUp();
    w.native.permission = 'granted';
    await w.push.enablePushNotifications();
    w.session.setPush(false);

    w.native.emitRegistration(undefined);
    // The predicate accepts every request, so this fails on any call at all, not just on a push
    // one.
    w.http.expectNone(() => true);
    w.native.emitRegistration('phone-token');
    w.http
      .expectOne(pushPath('SubscribeAppInstance'))
      .flush('down', { status: 500, statusText: 'x' });
    // Both are still false: the first was cleared above, the second never set, and the error path
    // writes neither.
    expect([w.session.pushEnabled, w.session.registeredOnServer]).toEqual([false, false]);
  });

  it('attaches the plugin listeners once, however often push is switched on', async () => {
    const w = setUp();
    w.native.permission = 'granted';
    await w.push.enablePushNotifications();
    await w.push.enablePushNotifications();
    // Registration is repeated on every switch-on, unlike the listeners, which are guarded by a
    // flag in the service.
    expect(w.native.registrations).toBe(2);
    const counts = Object.values(w.native.handlers).map((list) => list.length);
    expect(counts).toEqual([1, 1, 1, 1]);

    // This payload is JSON text encoded a second time: the first parse yields a string, the second
    // the object. The chat payloads below are encoded once.
    w.native.tap({
      data: { data: JSON.stringify(JSON.stringify({ NotificationType: 'Sticker' })) },
    });
    expect(w.stickers.fetchAndShowModal).toHaveBeenCalledTimes(1);
  });

  it('a tapped chat notification leaves for the root without an address, then opens the conversation', async () => {
    const w = setUp();
    w.native.permission = 'granted';
    await w.push.enablePushNotifications();
    w.native.tap({
      title: 'Team',
      data: { data: JSON.stringify({ twilioConversationSid: 'CH9' }) },
    });
    // The two navigations run one after the other in a promise the tap does not return.
    await settle();
    expect(w.navigations).toEqual([
      ['navigateByUrl', '/', { skipLocationChange: true }],
      ['navigate', ['tabnav', 'conversations', 'CH9']],
    ]);
  });

  it('a tapped substitute planning with a digit text opens its planning entry', async () => {
    const w = setUp();
    w.native.permission = 'granted';
    await w.push.enablePushNotifications();
    const payload = {
      NotificationType: NotificationType.Substitude,
      Metadata: JSON.stringify({ PlanningEntryId: '42' }),
    };
    w.native.tap({ data: { data: JSON.stringify(JSON.stringify(payload)) } });
    await settle();
    expect(w.navigations).toEqual([['navigate', ['/tabnav/timesheet/detail/planning', '42']]]);
  });

  it('in the foreground a substitute planning shows its body in a toast and a chat message nothing', async () => {
    const w = setUp();
    w.native.permission = 'granted';
    await w.push.enablePushNotifications();
    const payload = {
      NotificationType: NotificationType.Substitude,
      Metadata: JSON.stringify({ PlanningEntryId: 5 }),
    };
    w.native.receive({
      body: 'Du vertrittst Ben',
      data: { data: JSON.stringify(JSON.stringify(payload)) },
    });
    w.native.receive({
      body: 'Hallo',
      data: { data: JSON.stringify({ twilioConversationSid: 'CH1' }) },
    });
    await settle();
    // Both messages were received, yet one toast is recorded: the chat message leads to none.
    expect(w.toasts.map((t) => t.message)).toEqual(['Du vertrittst Ben']);
    expect(w.toasts[0].buttons).toEqual([expect.objectContaining({ role: 'show' })]);
  });

  it.each<[string, string[], string, string[]]>([
    ['removes nothing when no title matches', ['A', 'B'], 'C', []],
    ['removes every notification of the title', ['A', 'B', 'A'], 'A', ['A', 'A']],
  ])('clearNotification %s', async (_case, titles, title, removed) => {
    const w = setUp();
    // Ids come from the position, so for A, B, A the two A notifications have ids 0 and 2 and are
    // both removed. No switch-on is needed, as clearing only asks whether the plugin is available.
    w.native.delivered = titles.map((t, i) => ({ id: String(i), title: t }));
    await w.push.clearNotification(title);
    expect(w.native.removed.map((n) => n.title)).toEqual(removed);
  });
});

describe('PushNotificationsService in the browser', () => {
  it('a token switches push on, subscribes and routes foreground messages encoded once', async () => {
    const w = setUp(false);
    await w.push.enablePushNotifications();
    expect(w.web.asked).toEqual([settings]);
    // Already true before the backend has answered; having a token is enough for this flag, while
    // registeredOnServer waits for the response.
    expect(w.session.pushEnabled).toBe(true);
    expect(w.session.fcmToken).toBe('web-token');
    w.http.expectOne(pushPath('SubscribeAppInstance')).flush({});
    expect(w.session.registeredOnServer).toBe(true);

    // The first answer set registeredOnServer, so the same token now goes out as a refresh, and
    // the message handler is not attached again.
    await w.push.enablePushNotifications();
    w.http.expectOne(pushPath('RefreshToken')).flush({});
    expect(w.web.handlers).toHaveLength(1);

    // In the browser the payload is encoded once, where the phone's sticker payload was encoded
    // twice.
    w.web.deliver({ data: { data: JSON.stringify({ NotificationType: 'Sticker' }) } });
    expect(w.stickers.showPushNotificationToaster).toHaveBeenCalledTimes(1);
  });

  // Columns are the messaging client's answer, the resulting flag and the number of dialogs. The
  // dialog depends on the error text containing permission-blocked, so the last row switches push
  // off without one.
  it.each<[string, string | null | Error, boolean, number]>([
    ['no token', null, false, 0],
    [
      'a blocked permission',
      new Error(
        'Messaging: The notification permission was not granted and blocked instead. (messaging/permission-blocked).',
      ),
      false,
      1,
    ],
    // The browser's prompt closed without a decision: the vendor answers as for a block.
    [
      'a request left undecided',
      new Error('Messaging: ... (messaging/permission-blocked).'),
      false,
      1,
    ],
    ['another failure', new Error('failed-service-worker-registration'), false, 0],
  ])('%s switches push off', async (_case, answer, enabled, alerts) => {
    const w = setUp(false);
    w.web.answer = answer;
    // Starts as null, so the false expected below proves that the service wrote it.
    expect(w.session.pushEnabled).toBeNull();
    await w.push.enablePushNotifications();
    expect(w.session.pushEnabled).toBe(enabled);
    expect(w.dialogs.shown).toHaveLength(alerts);
    // All these cases return before the token would be sent.
    w.http.expectNone(() => true);
  });
});

describe('switching push off', () => {
  it.each<[string, number, boolean]>([
    ['a successful unsubscription clears both flags', 200, false],
    ['a failed one keeps them', 500, true],
  ])('%s', async (_case, status, flags) => {
    const w = setUp(true, true);
    w.session.setPush(true);
    // Not awaited yet: the promise settles with the backend's response, so awaiting it before the
    // flush would hang the test.
    const done = w.push.disablePushNotifications();
    const request = w.http.expectOne(pushPath('UnsubscribeAppInstance'));
    expect(request.request.body).toEqual({ LoginUserId: 11, Identifier: 'instance-1' });
    request.flush(status === 200 ? {} : 'down', { status, statusText: 'x' });
    await done;
    // Both flags start as true. Status 200 turns them to false together, status 500 leaves them.
    expect([w.session.pushEnabled, w.session.registeredOnServer]).toEqual([flags, flags]);
    // Nothing changes on the device.
    expect(w.native.registrations).toBe(0);
  });

  it('enabling again after an unsubscription subscribes anew', async () => {
    // Starts as registered, so without the unsubscription the token would go out as RefreshToken.
    // The browser world is used because its token comes from the switch-on itself, with no event
    // to emit.
    const w = setUp(false, true);
    const off = w.push.disablePushNotifications();
    w.http.expectOne(pushPath('UnsubscribeAppInstance')).flush({});
    await off;
    await w.push.enablePushNotifications();
    w.http.expectOne(pushPath('SubscribeAppInstance')).flush({});
  });
});

describe('SubstitudeNotificationService', () => {
  it('its toast shows the text for 2500 ms and only its button opens the planning entry', async () => {
    const w = setUp();
    await TestBed.inject(SubstitudeNotificationService).showPushNotificationToaster(
      'Vertretung',
      7,
    );
    const [toast] = w.toasts;
    expect(toast).toMatchObject({
      message: 'Vertretung',
      duration: 2500,
      cssClass: 'go-toast-custom-class',
    });
    // Showing the toast alone must not navigate; the handler below is what opens the entry.
    expect(w.navigations).toEqual([]);

    const [button] = toast.buttons as ToastButton[];
    expect(button).toMatchObject({ text: 'tarvoGo.stickers.open', role: 'show' });
    await button.handler?.();
    await settle();
    // The number 7 arrives in the route as text.
    expect(w.navigations).toEqual([['navigate', ['/tabnav/timesheet/detail/planning', '7']]]);
  });
});
