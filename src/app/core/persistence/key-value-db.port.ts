export interface KeyValuePair {
  key: string;
  value: string;
}

/** Export form of one database: every table with its pairs. */
export interface KeyValueExport {
  database: string;
  encrypted: boolean;
  tables: { name: string; values: KeyValuePair[] }[];
}

export type DevicePlatform = 'web' | 'ios' | 'android';

/**
 * A key-value database of named databases and tables holding text values.
 * One database and one table are current at a time (`openStore`, `setTable`).
 */
export interface KeyValueDb {
  /** The platform the adapter serves. */
  readonly platform: DevicePlatform;
  openStore(database: string, table: string, encrypted: boolean, mode: string): Promise<void>;
  closeStore(database: string): Promise<void>;
  isStoreOpen(database: string): Promise<boolean>;
  isStoreExists(database: string): Promise<boolean>;
  setTable(table: string): Promise<void>;
  set(key: string, value: string): Promise<void>;
  /** The value of the key, or null when it is absent. */
  get(key: string): Promise<string | null>;
  isKey(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
  values(): Promise<string[]>;
  /** Values whose key contains the filter text. */
  filterValues(filter: string): Promise<string[]>;
  keysValues(): Promise<KeyValuePair[]>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  deleteStore(database: string): Promise<void>;
  isTable(table: string): Promise<boolean>;
  tables(): Promise<string[]>;
  deleteTable(table: string): Promise<void>;
  isJsonValid(json: string): Promise<boolean>;
  importFromJson(json: string): Promise<number>;
  exportToJson(): Promise<KeyValueExport>;
}
