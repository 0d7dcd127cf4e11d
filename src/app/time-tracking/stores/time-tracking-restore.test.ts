/*
 * Follows the event store through a bad start and beyond it: one test restores a damaged state and
 * restarts twice on the same database, the other lets the reads fail at first. Both add events
 * after the restore and then inspect the saved text, because a repair or a late read must neither
 * lose queued events nor be overwritten by new ones. The helper start() plays the part of an app
 * launch, with the database object as the only thing carried over.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../core/persistence/key-value-db.token';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { provideAppTranslation } from '../../core/translate/provide-app-translation';
import { SyncStatus, TimeTrackingType } from '../records/time-tracking.enums';
import { anEvent } from '../testing/time-tracking-test-data';
import { TimeTrackingRepository } from './time-tracking.repository';

const KEY = 'time-tracking@store';

/**
 * Resetting the TestBed yields new services, so a second call with the same db behaves like a
 * restart. The restored promise is subscribed before init() and returned inside an object:
 * returned bare, the async function would wait for it, and the fake-timer test could not advance
 * the clock in between.
 */
async function start(db: FakeKeyValueDb) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideAppTranslation(), { provide: KEY_VALUE_DB, useValue: db }],
  });
  const repo = TestBed.inject(TimeTrackingRepository);
  const restored = firstValueFrom(repo.restored$);
  await TestBed.inject(PersistStateService).init();
  return { repo, restored };
}

/**
 * Falls back to '{}', so a key with nothing saved gives undefined rather than an error.
 */
const savedIds = (db: FakeKeyValueDb) =>
  (JSON.parse(db.peek('storage', 'storage_table', KEY) ?? '{}') as { ids?: string[] }).ids;
const waiting = (repo: TimeTrackingRepository) =>
  repo.eventsWithStatus(SyncStatus.Initial, SyncStatus.Offline).map((e) => e.Uuid);

describe('time-tracking store restored from a damaged or unread saved state', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('an id without its record and a duplicated id: the events still upload, and new clock-ins persist across restarts', async () => {
    const db = new FakeKeyValueDb();
    const stop = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Offline });
    // Three ids for one record: the first has no entity and the other two are the same, so one id
    // remains after the repair.
    const raw = JSON.stringify({
      entities: { [stop.Uuid]: stop },
      ids: ['lost-uuid', stop.Uuid, stop.Uuid],
      syncInProgress: false,
    });
    db.seed('storage', 'storage_table', KEY, raw);

    const first = await start(db);
    expect(await first.restored).toBe(true);
    expect(waiting(first.repo)).toEqual([stop.Uuid]);
    expect(await firstValueFrom(first.repo.timeTrackingEventsToSync$)).toEqual([stop]);
    // The set-aside text is the saved string unchanged, not a re-serialised version of the
    // repaired state.
    expect(db.peek('storage', 'storage_table', `${KEY}.unreadable`)).toBe(raw);
    const clockIn = anEvent();
    first.repo.add(clockIn);
    // Waits until the write has landed; a restart before that would read the old state and miss
    // the clock-in.
    await vi.waitFor(() => expect(savedIds(db)).toEqual([stop.Uuid, clockIn.Uuid]));

    const second = await start(db);
    await second.restored;
    expect(second.repo.getStart()?.Uuid).toBe(clockIn.Uuid);
    const clockOut = anEvent({ Type: TimeTrackingType.Stop });
    second.repo.add(clockOut);
    await vi.waitFor(() => expect(savedIds(db)).toEqual([stop.Uuid, clockIn.Uuid, clockOut.Uuid]));
    // Neither the later writes nor the second launch may replace the text set aside at the first
    // one.
    expect(db.peek('storage', 'storage_table', `${KEY}.unreadable`)).toBe(raw);
  });

  it('a saved queue whose reads fail survives, together with a clock-in made meanwhile', async () => {
    // Has to precede start(), so that the timers set while the reads fail are fake ones.
    vi.useFakeTimers();
    const db = new FakeKeyValueDb();
    const queued = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Failed });
    const raw = JSON.stringify({ entities: { [queued.Uuid]: queued }, ids: [queued.Uuid] });
    db.seed('storage', 'storage_table', KEY, raw);
    db.failingReads.set(KEY, 3);

    const { repo, restored } = await start(db);
    await vi.advanceTimersByTimeAsync(1250);
    expect(await restored).toBe(true);
    const clockIn = anEvent();
    repo.add(clockIn);
    await vi.advanceTimersByTimeAsync(0);
    // The saved text must still be untouched: writing a store that holds just the new clock-in
    // would wipe out the queued event.
    expect(db.peek('storage', 'storage_table', KEY)).toBe(raw);

    await vi.advanceTimersByTimeAsync(5000);
    // Once reading succeeds, the saved event comes first and the clock-in made meanwhile follows;
    // both are then written back in that order.
    expect(repo.eventsWithStatus(SyncStatus.Failed, SyncStatus.Initial)).toEqual([queued, clockIn]);
    expect(repo.getStart()?.Uuid).toBe(clockIn.Uuid);
    expect(savedIds(db)).toEqual([queued.Uuid, clockIn.Uuid]);
  });
});
