/*
 * Gives the account side a narrow way into time tracking: a new user context goes to its store,
 * and the stored events can be listed. Its main work is the upload before a sign-out, which waits
 * for a running upload, sends the unsent events in batches and reports how many remain. The event
 * repository is the shared state, read before the upload and again after it.
 */
import { Injectable, inject } from '@angular/core';
import { getAllEntities } from '@ngneat/elf-entities';
import { filter, firstValueFrom, lastValueFrom, timeout } from 'rxjs';
import type { TimeTrackingPort } from '../../core/auth/time-tracking.port';
import { NetworkService } from '../../core/network/network.service';
import type { UserContext } from '../../core/session/user-context';
import { SyncStatus } from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingService, uploadBatchLimit } from '../service/time-tracking.service';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { TimeTrackingApi } from '../sync/time-tracking.api';

/** A sign-out waits at most this long for uploads before it asks about what is left. */
export const signOutUploadTimeoutMs = 15_000;

/**
 * The states that count as not accepted. The same list selects what to send and what to count
 * afterwards, so both must stay in step.
 */
const waiting = [SyncStatus.Initial, SyncStatus.Offline, SyncStatus.Failed];

/** What the account service and the support log use of time tracking. */
@Injectable({ providedIn: 'root' })
export class TimeTrackingAccountPort implements TimeTrackingPort {
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly timeTrackingService = inject(TimeTrackingService);
  private readonly timeTrackingApi = inject(TimeTrackingApi);
  private readonly networkService = inject(NetworkService);

  takeUserContext(userContext: UserContext): void {
    this.timeTrackingContextRepository.update(userContext);
  }

  /**
   * Before a sign-out resets the stores: uploads every event not yet accepted (after any upload
   * already running) and resolves with how many are still waiting.
   */
  async uploadPending(): Promise<number> {
    try {
      // Reading the store while another upload runs would pick up events that are already on their
      // way and send them twice.
      await firstValueFrom(
        this.timeTrackingApi.uploading$.pipe(
          filter((uploading) => !uploading),
          timeout(signOutUploadTimeoutMs),
        ),
      );
      const pending = this.timeTrackingRepository.eventsWithStatus(...waiting);
      // A connection state other than true, including one not yet known, skips the upload and goes
      // straight to the count.
      if (pending.length && this.networkService.connected === true) {
        // The slices do not overlap: 5 events with a limit of 2 would go out from positions 0, 2
        // and 4, one batch after another.
        for (let at = 0; at < pending.length; at += uploadBatchLimit) {
          // The default value lets a request that completes without emitting pass, where
          // lastValueFrom would otherwise reject.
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
      // A failure or timeout ends the loop, so later batches are not sent; the method still
      // resolves with a count.
      console.error(
        '[TimeTracking] upload before sign-out did not finish:',
        error instanceof Error ? error.message : error,
      );
    }
    // Queried afresh, because accepted events have changed their state since pending was read.
    return this.timeTrackingRepository.eventsWithStatus(...waiting).length;
  }

  allEvents(): TimeTrackingEvent[] {
    return this.timeTrackingRepository.store.query(getAllEntities());
  }
}
