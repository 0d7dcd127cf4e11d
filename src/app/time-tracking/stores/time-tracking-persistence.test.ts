/*
 * Checks what the time-tracking stores make of a state saved by an earlier run, and what they
 * write back themselves. A restoring test seeds JSON under the store's key, injects the
 * repository, runs PersistStateService.init() and waits until the restored state shows before
 * judging it. The seed is in place before anything is injected, so the first read already finds
 * it. The later suites save damaged states and also start TimeTrackingService, so a repair only
 * passes if the waiting events end up in upload requests, each of them once.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../core/persistence/key-value-db.token';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { TimeTrackingStoreNames } from './time-tracking-store-names';
import { registeredStore } from '../../core/persistence/testing/registered-store';
import { provideAppTranslation } from '../../core/translate/provide-app-translation';
import { SyncStatus, TimeTrackingType } from '../records/time-tracking.enums';
import { TimeTrackingService } from '../service/time-tracking.service';
import { setupTimeTracking, uploadUrl } from '../testing/time-tracking-fakes';
import { anEvent } from '../testing/time-tracking-test-data';
import { TimeTrackingContextRepository } from './time-tracking-context.repository';
import { TimeTrackingRepository, type TimeTrackingStore } from './time-tracking.repository';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const day = 86_400_000;

/**
 * Injecting both repositories here creates them before the test calls persist.init(), which is
 * left to the caller so that it decides when restoring begins.
 */
function setup(db: FakeKeyValueDb) {
  TestBed.configureTestingModule({
    providers: [provideAppTranslation(), { provide: KEY_VALUE_DB, useValue: db }],
  });
  const repo = TestBed.inject(TimeTrackingRepository);
  const context = TestBed.inject(TimeTrackingContextRepository);
  return { repo, context, persist: TestBed.inject(PersistStateService) };
}

/**
 * Gives undefined when nothing is stored under the key, so an expectation on it fails with a
 * readable difference instead of a parse error.
 */
const saved = (db: FakeKeyValueDb, key: string) => {
  const raw = db.peek('storage', 'storage_table', key);
  return raw ? (JSON.parse(raw) as Record<string, unknown>) : undefined;
};

describe('time-tracking stores in the local database', () => {
  it('a restore clears a left-over sync flag, prunes old successful events and keeps the running clock-in', async () => {
    const db = new FakeKeyValueDb();
    // One day past the 40 days after which a Successful event is dropped, so this is the one
    // record the restore has to remove.
    const old = anEvent({
      Type: TimeTrackingType.Stop,
      SyncStatus: SyncStatus.Successful,
      Timestamp: new Date(Date.now() - 41 * day).toISOString(),
    });
    // Far older than the pruned event, but Failed: age alone must not remove an event the server
    // has not accepted.
    const oldFailed = anEvent({
      Type: TimeTrackingType.Stop,
      SyncStatus: SyncStatus.Failed,
      Timestamp: new Date(Date.now() - 100 * day).toISOString(),
    });
    const running = anEvent({ SyncStatus: SyncStatus.Offline, LocationQrCode: 'A' });
    db.seed(
      'storage',
      'storage_table',
      'time-tracking@store',
      JSON.stringify({
        entities: { [old.Uuid]: old, [oldFailed.Uuid]: oldFailed, [running.Uuid]: running },
        ids: [old.Uuid, oldFailed.Uuid, running.Uuid],
        activeId: running.Uuid,
        syncInProgress: true,
        timeDifferenceInMinutesFromServer: 3,
        testing: { allowQrCodeOnWeb: true },
      }),
    );
    const { repo, persist } = setup(db);
    await persist.init();
    await firstValueFrom(repo.restored$);
    // The seed says true. A flag kept from a run that ended in mid-sync would describe a sync that
    // no longer exists.
    expect(repo.syncInProgress).toBe(false);
    // Compares the order too: the two survivors keep the sequence they had in the saved ids.
    expect(repo.allEvents().map((e) => e.Uuid)).toEqual([oldFailed.Uuid, running.Uuid]);
    expect(repo.getStart()?.Uuid).toBe(running.Uuid);
    expect(repo.getDifferenceInMinutes).toBe(3);
  });

  it('the pruning keeps the running clock-in, however old and accepted it is', async () => {
    const db = new FakeKeyValueDb();
    // Shared by both events, so age and status cannot explain why one stays and the other goes;
    // what sets the running one apart is that activeId names it.
    const old = {
      SyncStatus: SyncStatus.Successful,
      Timestamp: new Date(Date.now() - 45 * day).toISOString(),
    };
    const done = anEvent({ Type: TimeTrackingType.Stop, ...old });
    const running = anEvent({ LocationQrCode: 'A', ...old });
    db.seed(
      'storage',
      'storage_table',
      'time-tracking@store',
      JSON.stringify({
        entities: { [done.Uuid]: done, [running.Uuid]: running },
        ids: [done.Uuid, running.Uuid],
        activeId: running.Uuid,
      }),
    );
    const { repo, persist } = setup(db);
    await persist.init();
    await firstValueFrom(repo.restored$);
    // Compares the whole event, not just its Uuid, so a restore that kept the record but changed
    // its fields would fail as well.
    expect(repo.allEvents()).toEqual([running]);
    expect(repo.getStart()).toEqual(running);
  });

  it('the repository reads its saved events back by itself, with nobody waiting for it', async () => {
    const db = new FakeKeyValueDb();
    const running = anEvent({ SyncStatus: SyncStatus.Offline });
    db.seed(
      'storage',
      'storage_table',
      'time-tracking@store',
      JSON.stringify({
        entities: { [running.Uuid]: running },
        ids: [running.Uuid],
        activeId: running.Uuid,
        syncInProgress: true,
      }),
    );
    const { repo, persist } = setup(db);
    await persist.init();
    // Polls the repository instead of subscribing to restored$, because a subscription made by the
    // test could itself be what sets the restore going.
    await vi.waitFor(() => expect(repo.getStart()).toEqual(running));
    expect(repo.syncInProgress).toBe(false);
  });

  it('both stores are written at every change, without delay', async () => {
    const db = new FakeKeyValueDb();
    const { repo, context, persist } = setup(db);
    await persist.init();
    // Both restores are finished before the change, so what is found in the database afterwards
    // can be put down to add().
    await firstValueFrom(repo.restored$);
    await firstValueFrom(context.restored$);
    const start = anEvent({ LocationQrCode: 'A' });
    repo.add(start);
    // Yields for a single zero-length timer, which lets pending promise callbacks run. A write
    // held back by a longer debounce would not have happened yet and the test would fail.
    await new Promise((r) => setTimeout(r, 0));
    expect(saved(db, 'time-tracking@store')).toMatchObject({
      activeId: start.Uuid,
      ids: [start.Uuid],
    });
    // Only the event repository was called; the 'A' comes from the event's LocationQrCode, so
    // add() has to update the context store too.
    expect(saved(db, 'time-tracking-context@store')).toMatchObject({ activeId: 'A' });
  });
});

describe('a saved event store holding one Uuid under two keys', () => {
  it('restores one event and uploads it once', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered at once, so the console is restored even when an expectation further down throws.
    onTestFinished(() => consoleError.mockRestore());
    const db = new FakeKeyValueDb();
    const event = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Offline });
    // Same Uuid, different Comment: the text 'neu' later tells which of the two records was
    // uploaded and which was set aside.
    const copy = { ...event, Comment: 'neu' };
    db.seed(
      'storage',
      'storage_table',
      'time-tracking@store',
      JSON.stringify({
        entities: { [event.Uuid]: event, 'copy-key': copy },
        ids: [event.Uuid, 'copy-key'],
        activeId: null,
        syncInProgress: false,
        timeDifferenceInMinutesFromServer: 0,
        testing: { allowQrCodeOnWeb: false },
      }),
    );
    const bed = setupTimeTracking('web', [{ provide: KEY_VALUE_DB, useValue: db }]);
    const repo = TestBed.inject(TimeTrackingRepository);
    await TestBed.inject(PersistStateService).init();
    await firstValueFrom(repo.restored$);
    // Reads the ids straight from the store, where a second key for the same event would show up.
    expect(
      registeredStore<TimeTrackingStore>(TimeTrackingStoreNames.timeTracking).getValue().ids,
    ).toEqual([event.Uuid]);
    bed.network.status.next(true);
    TestBed.inject(TimeTrackingService).init('v', 'd');
    const sent = bed.http.match((r) => uploadUrl.test(r.urlWithParams));
    // The record filed under its own Uuid is the event; the stray copy stays in the set-aside text.
    expect(sent.map((r) => r.request.body)).toEqual([
      [expect.objectContaining({ Uuid: event.Uuid, Comment: event.Comment })],
    ]);
    expect(db.peek('storage', 'storage_table', 'time-tracking@store.unreadable')).toContain('neu');
    // Both complaints have one cause: the record under copy-key carries another Uuid, so it is
    // rejected, and the id copy-key then points at nothing.
    expect(consoleError).toHaveBeenCalledWith(
      '[Persist] time-tracking@store does not fit its store (id copy-key has no record; record ' +
        'copy-key is not an entity with that id): repaired, the saved text is kept aside',
    );
  });
});

describe('a saved event store that lost its ids', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column tells whether the sync service starts before the restore or after it. Starting
  // early means it first sees an empty store and has to pick up the events once they arrive.
  it.each([
    ['without ids', {}, true],
    ['with an empty id list', { ids: [] }, true],
    ['without ids, the sync started after the restore', {}, false],
    ['with an empty id list, the sync started after the restore', { ids: [] }, false],
  ])('%s: restores its waiting events and uploads them in this run', async (_, ids, early) => {
    const db = new FakeKeyValueDb();
    const clockIn = anEvent({ SyncStatus: SyncStatus.Offline });
    const clockOut = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Initial });
    // The spread adds either no ids key or an empty list, so the entities are the sole trace of
    // the two events.
    db.seed(
      'storage',
      'storage_table',
      'time-tracking@store',
      JSON.stringify({
        entities: { [clockIn.Uuid]: clockIn, [clockOut.Uuid]: clockOut },
        ...ids,
        syncInProgress: false,
        timeDifferenceInMinutesFromServer: 0,
        testing: { allowQrCodeOnWeb: false },
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bed = setupTimeTracking('web', [{ provide: KEY_VALUE_DB, useValue: db }]);
    const repo = TestBed.inject(TimeTrackingRepository);
    bed.network.status.next(true);
    if (early) TestBed.inject(TimeTrackingService).init('v', 'd');
    await TestBed.inject(PersistStateService).init();
    await firstValueFrom(repo.restored$);
    if (!early) TestBed.inject(TimeTrackingService).init('v', 'd');
    const sent = bed.http.match((r) => uploadUrl.test(r.urlWithParams));
    // Flattened and sorted, because neither the split into requests nor the order matters here,
    // only that both events are sent and none twice.
    expect(
      sent.flatMap((r) => (r.request.body as { Uuid: string }[]).map((e) => e.Uuid)).sort(),
    ).toEqual([clockIn.Uuid, clockOut.Uuid].sort());
  });
});

describe('a saved event store damaged in other parts', () => {
  afterEach(() => vi.restoreAllMocks());

  // These events are built once and shared by the rows below. That works because a row spreads
  // them into new objects and the database receives JSON text, so no row alters them for the next.
  const clockIn = anEvent({ SyncStatus: SyncStatus.Offline });
  const clockOut = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Initial });
  // Already accepted, so it must stay out of the uploads in whatever shape the row saves it.
  const accepted = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Successful });
  const map = (...events: object[]) =>
    Object.fromEntries(events.map((e) => [(e as { Uuid: string }).Uuid, e]));
  // An intact state; a row replaces just the parts it damages, so the remaining values show that
  // the repair leaves sound parts alone.
  const sound = {
    entities: map(clockIn, clockOut, accepted),
    ids: [clockIn.Uuid, clockOut.Uuid, accepted.Uuid],
    activeId: null,
    syncInProgress: false,
    timeDifferenceInMinutesFromServer: 5,
    testing: { allowQrCodeOnWeb: true },
  };
  const waiting = [clockIn.Uuid, clockOut.Uuid].sort();

  // Each row: the saved state, the events then uploaded, the time difference and testing switch.
  it.each<[string, Record<string, unknown>, string[], number, boolean]>([
    ['entities as a list', { entities: [clockIn, clockOut, accepted] }, waiting, 5, true],
    [
      'entities as a list, without ids',
      { entities: [clockIn, clockOut, accepted], ids: undefined },
      waiting,
      5,
      true,
    ],
    ['entities missing', { entities: undefined }, [], 5, true],
    ['entities null', { entities: null }, [], 5, true],
    [
      'sync marks that are no known value',
      { entities: map({ ...clockIn, SyncStatus: '3' }, { ...clockOut, SyncStatus: 99 }, accepted) },
      waiting,
      5,
      true,
    ],
    ['testing null', { testing: null }, waiting, 5, false],
    ['testing without its switch', { testing: { allowQrCodeOnWeb: 'ja' } }, waiting, 5, false],
    [
      'all of it at once',
      {
        entities: [{ ...clockIn, SyncStatus: null }, { ...clockOut, SyncStatus: '0' }, accepted],
        ids: undefined,
        testing: null,
        timeDifferenceInMinutesFromServer: 'viel',
      },
      waiting,
      0,
      false,
    ],
  ])('%s: the waiting events it holds are uploaded once', async (_, damage, sent, minutes, qr) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = new FakeKeyValueDb();
    db.seed(
      'storage',
      'storage_table',
      'time-tracking@store',
      JSON.stringify({ ...sound, ...damage }),
    );
    const bed = setupTimeTracking('web', [{ provide: KEY_VALUE_DB, useValue: db }]);
    const repo = TestBed.inject(TimeTrackingRepository);
    // Errors are collected along with values: if damaged testing data broke the stream, the last
    // entry would be the error and the final comparison would fail.
    const testing: unknown[] = [];
    repo.isTesting$.subscribe({
      next: (allowed) => testing.push(allowed),
      error: (error: unknown) => testing.push(error),
    });
    bed.network.status.next(true);
    // Started before the restore, so the uploads must be triggered by the restored events
    // themselves.
    TestBed.inject(TimeTrackingService).init('v', 'd');
    await TestBed.inject(PersistStateService).init();
    await firstValueFrom(repo.restored$);

    const uploads = bed.http.match((r) => uploadUrl.test(r.urlWithParams));
    const body = uploads.flatMap((r) => r.request.body as { Uuid: string }[]);
    expect(body.map((e) => e.Uuid).sort()).toEqual(sent);
    // Answers each upload with the events it sent, which lets the service finish the sync and move
    // them out of the waiting statuses.
    for (const upload of uploads) upload.flush(upload.request.body);
    // The first match already took its requests off the pending list, so anything found now would
    // be a second upload.
    expect(bed.http.match((r) => uploadUrl.test(r.urlWithParams))).toEqual([]);
    expect(repo.eventsWithStatus(SyncStatus.Initial, SyncStatus.Offline)).toEqual([]);
    expect(repo.getDifferenceInMinutes).toBe(minutes);
    // Looks at the last value only, since the stream may emit a default before the restored one.
    expect(testing.at(-1)).toBe(qr);
  });
});
