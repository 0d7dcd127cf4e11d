import { Capacitor } from '@capacitor/core';
import { LocalforageKeyValueDb } from './key-value-db.localforage';
import { KeyValueDb } from './key-value-db.port';
import { SqliteKeyValueDb } from './key-value-db.sqlite';

/** SQLite on phones, the browser's IndexedDB in the web build. */
export function createPlatformKeyValueDb(): KeyValueDb {
  const platform = Capacitor.getPlatform();
  if (platform === 'ios' || platform === 'android') return new SqliteKeyValueDb(platform);
  return new LocalforageKeyValueDb();
}
