/*
 * Runs the adapter against the `indexedDB` of the test environment, not against a mock. The tests
 * cover how values are stored, how keys and tables are listed and removed, and a round trip
 * through export and import. Each test takes a fresh database name, so none sees another's data.
 */
import { LocalforageKeyValueDb } from './key-value-db.localforage';
import { KeyValueDb } from './key-value-db.port';

const adapter = (): KeyValueDb => new LocalforageKeyValueDb();

/** Reads a value straight from IndexedDB, as another program would see it. */
function rawRead(database: string, table: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Opened without a version number, so the database keeps the version it has.
    const open = indexedDB.open(database);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      // `transaction` throws when the table does not exist, so the adapter must have created it
      // before this is called.
      const get = db.transaction(table, 'readonly').objectStore(table).get(key);
      get.onsuccess = () => {
        // An open connection would block a later upgrade or deletion of the same database.
        db.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

describe('LocalforageKeyValueDb', () => {
  // Databases outlive a single test, so the counter gives each its own: `lf_test_1`, `lf_test_2`
  // and so on.
  let seq = 0;
  const dbName = () => `lf_test_${++seq}`;

  it('keeps text values in IndexedDB database/table under their key', async () => {
    const db = adapter();
    const name = dbName();
    await db.openStore(name, 'storage_table', false, 'no-encryption');
    await db.set('core_session@store', '{"authToken":"t"}');
    expect(await rawRead(name, 'storage_table', 'core_session@store')).toBe('{"authToken":"t"}');
    // A second adapter starts with an empty instance cache, so its answer has to come from
    // IndexedDB.
    const another = adapter();
    await another.openStore(name, 'storage_table', false, '');
    expect(await another.get('core_session@store')).toBe('{"authToken":"t"}');
    expect(await db.get('core_session@store')).toBe('{"authToken":"t"}');
    expect(await db.get('missing')).toBeNull();
    expect(await db.isStoreExists(name)).toBe(true);
    expect(await db.isStoreOpen(name)).toBe(true);
  });

  it('lists, filters and removes keys and tables of the current database', async () => {
    const db = adapter();
    await db.openStore(dbName(), 'storage_table', false, '');
    await db.set('a@store', '1');
    await db.set('b@store', '2');
    await db.set('other', '3');
    // Sorted first, so the test does not depend on the order in which keys come back.
    expect((await db.keys()).sort()).toEqual(['a@store', 'b@store', 'other']);
    expect((await db.filterValues('@store')).sort()).toEqual(['1', '2']);
    expect(await db.isKey('other')).toBe(true);
    await db.remove('other');
    expect(await db.isKey('other')).toBe(false);
    await db.setTable('second');
    expect((await db.tables()).sort()).toEqual(['second', 'storage_table']);
    // The new table is empty although the first one still holds two keys, which shows that
    // `setTable` moved the current table.
    expect(await db.keys()).toEqual([]);
    await db.deleteTable('second');
    expect(await db.isTable('second')).toBe(false);
  });

  it('exports and imports its tables', async () => {
    const source = adapter();
    const name = dbName();
    await source.openStore(name, 'storage_table', false, '');
    await source.set('k', 'v');
    const exported = await source.exportToJson();
    expect(exported).toEqual({
      database: name,
      encrypted: false,
      tables: [{ name: 'storage_table', values: [{ key: 'k', value: 'v' }] }],
    });
    await source.deleteStore(name);
    expect(await source.isStoreExists(name)).toBe(false);
    // Starts from a deleted database, so the value read at the end can only come from the import.
    const target = adapter();
    await target.openStore(name, 'storage_table', false, '');
    // Well-formed JSON of the wrong shape has to be refused too.
    expect(await target.isJsonValid('{"tables": 1}')).toBe(false);
    // The answer is the number of pairs written, here one.
    expect(await target.importFromJson(JSON.stringify(exported))).toBe(1);
    expect(await target.get('k')).toBe('v');
  });
});
