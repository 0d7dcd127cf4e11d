/*
 * Checks the text functions directly, without Angular, mostly through tables of input and expected
 * result. Three helpers build the data: local() turns a wall-clock time into an ISO instant, while
 * plan() and entry() give complete records in which a case changes only what it is about. The
 * translated texts are compared as key and parameters, so no translation is needed. The month case
 * switches the locale shared by all cases and must put it back.
 */
import { dayjs, setupDateLocale } from '../../core/config/dayjs';
import {
  circleColorOf,
  dayText,
  durationText,
  monthText,
  planningBreakKey,
  planningDurationText,
  timeEntryDurationText,
  timeEntryListHtml,
  worktimeDifferenceKey,
  type PlanLike,
  type TimeEntryLike,
} from './time-texts';

// Runs before the cases, since month names depend on the library's global locale.
setupDateLocale();

/**
 * Reads the text in the machine's own time zone and the functions format in it again, so "08:00"
 * comes back as "08:00" wherever the tests run.
 */
const local = (text: string) => dayjs(text).toISOString();
/**
 * By default 480 minutes of work and 30 of break, which fill the 510 minutes from 08:00 to 16:30.
 */
const plan = (change: Partial<PlanLike> = {}): PlanLike => ({
  StartAt: local('2026-03-18T08:00'),
  EndAt: local('2026-03-18T16:30'),
  PlanningType: 'TimeSpan',
  DurationMinutes: 480,
  BreakDurationMinutes: 30,
  ...change,
});
const entry = (start: string, end: string, change: Partial<TimeEntryLike> = {}): TimeEntryLike => ({
  DisplayStartAt: local(`2026-03-18T${start}`),
  DisplayEndAt: local(`2026-03-18T${end}`),
  ProcessState: 'Considered',
  Comment: null,
  ...change,
});

describe('time texts', () => {
  it.each([
    [0, '0,00 h'],
    [1, '0,02 h'],
    [20, '0,33 h'],
    [90, '1,50 h'],
    [510, '8,50 h'],
    [-30, '-0,50 h'],
    ['45', '0,75 h'],
  ])('duration of %s minutes is %s', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // Plans of a length add the break: 480 + 30 = 510 minutes, or 8,50 h. The number 0 is treated
  // like 'Duration'.
  it.each([
    ['a time span', plan(), '08:00 - 16:30'],
    ['a plan of a length', plan({ PlanningType: 'Duration' }), 'geplant 8,50 h'],
    ['a numeric 0 plan', plan({ PlanningType: 0 }), 'geplant 8,50 h'],
  ])('planningDuration of %s', (_, p, text) => {
    expect(planningDurationText(p)).toBe(text);
  });

  describe('circleColor, now Wednesday 18 March 2026 12:00', () => {
    // Passed in as the current time, so the results do not depend on the day the tests run.
    const now = local('2026-03-18T12:00');
    // A time span turns old once its end is reached, a plan of a length only when its day is over.
    // The absence carries a StartAt to show that this field alone does not make a record a plan.
    it.each([
      ['nothing', null, 'noPlannings'],
      ['a span ending later today', plan(), 'newPlanning'],
      ['a span that ended a minute ago', plan({ EndAt: local('2026-03-18T11:59') }), 'oldPlanning'],
      [
        'a length plan of today past its end',
        plan({ PlanningType: 'Duration', EndAt: local('2026-03-18T10:00') }),
        'newPlanning',
      ],
      [
        'a length plan of yesterday',
        plan({
          PlanningType: 'Duration',
          StartAt: local('2026-03-17T08:00'),
          EndAt: local('2026-03-17T16:00'),
        }),
        'oldPlanning',
      ],
      ['an absence, even with StartAt', { StartAt: now, AbsenceTypeId: 0 }, 'absence'],
      ['a work log', { Id: 1, TimeEntries: [] }, 'worklog'],
    ])('%s', (_, record, color) => {
      expect(circleColorOf(record, now)).toBe(color);
    });
  });

  describe('timeEntryList', () => {
    // Five entries with one ignored: the full list keeps four, while the preview takes the first
    // three, including the ignored one, and adds "...".
    const five = {
      TimeEntries: [
        entry('08:00', '09:00'),
        entry('09:15', '10:00', { ProcessState: 'Ignored' }),
        entry('10:00', '11:00'),
        entry('11:00', '12:00'),
        entry('12:00', '13:00'),
      ],
    };
    it.each([
      [
        'preview: first three whatever their state, then ...',
        five,
        false,
        true,
        '08:00 - 09:00<br>09:15 - 10:00<br>10:00 - 11:00<br>...',
      ],
      [
        'without preview: considered only',
        five,
        false,
        false,
        '08:00 - 09:00<br>10:00 - 11:00<br>11:00 - 12:00<br>12:00 - 13:00',
      ],
      [
        'preview of three has no ...',
        { TimeEntries: five.TimeEntries.slice(0, 3) },
        false,
        true,
        '08:00 - 09:00<br>09:15 - 10:00<br>10:00 - 11:00',
      ],
      ['no entries', { TimeEntries: [] }, true, false, ''],
      [
        'comments follow their line, escaped',
        {
          TimeEntries: [entry('08:00', '09:00', { Comment: '<img src=x onerror=alert(1)> & Co' })],
        },
        true,
        false,
        '08:00 - 09:00<br>&lt;img src=x onerror=alert(1)&gt; &amp; Co',
      ],
      [
        'comments left out without the flag',
        { TimeEntries: [entry('08:00', '09:00', { Comment: 'x' })] },
        false,
        false,
        '08:00 - 09:00',
      ],
    ])('%s', (_, worklog, comments, preview, html) => {
      expect(timeEntryListHtml(worklog, comments, preview)).toBe(html);
    });
  });

  // Used from one full hour on; below that the key M has minutes as its only parameter.
  const H = 'tarvoGo.timeTracking.manual.worktimeDifferenceValue';
  const M = 'tarvoGo.timeTracking.manual.worktimeDifferenceValueMinutes';
  // Differences wrap within a day of 1440 minutes: from 10:00 to 09:30 is -30, and -30 + 1440 =
  // 1410, which is 23 hours and 30 minutes. In the last row half a minute backwards is cut to 0
  // first; wrapped uncut it would become 1439.5 and show almost a full day.
  it.each([
    ['08:00 to 16:30', '08:00', '16:30', null, true, { key: H, params: { hours: 8, minutes: 30 } }],
    [
      'with a break of 30',
      '08:00',
      '16:30',
      { BreakDurationMinutes: 30 },
      true,
      { key: H, params: { hours: 8, minutes: 0 } },
    ],
    [
      'break not deducted',
      '08:00',
      '16:30',
      { BreakDurationMinutes: 30 },
      false,
      { key: H, params: { hours: 8, minutes: 30 } },
    ],
    ['45 minutes', '10:00', '10:45', null, true, { key: M, params: { minutes: 45 } }],
    ['equal times', '10:00', '10:00', null, true, { key: M, params: { minutes: 0 } }],
    [
      'end 30 minutes before the start',
      '10:00',
      '09:30',
      null,
      true,
      { key: H, params: { hours: 23, minutes: 30 } },
    ],
    [
      'seconds are dropped before the modulo',
      '10:00:00',
      '09:59:30',
      null,
      true,
      { key: M, params: { minutes: 0 } },
    ],
  ])('worktimeDifference %s', (_, start, end, p, deduct, expected) => {
    expect(
      worktimeDifferenceKey(local(`2026-03-18T${start}`), local(`2026-03-18T${end}`), p, deduct),
    ).toEqual(expected);
  });

  // The key changes at 60 minutes: 59 is still given in minutes, 60 as 1 hour and 0 minutes. A
  // break of 0 gives null, just like a missing plan.
  it.each([
    [null, null],
    [0, null],
    [59, { key: 'tarvoGo.timeTracking.manual.breakMinutes', params: { minutes: 59 } }],
    [
      60,
      { key: 'tarvoGo.timeTracking.manual.breakHoursAndMinutes', params: { hours: 1, minutes: 0 } },
    ],
    [
      90,
      {
        key: 'tarvoGo.timeTracking.manual.breakHoursAndMinutes',
        params: { hours: 1, minutes: 30 },
      },
    ],
  ])('planningBreak of %s minutes', (minutes, expected) => {
    // A null in the table stands for a missing plan, not for a plan whose break is null.
    expect(planningBreakKey(minutes === null ? null : { BreakDurationMinutes: minutes })).toEqual(
      expected,
    );
  });

  it('month gives three characters of the current locale', () => {
    expect(monthText('2026-03-05')).toBe('Mär');
    // "Sept." in German is cut, punctuation included; English gives "Sep"
    expect(monthText('2026-09-05')).toBe('Sep');
    // Changes the locale for the whole library, not just for this case.
    dayjs.locale('en');
    try {
      expect(monthText('2026-09-05')).toBe('Sep');
    } finally {
      // Stands in finally so that a failed expectation does not leave the later cases in English.
      dayjs.locale('de');
    }
  });

  it('day formats in German whatever the locale', () => {
    expect(dayText('2026-03-18T10:00')).toBe('18');
    // 18 March 2026 is a Wednesday, "Mi" in German.
    expect(dayText('2026-03-18T10:00', 'dd')).toBe('Mi');
  });

  // In the second row 119 seconds count as 1 whole minute, and 1 / 60 rounds to 0,02 h.
  it.each([
    ['08:00', '09:30', '08:00 - 09:30 (1,50 h)'],
    ['08:00:00', '08:01:59', '08:00 - 08:01 (0,02 h)'],
  ])('timeEntryDuration %s to %s counts whole minutes', (start, end, text) => {
    expect(timeEntryDurationText(entry(start, end))).toBe(text);
  });
});
