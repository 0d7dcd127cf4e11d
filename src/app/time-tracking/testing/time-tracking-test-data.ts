/*
 * Supplies sample events and one consistent set of locations, activities and QR codes for
 * time-tracking tests. Events are built fresh on each call from defaults plus overrides, while the
 * master data are shared constants whose ids refer to each other.
 */
import { GeolocationStatus } from '../../core/device/geolocation/geolocation-status';
import {
  LocationSelectionMethod,
  SyncStatus,
  TimeTrackingMethod,
  TimeTrackingType,
} from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';

/**
 * Not reset between tests, so the number at the end of a Uuid depends on earlier calls; compare
 * with the event's own Uuid, not a literal.
 */
let counter = 0;

/** A stored-looking event; every field can be overridden. */
export function anEvent(overrides: Partial<TimeTrackingEvent> = {}): TimeTrackingEvent {
  counter += 1;
  // Resolved before the defaults so that the tracking method follows an overridden type: Type Stop
  // also yields TimeTrackingMethod.Stop unless the method is overridden too.
  const type = overrides.Type ?? TimeTrackingType.Start;
  return {
    Uuid: `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`,
    SyncStatus: SyncStatus.Initial,
    Type: type,
    Timestamp: new Date().toISOString(),
    TimeTrackingMethod:
      type === TimeTrackingType.Start ? TimeTrackingMethod.Start : TimeTrackingMethod.Stop,
    LocationSelectionMethod: LocationSelectionMethod.QrScan,
    GpsStatus: GeolocationStatus.Unknown,
    LocationId: null,
    LocationActivityId: null,
    LocationQrCode: null,
    Comment: null,
    ...overrides,
  };
}

export const testLocations = [
  { Id: 7, Name: 'Rathaus' },
  { Id: 9, Name: 'Bahnhof' },
];

export const testActivities = [
  { Id: 3, Description: 'Unterhaltsreinigung' },
  { Id: 4, Description: 'Glasreinigung' },
];

/**
 * A and B both mean location 7 without an activity, while A3 and A4 narrow it to activities 3 and
 * 4.
 */
export const testCodes = [
  { QrCode: 'A', LocationId: 7, LocationActivityId: null },
  { QrCode: 'A3', LocationId: 7, LocationActivityId: 3 },
  { QrCode: 'A4', LocationId: 7, LocationActivityId: 4 },
  { QrCode: 'B', LocationId: 7, LocationActivityId: null },
  { QrCode: 'C', LocationId: 9, LocationActivityId: null },
];

export const testTimeTrackingContext = {
  LocationQrCodes: testCodes,
  AutoStopDurationHours: 2,
  TimeTrackingMode: 'Exact',
  Locations: testLocations,
  LocationActivities: testActivities,
};
