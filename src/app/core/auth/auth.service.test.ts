/*
 * Tests `AuthService` from the sign-in request to the reload after sign-out, with the HTTP
 * backend, navigation, alerts, storage and time tracking replaced by fakes. `setup` wires these
 * together and returns them beside the service; a test then calls the service, answers the request
 * it expects and reads what the recorders and the session hold. Sign-out tests start from
 * `signedIn`, which first restores the stores and then fills the session. Tests of delays use fake
 * timers, switched on only when the setup no longer needs real ones.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { AlertController } from '../ionic/alert-controller';
import { NavController } from '../ionic/common';
import { loadIonic } from '../ionic/ionic-runtime';
import { createStore, withProps } from '@ngneat/elf';
import { firstValueFrom } from 'rxjs';
import {
  ChatSessionRepository,
  type ChatSessionStore,
} from '../chat-session/chat-session.repository';
import { buildServiceUrls } from '../http/service-urls';
import { jwt, setUpHttp } from '../http/testing/http-harness';
import { DialogService } from '../dialog/dialog.service';
import { LogRepository } from '../log/log.repository';
import { PersistStateService } from '../persistence/persist-state.service';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { StoreNames } from '../persistence/store-names';
import { registeredStore } from '../persistence/testing/registered-store';
import { PinLockRepository } from '../pin/pin-lock.repository';
import type { UserContext } from '../session/user-context';
import type { LoginParams } from './auth.model';
import { AppErrorHandler } from '../telemetry/app-error-handler';
import { AuthService } from './auth.service';
import { TIME_TRACKING_PORT, type TimeTrackingPort } from './time-tracking.port';

/** Navigation goes through Ionic, which loads on first use: wait until it has had its turn. */
async function navigationsSettled(): Promise<void> {
  // The load runs through promises, and the timer after it lets their queued callbacks finish
  // first. The timer is a real one, so under fake timers this function would wait until the clock
  // is moved.
  await loadIonic();
  await new Promise((resolve) => setTimeout(resolve));
}

/**
 * Built with the app's own function, so expected addresses follow its rules for the company
 * `acme`.
 */
const API = buildServiceUrls('acme').tarvoApi;

/**
 * Notes each navigation as kind, url and options. Options left out are noted as `undefined`, which
 * is why the expected tuples spell it out.
 */
class NavRecorder {
  readonly calls: [string, string, unknown?][] = [];
  navigateForward(url: string, options?: unknown) {
    this.calls.push(['forward', url, options]);
    return Promise.resolve(true);
  }
  navigateRoot(url: string, options?: unknown) {
    this.calls.push(['root', url, options]);
    return Promise.resolve(true);
  }
}

/**
 * Messages and headers share their index, so entry i of both lists belongs to the same alert. An
 * alert counts as soon as it is created, whether or not it is presented.
 */
class AlertRecorder {
  readonly messages: string[] = [];
  readonly headers: (string | undefined)[] = [];
  create(options: { header?: string; message: string }) {
    this.messages.push(options.message);
    this.headers.push(options.header);
    return Promise.resolve({ present: () => Promise.resolve() });
  }
}

/**
 * Builds a fresh service with its recorders. `timeTracking` replaces single methods of the fake
 * port; `appErrorHandler` swaps the silent recorder for the real handler; `providers` come last in
 * the list, where Angular lets them win over earlier ones for the same token.
 */
function setup(
  timeTracking: Partial<TimeTrackingPort> = {},
  { appErrorHandler = false, routes = [] as Routes, providers = [] as unknown[] } = {},
) {
  const nav = new NavRecorder();
  const alerts = new AlertRecorder();
  const recordingHandler = { handleError: vi.fn() };
  // By default no clock events wait and each port call succeeds, so a test names just the method
  // it cares about.
  const port: TimeTrackingPort = {
    takeUserContext: vi.fn(),
    uploadPending: vi.fn(() => Promise.resolve(0)),
    allEvents: () => [],
    keepUnsent: vi.fn(() => Promise.resolve()),
    ...timeTracking,
  };
  const db = new FakeKeyValueDb();
  const harness = setUpHttp([
    { provide: NavController, useValue: nav },
    { provide: AlertController, useValue: alerts },
    appErrorHandler
      ? { provide: ErrorHandler, useClass: AppErrorHandler }
      : { provide: ErrorHandler, useValue: recordingHandler },
    { provide: TIME_TRACKING_PORT, useValue: port },
    { provide: KEY_VALUE_DB, useValue: db },
    provideRouter(routes),
    ...providers,
  ]);
  // The spy on the real handler still calls through, so its logging takes place while the calls
  // are counted. Both branches offer `handleError` as a mock, so tests read them alike.
  const errorHandler = appErrorHandler
    ? { handleError: vi.spyOn(TestBed.inject(ErrorHandler), 'handleError') }
    : recordingHandler;
  return {
    ...harness,
    db,
    nav,
    alerts,
    errorHandler,
    port,
    auth: TestBed.inject(AuthService),
    router: TestBed.inject(Router),
  };
}

/**
 * The smallest record a sign-in takes; `extra` is spread last and can replace the system and the
 * mode.
 */
const params = (extra: Partial<LoginParams>): LoginParams => ({
  system: 'acme',
  authMode: 'simple',
  ...extra,
});

describe('AuthService sign-in', () => {
  it.each([
    [
      'credentials',
      { login: 'anna', password: 'pw', authMode: 'pwd' },
      { Username: 'anna', Password: 'pw', AuthMode: 'pwd' },
    ],
    [
      'login card and code',
      { tarvoId: '100-200-36', code: 'ABC123' },
      { Username: '100-200-36', Password: 'ABC123', AuthMode: 'simple' },
    ],
    [
      'card with password, no code',
      { tarvoId: '100-200-36', password: 'p', code: '' },
      { Username: '100-200-36', Password: 'p', AuthMode: 'simple' },
    ],
  ])('maps %s onto the sign-in request', (_, given, expected) => {
    // Each row gives the form fields and the user name, password and mode expected in the body. A
    // one-time code travels in the `Password` field, just as a real password does.
    const { auth, http, session } = setup();
    auth.login(params(given));
    // The company must be stored by the time the request goes out, because the address is built
    // from it.
    expect(session.getSystem()).toBe('acme');
    const request = http.expectOne(`${API}/api/v2/auth`).request;
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({
      ...expected,
      Device: { Number: 'string', Type: 'App', DeviceInfo: 'string' },
    });
    // A sign-in has to work without a token, so the request must not carry one.
    expect(request.headers.has('Authorization')).toBe(false);
  });

  it('stores the tokens of a successful sign-in and goes to "intro"', async () => {
    const { auth, http, session, nav } = setup();
    auth.login(params({ tarvoId: 'x', code: 'y' }));
    const token = jwt(3600);
    http.expectOne(`${API}/api/v2/auth`).flush({ id_token: token, refresh_token: 'r' });
    // Checked straight after the answer, without waiting: the tokens are in the session before the
    // page change, which is awaited below.
    expect([session.getAuthToken(), session.getRefreshToken()]).toEqual([token, 'r']);
    await navigationsSettled();
    // The normal sign-in moves forward to the page; the direct call of `handleAuthResponse` tested
    // further down makes it the new root instead.
    expect(nav.calls).toEqual([['forward', 'intro', undefined]]);
  });

  it('refuses a company that is no DNS label before anything is stored or sent', () => {
    const { auth, http, session, alerts } = setup();
    auth.login(params({ system: 'evil.example/x' }));
    expect(session.getSystem()).toBeNull();
    expect(alerts.messages).toEqual(['typedGlobal.REGISTER_MANUALLY_PAGE.WRONG_CREDENTIALS']);
    // Fails if a request is still open, which shows that the refused company name led to no call.
    http.verify();
  });

  // What each sign-in answer leads to is one table, in sign-in-outcomes.test.ts.

  it.each([
    ['assigned', 'register/auth-mode', {}],
    [
      '{"type":"email","value":"b***@acme.test"}',
      'register/enter-code',
      {
        auth: { type: 'email', value: 'b***@acme.test' },
      },
    ],
  ])(
    'a sign-in answered %j hands the next page a frozen copy and leaves the given record alone',
    async (tokenType, page, added) => {
      const { auth, http, nav, dialogs } = setup();
      // Frozen, so a write to the caller's record would throw in module code instead of passing
      // unnoticed.
      const given = Object.freeze(params({ tarvoId: '900-000-41', password: 'p' }));
      auth.login(given);
      http.expectOne(`${API}/api/v2/auth`).flush({ token_type: tokenType });
      expect(dialogs.shown).toEqual([]);
      await navigationsSettled();
      expect(nav.calls.map(([kind, url]) => [kind, url])).toEqual([['forward', page]]);
      // The record travels in the router state of the navigation options, the third element of the
      // noted call.
      const { loginParams } = (nav.calls[0][2] as { state: { loginParams: LoginParams } }).state;
      expect(loginParams).toEqual({ ...given, ...added });
      expect(loginParams).not.toBe(given);
      expect(given).toEqual(params({ tarvoId: '900-000-41', password: 'p' }));
      expect(Object.isFrozen(loginParams)).toBe(true);
      // `Object.freeze` is shallow, so the nested channel needs its own check. It exists only in
      // the row whose answer names a channel.
      if (loginParams.auth) expect(Object.isFrozen(loginParams.auth)).toBe(true);
      // `Object.assign` throws on a frozen target, so a page that tries to change the record fails
      // at once.
      expect(() => Object.assign(loginParams, { code: '1' })).toThrow(TypeError);
    },
  );

  it('an answer with a token goes to "intro" as the new root', async () => {
    const { auth, nav } = setup();
    // Skips the request and hands the answer in directly, which takes the path that replaces the
    // navigation root.
    auth.handleAuthResponse(params({}), { id_token: 't' });
    await navigationsSettled();
    expect(nav.calls).toEqual([['root', 'intro', undefined]]);
  });

  // Being valid JSON is not enough: `42`, `null` and `[]` parse, yet hold no channel. Both `type`
  // and `value` must be there, and a numeric `type` such as 7 is refused as well.
  it.each([
    'not json',
    '',
    '42',
    'null',
    '[]',
    '{"type":"sms"}',
    '{"value":"***567"}',
    '{"type":7,"value":"***567"}',
  ])(
    'a token_type %j that names no channel counts as a rejected card and reaches the error handler',
    (tokenType) => {
      const { auth, http, nav, alerts, dialogs, errorHandler, session } = setup();
      const given = params({ tarvoId: '1', code: '2' });
      auth.login(given);
      http.expectOne(`${API}/api/v2/auth`).flush({ token_type: tokenType });
      expect(alerts.messages).toEqual(['typedGlobal.REGISTRATION.INVALID_CARD']);
      expect(dialogs.shown).toEqual([]);
      expect(nav.calls).toEqual([]);
      // Nothing may be left behind by the failed reading: no channel on the given record and no
      // tokens in the session.
      expect(given.auth).toBeUndefined();
      expect([session.getAuthToken(), session.getRefreshToken()]).toEqual([null, null]);
      expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    },
  );

  // The sign-in request runs without the interceptor's dialogs, so the sign-in tells the user
  // itself: with the interceptor's report for the status where that report shows one, otherwise
  // (no answer, 401, 504) with the offline notice or the general error. One alert, never two.
  it.each<[string, boolean, [string, string]]>([
    ['500', true, ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED (500)']],
    ['403', true, ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED (403)']],
    ['400', true, ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED (400)']],
    ['401', true, ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED']],
    ['504', true, ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED']],
    ['0', false, ['typedGlobal.offline', 'typedGlobal.youAreOffline']],
    ['0', true, ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED']],
  ])(
    'a sign-in failing with status %s (device online: %s) shows one alert',
    (status, online, [header, message]) => {
      // Puts the real dialog service back, so its alerts reach the recorder behind
      // `AlertController` and can be counted together with those of the sign-in.
      const { auth, http, alerts, errorHandler } = setup(
        {},
        {
          providers: [{ provide: DialogService, useClass: DialogService }],
        },
      );
      // Status 0 alone does not tell an offline device from an unreachable server. The browser's
      // flag decides, which is why the table has that status twice.
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      auth.login(params({ tarvoId: '1', code: '2' }));
      const request = http.expectOne(`${API}/api/v2/auth`);
      // Status 0 means that no response came, so it is raised as a network error; the other
      // statuses are real answers with a body.
      if (status === '0') request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush({ Message: 'x' }, { status: Number(status), statusText: 'Failed' });
      // Pairs each header with the message at the same index. Comparing the whole list with one
      // pair also proves that no second alert was shown.
      expect(alerts.headers.map((h, i) => [h, alerts.messages[i]])).toEqual([[header, message]]);
      expect(
        errorHandler.handleError.mock.calls.map(([e]) => (e as HttpErrorResponse).status),
      ).toEqual([Number(status)]);
      onLine.mockRestore();
      consoleError.mockRestore();
    },
  );

  it('a failed sign-in reaches the global error handler, which logs it once and shows nothing more', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uses the real error handler but keeps the dialog recorder, so the status reported to the
    // user appears in `dialogs.errors` and no alert is created.
    const { auth, http, dialogs, alerts, errorHandler } = setup({}, { appErrorHandler: true });
    auth.login(params({ tarvoId: '1', code: 'secret-code' }));
    http.expectOne(`${API}/api/v2/auth`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(errorHandler.handleError).toHaveBeenCalledOnce();
    expect(errorHandler.handleError.mock.calls[0][0]).toBeInstanceOf(HttpErrorResponse);
    // In order: no dialog, one error report for status 500, no offline notice and no alert. The
    // global handler must not add a second message to the first.
    expect([dialogs.shown, dialogs.errors, dialogs.offlineInfos, alerts.messages]).toEqual([
      [],
      [500],
      0,
      [],
    ]);
    const logs = TestBed.inject(LogRepository).allLogs();
    expect(logs).toHaveLength(1);
    expect(logs[0].error).toContain('500');
    // The one-time code was part of the request body, and the stored log entry must not repeat it.
    expect(logs[0].error).not.toContain('secret-code');
    consoleError.mockRestore();
  });
});

describe('AuthService requests', () => {
  // Goes back to real timers even after a failed test, so the next one does not wait on a stopped
  // clock.
  afterEach(() => vi.useRealTimers());

  it('renewal times out after 5000 ms', async () => {
    // Must come before the renewal starts, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    const { auth, http, session } = setup();
    session.setSystem('acme');
    session.setTokens('a', 'r+1');
    // The catch is attached at once, so the rejection that comes while the clock is moved is
    // already handled. It reduces the error to its name for the comparison below.
    const result = firstValueFrom(auth.refreshToken()).catch((e: Error) => e.name);
    // Matches on `url`, which leaves out the query parameters; a plain text would be compared with
    // the address including them.
    const request = http.expectOne((r) => r.url === `${API}/api/v1/Token/Refresh`);
    expect(request.request.params.get('refreshToken')).toBe('r+1');
    // Checks both sides of the limit: after 4999 ms the request is still open, and one more
    // millisecond ends it.
    vi.advanceTimersByTime(4999);
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await result).toBe('TimeoutError');
    // A timeout must not sign the user out, so the old access token stays in the session.
    expect(session.getAuthToken()).toBe('a');
  });

  // The pages are empty routes, enough for the router to report a real current address. A renewal
  // leads to home only if the session had no access token and sign-in is the page shown.
  describe('a renewal of a session that held only its refresh token', () => {
    const pages: Routes = ['login', 'register/with-credentials', 'tabnav/home'].map((path) => ({
      path,
      children: [],
    }));

    // The third row is on the sign-in page too, but holds an expired token, so it stays there. The
    // second and fourth hold none, but show another page.
    it.each<[string, string | null, string, string[]]>([
      [
        'shown sign-in, goes on to home',
        null,
        '/login?returnUrl=%2Ftabnav%2Fhome',
        ['tabnav/home'],
      ],
      ['elsewhere, stays', null, '/register/with-credentials', []],
      ['already signed in (expired token), stays', 'expired', '/login', []],
      ['on home, stays', null, '/tabnav/home', []],
    ])('%s', async (_name, authToken, url, homeNavigations) => {
      const { auth, http, session, nav, router } = setup({}, { routes: pages });
      session.setSystem('acme');
      session.setTokens(authToken, 'r');
      // The page has to be reached before the renewal starts, since these rows test a settled
      // address.
      await router.navigateByUrl(url);
      const renewed = firstValueFrom(auth.refreshToken());
      const token = jwt(3600);
      http
        .expectOne((r) => r.url === `${API}/api/v1/Token/Refresh`)
        .flush({ id_token: token, refresh_token: 'r2' });
      expect(await renewed).toBe(token);
      expect([session.getAuthToken(), session.getRefreshToken()]).toEqual([token, 'r2']);
      await navigationsSettled();
      // The new page is expected as a root, so going back does not return to sign-in. Rows with an
      // empty list demand that no navigation happened.
      expect(nav.calls).toEqual(homeNavigations.map((to) => ['root', to, undefined]));
    });

    it('renewed while the guard is still taking it to sign-in, goes on to home', async () => {
      const { auth, http, session, nav, router } = setup({}, { routes: pages });
      session.setSystem('acme');
      session.setTokens(null, 'r');
      const renewed = firstValueFrom(auth.refreshToken());
      // Started but not awaited, so the renewal is answered while the router is still on its way.
      // Deciding by the address already reached would miss this case.
      const toSignIn = router.navigateByUrl('/login?returnUrl=%2Ftabnav%2Fhome');
      http
        .expectOne((r) => r.url === `${API}/api/v1/Token/Refresh`)
        .flush({ id_token: jwt(3600), refresh_token: 'r2' });
      await renewed;
      await toSignIn;
      await navigationsSettled();
      expect(nav.calls).toEqual([['root', 'tabnav/home', undefined]]);
    });
  });

  it('fetchUserContext logs, hands over to time tracking, then stores it', async () => {
    const { auth, http, session, port } = setup();
    session.setSystem('acme');
    const log = TestBed.inject(LogRepository);
    // The three mocks write into one list, which shows their order relative to each other;
    // separate call counts could not.
    const order: string[] = [];
    vi.spyOn(log, 'addWithExecuteTime').mockImplementation(
      (text) => void order.push(`log ${text}`),
    );
    vi.mocked(port.takeUserContext).mockImplementation(() => void order.push('time tracking'));
    vi.spyOn(session, 'setUserContext').mockImplementation(() => void order.push('session'));

    const stream = auth.fetchUserContext();
    // Creating the stream sends nothing; the request appears once `firstValueFrom` subscribes.
    http.expectNone(() => true);
    const result = firstValueFrom(stream);
    const request = http.expectOne(`${API}/api/v2/UserContext?includeTimeTrackingContext=true`);
    expect(request.request.headers.get('Accept-Language')).toBe('de');
    const context = { LoginUserId: 11, FirstName: 'Anna', LastName: 'Schmidt' } as UserContext;
    request.flush(context);
    expect(await result).toEqual(context);
    expect(order).toEqual(['log UserContext - fetch', 'time tracking', 'session']);
  });

  it('the two searches write their address forms', () => {
    const { auth, http, session } = setup();
    session.setSystem('acme');
    // The quote is doubled, as OData text requires, and the slash is percent-encoded so it does
    // not split the path: `O'Ne/il` becomes `O''Ne%2Fil`.
    auth.searchLoginUsers("O'Ne/il").subscribe();
    http
      .expectOne(`${API}/odata/v1/LoginUsers/SearchLoginUsers(searchText='O''Ne%2Fil')`)
      .flush({ value: [] });
    // The `&` becomes `%26`, or it would end the search parameter. No company is active here, so
    // the filter compares with null.
    auth.searchLocations('a&b').subscribe();
    http
      .expectOne(
        `${API}/odata/v2/Locations?$search=a%26b&$filter=CompanyId eq null and IsActive eq true`,
      )
      .flush({ value: [] });
  });

  it('a chat token refused for a wrong secret asks for a chat reset and clears the stored token', () => {
    const { auth, http, session, dialogs } = setup();
    session.setSystem('acme');
    session.setTokens(jwt(3600), 'r');
    const chat = TestBed.inject(ChatSessionRepository);
    // Stores a token first, so that the check for its removal means something.
    chat.updateTwilioToken('old');
    const resets: boolean[] = [];
    // Subscribed before the request, because a reset announced earlier would not be repeated for a
    // late subscriber.
    auth.resetChatSubject$.subscribe((v) => resets.push(v));
    auth.getTwilioToken('secret');
    http
      .expectOne(`${API}/api/v1/Chats/GenerateTwilioToken`)
      .flush([{ ErrorCode: 'CorrectChatUserSecretRequired' }], {
        status: 403,
        statusText: 'Forbidden',
      });
    expect(resets).toEqual([true]);
    // Looks for the key itself, so a token merely set to undefined would fail the test.
    expect(
      'TwilioToken' in
        registeredStore<ChatSessionStore>(StoreNames.chatSession).getValue().encryption,
    ).toBe(false);
    expect(dialogs.errors).toEqual([]);
    expect(TestBed.inject(LogRepository).allLogs()[0].error).not.toContain('secret');
  });

  it('handleTwilioError ignores other failures', () => {
    const { auth } = setup();
    const resets: boolean[] = [];
    auth.resetChatSubject$.subscribe((v) => resets.push(v));
    // Each call misses one condition: the first has the right status but no array as body, the
    // second the right code but status 500.
    auth.handleTwilioError(new HttpErrorResponse({ status: 403, error: { Message: 'x' } }));
    auth.handleTwilioError(
      new HttpErrorResponse({
        status: 500,
        error: [{ ErrorCode: 'CorrectChatUserSecretRequired' }],
      }),
    );
    expect(resets).toEqual([]);
  });
});

describe('AuthService sign-out', () => {
  afterEach(() => vi.useRealTimers());

  // Gives a harness whose session is signed in and registered on the server. The stores are
  // restored before the session is filled, so what is set here is not replaced by a later restore.
  async function signedIn(options: Partial<TimeTrackingPort> = {}) {
    const harness = setup(options);
    // A fresh store finds no session, so its start-up reports the migration check.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await TestBed.inject(PersistStateService).init();
    const { session } = harness;
    await firstValueFrom(session.sessionReady$);
    expect(consoleLog.mock.calls).toEqual([
      ['[Session] No existing session: try migrating auth.'],
      ['[Session] Session migration done.'],
    ]);
    consoleLog.mockRestore();
    session.setSystem('acme');
    session.setTokens(jwt(3600), 'r');
    session.updateAppInstanceIdentifier('install-1');
    // Together with the installation id this makes the sign-out send its unregistration.
    session.registeredOnServer = true;
    return harness;
  }

  it('unregisters, resets every store, announces it, then shows login and reloads after 1500 ms', async () => {
    const { auth, http, session, router, reloads, db } = await signedIn();
    // Switched on only now, because the start-up inside `signedIn` relies on real timers.
    vi.useFakeTimers();
    TestBed.inject(PinLockRepository).updatePinHash('hash');
    // A store the app knows nothing about: its return from 5 to 0 shows that the reset covers
    // registered stores in general, not a fixed list.
    const other = createStore({ name: 'logout-test-store' }, withProps<{ n: number }>({ n: 0 }));
    other.update(() => ({ n: 5 }));
    TestBed.inject(LogRepository).add('entry');
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const announced: boolean[] = [];
    auth.logout$.subscribe((v) => announced.push(v));

    auth.logout();

    const unregister = http.expectOne(`${API}/api/v1/UnregisterApp`);
    expect(unregister.request.body).toEqual({ AppInstanceIdentifier: 'install-1' });
    // The unregistration still needs the token, so it has to be sent before the session is
    // cleared.
    expect(unregister.request.headers.get('Authorization')).toMatch(/^Bearer /);
    unregister.flush({});
    // The reset follows the answer directly, without a timer. Access token and company are gone,
    // and the foreign store is back at its initial value.
    expect([session.getAuthToken(), session.getSystem(), other.getValue().n]).toEqual([
      null,
      null,
      0,
    ]);
    expect(TestBed.inject(LogRepository).allLogs()).toEqual([]);
    expect(announced).toEqual([true]);
    // Stores are emptied and the sign-out announced before the page changes, so the sign-in page
    // does not open over the old user's data.
    expect(navigate).not.toHaveBeenCalled();

    // Moving the clock by 0 ms runs pending promise callbacks and timers that are already due, but
    // not the delayed reload.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith(['login']);
    expect(TestBed.inject(PinLockRepository).pinHash()).toBeNull();
    // The cleared installation id is replaced by a new random UUID (version 4), so the next
    // registration does not reuse `install-1`.
    expect(session.appInstanceIdentifier).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(session.appInstanceIdentifier).not.toBe('install-1');

    await vi.advanceTimersByTimeAsync(1000);
    expect(reloads.count).toBe(0);
    // The debounced log store is saved empty before the reload, not a second later.
    expect(JSON.parse(db.peek('storage', 'storage_table', 'log@store') ?? '{}').ids).toEqual([]);
    // Completes 1000 + 500 = 1500 ms, the point at which the page reloads.
    await vi.advanceTimersByTimeAsync(500);
    expect(reloads.count).toBe(1);

    // A second sign-out after the first must not reload again, even when given 5000 ms.
    auth.logout();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reloads.count).toBe(1);
  });

  it('sends no unregistration without an installation id or registration', async () => {
    const { auth, http, session } = await signedIn();
    vi.useFakeTimers();
    // Clearing the flag alone is enough to stop the request; the installation id from `signedIn`
    // is still set.
    session.registeredOnServer = false;
    auth.logout();
    http.expectNone(`${API}/api/v1/UnregisterApp`);
  });

  // The number is how often `keepUnsent` must run. A sign-out started by the app keeps the events
  // once, because the user had no say in it; one the user confirms does not keep them.
  it.each<[string, number, (auth: AuthService) => void]>([
    ['the app', 1, (auth) => auth.logout()],
    ['the user', 0, (auth) => auth.confirmLogout()],
  ])(
    'a sign-out started by %s keeps the unsent clock events %i times',
    async (_by, kept, start) => {
      const keepUnsent = vi.fn(() => Promise.resolve());
      const { auth, router } = await signedIn({ keepUnsent });
      vi.spyOn(router, 'navigate').mockResolvedValue(true);
      // Holds back the delayed reload. Under fake timers `vi.waitFor` moves the clock itself while
      // it repeats its check.
      vi.useFakeTimers();
      const announced: boolean[] = [];
      auth.logout$.subscribe((v) => announced.push(v));
      start(auth);
      await vi.waitFor(() => expect(announced).toEqual([true]));
      // Counted after the announcement, when the sign-out has passed the step that keeps events.
      expect(keepUnsent).toHaveBeenCalledTimes(kept);
    },
  );

  it('confirmLogout asks about the chat only when it is enabled', async () => {
    const { auth, dialogs } = await signedIn();
    // Replaced by an empty function, so the test sees the decision to sign out without its
    // effects, and the session survives for further calls.
    const logout = vi.spyOn(auth, 'logout').mockImplementation(() => undefined);
    auth.confirmLogout();
    // The call returns before its checks are done, so the result has to be waited for.
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(dialogs.confirms).toEqual([]);

    TestBed.inject(ChatSessionRepository).setChatEnabled(true);
    dialogs.confirmAnswer = false;
    auth.confirmLogout();
    await vi.waitFor(() => expect(dialogs.confirms.length).toBe(1));
    expect(dialogs.confirms[0]).toEqual({
      header: 'typedGlobal.logout',
      message: 'tarvoGo.confirmLogout',
    });
    // Still the one call from before: answering no ends the attempt.
    expect(logout).toHaveBeenCalledTimes(1);

    dialogs.confirmAnswer = true;
    auth.confirmLogout();
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(2));
  });

  it('confirmLogout first tries to upload waiting clock events and asks when some remain', async () => {
    // The number it resolves to is how many events are still waiting after the upload; the default
    // of 0 leads to no question about them.
    const uploadPending = vi.fn(() => Promise.resolve(2));
    const { auth, dialogs } = await signedIn({ uploadPending });
    const logout = vi.spyOn(auth, 'logout').mockImplementation(() => undefined);
    dialogs.confirmAnswer = false;
    auth.confirmLogout();
    await vi.waitFor(() => expect(dialogs.confirms.length).toBe(1));
    expect(uploadPending).toHaveBeenCalledTimes(1);
    expect(dialogs.confirms[0].message).toBe('tarvoGo.confirmLogoutUnsentTimes');
    expect(logout).not.toHaveBeenCalled();

    // A failed upload must not block the way out: the user is asked again, for the second time in
    // this test, and a yes still signs out.
    uploadPending.mockRejectedValueOnce(new Error('offline'));
    dialogs.confirmAnswer = true;
    auth.confirmLogout();
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(dialogs.confirms.length).toBe(2);
  });
});
