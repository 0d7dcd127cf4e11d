import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { PersistStateService } from '../persistence/persist-state.service';
import { StoreNames } from '../persistence/store-names';
import { registeredStore } from '../persistence/testing/registered-store';
import { PinLockRepository, type PinLockStore } from './pin-lock.repository';
import { PinLockService } from './pin-lock.service';

async function start() {
  const db = new FakeKeyValueDb();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_DB, useValue: db }] });
  const repo = TestBed.inject(PinLockRepository);
  const service = TestBed.inject(PinLockService);
  await TestBed.inject(PersistStateService).init();
  await firstValueFrom(repo.sessionReady$);
  return { db, repo, service };
}

describe('PIN lock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [15 * 60_000, false],
    [15 * 60_000 + 59_000, false],
    [16 * 60_000, true],
  ])('after %i ms without activity the lock is %s', async (elapsed, locked) => {
    const { repo } = await start();
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z'), toFake: ['Date'] });
    repo.updatePinHash('hash');
    expect(repo.lastUnlockDate()).toBe('2024-05-01T10:00:00.000Z');
    vi.setSystemTime(new Date(Date.parse('2024-05-01T10:00:00Z') + elapsed));
    expect(repo.isLocked()).toBe(locked);
  });

  it('is never locked without a hash or without an unlock date', async () => {
    const { repo } = await start();
    const store = registeredStore<PinLockStore>(StoreNames.pinLock);
    store.update(() => ({ pinHash: 'hash', lastUnlockDate: null }));
    expect(repo.isLocked()).toBe(false);
    store.update(() => ({ pinHash: null, lastUnlockDate: '2000-01-01T00:00:00.000Z' }));
    expect(repo.isLocked()).toBe(false);
  });

  it('activity moves the unlock date; without a PIN it writes nothing', async () => {
    const { db, repo, service } = await start();
    service.setLastUnlockDate();
    await Promise.resolve();
    expect(db.peek('storage', 'storage_table', 'core-pin-lock@store')).toBeUndefined();

    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z'), toFake: ['Date'] });
    repo.updatePinHash('hash');
    vi.setSystemTime(new Date('2024-05-01T10:20:00Z'));
    expect(repo.isLocked()).toBe(true);
    service.setLastUnlockDate();
    expect(repo.lastUnlockDate()).toBe('2024-05-01T10:20:00.000Z');
    expect(repo.isLocked()).toBe(false);
  });

  it('removePinLock clears hash and unlock date', async () => {
    const { repo, service } = await start();
    repo.updatePinHash('hash');
    service.removePinLock();
    expect([repo.pinHash(), repo.lastUnlockDate()]).toEqual([null, null]);
  });
});
