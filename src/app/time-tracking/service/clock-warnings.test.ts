/*
 * Pins the limits at which a phone's zone or clock is noted in a comment, and how the warning text
 * is signed and joined.
 */
import {
  appendToComment,
  clockWarning,
  isDifferentTimeZone,
  isInvalidClockDifference,
  utcOffsetMinutes,
} from './clock-warnings';

describe('clock warnings', () => {
  // Both limits belong to the accepted range: 60 and 120 pass, while 59 and 121 already count as
  // different.
  it.each([
    [0, true],
    [59, true],
    [60, false],
    [120, false],
    [121, true],
    [180, true],
    [-300, true],
  ])('an offset of %i minutes is a different time zone: %s', (offset, different) => {
    expect(isDifferentTimeZone(offset)).toBe(different);
  });

  it.each([
    [14, false],
    [15, true],
    [-14, false],
    [-15, true],
    [0, false],
  ])('a clock difference of %i minutes is noted: %s', (minutes, noted) => {
    expect(isInvalidClockDifference(minutes)).toBe(noted);
  });

  it('the clock text carries its sign', () => {
    expect(clockWarning(20)).toBe('Uhrzeit auf Smartphone weicht um +20 Minuten ab!');
    expect(clockWarning(-20)).toBe('Uhrzeit auf Smartphone weicht um -20 Minuten ab!');
  });

  it.each([
    [null, 'x'],
    ['', 'x'],
    ['note', 'note, x'],
  ])('appending to %j gives %j', (comment, expected) => {
    expect(appendToComment(comment, 'x')).toBe(expected);
  });

  // Passes only where the test process runs in Berlin's zone or one with equal offsets, since
  // `getTimezoneOffset` reads the process's own zone.
  it('reads the phone offset of Berlin in winter and summer', () => {
    expect(utcOffsetMinutes(new Date('2025-01-15T12:00:00Z'))).toBe(60);
    expect(utcOffsetMinutes(new Date('2025-07-15T12:00:00Z'))).toBe(120);
  });
});
