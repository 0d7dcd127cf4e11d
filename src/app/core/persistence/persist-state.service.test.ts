import { TestBed } from '@angular/core/testing';
import { createStore, withProps } from '@ngneat/elf';
import { addEntities, setActiveId, withActiveId, withEntities } from '@ngneat/elf-entities';
import { firstValueFrom, Observable, toArray } from 'rxjs';
import { FakeKeyValueDb } from './key-value-db.fake';
import { KEY_VALUE_DB } from './key-value-db.token';
import { PersistStateService } from './persist-state.service';

interface Props {
  name: string | null;
  nested: { a: number; b: number };
  count: number;
}
/**
 * A function rather than a constant, so each store gets its own `nested` object and expectations
 * do not share one with the store.
 */
const initialProps = (): Props => ({ name: null, nested: { a: 1, b: 2 }, count: 0 });

let seq = 0;
/**
 * Stores without a given name get test_store_1, test_store_2 and so on, so no two of them share a
 * database key. Tests that seed a key pass a name to know it beforehand.
 */
function makeStore(name = `test_store_${++seq}`) {
  return createStore(
    { name },
    withEntities<{ Id: number; Name: string }, 'Id'>({ idKey: 'Id' }),
    withActiveId(),
    withProps<Props>(initialProps()),
  );
}

function setup(db = new FakeKeyValueDb()) {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_DB, useValue: db }] });
  return { db, service: TestBed.inject(PersistStateService) };
}

const saved = (db: FakeKeyValueDb, key: string) => db.peek('storage', 'storage_table', key);
/**
 * toArray emits only once the stream completes, so an expected [true] proves both a single report
 * and a stream that ends.
 */
const emissions = <T>(stream: Observable<T>) => firstValueFrom(stream.pipe(toArray()));

describe('PersistStateService', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('emits one true per store, restores nothing and writes nothing from an empty database', async () => {
    const { db, service } = setup();
    const store = makeStore();
    const result = emissions(service.persistState(store, false));
    await service.init();
    expect(await result).toEqual([true]);
    expect(await emissions(service.persistState(makeStore(), true))).toEqual([true]);
    expect(store.getValue()).toMatchObject(initialProps());
    expect(saved(db, `${store.name}@store`)).toBeUndefined();
    // init() leaves this entry behind from its trial write; when that write fails, the database
    // counts as unusable, as a later test forces.
    expect(db.peek('testAvailability', 'storage_table', 'test')).toBe('test');
  });

  it('reads only once the database is open, even when connected before init()', async () => {
    const { db, service } = setup();
    db.seed('storage', 'storage_table', 'early@store', JSON.stringify({ name: 'kept' }));
    const store = makeStore('early');
    const result = firstValueFrom(service.persistState(store, false));
    // One microtask turn lets a read that does not wait for init() show itself.
    await Promise.resolve();
    await service.init();
    expect(await result).toBe(true);
    expect(store.getValue().name).toBe('kept');
  });

  it('without a usable browser database emits null per store and keeps states in memory', async () => {
    const db = new FakeKeyValueDb();
    // Only the trial write is made to fail, so the null report follows from init() and not from a
    // failing read or write of the store.
    db.failOn.add('set:testAvailability');
    const { service } = setup(db);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.init();
    expect(service.indexedDbAvailable).toBe(false);
    expect(await emissions(service.persistState(makeStore(), false))).toEqual([null]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'no indexedDB',
      'we are on web and have no indexedDb',
    ]);
  });

  it('writes entities, ids, activeId and the props at top level under name + "@store"', async () => {
    const { db, service } = setup();
    await service.init();
    const store = makeStore('core_session');
    await firstValueFrom(service.persistState(store, false));
    // Both changes go in one update. As two, waitFor could return on the first write, whose text
    // has no activeId yet.
    store.update(addEntities([{ Id: 7, Name: 'Acme' }]), setActiveId(7));
    await vi.waitFor(() => expect(saved(db, 'core_session@store')).toBeDefined());
    expect(JSON.parse(saved(db, 'core_session@store') as string)).toEqual({
      entities: { 7: { Id: 7, Name: 'Acme' } },
      ids: [7],
      activeId: 7,
      ...initialProps(),
    });
  });

  it('merges shallowly: saved members replace whole members, missing ones keep their initial value', async () => {
    const { db, service } = setup();
    // `nested` lacks `b` and is taken as it is, so the initial b of 2 is lost; `legacyMember` is
    // unknown to the store yet kept; `name` is missing and stays null.
    const savedState = { nested: { a: 9 }, legacyMember: 'x', count: 3 };
    db.seed('storage', 'storage_table', 'merge@store', JSON.stringify(savedState));
    await service.init();
    const store = makeStore('merge');
    await firstValueFrom(service.persistState(store, false));
    expect(store.getValue()).toEqual({
      entities: {},
      ids: [],
      activeId: undefined,
      name: null,
      nested: { a: 9 },
      count: 3,
      legacyMember: 'x',
    });
  });

  it('immediate mode writes the restored state back once, then every change', async () => {
    const { db, service } = setup();
    db.seed('storage', 'storage_table', 'imm@store', JSON.stringify({ count: 5 }));
    const writes = vi.spyOn(db, 'set');
    await service.init();
    // Drops the trial write of init() from the count, so that the three writes are the restored
    // state with count 5 and the changes to 6 and 7.
    writes.mockClear();
    const store = makeStore('imm');
    await firstValueFrom(service.persistState(store, false));
    await vi.waitFor(() => expect(writes).toHaveBeenCalledTimes(1));
    expect(JSON.parse(writes.mock.calls[0][1])).toMatchObject({ count: 5 });
    store.update((s) => ({ ...s, count: 6 }));
    store.update((s) => ({ ...s, count: 7 }));
    await vi.waitFor(() => expect(writes).toHaveBeenCalledTimes(3));
    expect(JSON.parse(saved(db, 'imm@store') as string)).toMatchObject({ count: 7 });
  });

  it('debounced mode writes nothing while changes come closer than 1000 ms, then the last state once', async () => {
    vi.useFakeTimers();
    const { db, service } = setup();
    db.seed('storage', 'storage_table', 'deb@store', JSON.stringify({ count: 1 }));
    await service.init();
    const writes = vi.spyOn(db, 'set');
    const store = makeStore('deb');
    await firstValueFrom(service.persistState(store, true));
    await vi.advanceTimersByTimeAsync(1500);
    expect(writes).not.toHaveBeenCalled(); // the restored state is not written back
    // Five changes, 500 ms apart, each restart the 1000 ms wait. When the loop ends only 500 ms
    // have passed since count 6 was set, so the next 500 ms complete the wait and bring the single
    // write.
    for (let i = 2; i <= 6; i++) {
      store.update((s) => ({ ...s, count: i }));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(writes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(JSON.parse(saved(db, 'deb@store') as string)).toMatchObject({ count: 6 });
  });

  it('debounced mode keeps a single change made right after the restore', async () => {
    vi.useFakeTimers();
    const { db, service } = setup();
    db.seed('storage', 'storage_table', 'once@store', JSON.stringify({ count: 1 }));
    await service.init();
    const store = makeStore('once');
    await firstValueFrom(service.persistState(store, true));
    // Debounced mode skips writing the restored state, and this checks that the skip does not
    // swallow the first real change along with it.
    store.update((s) => ({ ...s, name: 'changed' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(saved(db, 'once@store') as string)).toMatchObject({
      count: 1,
      name: 'changed',
    });
  });

  it('a store written before its restore finished keeps both the write and the saved state', async () => {
    const { db, service } = setup();
    db.seed(
      'storage',
      'storage_table',
      'early@store',
      JSON.stringify({ entities: { 1: { Id: 1, Name: 'saved' } }, ids: [1], count: 3 }),
    );
    // Bound before the spy replaces `get`; otherwise the mock would call itself.
    const read = db.get.bind(db);
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Every read waits for release(), which holds the restore open for as long as the test needs
    // without relying on timing.
    vi.spyOn(db, 'get').mockImplementation(async (key) => {
      await held;
      return read(key);
    });
    await service.init();
    const store = makeStore('early');
    const restored = firstValueFrom(service.persistState(store, false));
    // Written while the saved state is still being read.
    store.update(addEntities({ Id: 2, Name: 'new' }), (s) => ({ ...s, name: 'early' }));
    release();
    await restored;

    // The ids list the saved record before the new one; count 3 comes from the saved state because
    // the early write left the count at 0.
    expect(store.getValue()).toMatchObject({ ids: [1, 2], name: 'early', count: 3 });
    await vi.waitFor(() =>
      expect(JSON.parse(saved(db, 'early@store') as string)).toMatchObject({
        ids: [1, 2],
        name: 'early',
        count: 3,
      }),
    );
  });

  it('an update made while an update is handed out is what gets written', async () => {
    const { db, service } = setup();
    await service.init();
    const store = makeStore('nested');
    // A subscriber that answers a change with another change, as repositories do. Subscribed
    // before the persistence, it hands the follow-up out before the change that caused it.
    store.subscribe((s) => {
      if (s.count === 1) store.update((v) => ({ ...v, count: 2, name: 'follow-up' }));
    });
    await firstValueFrom(service.persistState(store, false));
    store.update((s) => ({ ...s, count: 1 }));

    expect(store.getValue()).toMatchObject({ count: 2, name: 'follow-up' });
    await vi.waitFor(() =>
      expect(JSON.parse(saved(db, 'nested@store') as string)).toMatchObject({
        count: 2,
        name: 'follow-up',
      }),
    );
    // No later write brings the in-between state back.
    await new Promise((r) => setTimeout(r, 20));
    // waitFor passes as soon as count 2 is saved once, so this second look after 20 ms is what
    // would catch a later write of 1.
    expect(JSON.parse(saved(db, 'nested@store') as string)).toMatchObject({ count: 2 });
  });

  it('restores a store created after start-up', async () => {
    const { db, service } = setup();
    await service.init();
    // Seeded after init(), so finding it shows that the key is read when the store connects and
    // not loaded up front.
    db.seed('storage', 'storage_table', 'late@store', JSON.stringify({ name: 'late' }));
    const store = makeStore('late');
    expect(await firstValueFrom(service.persistState(store))).toBe(true);
    expect(store.getValue().name).toBe('late');
  });

  it.each([
    ['not JSON', '{"count": 3'],
    ['JSON but no object', '[1,2]'],
  ])(
    'treats a saved state that is %s as empty, logs it and keeps the text aside',
    async (_, raw) => {
      const { db, service } = setup();
      // `[1,2]` parses without error and is even of type object, so that row checks that a list is
      // refused as a state too.
      db.seed('storage', 'storage_table', 'bad@store', raw);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.init();
      const store = makeStore('bad');
      expect(await firstValueFrom(service.persistState(store, false))).toBe(true);
      expect(store.getValue()).toMatchObject(initialProps());
      expect(error).toHaveBeenCalledWith(expect.stringContaining('bad@store'));
      expect(saved(db, 'bad@store.unreadable')).toBe(raw);
      store.update((s) => ({ ...s, count: 1 }));
      // The raw text may be overwritten here because its copy already exists under the other key.
      await vi.waitFor(() => expect(saved(db, 'bad@store')).toContain('"count":1'));
    },
  );

  it('a failed write does not stop later writes', async () => {
    const { db, service } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.init();
    const store = makeStore('flaky');
    expect(await firstValueFrom(service.persistState(store, false))).toBe(true);
    db.failOn.add('set');
    store.update((s) => ({ ...s, count: 1 }));
    // Lets the write of count 1 run while `set` still fails; clearing the failure at once could
    // let it succeed.
    await new Promise((r) => setTimeout(r, 0));
    db.failOn.delete('set');
    store.update((s) => ({ ...s, count: 2 }));
    await vi.waitFor(() => expect(saved(db, 'flaky@store')).toContain('"count":2'));
  });

  it('a database that cannot be opened still lets every store report', async () => {
    const db = new FakeKeyValueDb('android');
    // init() must absorb the failed opening and resolve, and a store connected afterwards must get
    // its null instead of waiting for a database that never opens.
    db.failOn.add('openStore:storage');
    const { service } = setup(db);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(service.init()).resolves.toBeUndefined();
    expect(await firstValueFrom(service.persistState(makeStore()))).toBeNull();
  });

  it('getItem gives parsed JSON, or the raw empty value', async () => {
    const { service } = setup();
    await service.init();
    expect(await firstValueFrom(service.setItem('k', { a: [1] }))).toBe(true);
    expect(await firstValueFrom(service.getItem('k'))).toEqual({ a: [1] });
    expect(await firstValueFrom(service.getItem('missing'))).toBeNull();
  });
});
