/*
 * Holds the app's own date helpers against dayjs: most tables check a fixed expectation first and
 * then the library's answer to the same input. The rows gather where the two could part, such as
 * clock changes, negative spans, wrapping times and missing or unreadable values. Many fixed
 * values hold only when the local time zone is Europe/Berlin.
 */
import {
  daysBetween,
  isDayjsValue,
  localClockWithMillis,
  minutesBetween,
  toDate,
  utcClock,
  utcHoursAndMinutes,
} from './date-math';
import { dayjs } from './dayjs';

// Unit tests run in Europe/Berlin: summer time began 2026-03-29 02:00 and ends 2026-10-25 03:00.

describe('toDate reads values as the date library does', () => {
  it.each([
    ['a date alone, at local midnight', '2026-01-15', new Date(2026, 0, 15).getTime()],
    ['a local time', '2026-03-29T03:30:00', new Date(2026, 2, 29, 3, 30).getTime()],
    [
      'seven digits of fraction',
      '2026-01-15T08:30:00.1234567',
      new Date(2026, 0, 15, 8, 30, 0, 123).getTime(),
    ],
    ['day zero, the month before', '2026-01-00', new Date(2025, 11, 31).getTime()],
    ['UTC', '2026-01-15T08:30:00Z', Date.UTC(2026, 0, 15, 8, 30)],
    ['an offset', '2026-07-01T08:30:00+02:00', Date.UTC(2026, 6, 1, 6, 30)],
    ['a log time stamp', 'Thu, 15 Jan 2026 23:00:00 GMT', Date.UTC(2026, 0, 15, 23)],
    ['milliseconds', 1_768_435_200_000, 1_768_435_200_000],
    ['a library value', dayjs('2026-01-15T08:30:00Z'), Date.UTC(2026, 0, 15, 8, 30)],
    ['null, invalid', null, NaN],
    ['unreadable text', 'soon', NaN],
  ])('%s', (_, value, time) => {
    // toBe compares with Object.is, so NaN equals NaN and the invalid rows can be checked like the
    // others.
    expect(toDate(value).getTime()).toBe(time);
    expect(toDate(value).getTime()).toBe(dayjs(value).valueOf());
  });

  it('reads undefined as now and copies a date', () => {
    const date = new Date(2026, 0, 15);
    // The result must be a new object, so that changing it cannot alter the caller's date.
    expect(toDate(date)).not.toBe(date);
    expect(toDate(date).getTime()).toBe(date.getTime());
    const before = Date.now();
    // Only a lower bound can be checked, because the clock may move on between the two reads.
    expect(toDate(undefined).getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('daysBetween and minutesBetween count as the library diff does', () => {
  // In the spring row 23 hours have passed while the offset grew from 60 to 120 minutes; taking
  // out that change of -60 minutes gives 24 hours, so 1. In the autumn row the offset falls by 60
  // minutes, and 24.5 hours become 23.5, so 0.
  it.each([
    // across the spring change the local midnights are 23 hours apart: still one day
    ['2026-03-30T00:00:00', '2026-03-29T00:00:00', 1],
    // 24.5 hours on the autumn day with 25 hours: not yet a day
    ['2026-10-25T23:30:00', '2026-10-25T00:00:00', 0],
    ['2026-10-26T00:00:00', '2026-10-25T00:00:00', 1],
    ['2026-01-15T00:00:00', '2026-01-01T00:00:00', 14],
    ['2026-01-14T23:59:59.999', '2026-01-01T00:00:00', 13],
    // a date alone is local midnight, half an hour short of 14 days here
    ['2026-01-15', 'Wed, 31 Dec 2025 23:30:00 GMT', 13],
    // toward zero, not down
    ['2026-01-01T00:00:00', '2026-01-02T12:00:00', -1],
    ['2026-01-01T00:00:00', '2026-01-01T12:00:00', 0],
    ['2026-01-01T00:00:00', null, NaN],
  ])('days from %s back to %s: %s', (later, earlier, days) => {
    // toBe also tells 0 from -0, so the row half a day backwards proves that truncating -0.5
    // leaves no negative zero.
    expect(daysBetween(later, earlier)).toBe(days);
    expect(daysBetween(later, earlier)).toBe(dayjs(later).diff(dayjs(earlier), 'day'));
  });

  // Minutes count elapsed time without the offset correction that days get, so 01:00 to 03:00 in
  // the spring row is 60 and not 120. Backwards, 30 seconds give 0 and 90 seconds give -1.
  it.each([
    ['2026-01-01T08:15:00.000Z', '2026-01-01T08:00:00.000Z', 15],
    ['2026-01-01T08:15:59.999Z', '2026-01-01T08:00:00.000Z', 15],
    ['2026-01-01T08:16:00.000Z', '2026-01-01T08:00:00.000Z', 16],
    // one real hour across the spring change
    ['2026-03-29T03:00:00', '2026-03-29T01:00:00', 60],
    ['2026-01-01T08:00:00.000Z', '2026-01-01T08:00:30.000Z', 0],
    ['2026-01-01T08:00:00.000Z', '2026-01-01T08:01:30.000Z', -1],
  ])('minutes from %s back to %s: %s', (later, earlier, minutes) => {
    expect(minutesBetween(later, earlier)).toBe(minutes);
    expect(minutesBetween(later, earlier)).toBe(dayjs(later).diff(dayjs(earlier), 'minute'));
  });
});

describe('clock texts', () => {
  it.each([
    [new Date(2026, 2, 29, 3, 4, 5, 6), '03:04:05:006'],
    [new Date(2026, 0, 15), '00:00:00:000'],
    [new Date(2026, 0, 15, 23, 59, 59, 999), '23:59:59:999'],
    [new Date(NaN), 'Invalid Date'],
  ])('%s in local time reads %s', (date, text) => {
    expect(localClockWithMillis(date)).toBe(text);
    // dayjs formats an invalid date as "Invalid Date", so the helper has to return exactly that
    // text.
    expect(localClockWithMillis(date)).toBe(dayjs(date).format('HH:mm:ss:SSS'));
  });

  // 3,723,000 ms are 1 h, 2 min and 3 s. 90,000,000 ms are 25 hours and wrap to 01:00, while
  // -60,000 ms is one minute before midnight and reads 23:59.
  it.each([
    [0, '00:00:00', '0', '0'],
    [3_723_000, '01:02:03', '1', '2'],
    [86_399_999, '23:59:59', '23', '59'],
    [90_000_000, '01:00:00', '1', '0'],
    [-60_000, '23:59:00', '23', '59'],
    [NaN, 'Invalid Date', 'Invalid Date', 'Invalid Date'],
  ])('%s ms as a UTC time of day: %s', (ms, clock, hours, minutes) => {
    expect(utcClock(ms)).toBe(clock);
    expect(utcClock(ms)).toBe(dayjs.utc(ms).format('HH:mm:ss'));
    expect(utcHoursAndMinutes(ms)).toEqual({ hours, minutes });
  });
});

describe('isDayjsValue', () => {
  // The third row is a plain object that merely carries the mark: it counts as a library value,
  // because the check reads that property and not the class.
  it.each([
    [dayjs(), true],
    [dayjs.utc(), true],
    [{ $isDayjsObject: true }, true],
    [new Date(), false],
    ['2026-01-15', false],
    [null, false],
    [{}, false],
  ])('%s: %s', (value, answer) => {
    expect(isDayjsValue(value)).toBe(answer);
    expect(isDayjsValue(value)).toBe(dayjs.isDayjs(value));
  });
});
