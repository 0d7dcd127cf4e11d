import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  finalize,
  map,
  of,
  tap,
  timeout,
} from 'rxjs';
import { CoreApiManager } from '../../core/http/core-api-manager';
import { ServiceEndpoint } from '../../core/http/service-endpoint';
import { SyncStatus } from '../records/time-tracking.enums';
import type {
  LocationQrCodeDetails,
  ManualTimeTrackingRequest,
  TimeTrackingBatch,
} from '../records/time-tracking-requests';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { uploadApiGroup, uploadBody, uploadPath } from './upload-request';
import { acceptedUuids, isLocationQrCodeDetails, odataTextLiteral } from './upload-answer';

/**
 * An upload without an answer by then counts as failed: its events wait again for the retry
 * (the backend keeps one event per `Uuid`), and the flag that hides start and stop clears.
 */
export const uploadTimeoutMs = 30_000;

/** The three backend calls of time tracking. */
@Injectable({ providedIn: 'root' })
export class TimeTrackingApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);

  private readonly uploadsInFlight = new BehaviorSubject(0);

  /** True while an upload's request has not ended. */
  readonly uploading$: Observable<boolean> = this.uploadsInFlight.pipe(
    map((count) => count > 0),
    distinctUntilChanged(),
  );

  get uploading(): boolean {
    return this.uploadsInFlight.value > 0;
  }

  /**
   * Posts the batch and applies the answer; ends when it has been applied and never errors.
   * Accepted events become Successful; events the answer leaves out, and a whole failed batch,
   * become Failed and wait for the retry timer.
   */
  postTimeTrackings(batch: TimeTrackingBatch): Observable<void> {
    return defer(() => {
      // One event per Uuid: a later copy in the batch replaces an earlier one.
      const events = [...new Map(batch.timeTrackings.map((e) => [e.Uuid, e])).values()];
      const uuids = events.map((e) => e.Uuid);
      this.uploadsInFlight.next(this.uploadsInFlight.value + 1);
      this.timeTrackingRepository.setSyncInProgress(true);
      return this.apiManager
        .post<unknown>(uploadApiGroup, uploadPath(batch.appVersion, batch.deviceId), {
          body: uploadBody(events),
          service: ServiceEndpoint.Core,
        })
        .pipe(
          timeout(uploadTimeoutMs),
          tap((answer) => {
            const accepted = acceptedUuids(answer);
            this.timeTrackingRepository.updateStatus(
              uuids.filter((id) => accepted.has(id)),
              SyncStatus.Successful,
            );
            // Left as they were, unlisted Initial events would go out again at once, endlessly.
            this.markFailed(uuids.filter((id) => !accepted.has(id)));
          }),
          catchError(() => {
            this.markFailed(uuids);
            return of(undefined);
          }),
          map(() => undefined),
          finalize(() => {
            this.uploadsInFlight.next(this.uploadsInFlight.value - 1);
            this.timeTrackingRepository.setSyncInProgress(false);
          }),
        );
    });
  }

  /**
   * Details of a location code; they complete the context store and the running clock-in.
   * Gives an empty list when the call fails (404 for a code the backend does not know).
   */
  locationByQrCode(code: string): Observable<LocationQrCodeDetails | []> {
    const path = `Locations/Services.GetLocationQrCodeDetails(locationQrCode=${odataTextLiteral(code)})`;
    return this.apiManager
      .get<unknown>('odata/v2', path, { key: 'single', service: ServiceEndpoint.Core })
      .pipe(
        map((answer): LocationQrCodeDetails | [] => {
          if (!isLocationQrCodeDetails(answer)) return [];
          this.applyDetails(answer);
          return answer;
        }),
        catchError(() => of([] as [])),
      );
  }

  postManualTimeTracking(request: ManualTimeTrackingRequest): Observable<unknown> {
    return this.apiManager.post<unknown>('odata/v3', 'Worklogs/Services.CreateManualTimeTracking', {
      body: request,
      service: ServiceEndpoint.Core,
    });
  }

  // An event another upload has accepted meanwhile stays Successful.
  private markFailed(uuids: string[]): void {
    const stillWaiting = uuids.filter(
      (id) => this.timeTrackingRepository.getEvent(id)?.SyncStatus !== SyncStatus.Successful,
    );
    this.timeTrackingRepository.updateStatus(stillWaiting, SyncStatus.Failed);
  }

  private applyDetails(details: LocationQrCodeDetails): void {
    const context = this.timeTrackingContextRepository;
    const entry = details.LocationQrCode;
    context.appendDetails(details.Location, details.LocationActivity);
    context.upsert(entry);
    const running = this.timeTrackingRepository.getStart();
    if (
      running?.LocationQrCode &&
      running.LocationQrCode === entry.QrCode &&
      running.LocationId === null
    ) {
      this.timeTrackingRepository.update({
        ...running,
        LocationId: entry.LocationId,
        LocationActivityId: entry.LocationActivityId,
      });
    }
  }
}
