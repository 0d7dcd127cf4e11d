/*
 * Stores text values in IndexedDB, with one localforage instance for each pair of database and
 * table. `openStore` and `setTable` wait for that instance and then make it current; the item
 * methods reach it through `current`. The `open` set is the adapter's own bookkeeping, whereas
 * table names are read from IndexedDB itself. Deleting a store or table drops the cached instances
 * along with the data, so a later open builds new ones.
 */
import localforage from 'localforage';
import { KeyValueDb, KeyValueExport, KeyValuePair } from './key-value-db.port';
import { parseKeyValueExport } from './key-value-export';

// localforage keeps an object store of its own in every database it opens.
const INTERNAL_TABLE = 'local-forage-detect-blob-support';

/** The browser's IndexedDB through localforage: database = `name`, table = `storeName`. */
export class LocalforageKeyValueDb implements KeyValueDb {
  readonly platform = 'web' as const;
  private readonly instances = new Map<string, LocalForage>();
  private readonly open = new Set<string>();
  private database: string | null = null;
  private table: string | null = null;

  async openStore(database: string, table: string): Promise<void> {
    // `ready` rejects when IndexedDB cannot be used, so the store is marked open and current only
    // after it has succeeded.
    await this.instance(database, table).ready();
    this.open.add(database);
    this.database = database;
    this.table = table;
  }

  async closeStore(database: string): Promise<void> {
    this.open.delete(database);
    if (this.database === database) this.database = null;
  }

  async isStoreOpen(database: string): Promise<boolean> {
    return this.open.has(database);
  }

  async isStoreExists(database: string): Promise<boolean> {
    // Not every browser can list its databases. There the answer covers only stores this adapter
    // has open.
    if (typeof indexedDB.databases !== 'function') return this.open.has(database);
    const all = await indexedDB.databases();
    return all.some((d) => d.name === database);
  }

  async setTable(table: string): Promise<void> {
    const database = this.currentDatabase();
    // Waiting for `ready` also creates the object store, so the table shows up in `tables` even
    // before its first value.
    await this.instance(database, table).ready();
    this.table = table;
  }

  async set(key: string, value: string): Promise<void> {
    await this.current().setItem(key, value);
  }

  async get(key: string): Promise<string | null> {
    const value = await this.current().getItem<unknown>(key);
    if (value === null || value === undefined) return null;
    // Values are written as text; anything else stems from another writer.
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  async isKey(key: string): Promise<boolean> {
    // Looks through the keys and not at the value, so a key whose stored value is null still
    // counts as present.
    return (await this.current().keys()).includes(key);
  }

  async keys(): Promise<string[]> {
    return this.current().keys();
  }

  async values(): Promise<string[]> {
    return (await this.keysValues()).map((p) => p.value);
  }

  async filterValues(filter: string): Promise<string[]> {
    return (await this.keysValues()).filter((p) => p.key.includes(filter)).map((p) => p.value);
  }

  async keysValues(): Promise<KeyValuePair[]> {
    const pairs: KeyValuePair[] = [];
    // localforage stops iterating as soon as the callback returns something other than
    // `undefined`. The braces matter: as a bare expression, `push` would return the new length and
    // end the loop after one pair.
    await this.current().iterate<unknown, void>((value, key) => {
      pairs.push({ key, value: typeof value === 'string' ? value : JSON.stringify(value) });
    });
    return pairs;
  }

  async remove(key: string): Promise<void> {
    await this.current().removeItem(key);
  }

  async clear(): Promise<void> {
    await this.current().clear();
  }

  async deleteStore(database: string): Promise<void> {
    for (const id of [...this.instances.keys()]) {
      // The separator is part of the prefix, so deleting `app` does not drop the cached instances
      // of `app2`.
      if (id.startsWith(`${database}\u0000`)) this.instances.delete(id);
    }
    this.open.delete(database);
    if (this.database === database) this.database = null;
    // Without a `storeName`, localforage drops the whole database and not just one table.
    await localforage.dropInstance({ name: database });
  }

  async isTable(table: string): Promise<boolean> {
    return (await this.tables()).includes(table);
  }

  async tables(): Promise<string[]> {
    const names = await objectStoreNames(this.currentDatabase());
    // Hidden here, so that `isTable` and the export do not see localforage's own store either.
    return names.filter((n) => n !== INTERNAL_TABLE);
  }

  async deleteTable(table: string): Promise<void> {
    const database = this.currentDatabase();
    this.instances.delete(instanceId(database, table));
    // With a `storeName` only this object store goes; the database and its other tables stay.
    await localforage.dropInstance({ name: database, storeName: table });
  }

  async isJsonValid(json: string): Promise<boolean> {
    return parseKeyValueExport(json) !== null;
  }

  async importFromJson(json: string): Promise<number> {
    const data = parseKeyValueExport(json);
    if (!data) throw new Error('importFromJson: not a valid export');
    let changes = 0;
    for (const table of data.tables) {
      // Pairs go to the database named in the export, and the current database and table do not
      // change.
      const target = this.instance(data.database, table.name);
      for (const { key, value } of table.values) {
        // Written one by one without a surrounding transaction: if a write fails, the pairs before
        // it stay stored.
        await target.setItem(key, value);
        changes++;
      }
    }
    return changes;
  }

  async exportToJson(): Promise<KeyValueExport> {
    const database = this.currentDatabase();
    const tables: KeyValueExport['tables'] = [];
    for (const name of await this.tables()) {
      const values: KeyValuePair[] = [];
      await this.instance(database, name).iterate<unknown, void>((value, key) => {
        values.push({ key, value: typeof value === 'string' ? value : JSON.stringify(value) });
      });
      tables.push({ name, values });
    }
    return { database, encrypted: false, tables };
  }

  private instance(database: string, table: string): LocalForage {
    const id = instanceId(database, table);
    let instance = this.instances.get(id);
    if (!instance) {
      // IndexedDB only: without it the caller must learn that nothing is persisted.
      instance = localforage.createInstance({
        name: database,
        storeName: table,
        driver: localforage.INDEXEDDB,
      });
      this.instances.set(id, instance);
    }
    return instance;
  }

  private currentDatabase(): string {
    if (!this.database) throw new Error('no database open');
    return this.database;
  }

  private current(): LocalForage {
    if (!this.table) throw new Error('no table set');
    return this.instance(this.currentDatabase(), this.table);
  }
}

function instanceId(database: string, table: string): string {
  // The null character keeps the two names apart: `a` + `bc` and `ab` + `c` would otherwise both
  // give `abc`.
  return `${database}\u0000${table}`;
}

function objectStoreNames(database: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    // No version is given, so an existing database opens as it is, whatever version localforage
    // has raised it to.
    const request = indexedDB.open(database);
    request.onsuccess = () => {
      const db = request.result;
      const names = Array.from(db.objectStoreNames);
      // Closed at once, because adding a table raises the version and an open connection would
      // hold that upgrade up.
      db.close();
      resolve(names);
    };
    request.onerror = () => reject(request.error ?? new Error(`cannot open ${database}`));
  });
}
