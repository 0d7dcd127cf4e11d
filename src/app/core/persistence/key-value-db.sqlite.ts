/*
 * Maps the key-value interface onto SQL tables in SQLite, each with a unique text key and a text
 * value. `openStore` finds or creates the plugin connection, opens it, creates the table and makes
 * both current; the later calls run their statements through `current` and `currentTable`. Keys
 * and values travel as bound parameters, while table names become part of the SQL and so pass
 * through `checkedTable`. The plugin is imported only as types here, and its code is loaded on the
 * first call that needs the manager.
 */
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { DevicePlatform, KeyValueDb, KeyValueExport, KeyValuePair } from './key-value-db.port';
import { parseKeyValueExport } from './key-value-export';

/** The parts of the SQLite plugin's connection manager this adapter uses. */
export type SqliteConnections = Pick<
  SQLiteConnection,
  | 'isSecretStored'
  | 'setEncryptionSecret'
  | 'isDatabase'
  | 'isDatabaseEncrypted'
  | 'checkConnectionsConsistency'
  | 'isConnection'
  | 'retrieveConnection'
  | 'createConnection'
  | 'closeConnection'
>;

type Connection = Pick<SQLiteDBConnection, 'open' | 'close' | 'run' | 'query' | 'delete'>;

/**
 * Anchored at both ends, so the whole name has to fit: `storage_table` passes, while `2nd`, `a-b`
 * and an empty name do not.
 */
const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * Tables left out of `tables`, and through it out of `isTable` and the export.
 */
const INTERNAL_TABLES = new Set(['sync_table']);

/** A fresh random passphrase; each installation gets its own. */
export function randomPassphrase(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  // Padding keeps two digits for each byte: 10 becomes `0a` and not `a`, so the length is always
  // 64.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadConnections(): Promise<SqliteConnections> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  return new SQLiteConnection(CapacitorSQLite);
}

/**
 * Key-value tables in the phone's SQLite database. An encrypted database is opened with a
 * passphrase generated once per installation and kept by the plugin in the platform's secure
 * storage (Keychain, Android keystore); no passphrase is built into the app.
 */
export class SqliteKeyValueDb implements KeyValueDb {
  /**
   * Holds connections that `openStore` has opened; `isStoreOpen` simply asks whether an entry
   * exists.
   */
  private readonly connections = new Map<string, Connection>();
  private database: string | null = null;
  private table: string | null = null;
  private manager: Promise<SqliteConnections> | null = null;

  constructor(
    readonly platform: DevicePlatform,
    private readonly connect: () => Promise<SqliteConnections> = loadConnections,
  ) {}

  async openStore(database: string, table: string, encrypted: boolean): Promise<void> {
    const sqlite = await this.sqlite();
    let connection = this.connections.get(database);
    if (!connection) {
      // The mode matters only when a connection is first made. Opening a database that is already
      // in the map reuses its connection, whatever `encrypted` says this time.
      const mode = encrypted ? await this.encryptionMode(sqlite, database) : 'no-encryption';
      await sqlite.checkConnectionsConsistency();
      // The plugin may still hold a connection this object does not know of, since the map starts
      // empty with each new adapter. That one is taken over, because creating a second under the
      // same name would be refused.
      connection = (await sqlite.isConnection(database, false)).result
        ? await sqlite.retrieveConnection(database, false)
        : await sqlite.createConnection(database, encrypted, mode, 1, false);
      await connection.open();
      // Stored only after `open` has succeeded, so a failed open is tried from the start next
      // time.
      this.connections.set(database, connection);
    }
    this.database = database;
    await this.createTable(connection, table);
    // Set after the table has been created, so a refused name does not become the current table.
    this.table = table;
  }

  async closeStore(database: string): Promise<void> {
    const connection = this.connections.get(database);
    // Closing a store that is not open does nothing.
    if (!connection) return;
    // The database is closed first, while the connection is still registered, and then the manager
    // lets go of it.
    await connection.close();
    await (await this.sqlite()).closeConnection(database, false);
    this.connections.delete(database);
    if (this.database === database) this.database = null;
  }

  async isStoreOpen(database: string): Promise<boolean> {
    return this.connections.has(database);
  }

  async isStoreExists(database: string): Promise<boolean> {
    return !!(await (await this.sqlite()).isDatabase(database)).result;
  }

  async setTable(table: string): Promise<void> {
    // Creates the table when it is missing, so the statements that follow can rely on it.
    await this.createTable(this.current(), table);
    this.table = table;
  }

  async set(key: string, value: string): Promise<void> {
    // A replaced row is deleted and inserted again with a new `id`. After writing `a`, `b` and
    // then `a` once more, `keysValues` lists `b` before `a`.
    await this.current().run(
      `INSERT OR REPLACE INTO "${this.currentTable()}" (key, value) VALUES (?, ?)`,
      [key, value],
      false,
    );
  }

  async get(key: string): Promise<string | null> {
    const rows = await this.rows(`SELECT value FROM "${this.currentTable()}" WHERE key = ?`, [key]);
    // No row for the key leaves `value` undefined, which is answered as null.
    const value = rows[0]?.['value'];
    return typeof value === 'string' ? value : null;
  }

  async isKey(key: string): Promise<boolean> {
    // Works because the value column is `NOT NULL`: an empty string still counts as present, and
    // null means there is no row.
    return (await this.get(key)) !== null;
  }

  async keys(): Promise<string[]> {
    return (await this.keysValues()).map((p) => p.key);
  }

  async values(): Promise<string[]> {
    return (await this.keysValues()).map((p) => p.value);
  }

  async filterValues(filter: string): Promise<string[]> {
    // Filtered here and not with SQL `LIKE`, so `%` and `_` in the filter are ordinary characters
    // and case matters.
    return (await this.keysValues()).filter((p) => p.key.includes(filter)).map((p) => p.value);
  }

  async keysValues(): Promise<KeyValuePair[]> {
    return this.pairsOf(this.currentTable());
  }

  async remove(key: string): Promise<void> {
    await this.current().run(`DELETE FROM "${this.currentTable()}" WHERE key = ?`, [key], false);
  }

  async clear(): Promise<void> {
    // Removes the rows but keeps the table, so writing can go on without `setTable`.
    await this.current().run(`DELETE FROM "${this.currentTable()}"`, [], false);
  }

  async deleteStore(database: string): Promise<void> {
    const sqlite = await this.sqlite();
    let connection = this.connections.get(database);
    if (!connection) {
      // Returns early, so that a connection is not created for a database that does not exist.
      if (!(await sqlite.isDatabase(database)).result) return;
      await sqlite.checkConnectionsConsistency();
      connection = (await sqlite.isConnection(database, false)).result
        ? await sqlite.retrieveConnection(database, false)
        : await sqlite.createConnection(
            database,
            false,
            (await sqlite.isDatabaseEncrypted(database)).result ? 'secret' : 'no-encryption',
            1,
            false,
          );
    }
    // The deletion goes through the connection, so it has to come before the manager closes it.
    await connection.delete();
    await sqlite.closeConnection(database, false);
    this.connections.delete(database);
    if (this.database === database) this.database = null;
  }

  async isTable(table: string): Promise<boolean> {
    return (await this.tables()).includes(table);
  }

  async tables(): Promise<string[]> {
    const rows = await this.rows(
      `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`,
      [],
    );
    return rows
      .map((r) => r['name'])
      .filter((n): n is string => typeof n === 'string' && !INTERNAL_TABLES.has(n));
  }

  async deleteTable(table: string): Promise<void> {
    // `IF EXISTS` makes deleting a missing table a no-op; a name that is not a plain identifier
    // still throws.
    await this.current().run(`DROP TABLE IF EXISTS "${checkedTable(table)}"`, [], false);
  }

  async isJsonValid(json: string): Promise<boolean> {
    return parseKeyValueExport(json) !== null;
  }

  async importFromJson(json: string): Promise<number> {
    const data = parseKeyValueExport(json);
    if (!data) throw new Error('importFromJson: not a valid export');
    // Pairs go to the database that is current, which must be open; the database name inside the
    // export is not used.
    const connection = this.current();
    let changes = 0;
    for (const table of data.tables) {
      // Also checks the name, so a bad one stops the import before any of its pairs. Tables
      // imported earlier stay.
      await this.createTable(connection, table.name);
      for (const { key, value } of table.values) {
        await connection.run(
          `INSERT OR REPLACE INTO "${checkedTable(table.name)}" (key, value) VALUES (?, ?)`,
          [key, value],
          false,
        );
        changes++;
      }
    }
    return changes;
  }

  async exportToJson(): Promise<KeyValueExport> {
    const database = this.currentDatabase();
    const tables: KeyValueExport['tables'] = [];
    for (const name of await this.tables()) tables.push({ name, values: await this.pairsOf(name) });
    return { database, encrypted: true, tables };
  }

  /** Makes sure the installation's passphrase exists and picks the connection mode. */
  private async encryptionMode(sqlite: SqliteConnections, database: string): Promise<string> {
    // A passphrase is set only when none is stored. Replacing it would leave databases encrypted
    // with the old one unreadable.
    if (!(await sqlite.isSecretStored()).result) {
      await sqlite.setEncryptionSecret(randomPassphrase());
    }
    // No database yet gives `secret`, an existing plain one gives `encryption`, and one already
    // encrypted gives `secret` again.
    const exists = !!(await sqlite.isDatabase(database)).result;
    const encrypted = exists && !!(await sqlite.isDatabaseEncrypted(database)).result;
    // "encryption" converts a database written without encryption; it stays encrypted after.
    return exists && !encrypted ? 'encryption' : 'secret';
  }

  private async createTable(connection: Connection, table: string): Promise<void> {
    // `UNIQUE` on the key is what lets `INSERT OR REPLACE` overwrite instead of adding a second
    // row, and the growing `id` gives `pairsOf` its order.
    await connection.run(
      `CREATE TABLE IF NOT EXISTS "${checkedTable(table)}" ` +
        `(id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT NOT NULL UNIQUE, value TEXT NOT NULL)`,
      [],
      false,
    );
  }

  private async pairsOf(table: string): Promise<KeyValuePair[]> {
    const rows = await this.rows(`SELECT key, value FROM "${checkedTable(table)}" ORDER BY id`, []);
    return rows.map((r) => ({ key: String(r['key']), value: String(r['value']) }));
  }

  private async rows(statement: string, values: string[]): Promise<Record<string, unknown>[]> {
    const answer = await this.current().query(statement, values);
    // An answer without `values` is read as no rows, so callers can index and map without a check.
    return (answer.values ?? []) as Record<string, unknown>[];
  }

  private sqlite(): Promise<SqliteConnections> {
    // The promise itself is kept, and before anything is awaited, so calls made at the same time
    // share one manager.
    this.manager ??= this.connect();
    return this.manager;
  }

  private currentDatabase(): string {
    if (!this.database) throw new Error('no database open');
    return this.database;
  }

  private current(): Connection {
    const connection = this.connections.get(this.currentDatabase());
    if (!connection) throw new Error('no database open');
    return connection;
  }

  private currentTable(): string {
    if (!this.table) throw new Error('no table set');
    // Checked again on the way out, since the result goes straight into SQL text.
    return checkedTable(this.table);
  }
}

/** Table names go into SQL text: only plain identifiers are accepted. */
function checkedTable(table: string): string {
  if (!TABLE_NAME.test(table)) throw new Error(`invalid table name: ${table}`);
  return table;
}
