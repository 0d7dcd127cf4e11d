/*
 * Pins down the error texts, default names and failure handling of the storage service, with a
 * fake database behind its token. Two tables hold a call and the text its rejection must contain,
 * first without `init()` and then with an open store but an empty name. The remaining tests look
 * at what reaches the database.
 */
import { TestBed } from '@angular/core/testing';
import { DataStorageService } from './data-storage.service';
import { FakeKeyValueDb } from './key-value-db.fake';
import { KEY_VALUE_DB } from './key-value-db.token';

/**
 * Gives each caller a new database and leaves `init()` to the test, since the uninitialised state
 * is itself under test.
 */
function setup() {
  const db = new FakeKeyValueDb('android');
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_DB, useValue: db }] });
  return { db, storage: TestBed.inject(DataStorageService) };
}

describe('DataStorageService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['openStore', (s: DataStorageService) => s.openStore(), 'openStore: Store not opened'],
    ['closeStore', (s: DataStorageService) => s.closeStore('storage'), 'close: Store not opened'],
    ['setItem', (s: DataStorageService) => s.setItem('k', 'v'), 'setItem: Store not opened'],
    ['getItem', (s: DataStorageService) => s.getItem('k'), 'getItem: Store not opened'],
    ['getAllKeys', (s: DataStorageService) => s.getAllKeys(), 'getAllKeys: Store not opened'],
    ['isTable', (s: DataStorageService) => s.isTable('t'), 'isTable: Store not opened'],
    ['exportToJson', (s: DataStorageService) => s.exportToJson(), 'no store open'],
    ['importFromJson', (s: DataStorageService) => s.importFromJson('{}'), 'no store open'],
  ])('%s before init() fails with its text', async (_, call, text) => {
    // The call has to return a rejected promise; an error thrown directly would escape `rejects`.
    // The text need only be part of the message.
    await expect(call(setup().storage)).rejects.toThrow(text);
  });

  it.each([
    ['setItem', (s: DataStorageService) => s.setItem('', 'v'), 'setItem: Must give a key'],
    ['getItem', (s: DataStorageService) => s.getItem(''), 'getItem: Must give a key'],
    ['isKey', (s: DataStorageService) => s.isKey(''), 'isKey: Must give a key'],
    ['removeItem', (s: DataStorageService) => s.removeItem(''), 'removeItem: Must give a key'],
    ['isTable', (s: DataStorageService) => s.isTable(''), 'isTable: Must give a table'],
    ['deleteTable', (s: DataStorageService) => s.deleteTable(''), 'deleteTable: Must give a table'],
  ])('%s with an empty name fails with its text', async (_, call, text) => {
    const { storage } = setup();
    storage.init();
    // With the store open, the empty name is what remains to be refused, so the "not opened" texts
    // cannot hide it.
    await storage.openStore();
    await expect(call(storage)).rejects.toThrow(text);
  });

  it('opens "storage"/"storage_table" by default and passes plugin failures on with their message', async () => {
    const { db, storage } = setup();
    storage.init();
    expect(storage.platform).toBe('android');
    const open = vi.spyOn(db, 'openStore');
    // An empty name and an undefined one must both end in the default.
    await storage.openStore('', undefined);
    expect(open).toHaveBeenCalledWith('storage', 'storage_table', false, 'no-encryption');
    await storage.setItem('k', 'v');
    // Shows that reading works before the failure is switched on, so the rejection below comes
    // from `failOn`.
    expect(await storage.getItem('k')).toBe('v');
    db.failOn.add('get');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(storage.getItem('k')).rejects.toThrow('fake failure');
    // The log gets the message as quoted JSON text, while the rejected error keeps it plain.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('k'), '"fake failure"');
  });

  it('deleteStore initialises first and deletes "storage" by default', async () => {
    const { db, storage } = setup();
    db.seed('storage', 'storage_table', 'k', 'v');
    // Called without `init()` or `openStore()`, unlike the calls in the first table, and must
    // still remove the seeded database.
    await storage.deleteStore();
    expect(db.databases.has('storage')).toBe(false);
  });
});
