import type { GeolocationStatus } from '../../core/device/geolocation/geolocation-status';
import type {
  LocationSelectionMethod,
  SyncStatus,
  TimeTrackingMethod,
  TimeTrackingType,
} from './time-tracking.enums';

/** One clock-in or clock-out. Every field but `SyncStatus` goes to the backend. */
export interface TimeTrackingEvent {
  /** Random version-4 UUID; the id key of the event store. */
  Uuid: string;
  SyncStatus: SyncStatus;
  Type: TimeTrackingType;
  /** ISO 8601 in UTC with milliseconds and "Z". */
  Timestamp: string;
  TimeTrackingMethod: TimeTrackingMethod;
  LocationSelectionMethod: LocationSelectionMethod;
  GpsStatus: GeolocationStatus;
  LocationId: number | null;
  LocationActivityId: number | null;
  /** The scanned code as read; null without code. */
  LocationQrCode: string | null;
  Comment: string | null;
  /** The three position fields exist only when a position was taken. */
  GpsLatitude?: number | null;
  GpsLongitude?: number | null;
  GpsAccuracy?: number | null;
}
