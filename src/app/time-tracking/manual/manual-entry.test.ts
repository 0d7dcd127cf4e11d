/*
 * Checks the plain functions behind the manual entry form, with no page or component involved. Raw
 * navigation state goes through readOpening first, and the checked opening then feeds the first
 * times, the default activity and the way out of the form. The other groups cover what happens in
 * between: typed text becoming a time, the check of start against end, the request, the follow-up
 * entry and the break row. The tests share fixed builders and a fixed clock but no changing state,
 * so their order does not matter. The UTC values expected of the request hold when local time is
 * Berlin's.
 */
import { dayjs } from '../../core/config/dayjs';
import {
  buildRequest,
  defaultActivityId,
  endsAfterStart,
  initialTimes,
  leaveTarget,
  nextTimes,
  offersActivities,
  parseTimeText,
  readOpening,
  showsBreak,
} from './manual-entry';

const location = { Id: 4, Name: 'Apotheke' };
/**
 * The odd seconds and milliseconds show which defaults keep the clock and which are cut to a full
 * hour. The day differs from the plan's 22nd and the work log's 21st, so an expected date also
 * tells where it came from.
 */
const now = dayjs('2026-12-28T13:37:12.345');
/**
 * Prints the day and the milliseconds too: a time on the wrong day or with leftover seconds would
 * pass a plain "HH:mm" comparison.
 */
const hm = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss.SSS');

/**
 * The two ways to an end disagree on purpose: EndAt lies 3 hours after the start, while 240 + 30
 * minutes make 4.5 hours. An end of 10:00 was therefore read from EndAt, one of 11:30 was
 * computed.
 */
const plan = (PlanningType: string, extra: Record<string, unknown> = {}) => ({
  Id: 9,
  StartAt: '2026-12-22T07:00:00',
  EndAt: '2026-12-22T10:00:00',
  PlanningType,
  DurationMinutes: 240,
  BreakDurationMinutes: 30,
  LocationActivity: { Id: 3 },
  ...extra,
});
/**
 * Takes the entries' ends in order, since the last one sets the form's start. The activity appears
 * twice because offersActivities reads LocationActivityId and defaultActivityId reads
 * LocationActivity; a case without an activity has to clear both.
 */
const worklog = (ends: (string | null)[], extra: Record<string, unknown> = {}) => ({
  Id: 5,
  Date: '2026-12-21T00:00:00',
  LocationActivityId: 2,
  LocationActivity: { Id: 2 },
  TimeEntries: ends.map((DisplayEndAt) => ({ DisplayEndAt })),
  ...extra,
});

// Date and times may lie on different days. A Duration plan gives the date of the 22nd but 08:00
// of today, the 28th, plus 270 minutes, so 12:30. A last end of 23:00 plus 2 hours is 01:00, set
// back on the 21st and so before the start, which endsAfterStart refuses as it stands.
describe('manual entry: opening the form', () => {
  it.each<[string, unknown, string, string, string]>([
    [
      'list or scan',
      { location },
      '2026-12-28 13:37:12.345',
      '2026-12-28 08:00:00.000',
      '2026-12-28 16:00:00.000',
    ],
    [
      'TimeSpan plan',
      { location, planningEntry: plan('TimeSpan') },
      '2026-12-22 07:00:00.000',
      '2026-12-22 07:00:00.000',
      '2026-12-22 10:00:00.000',
    ],
    [
      'TimeFrame plan 07:00, 240 min + 30 min break',
      { location, planningEntry: plan('TimeFrame') },
      '2026-12-22 07:00:00.000',
      '2026-12-22 07:00:00.000',
      '2026-12-22 11:30:00.000',
    ],
    [
      'Duration plan',
      { location, planningEntry: plan('Duration') },
      '2026-12-22 07:00:00.000',
      '2026-12-28 08:00:00.000',
      '2026-12-28 12:30:00.000',
    ],
    [
      'work log, last entry ends 21:00',
      { location, worklog: worklog(['2026-12-21T12:00:00', '2026-12-21T21:00:00']) },
      '2026-12-21 00:00:00.000',
      '2026-12-21 21:00:00.000',
      '2026-12-21 23:00:00.000',
    ],
    [
      'work log, last entry ends 23:00: the end stays on its day',
      { location, worklog: worklog(['2026-12-21T23:00:00']) },
      '2026-12-21 00:00:00.000',
      '2026-12-21 23:00:00.000',
      '2026-12-21 01:00:00.000',
    ],
    [
      'work log without entries',
      { location, worklog: worklog([]) },
      '2026-12-21 00:00:00.000',
      '2026-12-28 08:00:00.000',
      '2026-12-28 16:00:00.000',
    ],
  ])('defaults from %s', (_label, state, date, start, end) => {
    const times = initialTimes(readOpening(state), now);
    expect([hm(times.date), hm(times.start), hm(times.end)]).toEqual([date, start, end]);
  });

  it('a plan wins over a work log; a broken state keeps only what it can read', () => {
    const both = readOpening({ location, planningEntry: plan('TimeSpan'), worklog: worklog([]) });
    expect([both.planningEntry?.Id, both.worklog]).toEqual([9, null]);
    // A state that is no record is read as an empty one, so a form opened without navigation state
    // gets four nulls instead of an exception.
    expect(readOpening(undefined)).toEqual({
      location: null,
      planningEntry: null,
      worklog: null,
      locationActivity: null,
    });
    // The location fails for want of a numeric Id. The plan has one but no readable StartAt,
    // without which no date could be derived.
    expect(readOpening({ location: { Name: 'ohne Id' }, planningEntry: { Id: 1 } })).toMatchObject({
      location: null,
      planningEntry: null,
    });
  });

  // The ids 3, 2 and 7 belong to plan, work log and handed activity, so the number alone tells
  // which source won.
  it.each<[string, unknown, number | string, boolean]>([
    [
      'plan, work log and handed activity: the plan',
      { planningEntry: plan('TimeSpan'), locationActivity: { Id: 7 } },
      3,
      true,
    ],
    ['work log: its activity', { worklog: worklog([]), locationActivity: { Id: 7 } }, 2, true],
    ['scan with an activity', { locationActivity: { Id: 7 } }, 7, true],
    ['list: no activity', { locationActivity: null }, '', true],
    [
      'work log without activity: no choice at all',
      { worklog: worklog([], { LocationActivityId: null, LocationActivity: null }) },
      '',
      false,
    ],
  ])('activity: %s', (_label, state, id, choice) => {
    const opening = readOpening({ location, ...(state as object) });
    expect(defaultActivityId(opening)).toBe(id);
    expect(offersActivities(opening)).toBe(choice);
  });
});

describe('manual entry: typed times (web build)', () => {
  it.each<[string, string | null]>([
    ['8', '08:00'],
    ['9:5', '09:05'],
    ['25:10', '23:10'],
    ['12:75', '13:15'],
    ['7:xy', '07:00'],
    ['7:30:59', '07:30'],
    ['0', '00:00'],
    ['', null],
    ['ab', null],
    [':30', null],
    ['-1:00', null],
    ['7.5', null],
    ['7:-5', null],
    // Three or four digits without a colon are hours and minutes, as typed on a number pad.
    ['0700', '07:00'],
    ['1130', '11:30'],
    ['0615', '06:15'],
    ['615', '06:15'],
    [' 0700 ', '07:00'],
    ['2510', '23:10'],
    ['0675', '07:15'],
    ['12', '12:00'],
    ['07', '07:00'],
    ['00700', '23:00'],
  ])('%j gives %s', (text, time) => {
    // The 15:00 of the date must not show in the result. "25:10" is capped to 23 and gives 23:10;
    // "12:75" is 12:00 plus 75 minutes, 13:15. "00700" has five digits, so it is not split: it
    // counts as hour 700 and is capped to 23:00.
    const parsed = parseTimeText('2026-12-21T15:00:00', text);
    expect(parsed ? parsed.format('HH:mm') : null).toBe(time);
    if (parsed) expect(parsed.format('YYYY-MM-DD ss.SSS')).toBe('2026-12-21 00.000');
  });
});

describe('manual entry: check and request', () => {
  it.each<[string, string, string, string, boolean]>([
    ['08:00 to 16:00', '2026-12-21', '2026-12-21T08:00', '2026-12-21T16:00', true],
    ['equal start and end', '2026-12-21', '2026-12-21T08:00', '2026-12-21T08:00', false],
    // Accepted by a check of the full date-times, refused once put on the chosen day:
    ['a night plan across midnight', '2026-12-21', '2026-12-21T22:00', '2026-12-22T06:00', false],
    ['an end typed on another day', '2026-12-21', '2026-12-21T10:00', '2026-12-27T09:00', false],
    ['times of another day, in order', '2026-12-21', '2026-12-28T08:00', '2026-12-28T09:00', true],
  ])('%s: ends after its start %s', (_label, date, start, end, ok) => {
    // Only the time of day counts. 22:00 to 06:00 becomes 22:00 and 06:00 of the 21st, which is
    // out of order, while 08:00 to 09:00 of the 28th stays in order on the 21st. Equal times fail
    // because the comparison is strict.
    expect(endsAfterStart(date, start, end)).toBe(ok);
  });

  it('sends the chosen day with the times of day in UTC; no activity goes out as null', () => {
    expect(
      buildRequest({
        LocationId: 4,
        LocationActivityId: '',
        // The date picker's answer: Berlin's 21 December at midnight, in UTC.
        Date: '2026-12-20T23:00:00.000Z',
        StartTime: dayjs('2026-12-28T08:00:00.000'),
        EndTime: dayjs('2026-12-28T10:00:30.500'),
      }),
    ).toEqual({
      LocationId: 4,
      LocationActivityId: null,
      StartAt: '2026-12-21T07:00:00.000Z',
      EndAt: '2026-12-21T09:00:30.500Z',
    });
    // The times carry a December date, the chosen day is in July. 08:00 must become 06:00 UTC, not
    // 07:00: the offset is that of the chosen day, not of the day the time was picked on.
    const summer = buildRequest({
      LocationId: 4,
      LocationActivityId: 3,
      Date: '2026-07-01',
      StartTime: '2026-12-28T08:00:00',
      EndTime: '2026-12-28T10:00:00',
    });
    expect(summer).toMatchObject({ LocationActivityId: 3, StartAt: '2026-07-01T06:00:00.000Z' });
    // An unreadable date makes onDay give null for both ends, and the whole request is null rather
    // than half filled.
    expect(
      buildRequest({
        LocationId: 4,
        LocationActivityId: 3,
        Date: 'kein Datum',
        StartTime: '2026-12-28T08:00',
        EndTime: '2026-12-28T10:00',
      }),
    ).toBeNull();
  });

  it('create again: 08:00 to 10:00 becomes 10:00 to 12:00', () => {
    const next = nextTimes('2026-12-21T08:00:00', '2026-12-21T10:00:00');
    expect([hm(next.start), hm(next.end)]).toEqual([
      '2026-12-21 10:00:00.000',
      '2026-12-21 12:00:00.000',
    ]);
  });

  it.each<[string, { BreakDurationMinutes: number } | null, string, boolean]>([
    ['a plan with a break that fits', { BreakDurationMinutes: 30 }, '11:30', true],
    ['a break as long as the entry', { BreakDurationMinutes: 30 }, '07:30', false],
    ['a plan without break', { BreakDurationMinutes: 0 }, '11:30', false],
    ['no plan', null, '11:30', false],
  ])('break row: %s', (_label, plan, end, shown) => {
    // 07:00 to 11:30 is 270 minutes, more than the 30 of the break. 07:00 to 07:30 is exactly 30
    // and hides the row, as nothing would be left to record.
    expect(showsBreak(plan, '2026-12-21T07:00', `2026-12-21T${end}`)).toBe(shown);
  });
});

// A work log leads back to its own detail page whether saved or not, and asks for no reload. For
// the other openings saving decides: saved goes to the time sheet with a reload, back goes to
// where the entry was started.
describe('manual entry: leaving the form', () => {
  it.each<[string, unknown, boolean, (string | number)[], boolean]>([
    [
      'plan, back',
      { planningEntry: plan('TimeSpan') },
      false,
      ['/tabnav/timesheet/detail/planning', 9],
      false,
    ],
    ['plan, saved', { planningEntry: plan('TimeSpan') }, true, ['/tabnav/timesheet'], true],
    [
      'work log, back',
      { worklog: worklog([]) },
      false,
      ['/tabnav/timesheet/detail/worklog', 5],
      false,
    ],
    [
      'work log, saved',
      { worklog: worklog([]) },
      true,
      ['/tabnav/timesheet/detail/worklog', 5],
      false,
    ],
    ['list or scan, back', {}, false, ['/time-tracking/manual/location-select'], false],
    ['list or scan, saved', {}, true, ['/tabnav/timesheet'], true],
  ])('%s', (_label, state, saved, commands, refresh) => {
    expect(leaveTarget(readOpening({ location, ...(state as object) }), saved)).toEqual({
      commands,
      refreshTimeSheet: refresh,
    });
  });
});
