import { Injectable, inject } from '@angular/core';
import { getRegistry } from '@ngneat/elf';
import { firstValueFrom } from 'rxjs';
import { debugLog } from '../config/debug';
import { PersistStateService } from '../persistence/persist-state.service';
import { StoreNameRegistry, persistedKey } from '../persistence/store-names';
import { PAGE_RELOAD } from '../config/page-reload';
import { logger } from '../log/logger';
import { TIME_TRACKING_PORT } from './time-tracking.port';

/** The page reloads this long after sign-out began, and never before the reset states are saved. */
export const RELOAD_AFTER_MS = 1500;
/** A storage that does not answer must not keep the signed-out app from reloading. */
export const RELOAD_AT_THE_LATEST_MS = 5000;

/** The store side of a sign-out: reset everything, save the reset states, then reload. */
@Injectable({ providedIn: 'root' })
export class SignOutRunner {
  private readonly persistStateService = inject(PersistStateService);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly timeTracking = inject(TIME_TRACKING_PORT);
  private readonly storeNames = inject(StoreNameRegistry).names;
  private startedAt: number | null = null;
  private keeping: Promise<void> = Promise.resolve();

  get running(): boolean {
    return this.startedAt !== null;
  }

  /** False when a sign-out is already under way. */
  begin(): boolean {
    if (this.startedAt !== null) return false;
    this.startedAt = Date.now();
    return true;
  }

  /**
   * Resets every store that exists, persisted or not. A sign-out the app started itself (failed
   * renewal, inactive user) first keeps the unsent clock events for the user: nobody was asked
   * whether they may go.
   */
  resetStores(keepUnsentClockEvents = false): void {
    if (keepUnsentClockEvents) {
      this.keeping = this.timeTracking.keepUnsent().catch((error: unknown) => {
        logger.error(
          '[Logout] unsent clock events could not be kept:',
          error instanceof Error ? error.message : error,
        );
      });
    }
    for (const [name, store] of getRegistry()) {
      store.reset();
      debugLog('logout store', name);
    }
  }

  /**
   * Saves the reset state of every store now instead of waiting for debounced writes, removes the
   * saved state of stores not created in this run (it would come back at the next start), and
   * reloads once that is done and 1500 ms have passed.
   */
  async finish(): Promise<void> {
    const registry = getRegistry();
    const writes = this.storeNames.map((name) => {
      const store = registry.get(name);
      const key = persistedKey(name);
      const write = store
        ? this.persistStateService.setItem(key, store.getValue())
        : this.persistStateService.removeItem(key);
      return firstValueFrom(write).catch((error: unknown) => {
        logger.error(
          `[Logout] ${key} could not be saved:`,
          error instanceof Error ? error.message : error,
        );
      });
    });
    writes.push(this.keeping);
    const startedAt = this.startedAt ?? Date.now();
    const latest = Math.max(0, RELOAD_AT_THE_LATEST_MS - (Date.now() - startedAt));
    await Promise.race([Promise.all(writes), new Promise((done) => setTimeout(done, latest))]);
    const waited = Date.now() - startedAt;
    setTimeout(() => this.reload(), Math.max(0, RELOAD_AFTER_MS - waited));
  }
}
