/*
 * Gates key-value calls to the injected database and evens out their failures. `init` must run
 * before the other calls, since `run` and `runExport` reject until it has stored the plugin;
 * `deleteStore` is the exception and calls it itself. After that, `openStore` picks the database
 * and table that the item calls work on. Each call passes as a callback through one of the two
 * gates and then through `passOn`, which turns a rejection into a plain error.
 */
import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_DB } from './key-value-db.token';
import { DevicePlatform, KeyValueDb, KeyValueExport, KeyValuePair } from './key-value-db.port';
import { logger } from '../log/logger';

export const DEFAULT_DATABASE = 'storage';
export const DEFAULT_TABLE = 'storage_table';

/** Thin wrapper over the platform's key-value database; only the persistence service uses it. */
@Injectable({ providedIn: 'root' })
export class DataStorageService {
  private readonly db = inject(KEY_VALUE_DB);
  private plugin: KeyValueDb | null = null;
  private initialized = false;
  platform: DevicePlatform | null = null;

  init(): void {
    this.platform = this.db.platform;
    this.plugin = this.db;
    this.initialized = true;
  }

  /**
   * `||` swaps an empty name or mode for the default, while `??` keeps an explicit `false`. Called
   * without arguments it opens `storage` / `storage_table`, unencrypted, in mode `no-encryption`.
   */
  openStore(database?: string, table?: string, encrypted?: boolean, mode?: string): Promise<void> {
    return this.run('openStore', (p) =>
      p.openStore(
        database || DEFAULT_DATABASE,
        table || DEFAULT_TABLE,
        encrypted ?? false,
        mode || 'no-encryption',
      ),
    );
  }

  closeStore(database: string): Promise<void> {
    return this.run('close', (p) => p.closeStore(database));
  }

  isStoreOpen(database: string): Promise<boolean> {
    return this.run('isStoreOpen', (p) => p.isStoreOpen(database));
  }

  isStoreExists(database: string): Promise<boolean> {
    return this.run('isStoreExists', (p) => p.isStoreExists(database));
  }

  setTable(table: string): Promise<void> {
    return this.run('setTable', (p) => p.setTable(table));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', (p) => p.set(key, value), key);
  }

  async getItem(key: string): Promise<string | null> {
    return this.run(
      'getItem',
      async (p) => {
        try {
          // The `await` has to stay inside the `try`: a bare `return p.get(key)` would let the
          // rejection pass this `catch` unlogged. The log gets the key and the message, and the
          // error is rethrown so the caller still sees the failure.
          return await p.get(key);
        } catch (err) {
          logger.error(`getItem: read of ${key} failed`, JSON.stringify(errorMessage(err)));
          throw err;
        }
      },
      key,
    );
  }

  isKey(key: string): Promise<boolean> {
    return this.run('isKey', (p) => p.isKey(key), key);
  }

  getAllKeys(): Promise<string[]> {
    return this.run('getAllKeys', (p) => p.keys());
  }

  getAllValues(): Promise<string[]> {
    return this.run('getAllValues', (p) => p.values());
  }

  getFilterValues(filter: string): Promise<string[]> {
    return this.run('getFilterValues', (p) => p.filterValues(filter));
  }

  getAllKeysValues(): Promise<KeyValuePair[]> {
    return this.run('getAllKeysValues', (p) => p.keysValues());
  }

  removeItem(key: string): Promise<void> {
    return this.run('removeItem', (p) => p.remove(key), key);
  }

  clear(): Promise<void> {
    return this.run('clear', (p) => p.clear());
  }

  deleteStore(database?: string): Promise<void> {
    // Lets a store be deleted before anyone has called `init`.
    this.init();
    return this.run('deleteStore', (p) => p.deleteStore(database || DEFAULT_DATABASE));
  }

  isTable(table: string): Promise<boolean> {
    return this.run('isTable', (p) => p.isTable(table), table, 'table');
  }

  getAllTables(): Promise<string[]> {
    return this.run('getAllTables', (p) => p.tables());
  }

  deleteTable(table: string): Promise<void> {
    return this.run('deleteTable', (p) => p.deleteTable(table), table, 'table');
  }

  isJsonValid(json: string): Promise<boolean> {
    return this.runExport((p) => p.isJsonValid(json));
  }

  importFromJson(json: string): Promise<number> {
    return this.runExport((p) => p.importFromJson(json));
  }

  exportToJson(): Promise<KeyValueExport> {
    return this.runExport((p) => p.exportToJson());
  }

  private async run<T>(
    operation: string,
    call: (plugin: KeyValueDb) => Promise<T>,
    required?: string,
    requiredName: 'key' | 'table' = 'key',
  ): Promise<T> {
    // Being inside an async method, this reaches the caller as a rejected promise, not as a
    // synchronous throw.
    if (!this.initialized || !this.plugin) throw new Error(`${operation}: Store not opened`);
    // `undefined` means the operation needs no name; an empty string was given but is unusable. So
    // `setItem('', 'x')` rejects with "setItem: Must give a key" and the plugin is not called.
    if (required !== undefined && !required) {
      throw new Error(`${operation}: Must give a ${requiredName}`);
    }
    return passOn(() => call(this.plugin as KeyValueDb));
  }

  /**
   * Same gate as `run`, but without an operation name in the message or a name to check.
   */
  private async runExport<T>(call: (plugin: KeyValueDb) => Promise<T>): Promise<T> {
    if (!this.initialized || !this.plugin) throw new Error('no store open');
    return passOn(() => call(this.plugin as KeyValueDb));
  }
}

function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Plugin failures surface as plain errors carrying the plugin's message. */
async function passOn<T>(call: () => Promise<T>): Promise<T> {
  try {
    // Awaited here so that a rejection, and not just a synchronous throw, lands in the `catch`.
    return await call();
  } catch (err) {
    throw new Error(errorMessage(err));
  }
}
