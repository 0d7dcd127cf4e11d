/*
 * Checks that each frame yields whole local days, from 00:00:00.000 to 23:59:59.999, and that
 * paging moves them by the stored unit or by the length of a custom range. A helper freezes the
 * clock, builds a fresh service and counts its announcements; the tests then choose a frame, page,
 * and compare the formatted span, often with frame, unit and count. The fixed dates lie near the
 * summer-time change of 29 March 2026, so some rows step over a day of 23 hours.
 */
import { dayjs, setupDateLocale } from '../../core/config/dayjs';
import { TimeEntity, TimeFrame } from './time-frame.enums';
import { TimeFrameService } from './time-frame.service';

setupDateLocale();

/**
 * Formats down to the millisecond, so an end that is an hour off or left at midnight fails the
 * comparison.
 */
const span = (s: TimeFrameService) =>
  `${s.startDate.format('YYYY-MM-DD HH:mm:ss.SSS')} – ${s.endDate.format('YYYY-MM-DD HH:mm:ss.SSS')}`;
const days = (from: string, to: string) => `${from} 00:00:00.000 – ${to} 23:59:59.999`;

/** A service of "today", counting its announcements. */
function service(today = '2026-03-18T10:00:00') {
  // The clock must be frozen before the constructor runs, because that computes the starting week
  // from now. Only Date is faked; real timers keep running.
  vi.useFakeTimers({ now: dayjs(today).toDate(), toFake: ['Date'] });
  const s = new TimeFrameService();
  const fired = { count: 0 };
  // Subscribed after construction, so the constructor's own announcement is not counted and count
  // starts at 0.
  s.timeFrameChanged.subscribe(() => (fired.count += 1));
  return { s, fired };
}

afterEach(() => vi.useRealTimers());

describe('TimeFrameService, today Wednesday 18 March 2026', () => {
  it.each([
    [TimeFrame.Today, TimeEntity.Day, days('2026-03-18', '2026-03-18')],
    [TimeFrame.CurrentWeek, TimeEntity.Week, days('2026-03-16', '2026-03-22')],
    [TimeFrame.CurrentMonth, TimeEntity.Month, days('2026-03-01', '2026-03-31')],
    [TimeFrame.CurrentYear, TimeEntity.Year, days('2026-01-01', '2026-12-31')],
  ])('%s covers its calendar unit and pages by %s', (frame, entity, expected) => {
    const { s, fired } = service();
    s.updateSelectedTimeFrame(frame);
    expect(span(s)).toBe(expected);
    expect(s.selectedTimeEntity).toBe(entity);
    expect(fired.count).toBe(1);
  });

  // Two steps back from March go 2026-03-01, 2026-02-01, 2026-01-01. The end is taken from each
  // new start and gives 31 January, where moving 28 February back a month would give the 28th.
  it.each([
    ['week forward', TimeFrame.CurrentWeek, 'next', 1, days('2026-03-23', '2026-03-29')],
    ['month back', TimeFrame.CurrentMonth, 'prev', 1, days('2026-02-01', '2026-02-28')],
    [
      'month back twice, across a 31-day month',
      TimeFrame.CurrentMonth,
      'prev',
      2,
      days('2026-01-01', '2026-01-31'),
    ],
    [
      'month forward over the summer-time change',
      TimeFrame.CurrentMonth,
      'next',
      1,
      days('2026-04-01', '2026-04-30'),
    ],
    [
      'week forward over the summer-time change',
      TimeFrame.CurrentWeek,
      'next',
      2,
      days('2026-03-30', '2026-04-05'),
    ],
    ['year back', TimeFrame.CurrentYear, 'prev', 1, days('2025-01-01', '2025-12-31')],
    ['day forward', TimeFrame.Today, 'next', 1, days('2026-03-19', '2026-03-19')],
  ] as const)('%s', (_, frame, move, times, expected) => {
    const { s, fired } = service();
    s.updateSelectedTimeFrame(frame);
    const entity = s.selectedTimeEntity;
    // Choosing the frame has already announced once; only the paging is to be counted.
    fired.count = 0;
    for (let i = 0; i < times; i++) s[move]();
    expect(span(s)).toBe(expected);
    expect(s.selectedTimeFrame).toBe(TimeFrame.Custom);
    // Paging turns the frame into Custom but keeps the unit, so a further step still moves by the
    // same calendar unit.
    expect(s.selectedTimeEntity).toBe(entity);
    expect(fired.count).toBe(times);
  });

  it('prev from the current month in January gives December of the year before', () => {
    const { s } = service('2026-01-20T10:00:00');
    s.updateSelectedTimeFrame(TimeFrame.CurrentMonth);
    s.prev();
    expect(span(s)).toBe(days('2025-12-01', '2025-12-31'));
  });

  // 10 to 12 March is three days, so next covers the 13th to the 15th. The ends at 22:00 and 01:00
  // lie only 27 hours apart, yet still count as three calendar days.
  it.each([
    ['three days forward', '2026-03-10', '2026-03-12', 'next', days('2026-03-13', '2026-03-15')],
    ['three days back', '2026-03-10', '2026-03-12', 'prev', days('2026-03-07', '2026-03-09')],
    ['one day', '2026-03-10', '2026-03-10', 'next', days('2026-03-11', '2026-03-11')],
    ['a week from Thursday', '2026-03-12', '2026-03-18', 'next', days('2026-03-19', '2026-03-25')],
    [
      'ends with other times of day count calendar days',
      '2026-03-10T22:00',
      '2026-03-12T01:00',
      'next',
      days('2026-03-13', '2026-03-15'),
    ],
    [
      'over the summer-time change',
      '2026-03-28',
      '2026-03-29',
      'next',
      days('2026-03-30', '2026-03-31'),
    ],
  ] as const)('a custom range pages by its days: %s', (_, from, to, move, expected) => {
    const { s, fired } = service();
    s.set(from, to);
    // set leaves the unit at week; choosing Custom is what switches paging to the range's own
    // length.
    s.updateSelectedTimeFrame(TimeFrame.Custom);
    fired.count = 0;
    s[move]();
    expect(span(s)).toBe(expected);
    expect(s.selectedTimeEntity).toBe(TimeEntity.Custom);
    expect(fired.count).toBe(1);
  });

  it('next then prev gives the current week again, as a custom frame paging by week', () => {
    const { s } = service();
    s.updateSelectedTimeFrame(TimeFrame.CurrentWeek);
    s.next();
    s.prev();
    expect(span(s)).toBe(days('2026-03-16', '2026-03-22'));
    expect([s.selectedTimeFrame, s.selectedTimeEntity]).toEqual([
      TimeFrame.Custom,
      TimeEntity.Week,
    ]);
  });

  it('set changes both dates and announces nothing; choosing today after paging resets the unit', () => {
    const { s, fired } = service();
    s.set('2026-03-02', '2026-03-04');
    expect(span(s)).toBe(days('2026-03-02', '2026-03-04'));
    expect(fired.count).toBe(0);
    // The unit is still week here, since set does not touch it; choosing Today must bring it to
    // day.
    s.next();
    s.updateSelectedTimeFrame(TimeFrame.Today);
    expect(span(s)).toBe(days('2026-03-18', '2026-03-18'));
    expect(s.selectedTimeEntity).toBe(TimeEntity.Day);
  });

  it('the dates are final when the announcement reaches a listener', () => {
    const { s } = service();
    const seen: string[] = [];
    s.timeFrameChanged.subscribe(() => seen.push(span(s)));
    s.next();
    expect(seen).toEqual([days('2026-03-23', '2026-03-29')]);
  });

  it('starts with the current week from Monday (a Sunday is its last day), paging by week', () => {
    const { s } = service('2026-03-22T10:00:00');
    expect(span(s)).toBe(days('2026-03-16', '2026-03-22'));
    expect([s.selectedTimeFrame, s.selectedTimeEntity, s.clickable]).toEqual([
      TimeFrame.CurrentWeek,
      TimeEntity.Week,
      true,
    ]);
  });
});
