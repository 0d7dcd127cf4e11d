import { Capacitor } from '@capacitor/core';
import type { DevicePlatform, KeyValueDb } from './key-value-db.port';

type Method = Exclude<keyof KeyValueDb, 'platform'>;

/**
 * Forwards every call to the platform's adapter once its module has loaded. The load starts at
 * once, beside the app's own start, so the database code stays out of the first load without
 * holding up the restore.
 */
export class LoadingKeyValueDb implements KeyValueDb {
  constructor(
    readonly platform: DevicePlatform,
    private readonly adapter: Promise<KeyValueDb>,
  ) {}

  private forward<M extends Method>(method: M): KeyValueDb[M] {
    return ((...args: unknown[]) =>
      this.adapter.then((db) =>
        (db[method] as (...a: unknown[]) => Promise<unknown>).apply(db, args),
      )) as KeyValueDb[M];
  }

  readonly openStore = this.forward('openStore');
  readonly closeStore = this.forward('closeStore');
  readonly isStoreOpen = this.forward('isStoreOpen');
  readonly isStoreExists = this.forward('isStoreExists');
  readonly setTable = this.forward('setTable');
  readonly set = this.forward('set');
  readonly get = this.forward('get');
  readonly isKey = this.forward('isKey');
  readonly keys = this.forward('keys');
  readonly values = this.forward('values');
  readonly filterValues = this.forward('filterValues');
  readonly keysValues = this.forward('keysValues');
  readonly remove = this.forward('remove');
  readonly clear = this.forward('clear');
  readonly deleteStore = this.forward('deleteStore');
  readonly isTable = this.forward('isTable');
  readonly tables = this.forward('tables');
  readonly deleteTable = this.forward('deleteTable');
  readonly isJsonValid = this.forward('isJsonValid');
  readonly importFromJson = this.forward('importFromJson');
  readonly exportToJson = this.forward('exportToJson');
}

/** SQLite on phones, the browser's IndexedDB in the web build. */
export function createPlatformKeyValueDb(): KeyValueDb {
  const platform = Capacitor.getPlatform();
  if (platform === 'ios' || platform === 'android') {
    return new LoadingKeyValueDb(
      platform,
      import('./key-value-db.sqlite').then((m) => new m.SqliteKeyValueDb(platform)),
    );
  }
  return new LoadingKeyValueDb(
    'web',
    import('./key-value-db.localforage').then((m) => new m.LocalforageKeyValueDb()),
  );
}
