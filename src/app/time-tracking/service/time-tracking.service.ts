import { Injectable, inject } from '@angular/core';
import { combineLatest, timer } from 'rxjs';
import { GeolocationStatus } from '../../core/device/geolocation/geolocation-status';
import { GeolocationService } from '../../core/device/geolocation/geolocation.service';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { NetworkService } from '../../core/network/network.service';
import { CurrentSession } from '../../core/session/current-session';
import type { UserContext } from '../../core/session/user-context';
import {
  LocationSelectionMethod,
  StopValidationResult,
  SyncStatus,
  TimeTrackingMethod,
  TimeTrackingType,
} from '../records/time-tracking.enums';
import type { LocationQrCodeEntry } from '../records/time-tracking-context';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { TimeTrackingApi } from '../sync/time-tracking.api';
import {
  appendToComment,
  clockWarning,
  isDifferentTimeZone,
  isInvalidClockDifference,
  timeZoneWarning,
  utcOffsetMinutes,
} from './clock-warnings';
import { validateStop } from './validate-stop';

/** Failed or waiting events taken per upload by the retry and the upload button. */
export const uploadBatchLimit = 50;
export const autoStopCheckMs = 60_000;
export const retryIntervalMs = 120_000;
/** Auto-stop duration when the company sets none (0 or less). */
export const defaultAutoStopHours = 10;

/** Builds clock events, judges clock-outs, uploads, and keeps the store and backend in step. */
@Injectable({ providedIn: 'root' })
export class TimeTrackingService {
  private readonly session = inject(CurrentSession);
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly timeTrackingApi = inject(TimeTrackingApi);
  private readonly networkService = inject(NetworkService);
  private readonly geolocation = inject(GeolocationService);
  private readonly platform = inject(DEVICE_PLATFORM);

  appVersion = '';
  deviceId = '';
  userContext: UserContext | null = null;
  initialized = false;
  private subscribed = false;
  /**
   * How often each waiting event went out by the retry or the upload button. The least tried go
   * first, so events the backend keeps refusing cannot hold back the others.
   */
  private readonly attempts = new Map<string, number>();

  /** A clock-in runs and at most 60 whole seconds have passed since it started. */
  get startedLessThanAMinute(): boolean {
    const start = this.timeTrackingRepository.getStart();
    if (!start) return false;
    const seconds = Math.floor((Date.now() - new Date(start.Timestamp).getTime()) / 1000);
    return seconds <= 60;
  }

  get differentTimeZone(): boolean {
    return isDifferentTimeZone(utcOffsetMinutes());
  }

  get invalidDifferenceInMinutes(): boolean {
    return isInvalidClockDifference(this.timeTrackingRepository.getDifferenceInMinutes);
  }

  /** Starts the routines once, with the first user context; later ones only refresh the values. */
  init(appVersion: string, deviceId: string): void {
    this.appVersion = appVersion;
    this.deviceId = deviceId;
    if (this.subscribed) return;
    this.subscribed = true;
    this.session.userContext$.subscribe((userContext) => {
      this.userContext = userContext;
      if (!this.initialized) {
        this.initializeTimeTrackingSync();
        this.initializeAutostop();
        this.initializeTimeTrackingInterval();
        this.initialized = true;
      }
    });
  }

  /** Builds and stores a clock-in (comment null without warnings). */
  async addTracking(
    type: TimeTrackingType,
    method: LocationSelectionMethod,
    code: string | null = null,
  ): Promise<void> {
    const event = await this.buildTimeTracking(type, method, code, null);
    this.timeTrackingRepository.add(event);
  }

  /** A new event; stores nothing. */
  async buildTimeTracking(
    type: TimeTrackingType,
    method: LocationSelectionMethod,
    code: string | null = null,
    comment: string | null = '',
  ): Promise<TimeTrackingEvent> {
    let text = comment;
    if (this.differentTimeZone) text = appendToComment(text, timeZoneWarning);
    if (this.invalidDifferenceInMinutes)
      text = appendToComment(
        text,
        clockWarning(this.timeTrackingRepository.getDifferenceInMinutes),
      );
    const entry = code ? this.timeTrackingContextRepository.entryFor(code) : undefined;
    const event: TimeTrackingEvent = {
      Uuid: crypto.randomUUID(),
      SyncStatus: this.networkService.connected === true ? SyncStatus.Initial : SyncStatus.Offline,
      Type: type,
      Timestamp: new Date().toISOString(),
      TimeTrackingMethod:
        type === TimeTrackingType.Start ? TimeTrackingMethod.Start : TimeTrackingMethod.Stop,
      LocationSelectionMethod: method,
      GpsStatus:
        this.userContext && this.userContext.GpsTrackingActive === false
          ? GeolocationStatus.DisabledInSystem
          : GeolocationStatus.Unknown,
      LocationId: entry?.LocationId ?? null,
      LocationActivityId: entry?.LocationActivityId ?? null,
      LocationQrCode: code,
      Comment: text,
    };
    return this.platform.isNative() ? this.getGpsData(event) : event;
  }

  /** Fills in the position when the company tracks GPS. */
  async getGpsData(event: TimeTrackingEvent): Promise<TimeTrackingEvent> {
    if (!this.userContext?.GpsTrackingActive) return event;
    const { status, Position } = await this.geolocation.getCoordinates();
    event.GpsStatus = status;
    if (status === GeolocationStatus.Ok && Position) {
      const { latitude, longitude, accuracy } = Position.coords;
      event.GpsLatitude = latitude || null;
      event.GpsLongitude = longitude || null;
      event.GpsAccuracy = accuracy || null;
    }
    return event;
  }

  validateStop(start: TimeTrackingEvent, stop: TimeTrackingEvent): StopValidationResult {
    return validateStop(start, stop);
  }

  /** Posts the events when online; offline they wait for the sync subscription. */
  syncTimeTrackings(events: TimeTrackingEvent[]): void {
    if (this.networkService.connected !== true) return;
    this.timeTrackingApi
      .postTimeTrackings({
        timeTrackings: events,
        appVersion: this.appVersion,
        deviceId: this.deviceId,
      })
      .subscribe();
  }

  /**
   * The upload button: the first 50 waiting or failed events. Skipped while an upload runs, so
   * no event is in two uploads at once.
   */
  syncOfflineTimeTrackings(): void {
    if (this.timeTrackingApi.uploading) return;
    if (this.networkService.connected !== true) return;
    this.syncTimeTrackings(this.nextWaitingBatch(SyncStatus.Offline, SyncStatus.Failed));
  }

  differentQrCode(code: string): boolean {
    const running = this.timeTrackingRepository.getStart()?.LocationQrCode;
    return !!running && running !== code;
  }

  getLocationQrCode(event: TimeTrackingEvent): LocationQrCodeEntry | undefined | null {
    if (!event.LocationQrCode) return null;
    return this.timeTrackingContextRepository.entryFor(event.LocationQrCode);
  }

  /** Uploads new events as soon as the phone is online; offline it marks them Offline. */
  readonly initializeTimeTrackingSync = (): void => {
    combineLatest([
      this.timeTrackingRepository.timeTrackingEventsToSync$,
      this.networkService.status$,
      this.timeTrackingRepository.syncInProgress$,
      this.timeTrackingApi.uploading$,
    ]).subscribe(([events, online, syncInProgress, uploading]) => {
      // The flag guards against loops: store writes re-enter here synchronously. A running
      // upload counts too, since a flow may clear the flag before the upload has ended.
      if (syncInProgress || uploading) return;
      if (online === true) {
        if (events.length) this.syncTimeTrackings(events);
        return;
      }
      const initial = events.filter((e) => e.SyncStatus === SyncStatus.Initial);
      if (initial.length)
        this.timeTrackingRepository.updateStatus(
          initial.map((e) => e.Uuid),
          SyncStatus.Offline,
        );
    });
  };

  /** Ends the display of a clock-in that has run past the company's auto-stop time. */
  readonly initializeAutostop = (): void => {
    combineLatest([this.timeTrackingRepository.selectActive$, timer(0, autoStopCheckMs)]).subscribe(
      ([running]) => {
        if (!running?.Timestamp) return;
        const minutes = Math.floor((Date.now() - new Date(running.Timestamp).getTime()) / 60_000);
        const configured = this.timeTrackingContextRepository.autoStopDurationHours;
        const hours = configured > 0 ? configured : defaultAutoStopHours;
        if (minutes >= 60 * hours) this.timeTrackingRepository.resetActive();
      },
    );
  };

  /** Retries failed uploads, 50 at a time, each failed event in its turn. */
  readonly initializeTimeTrackingInterval = (): void => {
    timer(0, retryIntervalMs).subscribe(() => {
      if (this.networkService.connected !== true) return;
      if (this.timeTrackingRepository.syncInProgress) return;
      if (this.timeTrackingApi.uploading) return;
      const failed = this.nextWaitingBatch(SyncStatus.Failed);
      if (failed.length) this.syncTimeTrackings(failed);
    });
  };

  /**
   * Up to 50 events with the statuses, from those tried least often, in store order; they count
   * as tried. A batch that fails again thus goes behind every event not tried as often.
   */
  private nextWaitingBatch(...statuses: SyncStatus[]): TimeTrackingEvent[] {
    const waiting = this.timeTrackingRepository.eventsWithStatus(...statuses);
    const stillWaiting = new Set(
      this.timeTrackingRepository
        .eventsWithStatus(SyncStatus.Initial, SyncStatus.Offline, SyncStatus.Failed)
        .map((e) => e.Uuid),
    );
    for (const uuid of this.attempts.keys())
      if (!stillWaiting.has(uuid)) this.attempts.delete(uuid);
    const tries = (e: TimeTrackingEvent) => this.attempts.get(e.Uuid) ?? 0;
    const fewest = Math.min(...waiting.map(tries));
    const batch = waiting.filter((e) => tries(e) === fewest).slice(0, uploadBatchLimit);
    for (const e of batch) this.attempts.set(e.Uuid, tries(e) + 1);
    return batch;
  }
}
