/*
 * Turns a finished pair of events into the texts of the success dialog. Location and activity are
 * looked up by the clock-out's Ids, while the start time comes from the clock-in and the duration
 * from both.
 */
import type { HoursAndMinutes } from '../../stores/elapsed-time';
import { roundToMinute, roundedHoursAndMinutes } from '../../stores/elapsed-time';
import type {
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from '../../records/time-tracking-context';
import type { TimeTrackingEvent } from '../../records/time-tracking-event';

export interface StopSuccessSummary extends HoursAndMinutes {
  /**
   * Empty when the clock-out's location is not in the list.
   */
  locationName: string;
  /**
   * Null when the clock-out has no activity or one that is not in the list.
   */
  locationActivityDescription: string | null;
  /** The clock-in rounded to the minute, ISO 8601. */
  startTime: string;
}

/** What the success dialog shows of a finished clock-in. */
export function stopSuccessSummary(
  start: TimeTrackingEvent,
  stop: TimeTrackingEvent,
  locations: TimeTrackingLocation[],
  activities: TimeTrackingLocationActivity[],
): StopSuccessSummary {
  return {
    locationName: locations.find((l) => l.Id === stop.LocationId)?.Name ?? '',
    locationActivityDescription:
      stop.LocationActivityId === null
        ? null
        : (activities.find((a) => a.Id === stop.LocationActivityId)?.Description ?? null),
    startTime: roundToMinute(start.Timestamp).toISOString(),
    ...roundedHoursAndMinutes(start.Timestamp, stop.Timestamp),
  };
}
