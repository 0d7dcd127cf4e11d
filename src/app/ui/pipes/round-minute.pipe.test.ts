/*
 * Checks rounding by way of adding 30 seconds and cutting to the minute: 08:14:29 becomes 08:14:59
 * and gives 08:14, while 08:14:30 becomes 08:15:00.
 */
import { RoundMinutePipe } from './round-minute.pipe';

describe('RoundMinutePipe', () => {
  const pipe = new RoundMinutePipe();

  it.each([
    ['2024-05-10T08:14:29', undefined, '08:14'],
    ['2024-05-10T08:14:30', undefined, '08:15'],
    ['2024-05-10T23:59:45', undefined, '00:00'],
    ['2024-05-10T23:59:45', 'DD.MM.YYYY HH:mm', '11.05.2024 00:00'],
    [new Date(2024, 4, 10, 8, 0, 59), 'HH:mm:ss', '08:01:00'],
  ])('%s with %s gives %s', (date, format, expected) => {
    expect(pipe.transform(date, format)).toBe(expected);
  });

  // The number 0 counts as missing here, not as the start of 1970.
  it.each([[null], [undefined], [''], [0]])('a missing date (%j) gives the empty text', (date) => {
    expect(pipe.transform(date)).toBe('');
  });
});
