import { Injectable, inject } from '@angular/core';
import { filter, firstValueFrom, lastValueFrom, timeout } from 'rxjs';
import type { TimeTrackingPort } from '../../core/auth/time-tracking.port';
import { NetworkService } from '../../core/network/network.service';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { SessionRepository } from '../../core/session/session.repository';
import type { UserContext } from '../../core/session/user-context';
import { SyncStatus } from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingService, uploadBatchLimit } from '../service/time-tracking.service';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { TimeTrackingApi } from '../sync/time-tracking.api';
import { logger } from '../../core/log/logger';
import { keptEventsKey, readKeptEvents } from './kept-clock-events';

/** A sign-out waits at most this long for uploads before it asks about what is left. */
export const signOutUploadTimeoutMs = 15_000;

const waiting = [SyncStatus.Initial, SyncStatus.Offline, SyncStatus.Failed];

/**
 * Time tracking behind core's `TIME_TRACKING_PORT`: what the account service and the support log
 * use of it (the user context, the uploads and kept events around a sign-out, the event list).
 */
@Injectable({ providedIn: 'root' })
export class TimeTrackingAccountAdapter implements TimeTrackingPort {
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly timeTrackingService = inject(TimeTrackingService);
  private readonly timeTrackingApi = inject(TimeTrackingApi);
  private readonly networkService = inject(NetworkService);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly persistStateService = inject(PersistStateService);
  /** Users whose kept events this run has looked for already. */
  private readonly lookedForKept = new Set<string>();

  takeUserContext(userContext: UserContext): void {
    this.timeTrackingContextRepository.update(userContext);
    void this.takeBackKept(userContext);
  }

  async keepUnsent(): Promise<void> {
    // Taken now: the stores are reset right after this call.
    const key = this.keyOf(this.sessionRepository.getUserContext());
    const unsent = this.timeTrackingRepository.eventsWithStatus(...waiting);
    if (!unsent.length) return;
    if (!key) {
      logger.error(`[TimeTracking] ${unsent.length} unsent events belong to no known user`);
      return;
    }
    const earlier = await this.readKept(key);
    const all = [...new Map([...earlier, ...unsent].map((e) => [e.Uuid, e])).values()];
    await firstValueFrom(this.persistStateService.setItem(key, all));
  }

  /**
   * Before a sign-out resets the stores: uploads every event not yet accepted (after any upload
   * already running) and resolves with how many are still waiting.
   */
  async uploadPending(): Promise<number> {
    try {
      await firstValueFrom(
        this.timeTrackingApi.uploading$.pipe(
          filter((uploading) => !uploading),
          timeout(signOutUploadTimeoutMs),
        ),
      );
      const pending = this.timeTrackingRepository.eventsWithStatus(...waiting);
      if (pending.length && this.networkService.connected === true) {
        for (let at = 0; at < pending.length; at += uploadBatchLimit) {
          await lastValueFrom(
            this.timeTrackingApi
              .postTimeTrackings({
                timeTrackings: pending.slice(at, at + uploadBatchLimit),
                appVersion: this.timeTrackingService.appVersion,
                deviceId: this.timeTrackingService.deviceId,
              })
              .pipe(timeout(signOutUploadTimeoutMs)),
            { defaultValue: undefined },
          );
        }
      }
    } catch (error) {
      logger.error(
        '[TimeTracking] upload before sign-out did not finish:',
        error instanceof Error ? error.message : error,
      );
    }
    return this.timeTrackingRepository.eventsWithStatus(...waiting).length;
  }

  allEvents(): TimeTrackingEvent[] {
    return this.timeTrackingRepository.allEvents();
  }

  /** The events kept at a forced sign-out of this user on this system go to the event store. */
  private async takeBackKept(userContext: UserContext): Promise<void> {
    const key = this.keyOf(userContext);
    if (!key || this.lookedForKept.has(key)) return;
    this.lookedForKept.add(key);
    try {
      const kept = await this.readKept(key);
      if (!kept.length) return;
      // Added before the restore, they would be overwritten by it.
      await firstValueFrom(this.timeTrackingRepository.restored$);
      this.timeTrackingRepository.addWaiting(kept);
      await firstValueFrom(this.persistStateService.removeItem(key));
    } catch (error) {
      this.lookedForKept.delete(key);
      logger.error(
        '[TimeTracking] kept events could not be taken back:',
        error instanceof Error ? error.message : error,
      );
    }
  }

  private keyOf(userContext: UserContext | null): string | null {
    const system = this.sessionRepository.getSystem();
    const loginUserId = userContext?.LoginUserId;
    if (!system || typeof loginUserId !== 'number') return null;
    return keptEventsKey(system, loginUserId);
  }

  private async readKept(key: string): Promise<TimeTrackingEvent[]> {
    try {
      return readKeptEvents(await firstValueFrom(this.persistStateService.getItem(key)));
    } catch (error) {
      logger.error(
        `[TimeTracking] ${key} could not be read:`,
        error instanceof Error ? error.message : error,
      );
      return [];
    }
  }
}
