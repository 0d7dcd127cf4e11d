import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export interface HoursAndMinutes {
  hours: string;
  minutes: string;
}

/** 30 seconds added, then cut to the minute. */
export function roundToMinute(value: dayjs.ConfigType): dayjs.Dayjs {
  return dayjs(value).add(30, 'second').startOf('minute');
}

/**
 * Whole seconds since `start`, written as a time of day "HH:mm:ss" (wraps after 24 hours).
 * Formatted in UTC: a local format would add the phone's offset to the duration.
 */
export function elapsedClockText(start: string, now: dayjs.ConfigType = Date.now()): string {
  const seconds = Math.floor(dayjs(now).diff(dayjs(start)) / 1000);
  return dayjs.utc(seconds * 1000).format('HH:mm:ss');
}

/** Hours and minutes between the two instants, each rounded to the minute first. */
export function roundedHoursAndMinutes(
  start: dayjs.ConfigType,
  end: dayjs.ConfigType = Date.now(),
): HoursAndMinutes {
  const difference = roundToMinute(end).diff(roundToMinute(start));
  const asTime = dayjs.utc(difference);
  return { hours: asTime.format('H'), minutes: asTime.format('m') };
}
