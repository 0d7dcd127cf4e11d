/*
 * Drives the session repository through its start-up, its writes and its restore from saved text,
 * against a fake key-value database and a router whose navigation calls are only recorded. The
 * setup function wires these together and returns a steps list, in which navigations and the ready
 * signal appear in the order they happen. The start-up waits for the persist service's init, which
 * restores the saved state; after that an old sign-in may be migrated, the first navigation starts
 * and ready is signalled. Local storage outlives a test, so the start-up and restore blocks clear
 * it first.
 */
import { aUserContext } from './testing/user-context.fixture';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { firstValueFrom, Subscription } from 'rxjs';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { PersistStateService } from '../persistence/persist-state.service';
import { SessionRepository } from './session.repository';
import { UserContext, UserPermissions } from './user-context';

/**
 * A mix of granted and refused permissions, so that a test can ask for a pair that is fully
 * granted and for one that is granted only in part.
 */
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

/**
 * Reads the saved JSON text past the repository, which shows what would survive a restart rather
 * than what is held in memory.
 */
const savedSession = (db: FakeKeyValueDb) =>
  db.peek('storage', 'storage_table', 'core_session@store');

/**
 * Pass a database that already holds a saved session to test a restore; by default the call starts
 * with a new one.
 */
function setup(db = new FakeKeyValueDb()) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: KEY_VALUE_DB, useValue: db }],
  });
  const router = TestBed.inject(Router);
  const steps: string[] = [];
  // The spies go in before the repository is created, so that a navigation it starts early is
  // recorded too and none is really run.
  vi.spyOn(router, 'initialNavigation').mockImplementation(() => void steps.push('initial'));
  vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
    steps.push(`navigate ${commands.join('/')}`);
    return true;
  });
  const repo = TestBed.inject(SessionRepository);
  // Subscribed before the start, so the ready signal lands in the list at its true place among the
  // navigations.
  repo.sessionReady$.subscribe(() => steps.push('ready'));
  const start = () => TestBed.inject(PersistStateService).init();
  const ready = () => firstValueFrom(repo.sessionReady$);
  return { db, repo, steps, start, ready };
}

describe('SessionRepository start-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // A 1.x key left behind would be migrated, with its warning, by the next block's start-up.
    localStorage.clear();
  });
  let log: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('does not navigate before the store is restored, then navigates once and is ready once', async () => {
    const { steps, start, ready, repo } = setup();
    // A pause in which a navigation or ready signal that comes too early would show up in the
    // steps.
    await new Promise((r) => setTimeout(r, 10));
    expect(steps).toEqual([]);
    await start();
    await ready();
    // A repeated start-up must add nothing: the steps below still hold one navigation and one
    // ready signal.
    await repo.startUp();
    const late: boolean[] = [];
    repo.sessionReady$.subscribe((v) => late.push(v));
    expect(steps).toEqual(['initial', 'ready']);
    expect(late).toEqual([true]);
    // With no 1.x keys present the migration is tried, finds nothing and still reports that it is
    // done.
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
    // This key is not part of the sign-in; it shows that local storage is cleared as a whole and
    // not just of the session keys.
    localStorage.setItem('userLang', 'fr');
    const { repo, steps, start, ready, db } = setup();
    await start();
    await ready();
    // The order counts: the move home is issued before the initial navigation, and ready comes
    // after both.
    expect(steps).toEqual(['navigate home', 'initial', 'ready']);
    expect(localStorage.length).toBe(0);
    expect([repo.getAuthToken(), repo.getRefreshToken(), repo.getSystem()]).toEqual([
      'auth-1',
      'refresh-1',
      'acme',
    ]);
    expect(repo.getActiveCompany()).toEqual({ Id: 7, Name: 'Acme' });
    // The save follows the state change with a delay, so the written text is polled for.
    await vi.waitFor(() => expect(savedSession(db)).toContain('"authToken":"auth-1"'));
  });

  // In each case readCompany gives null: there is no text, the parse throws, or the id is
  // undefined and so not a number. The sign-in is taken over without an active company.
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
    // The dot and the slash keep this from being a single DNS label, so the refresh token is not
    // taken over. Local storage ends up empty all the same, because takeLegacySession clears it
    // before it checks the name.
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
    // The session has to be in the database before the start-up reads it; with a token restored,
    // the migration is skipped.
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
    // False is the value before the restore, true the one after it.
    expect(loggedIn).toEqual([false, true]);
    expect(localStorage.getItem('_cap_tarvo_refresh_token')).toBe('old');
    // The migration logs a message when it begins, so silence shows that it was not even tried.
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
    // The tests of this block begin after a finished start-up, so a late restore cannot overwrite
    // what they set.
    await TestBed.inject(PersistStateService).init();
    await firstValueFrom(repo.sessionReady$);
  });

  // These names break the DNS label rules in different ways: empty or blank, an inner space, a
  // hyphen at either end, a dot, a scheme, and 64 characters where 63 is the limit.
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

  // Capitals and inner hyphens are accepted, and 63 characters is the longest name that passes.
  it.each(['acme', 'acme-2', 'A1', 'a'.repeat(63)])('setSystem accepts %j', (name) => {
    repo.setSystem(name);
    expect(repo.getSystem()).toBe(name);
  });

  it('setUserContext adds the display name and makes the company active; writes at once', async () => {
    const context = userContext({ FirstName: ' ', LastName: 'Schmidt' });
    repo.setUserContext(context);
    // The display name is written onto the object that was passed in as well, so a caller that
    // keeps it sees the change. The blank first name is left out.
    expect(context.loginUserName).toBe('Schmidt');
    expect(repo.getUserContext()?.loginUserName).toBe('Schmidt');
    expect(repo.getActiveCompanyId()).toBe(7);
    await vi.waitFor(() => expect(savedSession(db)).toContain('"activeId":7'));
    // Company 7 comes with the fixture's user context and becomes active by its id alone: the
    // store's own company list stays empty.
    expect(JSON.parse(savedSession(db) as string)).toMatchObject({
      entities: {},
      ids: [],
      userContext: { loginUserName: 'Schmidt' },
    });
  });

  it('reads permissions, the sticker feature and the language', () => {
    // Before a user context is set there are no permissions and no features, and the language
    // falls back to "de".
    expect(repo.getUserHasPermissions(['CanManageDesk'])).toBe(false);
    expect(repo.hasFeatureSticker).toBe(false);
    expect(repo.language).toBe('de');
    repo.setUserContext(userContext());
    // An empty list is granted as soon as a permissions record exists; without one, as in the last
    // check, it is refused.
    expect(repo.getUserHasPermissions([])).toBe(true);
    expect(repo.getUserHasPermissions(['CanManageDesk', 'CanManageInspect'])).toBe(true);
    expect(repo.getUserHasPermissions(['CanManageDesk', 'CanChangeTaskAssignee'])).toBe(false);
    expect(repo.hasFeatureSticker).toBe(false);
    expect(repo.language).toBe('en');
    // An empty language code counts as none, so the language goes back to "de".
    repo.setUserContext(userContext({ Features: [{ InternalId: 'Sticker' }], LanguageCode: '' }));
    expect(repo.hasFeatureSticker).toBe(true);
    expect(repo.language).toBe('de');
    repo.setUserContext(userContext({ Permissions: null }));
    expect(repo.getUserHasPermissions([])).toBe(false);
  });

  it('push registration: each write keeps the other fields and survives a restart', async () => {
    repo.setPush(true);
    repo.updateFcmToken('fcm');
    repo.updateAppInstanceIdentifier('uuid-1');
    repo.registeredOnServer = true;
    repo.setPush(false);
    // Waiting for the last write is enough: the state is saved as one text, so the earlier fields
    // must be in it too.
    await vi.waitFor(() => expect(savedSession(db)).toContain('"pushEnabled":false'));
    // A new injector on the same database acts as an app restart, with nothing carried over in
    // memory.
    TestBed.resetTestingModule();
    const restarted = setup(db);
    await restarted.start();
    await restarted.ready();
    const { repo: again } = restarted;
    expect([again.pushEnabled, again.fcmToken, again.appInstanceIdentifier]).toEqual([
      false,
      'fcm',
      'uuid-1',
    ]);
    expect(again.registeredOnServer).toBe(true);
  });

  it('streams give the current value and then only changes', () => {
    const values: (string | null)[] = [];
    const sub: Subscription = repo.system$.subscribe((v) => values.push(v));
    repo.setSystem('acme');
    // A token write changes the state but not the system, and the second "acme" changes nothing,
    // so neither gives a value.
    repo.setTokens('a', 'r');
    repo.setSystem('acme');
    repo.setSystem('beta');
    sub.unsubscribe();
    expect(values).toEqual([null, 'acme', 'beta']);
  });
});

describe('SessionRepository restore of a saved session', () => {
  // A usable sign-in; the faulty cases below spoil or add one part of it.
  const signedIn = { system: 'acme', authToken: 'token-1', refreshToken: 'refresh-1' };
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Plants the state as saved text, runs the whole start-up over it and returns the harness with
  // the raw text and the copy kept aside, if there is one.
  async function restoreFrom(state: unknown, failingReads = 0) {
    const db = new FakeKeyValueDb();
    const raw = JSON.stringify(state);
    db.seed('storage', 'storage_table', 'core_session@store', raw);
    // Set before the start, as the first read of the session happens there; 0 lets each read
    // succeed.
    db.failingReads.set('core_session@store', failingReads);
    const harness = setup(db);
    await harness.start();
    await harness.ready();
    const aside = db.peek('storage', 'storage_table', 'core_session@store.unreadable');
    return { ...harness, raw, aside };
  }

  // The fault lies in the system name, a token or the company map, and none of these is reset on
  // its own: the session is given up as a whole, even where the tokens themselves are fine.
  it.each([
    ['a system name that is no DNS label', { ...signedIn, system: 'evil.example/' }],
    ['a system name with a path', { ...signedIn, system: 'acme/../x' }],
    ['a token that is not text', { ...signedIn, authToken: { value: 'x' } }],
    ['a company map that is null', { ...signedIn, entities: null, ids: [7] }],
  ])('with %s is not used: signed out, the saved text kept aside', async (_, state) => {
    const { repo, raw, aside } = await restoreFrom(state);
    expect(await firstValueFrom(repo.isLoggedIn$)).toBe(false);
    expect([repo.getSystem(), repo.getAuthToken(), repo.getRefreshToken()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(aside).toBe(raw);
  });

  // Here the system name and tokens fit, so the sign-in survives. For example, pushEnabled "yes"
  // is neither null nor a boolean, so the push record goes back to its initial value and the
  // stream gives null.
  it.each([
    ['a push record that is null', { notification: null }],
    ['a push record with a wrong field', { notification: { pushEnabled: 'yes' } }],
    ['a user context that is a list', { userContext: [] }],
    ['a user context with features as an object', { userContext: { Features: {} } }],
    ['a user context with a null feature', { userContext: { Features: [null] } }],
    ['companies listed twice', { entities: { 7: { Id: 7, Name: 'A' } }, ids: [7, 7] }],
  ])('with %s keeps the sign-in and drops only that part', async (_, part) => {
    const { repo, raw, aside } = await restoreFrom({ ...signedIn, ...part });
    expect([repo.getSystem(), repo.getAuthToken(), repo.getRefreshToken()]).toEqual([
      'acme',
      'token-1',
      'refresh-1',
    ]);
    // These defaults hold for each row: the faulty part was reset and the other parts were not in
    // the saved text.
    expect(await firstValueFrom(repo.pushEnabled$)).toBeNull();
    expect(repo.hasFeatureSticker).toBe(false);
    expect(repo.getUserHasPermissions([])).toBe(false);
    // A partial restore keeps the full saved text aside, not just the part that was dropped.
    expect(aside).toBe(raw);
  });

  it('a user context that fits is kept as it is', async () => {
    const context = userContext();
    const { repo, aside } = await restoreFrom({ ...signedIn, userContext: context });
    expect(repo.getUserContext()).toEqual(context);
    // No fault was found, so the saved state is used unchanged and no copy is set aside.
    expect(aside).toBeUndefined();
  });

  it('a first read that fails is tried again, and the session is still signed in', async () => {
    const { repo, steps } = await restoreFrom(signedIn, 1);
    expect(repo.getAuthToken()).toBe('token-1');
    // The failed read leaves no trace in the steps: there is still one navigation, and ready
    // follows it.
    expect(steps).toEqual(['initial', 'ready']);
  });
});
