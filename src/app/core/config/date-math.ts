import type { ConfigType, Dayjs } from 'dayjs';

// Date arithmetic for the first load, which does without the date library: each helper gives
// what the library's equivalent gives, parsing included.

const MS_A_MINUTE = 60_000;
const MS_A_DAY = 86_400_000;
const INVALID = 'Invalid Date';
/** The library's own pattern: such a text without "Z" is a local date and time. */
const LOCAL_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** A value of the date library, known by the mark each of its values carries. */
export function isDayjsValue(value: unknown): value is Dayjs {
  return typeof value === 'object' && value !== null && !!Reflect.get(value, '$isDayjsObject');
}

/**
 * The instant the date library reads from the value: now for undefined, invalid for null, a
 * date-only or offset-free text in local time, anything else as `new Date` reads it.
 */
export function toDate(value: ConfigType): Date {
  if (value === null) return new Date(NaN);
  if (value === undefined) return new Date();
  if (value instanceof Date) return new Date(value.getTime());
  if (isDayjsValue(value)) return new Date(value.valueOf());
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const d = LOCAL_TEXT.exec(value);
    if (d) {
      return new Date(
        Number(d[1]),
        Number(d[2]) - 1 || 0,
        Number(d[3] || 1),
        Number(d[4] ?? 0),
        Number(d[5] ?? 0),
        Number(d[6] ?? 0),
        Number((d[7] ?? '0').substring(0, 3)),
      );
    }
  }
  return new Date(value);
}

/** Toward zero, without a negative zero. */
const truncate = (n: number): number => (n < 0 ? Math.ceil(n) || 0 : Math.floor(n));

/** The offset from UTC in minutes, rounded to a quarter hour as the library does. */
const utcOffset = (date: Date): number => -Math.round(date.getTimezoneOffset() / 15) * 15;

/**
 * Whole days from `earlier` to `later`, toward zero: a day across a clock change counts as one
 * day, since the change of offset is taken out first.
 */
export function daysBetween(later: ConfigType, earlier: ConfigType): number {
  const to = toDate(later);
  const from = toDate(earlier);
  const zoneDelta = (utcOffset(from) - utcOffset(to)) * MS_A_MINUTE;
  return truncate((to.getTime() - from.getTime() - zoneDelta) / MS_A_DAY);
}

/** Whole minutes from `earlier` to `later`, toward zero. */
export function minutesBetween(later: ConfigType, earlier: ConfigType): number {
  return truncate((toDate(later).getTime() - toDate(earlier).getTime()) / MS_A_MINUTE);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local time "HH:mm:ss:SSS". */
export function localClockWithMillis(date: Date): string {
  if (Number.isNaN(date.getTime())) return INVALID;
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((n) => pad(n))
    .concat(pad(date.getMilliseconds(), 3))
    .join(':');
}

/** The milliseconds as a UTC time of day, "HH:mm:ss" (a duration under a day, wrapping after). */
export function utcClock(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return INVALID;
  return [date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    .map((n) => pad(n))
    .join(':');
}

/** Hours and minutes of the milliseconds as a UTC time of day, unpadded ("H", "m"). */
export function utcHoursAndMinutes(ms: number): { hours: string; minutes: string } {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return { hours: INVALID, minutes: INVALID };
  return { hours: String(date.getUTCHours()), minutes: String(date.getUTCMinutes()) };
}
