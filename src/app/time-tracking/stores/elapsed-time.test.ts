/*
 * Checks the running clock's text, the rounded hours and minutes, and the rounding both ends go
 * through before they are subtracted.
 */
import { dayjs } from '../../core/config/dayjs';
import { elapsedClockText, roundToMinute, roundedHoursAndMinutes } from './elapsed-time';

describe('elapsed time of a running clock-in', () => {
  // Part seconds are cut, not rounded: 59.999 seconds reads 00:00:59.
  it.each([
    ['2025-03-10T08:00:00.000Z', '2025-03-10T08:00:00.000Z', '00:00:00'],
    ['2025-03-10T08:00:00.000Z', '2025-03-10T08:00:59.999Z', '00:00:59'],
    ['2025-03-10T08:00:00.000Z', '2025-03-10T09:02:03.000Z', '01:02:03'],
    // wraps like a time of day
    ['2025-03-10T08:00:00.000Z', '2025-03-11T09:00:00.000Z', '01:00:00'],
    // a summer-time instant: the phone's offset must not leak into the duration
    ['2025-07-10T08:00:00.000Z', '2025-07-10T08:00:05.000Z', '00:00:05'],
  ])('%s seen at %s reads %s', (start, now, text) => {
    expect(elapsedClockText(start, now)).toBe(text);
  });

  // Each end is rounded before subtracting, so one second can count as a minute: 08:00:29 becomes
  // 08:00 and 08:00:30 becomes 08:01. The last row spans 26 hours and reads 2, as whole days drop
  // out.
  it.each([
    // 08:00:40 → 08:01, 09:05:10 → 09:05
    ['2025-03-10T08:00:40', '2025-03-10T09:05:10', '1', '4'],
    ['2025-03-10T07:59:45', '2025-03-10T08:45:20', '0', '45'],
    ['2025-03-10T08:00:29', '2025-03-10T08:00:30', '0', '1'],
    ['2025-03-10T08:00:00', '2025-03-11T10:00:00', '2', '0'],
  ])('rounded hours and minutes from %s to %s: %s h %s min', (start, end, hours, minutes) => {
    expect(roundedHoursAndMinutes(start, end)).toEqual({ hours, minutes });
  });

  // 08:14:29 plus 30 seconds is 08:14:59, which is cut to 08:14; one second later reaches
  // 08:15:00.
  it('rounds to the minute by adding 30 seconds', () => {
    expect(dayjs(roundToMinute('2025-03-10T08:14:29')).format('HH:mm')).toBe('08:14');
    expect(dayjs(roundToMinute('2025-03-10T08:14:30')).format('HH:mm')).toBe('08:15');
  });
});
