import { aUserContext } from './testing/user-context.fixture';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { firstValueFrom, Subscription } from 'rxjs';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { PersistStateService } from '../persistence/persist-state.service';
import { SessionRepository } from './session.repository';
import { UserContext, UserPermissions } from './user-context';

const allowed: UserPermissions = {
  CanManageAllTasksOfCompany: false,
  CanManageAssignedTasks: true,
  CanChangeTaskAssignee: false,
  CanChangeTaskStatus: true,
  CanManageDesk: true,
  CanManageInspect: true,
  CanSelectLocationAtTimeTracking: true,
  CanTrackTimeManually: true,
  CanTrackTimeWithoutLocationQrCode: true,
};

function userContext(change: Partial<UserContext> = {}): UserContext {
  return aUserContext({
    LoginCardNumber: '100-200-36',
    LanguageCode: 'en',
    Permissions: allowed,
    Features: [{ InternalId: 'Chat' }],
    ...change,
  });
}

const savedSession = (db: FakeKeyValueDb) =>
  db.peek('storage', 'storage_table', 'core_session@store');

function setup(db = new FakeKeyValueDb()) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: KEY_VALUE_DB, useValue: db }],
  });
  const router = TestBed.inject(Router);
  const steps: string[] = [];
  vi.spyOn(router, 'initialNavigation').mockImplementation(() => void steps.push('initial'));
  vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
    steps.push(`navigate ${commands.join('/')}`);
    return true;
  });
  const repo = TestBed.inject(SessionRepository);
  repo.sessionReady$.subscribe(() => steps.push('ready'));
  const start = () => TestBed.inject(PersistStateService).init();
  const ready = () => firstValueFrom(repo.sessionReady$);
  return { db, repo, steps, start, ready };
}

describe('SessionRepository start-up', () => {
  afterEach(() => vi.restoreAllMocks());
  let log: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('does not navigate before the store is restored, then navigates once and is ready once', async () => {
    const { steps, start, ready, repo } = setup();
    await new Promise((r) => setTimeout(r, 10));
    expect(steps).toEqual([]);
    await start();
    await ready();
    await repo.startUp();
    const late: boolean[] = [];
    repo.sessionReady$.subscribe((v) => late.push(v));
    expect(steps).toEqual(['initial', 'ready']);
    expect(late).toEqual([true]);
    expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      '[Session] No existing session: try migrating auth.',
      '[Session] Session migration done.',
    ]);
  });

  it('migrates a 1.x sign-in: tokens, system and company, clears local storage, goes home', async () => {
    localStorage.setItem('_cap_tarvo_refresh_token', 'refresh-1');
    localStorage.setItem('_cap_tarvo_auth_token', 'auth-1');
    localStorage.setItem('_cap_tarvo_company', 'acme');
    localStorage.setItem('_cap_tarvo_mandant', JSON.stringify({ id: 7, name: 'Acme' }));
    localStorage.setItem('userLang', 'fr');
    const { repo, steps, start, ready, db } = setup();
    await start();
    await ready();
    expect(steps).toEqual(['navigate home', 'initial', 'ready']);
    expect(localStorage.length).toBe(0);
    expect([repo.getAuthToken(), repo.getRefreshToken(), repo.getSystem()]).toEqual([
      'auth-1',
      'refresh-1',
      'acme',
    ]);
    expect(repo.getActiveCompany()).toEqual({ Id: 7, Name: 'Acme' });
    await vi.waitFor(() => expect(savedSession(db)).toContain('"authToken":"auth-1"'));
  });

  it.each([
    ['missing', null],
    ['not JSON', '{id: 7'],
    ['without an id', '{"name":"Acme"}'],
  ])('with the company record %s still migrates the tokens and starts', async (_, mandant) => {
    localStorage.setItem('_cap_tarvo_refresh_token', 'refresh-1');
    localStorage.setItem('_cap_tarvo_auth_token', 'auth-1');
    localStorage.setItem('_cap_tarvo_company', 'acme');
    if (mandant !== null) localStorage.setItem('_cap_tarvo_mandant', mandant);
    const { repo, steps, start, ready } = setup();
    await start();
    await ready();
    expect(steps).toEqual(['navigate home', 'initial', 'ready']);
    expect(repo.getAuthToken()).toBe('auth-1');
    expect(repo.getActiveCompanyId()).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('leaves a 1.x sign-in with an unusable system name behind, but still starts', async () => {
    localStorage.setItem('_cap_tarvo_refresh_token', 'refresh-1');
    localStorage.setItem('_cap_tarvo_company', 'evil.example/x');
    const { repo, steps, start, ready } = setup();
    await start();
    await ready();
    expect(steps).toEqual(['initial', 'ready']);
    expect([repo.getRefreshToken(), repo.getSystem()]).toEqual([null, null]);
    expect(localStorage.length).toBe(0);
  });

  it('keeps a restored session and does not touch 1.x keys', async () => {
    const db = new FakeKeyValueDb();
    db.seed(
      'storage',
      'storage_table',
      'core_session@store',
      JSON.stringify({ authToken: 'stored', system: 'acme' }),
    );
    localStorage.setItem('_cap_tarvo_refresh_token', 'old');
    const { repo, steps, start, ready } = setup(db);
    const loggedIn: boolean[] = [];
    repo.isLoggedIn$.subscribe((v) => loggedIn.push(v));
    await start();
    await ready();
    expect(steps).toEqual(['initial', 'ready']);
    expect(repo.getAuthToken()).toBe('stored');
    expect(loggedIn).toEqual([false, true]);
    expect(localStorage.getItem('_cap_tarvo_refresh_token')).toBe('old');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('SessionRepository state', () => {
  afterEach(() => vi.restoreAllMocks());
  let repo: SessionRepository;
  let db: FakeKeyValueDb;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ repo, db } = setup());
    await TestBed.inject(PersistStateService).init();
    await firstValueFrom(repo.sessionReady$);
  });

  it.each([
    '',
    ' ',
    'acme corp',
    '-acme',
    'acme-',
    'acme.evil.test',
    'https://acme',
    'a'.repeat(64),
  ])('setSystem refuses %j and keeps the current system', (name) => {
    repo.setSystem('acme');
    expect(() => repo.setSystem(name)).toThrow(/system name/);
    expect(repo.getSystem()).toBe('acme');
  });

  it.each(['acme', 'acme-2', 'A1', 'a'.repeat(63)])('setSystem accepts %j', (name) => {
    repo.setSystem(name);
    expect(repo.getSystem()).toBe(name);
  });

  it('setUserContext adds the display name and makes the company active; writes at once', async () => {
    const context = userContext({ FirstName: ' ', LastName: 'Schmidt' });
    repo.setUserContext(context);
    expect(context.loginUserName).toBe('Schmidt');
    expect(repo.getUserContext()?.loginUserName).toBe('Schmidt');
    expect(repo.getActiveCompanyId()).toBe(7);
    await vi.waitFor(() => expect(savedSession(db)).toContain('"activeId":7'));
    expect(JSON.parse(savedSession(db) as string)).toMatchObject({
      entities: {},
      ids: [],
      userContext: { loginUserName: 'Schmidt' },
    });
  });

  it('reads permissions, the sticker feature and the language', () => {
    expect(repo.getUserHasPermissions(['CanManageDesk'])).toBe(false);
    expect(repo.hasFeatureSticker).toBe(false);
    expect(repo.language).toBe('de');
    repo.setUserContext(userContext());
    expect(repo.getUserHasPermissions([])).toBe(true);
    expect(repo.getUserHasPermissions(['CanManageDesk', 'CanManageInspect'])).toBe(true);
    expect(repo.getUserHasPermissions(['CanManageDesk', 'CanChangeTaskAssignee'])).toBe(false);
    expect(repo.hasFeatureSticker).toBe(false);
    expect(repo.language).toBe('en');
    repo.setUserContext(userContext({ Features: [{ InternalId: 'Sticker' }], LanguageCode: '' }));
    expect(repo.hasFeatureSticker).toBe(true);
    expect(repo.language).toBe('de');
    repo.setUserContext(userContext({ Permissions: null }));
    expect(repo.getUserHasPermissions([])).toBe(false);
  });

  it('push data: each write replaces one field of a copied record', () => {
    const before = repo.store.getValue().notification;
    repo.setPush(true);
    repo.updateFcmToken('fcm');
    repo.updateAppInstanceIdentifier('uuid-1');
    repo.registeredOnServer = true;
    expect(before).toEqual({
      pushEnabled: null,
      appInstanceIdentifier: null,
      fcmToken: null,
      registeredOnServer: false,
    });
    expect([
      repo.pushEnabled,
      repo.fcmToken,
      repo.appInstanceIdentifier,
      repo.registeredOnServer,
    ]).toEqual([true, 'fcm', 'uuid-1', true]);
  });

  it('streams give the current value and then only changes', () => {
    const values: (string | null)[] = [];
    const sub: Subscription = repo.system$.subscribe((v) => values.push(v));
    repo.setSystem('acme');
    repo.setTokens('a', 'r');
    repo.setSystem('acme');
    repo.setSystem('beta');
    sub.unsubscribe();
    expect(values).toEqual([null, 'acme', 'beta']);
  });
});
