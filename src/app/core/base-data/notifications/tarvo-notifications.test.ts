/*
 * Tests the notification store and the API that fills it. The repository cases call `sync`
 * directly and read the streams or the raw store state; the API cases go through the HTTP testing
 * backend, flush an answer or a failure, and check that only a success changes the store. Both
 * parts build their data with the same sticker factory.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StoreNames } from '../../persistence/store-names';
import { registeredStore } from '../../persistence/testing/registered-store';
import { setUpBaseData, urls } from '../testing/base-data-test-bed';
import { NotificationType, type TarvoNotification } from './tarvo-notification.model';
import { TarvoNotificationsApi } from './tarvo-notifications.api';
import {
  TarvoNotificationsRepository,
  type TarvoNotificationsStore,
} from './tarvo-notifications.repository';

const state = () =>
  registeredStore<TarvoNotificationsStore>(StoreNames.tarvoNotifications).getValue();

/**
 * A sticker with a picture and one receiver entry for login user 11, unread unless `read` is set.
 * The entry's id is 100 plus the notification's, so notification 1 has entry 101; fields in
 * `change` win over these defaults.
 */
function note(
  Id: number,
  CreationDate: string,
  change: Partial<TarvoNotification> & { read?: boolean } = {},
): TarvoNotification {
  const { read, ...rest } = change;
  return {
    Id,
    NotificationTypeInternalId: NotificationType.Sticker,
    CreationDate,
    PredefinedImage: 'thumbs-up',
    Sender: null,
    Receivers: [{ Id: 100 + Id, ReceiverId: 11, ReadDate: read ? '2026-12-01T08:00:00Z' : null }],
    ...rest,
  };
}

const ids = (list: TarvoNotification[] | null) => list?.map((n) => n.Id) ?? null;

describe('TarvoNotificationsRepository', () => {
  let repo: TarvoNotificationsRepository;
  beforeEach(() => {
    setUpBaseData();
    repo = TestBed.inject(TarvoNotificationsRepository);
  });

  // Columns: name, answer, full flag, ids stored afterwards, ids announced; null means nothing was
  // announced.
  it.each<[string, TarvoNotification[], boolean, number[], number[] | null]>([
    [
      'a full sync keeps only the answer and announces its unread stickers',
      [note(2, '2026-12-02'), note(3, '2026-12-03', { read: true })],
      true,
      [1, 2, 3],
      [2],
    ],
    [
      'a full sync without unread stickers announces nothing',
      [note(3, '2026-12-03', { read: true })],
      true,
      [3],
      null,
    ],
    ['a full sync with an empty answer empties the store', [], true, [], null],
    [
      'a partial sync never deletes and never announces',
      [note(2, '2026-12-02')],
      false,
      [1, 2, 9],
      null,
    ],
  ])('%s', async (_case, list, full, stored, announced) => {
    // Starts with unread 1 and read 9. This sync is partial and announces nothing itself, so what
    // is checked below comes from the second sync.
    repo.sync([note(1, '2026-12-01'), note(9, '2026-12-09', { read: true })], false);
    // Id 1 is in the full answers that keep it.
    const answer =
      full && list.length > 1 ? [note(1, '2026-12-01', { read: true }), ...list] : list;
    // In the first case the answer is 1, 2 and 3: 9 is dropped, 1 is now read, and only 2 is
    // announced.
    repo.sync(answer, full);
    expect(state().ids.slice().sort()).toEqual(stored);
    expect(ids(await firstValueFrom(repo.unreadStickersSynced$))).toEqual(announced);
  });

  it('lists unread stickers newest first, keeping store order within one second', async () => {
    repo.sync(
      [
        note(1, '2026-12-01T10:00:00.100'),
        note(2, '2026-12-03T10:00:00'),
        note(3, '2026-12-01T10:00:00.900'),
        note(4, '2026-12-02T10:00:00', { read: true }),
        note(5, '2026-12-02T10:00:00', { PredefinedImage: null }),
        note(6, '2026-12-04T10:00:00', { NotificationTypeInternalId: NotificationType.Substitude }),
      ],
      false,
    );
    // 1 and 3 differ by 800 ms within the same second, so they tie and keep insertion order. 4 is
    // read and 6 is no sticker, so both are missing.
    expect(ids(await firstValueFrom(repo.unreadStickers$))).toEqual([2, 5, 1, 3]);
    // 5 has no picture; 4 stays, as being read does not matter here.
    expect(ids(await firstValueFrom(repo.allStickers$))).toEqual([1, 2, 3, 4]);
  });

  it('marks one receiver entry read', async () => {
    const shared = note(1, '2026-12-01', {
      Receivers: [
        { Id: 101, ReceiverId: 11, ReadDate: null },
        { Id: 102, ReceiverId: 12, ReadDate: null },
      ],
    });
    repo.sync([shared], false);
    // 101 is the receiver entry's id, not the login user's 11; entry 102 must stay unread.
    repo.markAsRead(1, 101, '2026-12-19T09:30:00.000Z');
    const [stored] = await firstValueFrom(repo.allStickers$);
    expect(stored.Receivers.map((r) => r.ReadDate)).toEqual(['2026-12-19T09:30:00.000Z', null]);
  });
});

describe('TarvoNotificationsApi', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, string | null]>([
    ['after the PATCH succeeded', 204, '2026-12-19T09:30:00.000Z'],
    ['not when the PATCH failed', 500, null],
  ])('stores the read date %s', async (_case, status, readDate) => {
    // Only Date is faked, so `markAsRead` gets a known timestamp while timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-19T09:30:00.000Z'));
    const { http } = setUpBaseData();
    const repo = TestBed.inject(TarvoNotificationsRepository);
    repo.sync([note(1, '2026-12-01')], false);

    TestBed.inject(TarvoNotificationsApi).markAsRead(1, 101);
    const patch = http.expectOne(`${urls.automation}/odata/v1/NotificationStatus(101)`);
    // The request is still open, so nothing may be stored yet.
    expect(state().entities[1].Receivers[0].ReadDate).toBeNull();
    patch.flush(status === 204 ? null : 'down', { status, statusText: 'x' });

    expect(state().entities[1].Receivers[0].ReadDate).toBe(readDate);
  });

  it('fully syncs the answer of getAll and leaves the store alone when it fails', () => {
    const { http } = setUpBaseData();
    const repo = TestBed.inject(TarvoNotificationsRepository);
    const api = TestBed.inject(TarvoNotificationsApi);
    repo.sync([note(1, '2026-12-01')], false);

    api.getAll();
    http.expectOne(() => true).flush({ value: [note(2, '2026-12-02')] });
    expect(state().ids).toEqual([2]);

    // The failed load must leave id 2 from the answer before.
    api.getAll();
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'x' });
    expect(state().ids).toEqual([2]);
  });
});
