/*
 * Checks the readers directly with full, smallest and damaged answers, then follows one damaged
 * overview through `TimeSheetService` to the log and the error dialog. The damaged answers are
 * made from copies of the shared fixtures, so the tests cannot disturb each other. The expected
 * messages contain the path to the bad field, which the readers build up on their way down.
 */
import {
  absenceDetails,
  planningDetails,
  timeSheets,
  vacationOverviews,
  worklogDetails,
} from '../../../../fixtures/records/time-sheet';
import { MalformedAnswerError } from '../../core/http/answer-shape';
import type { EmployeeTimeSheet } from '../records/time-sheet.records';
import { coreUrl, fixToday, injected, setUpTimeSheetHttp } from '../testing/time-sheet-test-bed';
import {
  readAbsence,
  readPlanningEntry,
  readTimeSheet,
  readVacationOverview,
  readWorklog,
} from './time-sheet.readers';
import { TimeSheetService } from './time-sheet.service';

const copy = <T>(value: T): T => structuredClone(value);

/**
 * Returns a whole time sheet, not a day: a copy of the full fixture in which the first work log of
 * the first day has the given fields replaced.
 */
const day = (change: Record<string, unknown>) => {
  const sheet = copy(timeSheets.full) as unknown as { Days: Record<string, unknown>[] };
  const log = (sheet.Days[0]['Worklogs'] as Record<string, unknown>[])[0];
  Object.assign(log, change);
  return sheet;
};

// Puts the real clock back after each test, so a faked one cannot reach the next.
afterEach(() => vi.useRealTimers());

describe('time-sheet readers', () => {
  it.each([
    ['overview', timeSheets, readTimeSheet],
    ['planning entry', planningDetails, readPlanningEntry],
    ['work log', worklogDetails, readWorklog],
    ['absence', absenceDetails, readAbsence],
    ['vacation overview', vacationOverviews, readVacationOverview],
  ] as const)('take the full and the smallest %s', (_, fixture, read) => {
    // The reader gets a copy and is compared with the untouched fixture, so a value it changed or
    // dropped would show.
    for (const record of [fixture.full, fixture.smallest])
      expect(read(copy(record))).toEqual(record);
  });

  it.each([
    ['TimeEntries not a list', day({ TimeEntries: 'x' }), 'Worklogs[0].TimeEntries'],
    ['a time entry without start', day({ TimeEntries: [{ DisplayEndAt: 'x' }] }), 'DisplayStartAt'],
    ['a work-log id as text', day({ Id: '500' }), 'Worklogs[0].Id'],
    [
      'a location name as number',
      { ...copy(timeSheets.full), Locations: [{ Id: 1, Name: 7 }] },
      'Locations[0].Name',
    ],
    [
      'a planning type of another kind',
      {
        ...copy(timeSheets.smallest),
        Days: [
          {
            ...copy(timeSheets.full.Days[0]),
            PlanningEntries: [{ ...planningDetails.full, PlanningType: true }],
          },
        ],
      },
      'PlanningType',
    ],
  ])('refuse an overview with %s', (_, answer, where) => {
    expect(() => readTimeSheet(answer)).toThrow(MalformedAnswerError);
    // A string given to `toThrow` only has to occur in the message, so each row names just the
    // telling end of the path.
    expect(() => readTimeSheet(answer)).toThrow(where);
  });

  it('skip null items of the lists', () => {
    const answer = day({
      TimeEntries: [null, copy(timeSheets.full.Days[0].Worklogs[0].TimeEntries[0])],
    });
    // One null goes into the outer list and one into a nested list, since both levels have to drop
    // them.
    (answer.Days as unknown[]).push(null);
    const sheet = readTimeSheet(answer);
    expect(sheet.Days).toHaveLength(2);
    expect(sheet.Days[0].Worklogs[0].TimeEntries).toHaveLength(1);
  });

  it('refuse a work-log detail whose time entries are not a list', () => {
    expect(() => readWorklog({ ...copy(worklogDetails.full), TimeEntries: {} })).toThrow(
      MalformedAnswerError,
    );
  });
});

describe('a refused overview', () => {
  it('raises the generic error once and gives the page nothing to draw', () => {
    fixToday();
    const { http, dialogs } = setUpTimeSheetHttp();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Restores the console even when an expectation below fails.
    onTestFinished(() => consoleError.mockRestore());
    const seen: EmployeeTimeSheet[] = [];
    const failed: unknown[] = [];
    injected(TimeSheetService)
      .getEmployeeTimeSheet()
      .subscribe({ next: (s) => seen.push(s), error: (e: unknown) => failed.push(e) });
    http
      .expectOne(`${coreUrl}/api/v4/Monitoring/CurrentEmployeeDayTimeOverview`)
      .flush(day({ TimeEntries: 'x' }));
    expect(seen).toEqual([]);
    // The subscriber still gets the error, so the page can end its loading state, while the dialog
    // is shown just once.
    expect(failed).toHaveLength(1);
    expect(dialogs.shown).toEqual([['typedGlobal.error', 'typedGlobal.ERROR_OCCURED']]);
    // The log names the path and the broken rule, but not the value `x` that was found there.
    expect(consoleError).toHaveBeenCalledWith(
      '"[Answers] EmployeeTimeSheet refused: EmployeeTimeSheet.Days[0].Worklogs[0].TimeEntries is not a list"',
    );
  });
});
