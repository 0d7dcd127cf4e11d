/*
 * Checks that importing the module is enough to get German names, weeks from Monday and the
 * plugins, and that repeating the setup changes nothing.
 */
import { dayjs, setupDateLocale } from './dayjs';

const expectPrepared = () => {
  // With weeks from Monday, this Sunday belongs to the week of 2 March; a Sunday start would give
  // 8 March itself.
  const sunday = dayjs('2026-03-08T10:00:00');
  expect(dayjs.locale()).toBe('de');
  expect(sunday.startOf('week').format('dddd, DD.MM.YYYY')).toBe('Montag, 02.03.2026');
  expect(sunday.format('MMMM ddd')).toBe('März So.');
  expect(dayjs.duration(90, 'minutes').asHours()).toBe(1.5);
  expect(sunday.isBetween('2026-03-01', '2026-03-31')).toBe(true);
  expect(sunday.isSameOrAfter(sunday)).toBe(true);
  // 12:00Z is 14:00 only in Berlin summer time, so the result depends on the test time zone.
  expect(dayjs.utc('2026-07-01T12:00:00Z').local().hour()).toBe(14);
};

describe('the date library as the app takes it', () => {
  it('is prepared by importing it, before anyone calls setupDateLocale', () => {
    expectPrepared();
  });

  it('stays so when setupDateLocale runs again', () => {
    setupDateLocale();
    setupDateLocale();
    expectPrepared();
  });
});
