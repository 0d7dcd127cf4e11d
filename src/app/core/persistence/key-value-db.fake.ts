/*
 * Keeps databases as nested maps, database to table to key to value, and behaves like an adapter
 * with one current database and one current table. `openStore` and `setTable` choose them, and the
 * item methods reach their map through `current`, which throws while either is unset. Tests
 * prepare and inspect data with `seed` and `peek`, which bypass that choice, and steer failures
 * and slow reads through the public fields.
 */
import { DevicePlatform, KeyValueDb, KeyValueExport, KeyValuePair } from './key-value-db.port';
import { parseKeyValueExport } from './key-value-export';

/**
 * Table name to that table's key and value pairs.
 */
type Tables = Map<string, Map<string, string>>;

/** In-memory key-value database for tests; `failOn` makes chosen operations reject. */
export class FakeKeyValueDb implements KeyValueDb {
  readonly databases = new Map<string, Tables>();
  /**
   * Kept apart from `databases`, so closing a store changes only this set and the stored data
   * survives for the next open.
   */
  readonly open = new Set<string>();
  /** Operations (by name, optionally "name:database") that reject with "fake failure". */
  readonly failOn = new Set<string>();
  /** Makes `get` resolve only after this many milliseconds. */
  readDelayMs = 0;
  /** Per key, how many of its next reads reject with "fake failure". */
  readonly failingReads = new Map<string, number>();
  private database: string | null = null;
  private table: string | null = null;

  constructor(readonly platform: DevicePlatform = 'web') {}

  /** Puts a value straight into a table, as an earlier run would have left it. */
  seed(database: string, table: string, key: string, value: string): void {
    this.tableOf(database, table).set(key, value);
  }

  /** The stored value, read without going through the current database. */
  peek(database: string, table: string, key: string): string | undefined {
    // Unlike `seed`, this creates nothing: an unknown database or table just gives `undefined`.
    return this.databases.get(database)?.get(table)?.get(key);
  }

  async openStore(database: string, table: string): Promise<void> {
    // Comes first, so a forced failure leaves the maps and the current database and table
    // untouched.
    this.check('openStore', database);
    this.tableOf(database, table);
    this.open.add(database);
    this.database = database;
    this.table = table;
  }
  async closeStore(database: string): Promise<void> {
    this.open.delete(database);
    // Closing some other database must not take the current one away.
    if (this.database === database) this.database = null;
  }
  async isStoreOpen(database: string): Promise<boolean> {
    return this.open.has(database);
  }
  async isStoreExists(database: string): Promise<boolean> {
    return this.databases.has(database);
  }
  async setTable(table: string): Promise<void> {
    this.tableOf(this.currentDb(), table);
    this.table = table;
  }
  async set(key: string, value: string): Promise<void> {
    this.check('set', this.database);
    this.current().set(key, value);
  }
  async get(key: string): Promise<string | null> {
    // Runs before the counter below, so a read rejected through `failOn` does not use up one of
    // the key's failing reads.
    this.check('get', this.database);
    // Counts down per key: with 2 set for `k`, the first two reads reject and leave 1, then 0, and
    // the third read answers.
    const failing = this.failingReads.get(key) ?? 0;
    if (failing > 0) {
      this.failingReads.set(key, failing - 1);
      throw new Error('fake failure');
    }
    // The lookup happens after the wait, so a slow read returns what is stored when the delay
    // ends, including writes made meanwhile.
    if (this.readDelayMs) await new Promise((r) => setTimeout(r, this.readDelayMs));
    return this.current().get(key) ?? null;
  }
  async isKey(key: string): Promise<boolean> {
    return this.current().has(key);
  }
  async keys(): Promise<string[]> {
    return [...this.current().keys()];
  }
  async values(): Promise<string[]> {
    return [...this.current().values()];
  }
  async filterValues(filter: string): Promise<string[]> {
    // Matches on the key but returns the value. An empty filter matches every key.
    return [...this.current()].filter(([k]) => k.includes(filter)).map(([, v]) => v);
  }
  async keysValues(): Promise<KeyValuePair[]> {
    return [...this.current()].map(([key, value]) => ({ key, value }));
  }
  async remove(key: string): Promise<void> {
    this.current().delete(key);
  }
  async clear(): Promise<void> {
    this.current().clear();
  }
  async deleteStore(database: string): Promise<void> {
    this.databases.delete(database);
    this.open.delete(database);
  }
  async isTable(table: string): Promise<boolean> {
    return this.tablesOf(this.currentDb()).has(table);
  }
  async tables(): Promise<string[]> {
    return [...this.tablesOf(this.currentDb()).keys()];
  }
  async deleteTable(table: string): Promise<void> {
    this.tablesOf(this.currentDb()).delete(table);
  }
  async isJsonValid(json: string): Promise<boolean> {
    return parseKeyValueExport(json) !== null;
  }
  async importFromJson(json: string): Promise<number> {
    const data = parseKeyValueExport(json);
    if (!data) throw new Error('importFromJson: not a valid export');
    let changes = 0;
    for (const t of data.tables) {
      for (const { key, value } of t.values) {
        // Writes into the database named in the export, which need not be the current one.
        // Existing keys are overwritten, and each pair counts as one change.
        this.seed(data.database, t.name, key, value);
        changes++;
      }
    }
    return changes;
  }
  async exportToJson(): Promise<KeyValueExport> {
    const database = this.currentDb();
    return {
      database,
      encrypted: false,
      tables: [...this.tablesOf(database)].map(([name, values]) => ({
        name,
        values: [...values].map(([key, value]) => ({ key, value })),
      })),
    };
  }

  private check(operation: string, database: string | null): void {
    // `set` in `failOn` fails that operation in whichever database is current, while
    // `openStore:storage` fails only the open of `storage`. Only `openStore`, `set` and `get` ask
    // this check.
    if (this.failOn.has(operation) || this.failOn.has(`${operation}:${database}`)) {
      throw new Error('fake failure');
    }
  }
  private currentDb(): string {
    if (!this.database) throw new Error('no database open');
    return this.database;
  }
  private current(): Map<string, string> {
    if (!this.table) throw new Error('no table set');
    return this.tableOf(this.currentDb(), this.table);
  }
  private tablesOf(database: string, create = true): Tables {
    let tables = this.databases.get(database);
    if (!tables) {
      // An unknown database is registered on its first lookup, so a caller gets a map it can fill
      // straight away.
      tables = new Map();
      if (create) this.databases.set(database, tables);
    }
    return tables;
  }
  private tableOf(database: string, table: string): Map<string, string> {
    const tables = this.tablesOf(database);
    let values = tables.get(table);
    // Returns the live map and not a copy, so what callers set or delete in it is the stored
    // state.
    if (!values) tables.set(table, (values = new Map()));
    return values;
  }
}
