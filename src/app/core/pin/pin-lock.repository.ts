import { Injectable, inject } from '@angular/core';
import { createStore, withProps } from '@ngneat/elf';
import { Observable, ReplaySubject } from 'rxjs';
import { minutesBetween } from '../config/date-math';
import { PersistStateService } from '../persistence/persist-state.service';
import { StoreNames } from '../persistence/store-names';

export interface PinLockState {
  pinHash: string | null;
  /** ISO 8601 in UTC with milliseconds. */
  lastUnlockDate: string | null;
}

/** The app locks once this many whole minutes have passed since the last unlock. */
const LOCK_AFTER_MINUTES = 15;

function createPinLockStore() {
  return createStore(
    { name: StoreNames.pinLock },
    withProps<PinLockState>({ pinHash: null, lastUnlockDate: null }),
  );
}

export type PinLockStore = ReturnType<typeof createPinLockStore>;

/** The hash of the user's PIN and the time of the last unlock. */
@Injectable({ providedIn: 'root' })
export class PinLockRepository {
  private readonly persistStateService = inject(PersistStateService);
  private readonly ready = new ReplaySubject<true>(1);

  private readonly store: PinLockStore = createPinLockStore();
  readonly sessionReady$: Observable<true> = this.ready.asObservable();

  constructor() {
    this.persistStateService.persistState(this.store, false).subscribe(() => this.ready.next(true));
  }

  /** Sets the hash and, in the same change, the unlock time (now, or null without a hash). */
  updatePinHash(pinHash: string | null): void {
    const lastUnlockDate = pinHash ? new Date().toISOString() : null;
    this.store.update(() => ({ pinHash, lastUnlockDate }));
  }

  /** Locked when a PIN is set and more than 15 whole minutes have passed since the last unlock. */
  isLocked(): boolean {
    const { pinHash, lastUnlockDate } = this.store.getValue();
    if (!pinHash || !lastUnlockDate) return false;
    return minutesBetween(new Date(), lastUnlockDate) > LOCK_AFTER_MINUTES;
  }

  pinHash(): string | null {
    return this.store.getValue().pinHash;
  }

  lastUnlockDate(): string | null {
    return this.store.getValue().lastUnlockDate;
  }
}
