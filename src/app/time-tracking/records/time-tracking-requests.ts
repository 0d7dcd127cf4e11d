/*
 * Shapes of what time tracking exchanges with the backend: event uploads, location-code details
 * and manual entries.
 */
import type {
  LocationQrCodeEntry,
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from './time-tracking-context';
import type { TimeTrackingEvent } from './time-tracking-event';

/** The argument of an upload. */
export interface TimeTrackingBatch {
  timeTrackings: TimeTrackingEvent[];
  /**
   * Goes into the request's query together with `deviceId`; the events alone form the body.
   */
  appVersion: string;
  deviceId: string;
}

/** Answer of the location-code details request. */
export interface LocationQrCodeDetails {
  Location: TimeTrackingLocation | null;
  LocationActivity: TimeTrackingLocationActivity | null;
  LocationQrCode: LocationQrCodeEntry;
}

export interface ManualTimeTrackingRequest {
  LocationId: number;
  LocationActivityId: number | null;
  StartAt: string;
  EndAt: string;
}
