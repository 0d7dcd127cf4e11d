/*
 * Pins the window for manual entries by passing a fixed "today" instead of the clock: first its
 * two ends, then the yes or no for single dates around them.
 */
import { isManualDateInRange, maxManualDateAt, minManualDateAt } from './manual-date-range';

describe('manual entry date range', () => {
  it.each([
    ['2025-03-10T12:00', '2025-02-01', '2025-03-10'],
    ['2025-03-11T12:00', '2025-03-01', '2025-03-11'],
    ['2025-01-05T00:10', '2024-12-01', '2025-01-05'],
  ])('seen on %s the range is %s to %s', (today, first, last) => {
    // Both ends are given as the last second of their day, so the range check reduces them to day
    // starts before comparing.
    expect(minManualDateAt(today).format('YYYY-MM-DD HH:mm:ss')).toBe(`${first} 23:59:59`);
    expect(maxManualDateAt(today).format('YYYY-MM-DD HH:mm:ss')).toBe(`${last} 23:59:59`);
  });

  // On 10 March the window opens on 1 February, on 11 March on 1 March, so the same 28 February
  // flips from allowed to refused.
  it.each([
    [
      'the last day of the previous month on the 10th',
      '2025-02-28T23:00',
      '2025-03-10T09:00',
      true,
    ],
    [
      'the last day of the previous month on the 11th',
      '2025-02-28T23:00',
      '2025-03-11T09:00',
      false,
    ],
    [
      'the first day of the previous month, early on the 10th',
      '2025-02-01T00:00',
      '2025-03-10T00:01',
      true,
    ],
    ['the day before that', '2025-01-31T12:00', '2025-03-10T09:00', false],
    ['today, late in the evening', '2025-03-11T23:59', '2025-03-11T00:30', true],
    ['tomorrow', '2025-03-12T00:00', '2025-03-11T23:59', false],
  ])('%s: %s', (_label, date, today, allowed) => {
    expect(isManualDateInRange(date, today)).toBe(allowed);
  });
});
