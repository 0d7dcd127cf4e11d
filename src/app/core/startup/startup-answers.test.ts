import { TestBed } from '@angular/core/testing';
import { userContextAnswers } from '../../../../fixtures/records/user-context';
import { NavController } from '../ionic/common';
import { AuthService } from '../auth/auth.service';
import { TIME_TRACKING_PORT, type TimeTrackingPort } from '../auth/time-tracking.port';
import { LoginUserApi } from '../base-data/login-users/login-user.api';
import { MalformedAnswerError } from '../http/answer-shape';
import { buildServiceUrls } from '../http/service-urls';
import { jwt, setUpHttp } from '../http/testing/http-harness';
import { LogRepository } from '../log/log.repository';
import { PersistStateService } from '../persistence/persist-state.service';
import { SessionRepository } from '../session/session.repository';
import { aUserContext } from '../session/testing/user-context.fixture';
import type { UserContext } from '../session/user-context';
import type { KitControllerStandIn } from '../testing/kit-stand-in';
import { AppStartupService, USER_CONTEXT_REFRESH_MS } from './app-startup.service';
import { startupWorld } from './app-startup-world.fake';
import { loadIonic } from '../ionic/ionic-runtime';

const API = buildServiceUrls('acme').tarvoApi;
const USER_CONTEXT = `${API}/api/v2/UserContext?includeTimeTrackingContext=true`;
const GENERIC_ERROR = ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED'];

const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The start-up road with the real session, account service, language write and REST clients over
 * the testing backend; the other start-up steps are the world's recorders.
 */
async function signedInRoad(previous: UserContext, localLanguage: string | null = null) {
  // The real session writes its start-up line and the answer check each refusal; the tests
  // read the refusals instead of leaving both on the run's output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const refusals = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  refusals.mockClear();
  const world = startupWorld();
  world.localLanguage = localLanguage;
  const real = new Set<unknown>([
    SessionRepository,
    AuthService,
    LoginUserApi,
    PersistStateService,
    LogRepository,
  ]);
  const port: TimeTrackingPort = {
    takeUserContext: vi.fn(),
    uploadPending: async () => 0,
    allEvents: () => [],
    keepUnsent: () => Promise.resolve(),
  };
  const harness = setUpHttp([
    ...world.providers.filter((p) => !real.has((p as { provide?: unknown }).provide)),
    { provide: TIME_TRACKING_PORT, useValue: port },
    {
      provide: NavController,
      useValue: {
        navigateForward: vi.fn(),
        navigateRoot: vi.fn(),
      } satisfies KitControllerStandIn<NavController>,
    },
  ]);
  // Ionic (for the platform's ready signal) loads on first use: have it loaded first.
  await loadIonic();
  TestBed.inject(AppStartupService).start();
  world.chatReady.next(true);
  await settle();
  const { session } = harness;
  session.setSystem('acme');
  session.setTokens(jwt(24 * 3600), 'refresh');
  session.setUserContext(previous);
  await settle();
  world.online.next(true);
  await settle();
  return { ...harness, world, port, refusals };
}

/** Every request still open, as "METHOD address". */
const open = (http: ReturnType<typeof setUpHttp>['http']) =>
  http.match(() => true).map((r) => `${r.request.method} ${r.request.urlWithParams}`);

const context = (change: Record<string, unknown>): unknown => ({ ...aUserContext(), ...change });
const timeTracking = (change: Record<string, unknown>): unknown =>
  context({ TimeTrackingContext: { AutoStopDurationHours: 10, ...change } });

describe('start-up with user-context answers that do not fit', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, unknown]>([
    ['an empty body', null],
    ['a number', 5],
    ['a text', 'Service Unavailable'],
    ['true', true],
    ['a list of contexts', [aUserContext()]],
    ['an entity-set list', { value: [] }],
    ['the user id given as a text', context({ LoginUserId: '11' })],
    ['no user id', context({ LoginUserId: undefined })],
    ['a first name given as an object', context({ FirstName: { de: 'Anna' } })],
    ['the company given as a text', context({ Company: 'Acme' })],
    ['the features given as an object', context({ Features: { InternalId: 'Chat' } })],
    ['a feature that is a text', context({ Features: ['Chat'] })],
    ['the time-tracking context given as a list', context({ TimeTrackingContext: [] })],
    ['its codes given as an object', timeTracking({ LocationQrCodes: { QrCode: 'LOC-1' } })],
    [
      'a location name given as an object',
      timeTracking({ Locations: [{ Id: 1, Name: { de: 'Bahnhof' } }] }),
    ],
    ['a code without its code text', timeTracking({ LocationQrCodes: [{ LocationId: 1 }] })],
  ])(
    '%s is refused once; the previous context stays and nothing more is sent',
    async (_, answer) => {
      const previous = aUserContext({ LanguageCode: 'en' });
      const { http, session, dialogs, world, port, refusals } = await signedInRoad(previous);

      http.expectOne(USER_CONTEXT).flush(answer as never);
      await vi.advanceTimersByTimeAsync(10_000);

      expect(open(http)).toEqual([]);
      expect(session.getUserContext()).toEqual(previous);
      expect(session.getUserContext()?.loginUserName).toBe('Schmidt, Anna');
      expect(port.takeUserContext).not.toHaveBeenCalled();
      expect(dialogs.shown).toEqual([GENERIC_ERROR]);
      expect(world.errors.length).toBe(1);
      expect(world.errors[0]).toBeInstanceOf(MalformedAnswerError);
      expect(refusals).toHaveBeenCalledTimes(1);
      expect(String(refusals.mock.calls[0][0])).toContain('UserContext refused');
      // The refused fetch ended its refresh cycle: no retry storm, not even hours later.
      await vi.advanceTimersByTimeAsync(USER_CONTEXT_REFRESH_MS * 2);
      expect(open(http)).toEqual([]);
    },
  );

  it.each(Object.entries(userContextAnswers))(
    'the %s answer is taken and handed on, with no error',
    async (_, answer) => {
      const { http, session, dialogs, world, port, refusals } = await signedInRoad(aUserContext());
      http.expectOne(USER_CONTEXT).flush(structuredClone(answer));
      await settle();
      expect(refusals).not.toHaveBeenCalled();

      const { loginUserName: _name, ...taken } = session.getUserContext() ?? {};
      expect(taken).toEqual(answer);
      expect(port.takeUserContext).toHaveBeenCalledWith(session.getUserContext());
      expect(dialogs.shown).toEqual([]);
      expect(world.errors).toEqual([]);
    },
  );

  it('null items in its lists are left out and the rest is taken', async () => {
    const { http, session, dialogs, port } = await signedInRoad(aUserContext());
    const code = { QrCode: 'LOC-1', LocationId: 1, LocationActivityId: null };
    const location = { Id: 1, Name: 'Bahnhof', Comments: null };
    http.expectOne(USER_CONTEXT).flush({
      ...aUserContext({ FirstName: 'Anne' }),
      Features: [null, { InternalId: 'Sticker' }],
      TimeTrackingContext: {
        LocationQrCodes: [null, code],
        Locations: [location, null],
        LocationActivities: [null],
      },
    });
    await settle();

    const taken = session.getUserContext();
    expect(taken?.loginUserName).toBe('Schmidt, Anne');
    expect(taken?.Features).toEqual([{ InternalId: 'Sticker' }]);
    expect(taken?.TimeTrackingContext).toEqual({
      LocationQrCodes: [code],
      Locations: [location],
      LocationActivities: [],
    });
    expect(port.takeUserContext).toHaveBeenCalledWith(taken);
    expect(dialogs.shown).toEqual([]);
    expect(open(http)).toEqual([]);
  });

  it('a backend that keeps the language empty gets it written once, and its context is used as it is', async () => {
    const { http, session, dialogs } = await signedInRoad(
      aUserContext({ LanguageCode: 'en' }),
      'pl',
    );
    const withoutLanguage = aUserContext({ LanguageCode: null, FirstName: 'Anne' });

    http.expectOne(USER_CONTEXT).flush(structuredClone(withoutLanguage));
    await settle();
    const patch = http.expectOne({ method: 'PATCH', url: `${API}/odata/v1/LoginUsers(11)` });
    expect(patch.request.body).toEqual({ LanguageCode: 'pl' });
    patch.flush(null, { status: 204, statusText: 'No Content' });
    await settle();
    // Each answer is a new record, as parsed JSON is.
    http.expectOne(USER_CONTEXT).flush(structuredClone(withoutLanguage));
    await vi.advanceTimersByTimeAsync(10_000);

    expect(open(http)).toEqual([]);
    expect(session.getUserContext()?.loginUserName).toBe('Schmidt, Anne');
    expect(session.getUserContext()?.LanguageCode).toBeNull();
    expect(dialogs.shown).toEqual([]);
  });
});
