import type { Absence, PlanningEntry, TimeSheetDay, Worklog } from '../records/time-sheet.records';

export type DayRow =
  | { kind: 'absence'; record: Absence; firstItem: boolean }
  | { kind: 'worklog'; record: Worklog; firstItem: boolean }
  | { kind: 'planning'; record: PlanningEntry; firstItem: boolean };

/**
 * The rows of a day: absences, then work logs, then plans, the plans only on a day without
 * absences. Only the first row shows the date column. An empty list means the summary row.
 */
export function dayRows(day: TimeSheetDay): DayRow[] {
  const absences = day.Absences ?? [];
  const worklogs = day.Worklogs ?? [];
  const plans = absences.length ? [] : (day.PlanningEntries ?? []);
  const rows: DayRow[] = [
    ...absences.map((record) => ({ kind: 'absence' as const, record, firstItem: false })),
    ...worklogs.map((record) => ({ kind: 'worklog' as const, record, firstItem: false })),
    ...plans.map((record) => ({ kind: 'planning' as const, record, firstItem: false })),
  ];
  if (rows.length) rows[0].firstItem = true;
  return rows;
}
