/*
 * Tests the SQLite adapter without a device, by handing it a fake connection manager made of
 * spies. The flags passed to `fakePlugin` describe what is already on the phone, and the tests
 * then check which connection mode and which SQL the adapter sends. No SQL is executed, so the
 * assertions are about statements and arguments and not about stored data.
 */
import { KeyValueDb } from './key-value-db.port';
import { randomPassphrase, SqliteConnections, SqliteKeyValueDb } from './key-value-db.sqlite';

/** A stand-in for the plugin's connection manager that records how databases are opened. */
function fakePlugin(state: { secret?: boolean; exists?: boolean; encrypted?: boolean } = {}) {
  // Named separately so that tests can inspect the SQL sent through `run`.
  const run = vi.fn(async () => ({ changes: { changes: 1 } }));
  const connection = {
    open: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    delete: vi.fn(async () => undefined),
    run,
    query: vi.fn(async () => ({ values: [] })),
  };
  // With no flags set, this is a new installation: no passphrase, no database. `isConnection`
  // answers false, which leads the adapter to `createConnection`.
  const plugin = {
    isSecretStored: vi.fn(async () => ({ result: !!state.secret })),
    setEncryptionSecret: vi.fn(async () => undefined),
    isDatabase: vi.fn(async () => ({ result: !!state.exists })),
    isDatabaseEncrypted: vi.fn(async () => ({ result: !!state.encrypted })),
    checkConnectionsConsistency: vi.fn(async () => ({ result: true })),
    isConnection: vi.fn(async () => ({ result: false })),
    retrieveConnection: vi.fn(async () => connection),
    createConnection: vi.fn(async () => connection),
    closeConnection: vi.fn(async () => undefined),
  };
  // The second argument replaces the default loader, so the real plugin is never imported.
  const db: KeyValueDb = new SqliteKeyValueDb(
    'android',
    async () => plugin as unknown as SqliteConnections,
  );
  return { db, plugin, connection, run };
}

describe('SqliteKeyValueDb', () => {
  it('gives a new installation its own random passphrase, kept by the plugin', async () => {
    const { db, plugin } = fakePlugin();
    await db.openStore('storage', 'storage_table', true, 'secret');
    expect(plugin.setEncryptionSecret).toHaveBeenCalledTimes(1);
    const [passphrase] = plugin.setEncryptionSecret.mock.calls[0] as unknown as [string];
    // 32 random bytes at two hex digits each give 64 characters.
    expect(passphrase).toMatch(/^[0-9a-f]{64}$/);
    expect(randomPassphrase()).not.toBe(randomPassphrase());
    expect(plugin.createConnection).toHaveBeenCalledWith('storage', true, 'secret', 1, false);
  });

  // The second row leaves `encrypted` out, which the fake reports as false: the database exists
  // but is plain, so the mode has to be `encryption`.
  it.each([
    ['an encrypted database', { secret: true, exists: true, encrypted: true }, 'secret'],
    ['a database written without encryption', { secret: true, exists: true }, 'encryption'],
  ])('opens %s in mode %s without a new passphrase', async (_, state, mode) => {
    const { db, plugin } = fakePlugin(state);
    await db.openStore('storage', 'storage_table', true, 'secret');
    expect(plugin.setEncryptionSecret).not.toHaveBeenCalled();
    expect(plugin.createConnection).toHaveBeenCalledWith('storage', true, mode, 1, false);
  });

  it('binds keys and values as parameters and refuses table names that are not identifiers', async () => {
    const { db, run } = fakePlugin({ secret: true });
    await db.openStore('storage', 'storage_table', true, 'secret');
    // A key holding a quote and SQL text must arrive unchanged in the parameter list and leave the
    // statement itself as it was.
    await db.set("k'); DROP TABLE x; --", 'v');
    expect(run).toHaveBeenLastCalledWith(
      'INSERT OR REPLACE INTO "storage_table" (key, value) VALUES (?, ?)',
      ["k'); DROP TABLE x; --", 'v'],
      false,
    );
    // Taken before the bad name is tried, to show that the refusal comes before any SQL is sent.
    const calls = run.mock.calls.length;
    await expect(db.setTable('t"; DROP TABLE storage_table; --')).rejects.toThrow(
      /invalid table name/,
    );
    expect(run.mock.calls.length).toBe(calls);
  });
});
