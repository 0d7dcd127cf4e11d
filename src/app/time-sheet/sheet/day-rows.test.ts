/*
 * Checks the order of a day's rows and which row is marked as first. Each case builds a day from
 * minimal records, runs dayRows on it and compares the rows as short strings, so kind, Id and mark
 * are tested at once.
 */
import type { TimeSheetDay } from '../records/time-sheet.records';
import { dayRows } from './day-rows';

const day = (change: Partial<TimeSheetDay>): TimeSheetDay => ({
  Date: '2026-03-18T00:00:00Z',
  WorkloadTotalDurationMinutes: 480,
  WorklogsTotalDurationMinutes: 0,
  AbsencesTotalDurationMinutes: 0,
  PlanningEntriesTotalDurationMinutes: 0,
  Absences: [],
  Worklogs: [],
  PlanningEntries: [],
  ...change,
});
const plan = (Id: number) => ({
  Id,
  StartAt: '',
  EndAt: '',
  DurationMinutes: 0,
  BreakDurationMinutes: 0,
  PlanningType: 'TimeSpan',
});
const log = (Id: number) => ({ Id, TimeEntries: [] });
const absence = (Id: number) => ({ Id, AbsenceTypeId: 1 });

describe('rows of a day', () => {
  it.each([
    ['nothing: the summary row', day({}), []],
    [
      'an absence hides the plans, not the work logs',
      day({ Absences: [absence(1)], Worklogs: [log(2)], PlanningEntries: [plan(3), plan(4)] }),
      ['absence 1 first', 'worklog 2'],
    ],
    [
      'work logs before plans',
      day({ Worklogs: [log(2)], PlanningEntries: [plan(3)] }),
      ['worklog 2 first', 'planning 3'],
    ],
    [
      'plans alone',
      day({ PlanningEntries: [plan(3), plan(4)] }),
      ['planning 3 first', 'planning 4'],
    ],
  ])('%s', (_, d, rows) => {
    // The mark becomes the suffix " first": an absence with Id 1 at the top gives "absence 1
    // first", and a mark on a later row would fail the case too.
    expect(dayRows(d).map((r) => `${r.kind} ${r.record.Id}${r.firstItem ? ' first' : ''}`)).toEqual(
      rows,
    );
  });
});
