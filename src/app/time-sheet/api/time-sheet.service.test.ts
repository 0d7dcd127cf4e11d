/*
 * Tests `completeTimeSheet` on hand-made sheets first, then `TimeSheetService` with the request it
 * posts and the answer it emits. The helpers `day` and `sheet` build valid data with known
 * numbers, so a case states only what differs. Expected dates in the request are UTC texts of a
 * week that starts on Monday at local midnight, one hour ahead of UTC.
 */
import type { EmployeeTimeSheet, TimeSheetDay } from '../records/time-sheet.records';
import { coreUrl, fixToday, injected, setUpTimeSheetHttp } from '../testing/time-sheet-test-bed';
import { TimeFrameService } from '../time-frames/time-frame.service';
import { completeTimeSheet, TimeSheetService } from './time-sheet.service';

/**
 * A day without changes has 480 minutes of workload, 480 worked, none absent and 300 planned; the
 * expected sums below build on these.
 */
const day = (Date: string, change: Partial<TimeSheetDay> = {}): TimeSheetDay => ({
  Date,
  WorkloadTotalDurationMinutes: 480,
  WorklogsTotalDurationMinutes: 480,
  AbsencesTotalDurationMinutes: 0,
  PlanningEntriesTotalDurationMinutes: 300,
  Absences: [],
  Worklogs: [],
  PlanningEntries: [],
  ...change,
});

/**
 * The totals of 999 are wrong on purpose: if the function added to them instead of starting at 0,
 * each sum would be off. The activity with id 0 is there to show that 0 counts as no activity.
 */
const sheet = (Days: TimeSheetDay[]): EmployeeTimeSheet => ({
  Days,
  AbsenceTypes: [{ Id: 2, Name: 'Urlaub', Icon: 'umbrella-beach' }],
  Locations: [{ Id: 5, Name: 'Bahnhof Süd' }],
  LocationActivities: [
    { Id: 0, Description: 'never linked' },
    { Id: 3, Description: 'Praxisreinigung' },
  ],
  WorkloadTotalDurationMinutes: 999,
  WorklogsTotalDurationMinutes: 999,
  AbsencesTotalDurationMinutes: 999,
  PlanningEntriesTotalDurationMinutes: 999,
});

/**
 * The order is workload, worked, absent, planned; the expected arrays follow it.
 */
const totals = (s: EmployeeTimeSheet) => [
  s.WorkloadTotalDurationMinutes,
  s.WorklogsTotalDurationMinutes,
  s.AbsencesTotalDurationMinutes,
  s.PlanningEntriesTotalDurationMinutes,
];

afterEach(() => vi.useRealTimers());

describe('completing the time sheet', () => {
  // In the week, workload is 5 × 480 = 2400. Worked time is 4 × 600 plus the 480 absent minutes,
  // 2880. Planned time is 4 × 300 = 1200, because the absent day's 300 are left out.
  it.each([
    ['no days', [], [0, 0, 0, 0]],
    [
      'a week of 2400 worked and 480 absent minutes; the absent day adds no planned time',
      [
        ...['16', '17', '18', '19'].map((d) =>
          day(`2026-03-${d}T00:00:00`, { WorklogsTotalDurationMinutes: 600 }),
        ),
        day('2026-03-20T00:00:00', {
          WorklogsTotalDurationMinutes: 0,
          AbsencesTotalDurationMinutes: 480,
        }),
      ],
      [2400, 2880, 480, 1200],
    ],
    [
      'planned time is the days’ own totals, not their entries’',
      [day('2026-03-16T00:00:00', { PlanningEntriesTotalDurationMinutes: 90 })],
      [480, 480, 0, 90],
    ],
  ])('%s', (_, days, expected) => {
    expect(totals(completeTimeSheet(sheet(days), '2026-03-18T10:00:00'))).toEqual(expected);
  });

  it('links types, locations and activities; an empty or 0 activity id gives null', () => {
    // The plan has a known place but activity id 0, which must give null although the sheet lists
    // an activity with that id.
    const plan = {
      Id: 1,
      StartAt: '',
      EndAt: '',
      DurationMinutes: 0,
      BreakDurationMinutes: 0,
      PlanningType: 'TimeSpan',
      LocationId: 5,
      LocationActivityId: 0,
    };
    // Place 9 is not in the sheet's list, activity 3 is, so the two links are seen to work
    // independently.
    const log = { Id: 2, TimeEntries: [], LocationId: 9, LocationActivityId: 3 };
    const other = { Id: 3, TimeEntries: [], LocationId: 5, LocationActivityId: null };
    const absence = { Id: 4, AbsenceTypeId: 2 };
    const lost = { Id: 5, AbsenceTypeId: 7 };
    const s = completeTimeSheet(
      sheet([
        day('2026-03-18T00:00:00', {
          PlanningEntries: [plan],
          Worklogs: [log, other],
          Absences: [absence, lost],
        }),
      ]),
    );
    const [d] = s.Days;
    expect(d.PlanningEntries[0].Location?.Name).toBe('Bahnhof Süd');
    expect(d.PlanningEntries[0].LocationActivity).toBeNull();
    // A place that is not found leaves the field unset, whereas a missing activity is written as
    // null.
    expect(d.Worklogs[0].Location).toBeUndefined();
    expect(d.Worklogs[0].LocationActivity?.Description).toBe('Praxisreinigung');
    expect(d.Worklogs[1].LocationActivity).toBeNull();
    expect(d.Absences[0].AbsenceType?.Name).toBe('Urlaub');
    // For an unknown type the key itself must be absent; a check for `undefined` would not tell
    // the two apart.
    expect('AbsenceType' in d.Absences[1]).toBe(false);
  });

  it('flags the first of a month and today in the phone’s zone', () => {
    // Local midnights are written as UTC texts. One hour ahead of UTC, 1 March becomes
    // `2026-02-28T23:00:00.000Z`, so reading the day in UTC would flag the wrong one.
    const days = ['2026-02-28', '2026-03-01', '2026-03-02', '2026-03-18'].map((d) =>
      day(new Date(`${d}T00:00:00`).toISOString()),
    );
    // Late in the evening it is still 18 March; the comparison is by calendar day, not by hours
    // passed.
    const s = completeTimeSheet(sheet(days), '2026-03-18T23:30:00');
    expect(s.Days.map((d) => [d.ShowMonth, d.IsToday])).toEqual([
      [false, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
  });
});

describe('TimeSheetService', () => {
  it('posts the frame as UTC dates and emits the completed answer', () => {
    fixToday();
    const { http } = setUpTimeSheetHttp();
    const seen: EmployeeTimeSheet[] = [];
    injected(TimeSheetService)
      .getEmployeeTimeSheet()
      .subscribe((s) => seen.push(s));
    const request = http.expectOne(`${coreUrl}/api/v4/Monitoring/CurrentEmployeeDayTimeOverview`);
    expect(request.request.method).toBe('POST');
    // The start is midnight of Monday 16 March and the end the last millisecond of Sunday 22
    // March, both one hour ahead of UTC.
    expect(request.request.body).toEqual({
      StartDate: '2026-03-15T23:00:00.000Z',
      EndDate: '2026-03-22T22:59:59.999Z',
      IncludeWorkloadTotal: true,
      IncludeWorklogTotal: true,
      IncludeAbsenceTotal: true,
      IncludePlanningTotal: true,
      IncludeWorklogsAndTimeEntries: true,
      IncludeAbsences: true,
      IncludeUnconsideredPlanningEntries: true,
    });
    // `toEqual` ignores the order of keys, so the first key is checked separately.
    expect(Object.keys(request.request.body as object)[0]).toBe('StartDate');
    request.flush(sheet([day('2026-03-18T00:00:00')]));
    // 480, 480, 0 and 300 are the single day's values; the 999s in the flushed answer are gone.
    expect(seen.map(totals)).toEqual([[480, 480, 0, 300]]);
    expect(seen[0].Days[0].IsToday).toBe(true);
  });

  it('reads the frame when called: a later page sends the later week', () => {
    fixToday();
    const { http } = setUpTimeSheetHttp();
    const service = injected(TimeSheetService);
    // The frame moves after the service was created but before the call, so a frame stored at
    // creation would send the old week.
    injected(TimeFrameService).next();
    service.getEmployeeTimeSheet().subscribe();
    const request = http.expectOne(() => true);
    expect(request.request.body).toMatchObject({ StartDate: '2026-03-22T23:00:00.000Z' });
  });

  it('refuses an answer without its lists with the generic error', () => {
    fixToday();
    const { http, dialogs } = setUpTimeSheetHttp();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => consoleError.mockRestore());
    const failed: unknown[] = [];
    injected(TimeSheetService)
      .getEmployeeTimeSheet()
      .subscribe({ error: (e: unknown) => failed.push(e) });
    // The day has its `Date`, so the first field reported is the one the day reader lists next,
    // the workload total.
    http.expectOne(() => true).flush({ Days: [{ Date: '2026-03-18' }] });
    expect(failed).toHaveLength(1);
    expect(dialogs.shown).toEqual([['typedGlobal.error', 'typedGlobal.ERROR_OCCURED']]);
    expect(consoleError).toHaveBeenCalledWith(
      '"[Answers] EmployeeTimeSheet refused: EmployeeTimeSheet.Days[0].WorkloadTotalDurationMinutes is not a number"',
    );
  });
});
