import { TestBed } from '@angular/core/testing';
import { createStore, withProps } from '@ngneat/elf';
import { addEntities, selectAllEntities, withActiveId, withEntities } from '@ngneat/elf-entities';
import { firstValueFrom } from 'rxjs';
import { PAGE_RELOAD } from '../config/page-reload';
import { SignOutRunner } from '../auth/sign-out-runner';
import { FakeKeyValueDb } from './key-value-db.fake';
import { KEY_VALUE_DB } from './key-value-db.token';
import { PersistStateService } from './persist-state.service';
import { provideStoreNames } from './store-names';

interface Item {
  Id: number;
  Name: string;
}

let seq = 0;
function makeStore(name = `restore_store_${++seq}`) {
  return createStore(
    { name },
    withEntities<Item, 'Id'>({ idKey: 'Id' }),
    withActiveId(),
    withProps<{ count: number; label: string }>({ count: 0, label: '' }),
  );
}
type TestStore = ReturnType<typeof makeStore>;

function setup(db = new FakeKeyValueDb()) {
  // No chat store is ever created here; its name alone is registered, and the sign-out test checks
  // the copy kept for that name.
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_DB, useValue: db },
      { provide: PAGE_RELOAD, useValue: () => undefined },
      // A feature's store, registered as the features register theirs.
      provideStoreNames({ chat: 'chat' }),
    ],
  });
  return { db, service: TestBed.inject(PersistStateService) };
}

const seed = (db: FakeKeyValueDb, key: string, value: unknown) =>
  db.seed(
    'storage',
    'storage_table',
    key,
    typeof value === 'string' ? value : JSON.stringify(value),
  );
const saved = (db: FakeKeyValueDb, key: string) => db.peek('storage', 'storage_table', key);
const savedState = (db: FakeKeyValueDb, key: string) =>
  JSON.parse(saved(db, key) ?? 'null') as Record<string, unknown> | null;

const one = { Id: 1, Name: 'one' };
const two = { Id: 2, Name: 'two' };
const three = { Id: 3, Name: 'three' };

/** Connects the store and waits until it reports restored. */
async function restore(service: PersistStateService, store: TestStore, debounced = false) {
  // Subscribing before init() means the report cannot be missed. With delayed or failing reads it
  // comes only as fake time advances, so those tests advance the clock before awaiting the
  // promise.
  const restored = firstValueFrom(service.persistState(store, debounced));
  await service.init();
  return restored;
}

describe('Restoring a store', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('when the database read fails', () => {
    const savedItems = { entities: { 1: one }, ids: [1], count: 4 };

    it('tries the read again before reporting, and restores the saved state', async () => {
      vi.useFakeTimers();
      const { db, service } = setup();
      seed(db, 'r1@store', savedItems);
      // Two failures let the third read succeed, and all three fit in the 1250 ms advanced below,
      // so the store reports only after it holds the saved count of 4.
      db.failingReads.set('r1@store', 2);
      const store = makeStore('r1');
      const restored = restore(service, store);
      await vi.advanceTimersByTimeAsync(1250);
      expect(await restored).toBe(true);
      expect(store.getValue()).toMatchObject({ ids: [1], count: 4 });
    });

    it('does not write the key while it is unread; a later read merges saved and new state', async () => {
      vi.useFakeTimers();
      const { db, service } = setup();
      seed(db, 'r2@store', savedItems);
      // Four failures outlast the three reads made before the store reports. It then reports true
      // with empty ids, though the saved text is still there, and reading goes on afterwards.
      db.failingReads.set('r2@store', 4);
      const store = makeStore('r2');
      const restored = restore(service, store);
      await vi.advanceTimersByTimeAsync(1250);
      expect(await restored).toBe(true);
      expect(store.getValue().ids).toEqual([]);

      store.update(addEntities(two), (s) => ({ ...s, label: 'new' }));
      await vi.advanceTimersByTimeAsync(5000); // the fourth read fails too
      // Immediate mode would normally have written the change by now. That would replace record 1
      // and the count of 4 with a state that never saw them, so the key must still hold the seeded
      // text.
      expect(savedState(db, 'r2@store')).toEqual(savedItems);

      await vi.advanceTimersByTimeAsync(30_000);
      // Record 1 and count 4 come from the saved state, as the store never changed its own count
      // of 0; record 2 and the label come from the store. Saved ids are listed first.
      const expected = { entities: { 1: one, 2: two }, ids: [1, 2], count: 4, label: 'new' };
      expect(store.getValue()).toMatchObject(expected);
      expect(savedState(db, 'r2@store')).toMatchObject(expected);
      store.update((s) => ({ ...s, count: 5 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(savedState(db, 'r2@store')).toMatchObject({ ids: [1, 2], count: 5 });
    });

    it('keeps the key unwritten when the unreadable text cannot be kept aside either', async () => {
      const { db, service } = setup();
      seed(db, 'r3@store', '{"ids": [1');
      await service.init();
      // Set after init(), since init() makes a trial write of its own, and a failure there would
      // make the database count as unavailable.
      db.failOn.add('set');
      vi.useFakeTimers();
      const store = makeStore('r3');
      const restored = firstValueFrom(service.persistState(store, false));
      await vi.advanceTimersByTimeAsync(1250);
      expect(await restored).toBe(true);
      // Writes work again from here, yet the change to count 1 must not reach the key: the broken
      // text has no copy yet, and writing would destroy it.
      db.failOn.delete('set');
      store.update((s) => ({ ...s, count: 1 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(saved(db, 'r3@store')).toBe('{"ids": [1');
      await vi.advanceTimersByTimeAsync(5000);
      expect(saved(db, 'r3@store.unreadable')).toBe('{"ids": [1');
      expect(savedState(db, 'r3@store')).toMatchObject({ count: 1 });
    });
  });

  describe('with a saved state of the wrong shape', () => {
    // Each saved state is JSON of the right kind whose entity part does not fit.
    it.each([
      ['entity map missing', { ids: [1], count: 3 }, null],
      ['entity map null', { entities: null, ids: [], count: 3 }, null],
      ['entity map a list', { entities: [one], ids: [1], count: 3 }, null],
      // Lost ids are listed anew from the records, so waiting records are not dropped.
      ['ids not a list', { entities: { 1: one, 2: two }, ids: { 0: 1 }, count: 3 }, [one, two]],
      ['ids missing', { entities: { 1: one }, count: 3 }, [one]],
      ['an id listed twice', { entities: { 1: one, 2: two }, ids: [1, 2, 1] }, [one, two]],
      [
        'an id without its record',
        { entities: { 1: one, 3: three }, ids: [1, 2, 3] },
        [one, three],
      ],
      ['a record missing from the ids', { entities: { 1: one, 2: two }, ids: [2] }, [two, one]],
      ['a record that is null', { entities: { 1: one, 2: null }, ids: [1, 2] }, [one]],
      ['a record under another id', { entities: { 1: one, 5: two }, ids: [1, 5] }, [one]],
      ['an id that is no key', { entities: { 1: one }, ids: [1, { Id: 2 }] }, [one]],
    ])(
      '(%s) keeps the text aside and restores what fits',
      async (_, state, expected: Item[] | null) => {
        const { db, service } = setup();
        // The label shows how much survived: it fits in each row, so `kept` in the store means the
        // rest of the state was restored, and the initial label means the whole state was refused.
        const raw = JSON.stringify({ ...state, label: 'kept' });
        seed(db, 'shape@store', raw);
        const store = makeStore('shape');
        expect(await restore(service, store)).toBe(true);

        expect(saved(db, 'shape@store.unreadable')).toBe(raw);
        expect(error).toHaveBeenCalledWith(expect.stringContaining('shape@store does not fit'));
        const items = await firstValueFrom(store.pipe(selectAllEntities()));
        // Without a usable entity map nothing is taken over, not even the count of 3. Otherwise
        // the order follows the saved ids and unlisted records come after: ids [2] with records 1
        // and 2 give [two, one]. A record filed under 5 whose own Id is 2 is dropped.
        if (expected === null) {
          expect(store.getValue()).toEqual(store.initialState);
        } else {
          expect(items).toEqual(expected);
          expect(store.getValue().label).toBe('kept');
        }
        store.update(addEntities({ Id: 9, Name: 'new' }));
        await vi.waitFor(() => expect(savedState(db, 'shape@store')?.['ids']).toContain(9));
        expect(saved(db, 'shape@store.unreadable')).toBe(raw);
      },
    );

    // A store that lets its entity map fall back keeps the rest of its state.
    it.each([
      ['entity map missing', { ids: [1], count: 3 }, []],
      ['entity map null', { entities: null, ids: [], count: 3 }, []],
      ['entity map a number', { entities: 4, ids: [1], count: 3 }, []],
      // A list is filed by the records' ids; what carries none is dropped.
      ['entity map a list', { entities: [two, { Name: 'x' }, one], ids: [1, 2] }, [one, two]],
      ['entity map a list, without ids', { entities: [two, one], count: 3 }, [two, one]],
    ])('(%s) falls back where the store allows it', async (_, state, expected: Item[]) => {
      const { db, service } = setup();
      const raw = JSON.stringify({ ...state, label: 'kept' });
      seed(db, 'fallback@store', raw);
      const store = makeStore('fallback');
      const restored = firstValueFrom(
        service.persistState(store, false, undefined, { entitiesFallBack: true }),
      );
      await service.init();
      expect(await restored).toBe(true);
      expect(saved(db, 'fallback@store.unreadable')).toBe(raw);
      // Saved ids decide the order when present, so a list of two, a record without Id, and one,
      // with ids [1, 2], gives [one, two]. Without ids the list's own order stays, giving [two,
      // one].
      expect(await firstValueFrom(store.pipe(selectAllEntities()))).toEqual(expected);
      expect(store.getValue().label).toBe('kept');
    });

    it('leaves a fitting state and its key alone', async () => {
      const { db, service } = setup();
      seed(db, 'fits@store', { entities: { 1: one }, ids: [1] });
      const store = makeStore('fits');
      await restore(service, store);
      expect(store.getValue().ids).toEqual([1]);
      expect(saved(db, 'fits@store.unreadable')).toBeUndefined();
      expect(error).not.toHaveBeenCalled();
    });

    it("runs the store's own check after the entity check", async () => {
      const { db, service } = setup();
      seed(db, 'own@store', { entities: { 1: one }, ids: [1, 1], label: 7 });
      await service.init();
      const store = makeStore('own');
      // The check returns the state to use together with its faults. The seeded ids [1, 1] have
      // become [1] by the time it runs, and the store takes the label it puts in place of 7.
      const check = vi.fn((state: Record<string, unknown>) =>
        typeof state['label'] === 'string'
          ? { state, faults: [] }
          : { state: { ...state, label: '' }, faults: ['label is no text'] },
      );
      await firstValueFrom(service.persistState(store, false, check));
      expect(check).toHaveBeenCalledWith(expect.objectContaining({ ids: [1] }));
      expect(store.getValue()).toMatchObject({ ids: [1], label: '' });
      expect(error).toHaveBeenCalledWith(expect.stringContaining('label is no text'));
    });
  });

  describe('races', () => {
    it.each([
      ['immediate', false, 'while the read runs'],
      ['debounced', true, 'while the read runs'],
      ['immediate', false, 'before the database is open'],
      ['debounced', true, 'before the database is open'],
    ])(
      '%s: a change made %s neither overwrites the saved state nor is lost',
      async (_, debounced, when) => {
        vi.useFakeTimers();
        const { db, service } = setup();
        seed(db, 'early@store', { entities: { 1: one }, ids: [1], count: 4 });
        db.readDelayMs = 50;
        const store = makeStore('early');
        const restored = firstValueFrom(service.persistState(store, debounced));
        // The change falls into one of two gaps: before init() the read cannot start, and after it
        // the read is held for 50 ms. In both, record 2 must join saved record 1, not replace it.
        if (when === 'before the database is open') store.update(addEntities(two));
        await service.init();
        if (when === 'while the read runs') store.update(addEntities(two));
        await vi.advanceTimersByTimeAsync(50);
        expect(await restored).toBe(true);
        expect(store.getValue()).toMatchObject({ ids: [1, 2], count: 4 });
        store.update((s) => ({ ...s, label: 'after' }));
        await vi.advanceTimersByTimeAsync(1000);
        expect(savedState(db, 'early@store')).toMatchObject({
          ids: [1, 2],
          count: 4,
          label: 'after',
        });
      },
    );

    it('what the store changed while its saved state was read wins, and each record is listed once', async () => {
      vi.useFakeTimers();
      const { db, service } = setup();
      seed(db, 'during@store', {
        entities: { 1: one, 2: two },
        ids: [1, 2],
        count: 4,
        label: 'saved',
      });
      db.readDelayMs = 50;
      const store = makeStore('during');
      const restored = firstValueFrom(service.persistState(store, false));
      await service.init();
      const changed = { Id: 2, Name: 'changed' };
      // Record 2 exists on both sides, so the store's version wins and id 2 stays listed once in
      // its saved place; record 3 is appended. The count was not touched here, so the saved 4
      // stands.
      store.update((s) => ({ ...s, label: 'new' }), addEntities([changed, three]));
      await vi.advanceTimersByTimeAsync(50);
      expect(await restored).toBe(true);
      expect(store.getValue()).toMatchObject({
        count: 4,
        label: 'new',
        ids: [1, 2, 3],
        entities: { 1: one, 2: changed, 3: three },
      });
    });

    it.each([
      ['immediate', false],
      ['debounced', true],
    ])('%s: an update made during an update is the state written', async (_, debounced) => {
      vi.useFakeTimers();
      const { db, service } = setup();
      await service.init();
      const store = makeStore('nested');
      // Subscribed before the connection, so it sees each state before the writer does.
      store.subscribe((s) => {
        // The inner update reaches the later subscribers before the outer one resumes, so the
        // writer is handed count 2 and then count 1. Writing the value last handed over would save
        // 1.
        if (s.count === 1) store.update((x) => ({ ...x, count: 2 }));
      });
      await firstValueFrom(service.persistState(store, debounced));
      store.update((s) => ({ ...s, count: 1 }));
      await vi.advanceTimersByTimeAsync(1000);
      expect(store.getValue().count).toBe(2);
      expect(savedState(db, 'nested@store')).toMatchObject({ count: 2 });
    });
  });

  it('sign-out removes every copy kept aside, also of stores not created in this run', async () => {
    const { db, service } = setup();
    seed(db, 'core_session@store', '{"authToken": "old-token", ');
    seed(db, 'chat@store.unreadable', '{"token": "older"');
    await service.init();
    const session = createStore({ name: 'core_session' }, withProps({ authToken: null }));
    // Restoring the cut-off text makes the copy that the sign-out below has to remove, beside the
    // seeded one.
    await firstValueFrom(service.persistState(session, false));
    expect(saved(db, 'core_session@store.unreadable')).toContain('old-token');

    const signOut = TestBed.inject(SignOutRunner);
    signOut.begin();
    signOut.resetStores();
    await signOut.finish();
    const keys = [...(db.databases.get('storage')?.get('storage_table')?.keys() ?? [])];
    expect(keys.filter((k) => k.endsWith('.unreadable'))).toEqual([]);
    // The session's own key remains and holds the reset state, so the token from the broken text
    // is gone there too.
    expect(savedState(db, 'core_session@store')).toEqual({ authToken: null });
  });
});
