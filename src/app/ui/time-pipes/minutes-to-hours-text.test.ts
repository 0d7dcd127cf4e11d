/*
 * Checks rounding, the comma and numeric strings: 61 / 60 is 1.0166…, which gives "1,02".
 */
import { minutesToHoursText } from './minutes-to-hours-text';

describe('minutesToHoursText', () => {
  it.each([
    [90, '1,50'],
    [0, '0,00'],
    [45, '0,75'],
    [61, '1,02'],
    ['120', '2,00'],
    [600, '10,00'],
  ])('%j gives %j', (minutes, expected) => {
    expect(minutesToHoursText(minutes)).toBe(expected);
  });
});
