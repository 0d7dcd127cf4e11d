import type { ConfigType } from 'dayjs';
import { toDate, utcClock, utcHoursAndMinutes } from '../../core/config/date-math';

export interface HoursAndMinutes {
  hours: string;
  minutes: string;
}

/** 30 seconds added, then cut to the minute. */
export function roundToMinute(value: ConfigType): Date {
  const rounded = new Date(toDate(value).getTime() + 30_000);
  rounded.setSeconds(0, 0);
  return rounded;
}

/**
 * Whole seconds since `start`, written as a time of day "HH:mm:ss" (wraps after 24 hours).
 * Formatted in UTC: a local format would add the phone's offset to the duration.
 */
export function elapsedClockText(start: string, now: ConfigType = Date.now()): string {
  const seconds = Math.floor((toDate(now).getTime() - toDate(start).getTime()) / 1000);
  return utcClock(seconds * 1000);
}

/** Hours and minutes between the two instants, each rounded to the minute first. */
export function roundedHoursAndMinutes(
  start: ConfigType,
  end: ConfigType = Date.now(),
): HoursAndMinutes {
  return utcHoursAndMinutes(roundToMinute(end).getTime() - roundToMinute(start).getTime());
}
