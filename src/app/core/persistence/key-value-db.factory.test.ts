/*
 * Checks that the loading wrapper queues calls behind its adapter promise and passes a failed load
 * on to the caller. A hand-resolved promise stands for the module load, so the test decides when
 * the adapter arrives.
 */
import { LoadingKeyValueDb } from './key-value-db.factory';
import type { KeyValueDb } from './key-value-db.port';

describe('LoadingKeyValueDb', () => {
  it('holds calls until the adapter has loaded, then forwards them in order with their answers', async () => {
    const seen: string[] = [];
    const values = new Map<string, string>();
    const db = {
      set: async (key: string, value: string) => {
        seen.push(`set ${key}`);
        values.set(key, value);
      },
      get: async (key: string) => {
        seen.push(`get ${key}`);
        return values.get(key) ?? null;
      },
    } as Partial<KeyValueDb> as KeyValueDb;
    // The promise executor runs synchronously, so `loaded` is assigned before the next statement;
    // the `!` tells the type checker so.
    let loaded!: (db: KeyValueDb) => void;
    const loading = new LoadingKeyValueDb('web', new Promise((resolve) => (loaded = resolve)));

    const written = loading.set('a', '1');
    const read = loading.get('a');
    // Gives pending microtasks a turn, so a call forwarded too early would show up in `seen`.
    await Promise.resolve();
    expect(seen).toEqual([]);

    loaded(db);
    await written;
    expect(await read).toBe('1');
    expect(seen).toEqual(['set a', 'get a']);
    expect(loading.platform).toBe('web');
  });

  it('rejects each call when the adapter could not load', async () => {
    const loading = new LoadingKeyValueDb('web', Promise.reject(new Error('chunk failed')));
    await expect(loading.keys()).rejects.toThrow('chunk failed');
  });
});
