import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { PersistStateService } from '../persistence/persist-state.service';
import type { LogEntry } from './log-entry';
import { LogRepository } from './log.repository';

function setup(saved?: LogEntry[]) {
  const db = new FakeKeyValueDb();
  if (saved) {
    const entities = Object.fromEntries(saved.map((e) => [e.id, e]));
    db.seed(
      'storage',
      'storage_table',
      'log@store',
      JSON.stringify({ entities, ids: saved.map((e) => e.id) }),
    );
  }
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_DB, useValue: db }] });
  return { db, log: TestBed.inject(LogRepository), persist: TestBed.inject(PersistStateService) };
}

const entry = (id: string, timestamp: string): LogEntry => ({ id, error: `"${id}"`, timestamp });

describe('LogRepository', () => {
  afterEach(() => vi.useRealTimers());

  it('writes the execution time text with local clock times', () => {
    const { log } = setup();
    const start = new Date(2024, 2, 1, 9, 5, 7, 8);
    const end = new Date(2024, 2, 1, 9, 5, 8, 120);
    log.addWithExecuteTime('UserContext - fetch', start, end);
    expect(log.allLogs()[0].error).toBe(
      '"UserContext - fetch. Diff: 1112ms, Start: 09:05:07:008, End: 09:05:08:120"',
    );
  });

  it('stores texts as JSON literals, errors with message and stack, and never throws', () => {
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z'), toFake: ['Date'] });
    const { log } = setup();
    const failure = new Error('boom');
    const circular: Record<string, unknown> = { a: 1 };
    circular['self'] = circular;
    // All in one second: listed in the order they were added.
    for (const value of ['say "hi"', failure, null, undefined, circular, 10n]) log.add(value);
    const texts = log.allLogs().map((e) => e.error);
    expect(texts[0]).toBe('"say \\"hi\\""');
    expect(JSON.parse(texts[1])).toMatchObject({ message: 'boom', stack: expect.any(String) });
    expect(texts.slice(2)).toEqual(['null', 'undefined', '[object Object]', '10']);
  });

  it('keeps secrets out of the entry and the console', () => {
    const { log } = setup();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log.add('POST api/v1/Token/Refresh?refreshToken=abc+/= failed', true);
    expect(log.allLogs()[0].error).not.toContain('abc');
    expect(String(consoleError.mock.calls[0][0])).not.toContain('abc');
    consoleError.mockRestore();
  });

  it('lists newest first, keeping the adding order within one second', async () => {
    const { log } = setup();
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00.100Z'), toFake: ['Date'] });
    log.add('a');
    vi.setSystemTime(new Date('2024-03-01T10:00:00.900Z'));
    log.add('b');
    vi.setSystemTime(new Date('2024-03-01T10:00:01.000Z'));
    log.add('c');
    const listed = await firstValueFrom(log.allLogs$);
    expect(listed.map((e) => e.error)).toEqual(['"c"', '"a"', '"b"']);
    expect(listed[0].timestamp).toBe('Fri, 01 Mar 2024 10:00:01 GMT');
    expect(listed[0].id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('removes entries from 15 days on once the saved log is read', async () => {
    vi.useFakeTimers({ now: new Date('2024-03-16T12:00:00Z'), toFake: ['Date'] });
    const { log, persist } = setup([
      entry('keep-14d23h', 'Fri, 01 Mar 2024 13:00:00 GMT'),
      entry('drop-15d', 'Fri, 01 Mar 2024 12:00:00 GMT'),
      entry('drop-old', 'Mon, 01 Jan 2024 00:00:00 GMT'),
      entry('keep-new', 'Sat, 16 Mar 2024 11:00:00 GMT'),
    ]);
    await persist.init();
    await vi.waitFor(() => expect(log.allLogs().length).toBe(2));
    expect(log.allLogs().map((e) => e.id)).toEqual(['keep-new', 'keep-14d23h']);
  });
});
