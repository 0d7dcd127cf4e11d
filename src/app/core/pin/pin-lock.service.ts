import { Injectable, inject } from '@angular/core';
import { PinLockRepository } from './pin-lock.repository';

@Injectable({ providedIn: 'root' })
export class PinLockService {
  private readonly pinLockRepository = inject(PinLockRepository);
  private pinLockTimer: ReturnType<typeof setTimeout> | null = null;

  /** Forgets the PIN: hash and unlock time become null. */
  removePinLock(): void {
    this.killPinLockTimer();
    this.pinLockRepository.updatePinHash(null);
  }

  /** On user activity: moves the unlock time to now; without a PIN nothing happens. */
  setLastUnlockDate(): void {
    const hash = this.pinLockRepository.pinHash();
    if (hash) this.pinLockRepository.updatePinHash(hash);
  }

  killPinLockTimer(): void {
    if (this.pinLockTimer === null) return;
    clearTimeout(this.pinLockTimer);
    this.pinLockTimer = null;
  }
}
