import { dayjs } from '../../../core/config/dayjs';
import { formatDateDisplay, toLocalIso, toUtcIso } from './date-values';

describe('date input values', () => {
  it.each([
    [
      'Monday 30 December 2024 keeps its calendar year',
      '2024-12-30T10:00:00',
      'date',
      'Mo. 30.12.2024',
    ],
    ['a UTC text is shown in local time', '2024-12-31T23:30:00Z', 'date', 'Mi. 01.01.2025'],
    ['a dayjs value', dayjs('2025-03-02T08:00:00'), 'date', 'So. 02.03.2025'],
    ['a time stamp', new Date(2024, 6, 1, 18, 5).getTime(), 'time', '18:05'],
    ['24-hour time', '2024-12-30T00:07:00', 'time', '00:07'],
    ['null', null, 'date', ''],
    ['empty text', '', 'time', ''],
  ] as const)('%s', (_case, value, presentation, expected) => {
    expect(formatDateDisplay(value, presentation)).toBe(expected);
  });

  it.each([
    ['2024-12-30T09:00:00Z', '2024-12-30T10:00:00+01:00', '2024-12-30T09:00:00.000Z'],
    ['2024-07-01T12:00:00', '2024-07-01T12:00:00+02:00', '2024-07-01T10:00:00.000Z'],
    [null, null, null],
  ])('%j is %j in local and %j in UTC ISO text', (value, local, utc) => {
    expect(toLocalIso(value)).toBe(local);
    expect(toUtcIso(value)).toBe(utc);
  });
});
