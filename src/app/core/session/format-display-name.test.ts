/*
 * Checks that blank names are left out and that kept names are not trimmed, as in "Schmidt ,
 * Anna".
 */
import { formatDisplayName } from './format-display-name';

describe('formatDisplayName', () => {
  it.each([
    ['Anna', 'Schmidt', 'Schmidt, Anna'],
    ['  ', 'Schmidt', 'Schmidt'],
    ['Anna', '', 'Anna'],
    [' Anna', 'Schmidt ', 'Schmidt ,  Anna'],
    [' ', ' ', ''],
    [null, undefined, ''],
  ])('(%j, %j) gives %j', (first, last, expected) => {
    expect(formatDisplayName(first, last)).toBe(expected);
  });
});
