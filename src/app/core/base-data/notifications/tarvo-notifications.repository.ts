import { Injectable, inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  deleteEntitiesByPredicate,
  selectAllEntities,
  updateEntities,
  upsertEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { toDate } from '../../config/date-math';
import { PersistStateService } from '../../persistence/persist-state.service';
import { StoreNames } from '../../persistence/store-names';
import { NotificationType, type TarvoNotification } from './tarvo-notification.model';

function createNotificationsStore() {
  return createStore(
    { name: StoreNames.tarvoNotifications },
    withEntities<TarvoNotification, 'Id'>({ idKey: 'Id' }),
  );
}

export type TarvoNotificationsStore = ReturnType<typeof createNotificationsStore>;

const isSticker = (n: TarvoNotification) =>
  n.NotificationTypeInternalId === NotificationType.Sticker;
const isUnread = (n: TarvoNotification) => (n.Receivers ?? []).some((r) => !r.ReadDate);

/** Whole seconds of a creation date; an unreadable date sorts last. */
function createdSecond(n: TarvoNotification): number {
  const created = toDate(n.CreationDate).getTime();
  return Number.isNaN(created) ? Number.NEGATIVE_INFINITY : Math.floor(created / 1000);
}

/** The user's notifications (stickers among them) and their read state. */
@Injectable({ providedIn: 'root' })
export class TarvoNotificationsRepository {
  private readonly persistStateService = inject(PersistStateService);
  private readonly unreadSynced = new BehaviorSubject<TarvoNotification[] | null>(null);
  private readonly store: TarvoNotificationsStore = createNotificationsStore();

  /** The unread stickers a full sync found, when there was at least one; null at first. */
  readonly unreadStickersSynced$: Observable<TarvoNotification[] | null> =
    this.unreadSynced.asObservable();

  /** Unread stickers, newest first; the same second keeps store order. */
  readonly unreadStickers$: Observable<TarvoNotification[]> = this.store.pipe(
    selectAllEntities(),
    map((list) =>
      list
        .filter((n) => isSticker(n) && isUnread(n))
        .map((n) => ({ n, second: createdSecond(n) }))
        // Array sort is stable, so equal seconds keep their store order.
        .sort((a, b) => (a.second === b.second ? 0 : a.second > b.second ? -1 : 1))
        .map(({ n }) => n),
    ),
  );

  /** Stickers that have a picture. */
  readonly allStickers$: Observable<TarvoNotification[]> = this.store.pipe(
    selectAllEntities(),
    map((list) => list.filter((n) => isSticker(n) && n.PredefinedImage != null)),
  );

  constructor() {
    this.persistStateService.persistState(this.store).subscribe();
  }

  /**
   * Inserts or merges the list. A full sync also drops what the list lacks and announces the
   * list's unread stickers.
   */
  sync(list: TarvoNotification[], full: boolean): void {
    const ids = new Set(list.map((n) => n.Id));
    if (full) {
      this.store.update(
        upsertEntities(list),
        deleteEntitiesByPredicate((n) => !ids.has(n.Id)),
      );
    } else {
      this.store.update(upsertEntities(list));
    }
    if (!full) return;
    const unread = list.filter((n) => isSticker(n) && isUnread(n));
    if (unread.length) this.unreadSynced.next(unread);
  }

  markAsRead(notificationId: number, receiverId: number, date: string): void {
    this.store.update(
      updateEntities(notificationId, (n) => ({
        ...n,
        Receivers: (n.Receivers ?? []).map((r) =>
          r.Id === receiverId ? { ...r, ReadDate: date } : r,
        ),
      })),
    );
  }

  reset(): void {
    this.store.reset();
    this.unreadSynced.next(null);
  }
}
