/*
 * Pins the tests' time zone: Berlin in July is two hours ahead of UTC, hence 120 minutes.
 */
import { dayjs } from './core/config/dayjs';

describe('test set-up', () => {
  it('runs in the Berlin time zone', () => {
    expect(dayjs('2026-07-01T12:00:00Z').utcOffset()).toBe(120);
  });
});
