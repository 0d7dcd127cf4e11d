/** Time-tracking data of the demo system: the users' location codes and what uploads leave. */
import {
  trackedActivities as activities,
  trackedLocations as locations,
  type TrackedLocationRecord,
} from '../../../fixtures/records/user-context.js';
import type { SeedSystem } from './systems.js';

export interface StoredTimeTrackingEvent extends Record<string, unknown> {
  Uuid: string;
  LoginUserId: number;
  appVersion: string | null;
  deviceType: string | null;
  deviceId: string | null;
}

export interface ManualEntry {
  Id: number;
  LoginUserId: number;
  LocationId: number;
  LocationActivityId: number | null;
  StartAt: string;
  EndAt: string;
}

export interface CodeDetails {
  Location: TrackedLocationRecord;
  LocationActivity: { Id: number; Description: string } | null;
  LocationQrCode: { QrCode: string; LocationId: number; LocationActivityId: number | null };
}

export interface TimeTrackingSeed {
  /** Stored events by `Uuid`; a repeated upload of one replaces it. */
  events: Record<string, StoredTimeTrackingEvent>;
  manualEntries: ManualEntry[];
  /** Uuids of the clock-outs already booked on the sheet as work. */
  bookedStops: string[];
  /** Every location code the system knows, also those assigned to nobody's context. */
  codes: CodeDetails[];
  /** Test switches: events with these Uuids are stored but left out of the answer … */
  ignoreUuids: string[];
  /** … and at most this many of an upload are listed (null: all). */
  acceptAtMost: number | null;
}

const code = (
  QrCode: string,
  location: CodeDetails['Location'],
  activity: CodeDetails['LocationActivity'] = null,
): CodeDetails => ({
  Location: location,
  LocationActivity: activity,
  LocationQrCode: { QrCode, LocationId: location.Id, LocationActivityId: activity?.Id ?? null },
});

const codes: CodeDetails[] = [
  code('LOC-1001', locations.bahnhof),
  code('LOC-1002', locations.bahnhof, activities.unterhalt),
  code('LOC-2001', locations.aerztehaus, activities.praxis),
  // Known to the system, but in no user's context: found only by the details request.
  code('LOC-3001', locations.zeche),
];

function contextOf(assigned: string[], autoStopHours: number): Record<string, unknown> {
  const own = codes.filter((c) => assigned.includes(c.LocationQrCode.QrCode));
  const unique = <T extends { Id: number }>(list: T[]) =>
    list.filter((item, i) => list.findIndex((other) => other.Id === item.Id) === i);
  return {
    LocationQrCodes: own.map((c) => c.LocationQrCode),
    AutoStopDurationHours: autoStopHours,
    TimeTrackingMode: 'Exact',
    Locations: unique(own.map((c) => c.Location)),
    LocationActivities: unique(
      own.map((c) => c.LocationActivity).filter((a): a is NonNullable<typeof a> => a !== null),
    ),
  };
}

/** Gives the seeded users their location codes and the system its time-tracking store. */
export function seedTimeTracking(system: SeedSystem): void {
  const contexts: Record<number, Record<string, unknown>> = {
    11: contextOf(['LOC-1001', 'LOC-1002', 'LOC-2001'], 10),
    12: contextOf(['LOC-1001'], 0),
  };
  for (const user of system.users) {
    const id = user.userContext['LoginUserId'] as number;
    if (contexts[id]) user.userContext['TimeTrackingContext'] = contexts[id];
  }
  const seed: TimeTrackingSeed = {
    events: {},
    manualEntries: [],
    bookedStops: [],
    codes,
    ignoreUuids: [],
    acceptAtMost: null,
  };
  system.data['timeTracking'] = seed;
}
