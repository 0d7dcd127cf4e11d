import { Injectable, inject } from '@angular/core';
import type dayjs from 'dayjs';
import {
  Observable,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  ignoreElements,
  map,
  mergeMap,
  of,
  scan,
  take,
} from 'rxjs';
import { NetworkService } from '../../core/network/network.service';
import { TimeTrackingUiService } from '../flow/time-tracking-ui.service';
import type {
  ActiveLocationAndActivity,
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from '../records/time-tracking-context';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingType } from '../records/time-tracking.enums';
import { TimeTrackingService } from '../service/time-tracking.service';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { TimeTrackingApi } from '../sync/time-tracking.api';

/** The running clock-in's location as the home screen shows it. */
export interface ActiveLocation {
  location: TimeTrackingLocation | null;
  locationActivity: TimeTrackingLocationActivity | null;
  /** A lookup of the running clock-in's code is under way. */
  loading: boolean;
}

export const noActiveLocation: ActiveLocation = {
  location: null,
  locationActivity: null,
  loading: false,
};

/** What the screens outside time tracking see of it and may ask of it. */
@Injectable({ providedIn: 'root' })
export class TimeTrackingFacade {
  private readonly events = inject(TimeTrackingRepository);
  private readonly context = inject(TimeTrackingContextRepository);
  private readonly service = inject(TimeTrackingService);
  private readonly flow = inject(TimeTrackingUiService);
  private readonly api = inject(TimeTrackingApi);
  private readonly network = inject(NetworkService);

  /** The running clock-in, undefined while none runs. */
  readonly running$: Observable<TimeTrackingEvent | undefined> = this.events.selectActive$;
  /** When the running clock-in started; null without one. */
  readonly startTime$: Observable<string | null> = this.events.startTime$;
  /** "HH:mm:ss" since the running clock-in started, every second; null without one. */
  readonly startTimer$: Observable<string | null> = this.events.startTimer$;
  /** Events not accepted by the backend yet: failed and waiting offline. */
  readonly waitingCount$: Observable<number> = this.events.failedTimeTrackingEventsCount$;
  /** An upload or a clock flow runs: start and stop give way to a spinner. */
  readonly busy$: Observable<boolean> = combineLatest([
    this.events.syncInProgress$,
    this.flow.clockFlowRunning$,
  ]).pipe(
    map(([syncing, flow]) => syncing || flow),
    distinctUntilChanged(),
  );
  /** The running clock-in's location name, or a text key when its code is unresolved. */
  readonly activeLocationName$: Observable<string | null> = this.events.activeLocationName$;
  /** Location and activity of the running clock-in's code entry, as stored. */
  readonly activeLocationAndActivity$: Observable<ActiveLocationAndActivity | null> =
    this.context.activeLocationAndActivity$;
  /** The switch of the test systems that allows QR codes in the browser build. */
  readonly isTesting$: Observable<boolean> = this.events.isTesting$;

  /**
   * The running clock-in's location, or its code looked up once per change while online when
   * the stored copy lacks it (nothing is shown meanwhile); the answer lands in the context
   * store, which then brings the location. Ending the subscription drops a lookup under way.
   */
  readonly activeLocation$: Observable<ActiveLocation> = defer(() =>
    // The code counts too: a clock-in at a code without entry changes no location value. It is
    // read from the store, as both streams follow that store and the first to emit after a
    // change would pair with the other's old value.
    combineLatest([this.context.activeLocationAndActivity$, this.context.activeCode$]).pipe(
      map(([value]) => ({ value, code: this.context.activeCode() })),
      distinctUntilChanged((a, b) => a.value === b.value && a.code === b.code),
      mergeMap(({ value, code }) => this.locationChanges(value, code)),
      scan((shown, change) => ({ ...shown, ...change }), noActiveLocation),
    ),
  );

  start(): Promise<void> {
    return this.flow.proceed(TimeTrackingType.Start);
  }

  stop(): Promise<void> {
    return this.flow.stop();
  }

  /** Uploads the waiting events now (when online, and no upload runs). */
  uploadWaiting(): void {
    this.service.syncOfflineTimeTrackings();
  }

  toggleIsTesting(): void {
    this.events.toggleIsTesting();
  }

  /** The time sheet's create button: the location list or the code chooser, then the form. */
  manualSelectLocation(): Promise<void> {
    return this.flow.manualSelectLocation();
  }

  /** Whether a manual entry may be made for the date's day. */
  manualDateValidRange(date: dayjs.ConfigType): boolean {
    return this.flow.manualDateValidRange(date);
  }

  private locationChanges(
    value: ActiveLocationAndActivity | null,
    code: string | undefined,
  ): Observable<Partial<ActiveLocation>> {
    if (value?.location) {
      return of({
        location: value.location,
        locationActivity: value.locationActivity ?? null,
        loading: false,
      });
    }
    if (!code || this.network.connected !== true) return of(noActiveLocation);
    // What was shown belongs to the previous code: its location and notes go while this one
    // is looked up, and stay gone when the lookup finds nothing.
    return concat(
      of({ location: null, locationActivity: null, loading: true }),
      this.api.locationByQrCode(code).pipe(take(1), ignoreElements()),
      of({ loading: false }),
    );
  }
}
