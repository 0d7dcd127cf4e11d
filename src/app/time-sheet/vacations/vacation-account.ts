/*
 * Prepares vacation data for display without touching any state. One function turns the yearly
 * overview into translation keys with their parameters, another gathers absences under the first
 * day of their month, and the last narrows ticket types to those offered for vacation requests.
 * They do not call each other, and the input arrays stay as they are.
 */
import { dayjs } from '../../core/config/dayjs';
import type { Absence, VacationOverview } from '../records/time-sheet.records';
import type { VacationTicketType } from './vacation-tickets.port';

export interface AccountLine {
  size: 'large' | 'small';
  key: string;
  params: Record<string, number | string>;
}

/** The lines of the account card, each only when its condition holds. */
export function accountLines(overview: VacationOverview, previousYear: number): AccountLine[] {
  const lines: AccountLine[] = [];
  // Above zero this gives the available and total lines, exactly zero gives the count of absences
  // instead, and a negative value gives none of these three.
  const contract = overview.DaysOfVacationInContractPerYear;
  if (contract > 0)
    lines.push({
      size: 'large',
      key: 'tarvoGo.myVacations.amountAvailableVacationDays',
      params: { amount: overview.AmountAvailableVacationDays },
    });
  if (contract === 0)
    lines.push({
      size: 'large',
      key: 'tarvoGo.myVacations.xDaysVacations',
      params: { total: overview.Absences?.length ?? 0 },
    });
  if (contract > 0)
    lines.push({
      size: 'small',
      key: 'tarvoGo.myVacations.totalVacationDays',
      params: { total: overview.TotalVacationDays },
    });
  // Sign and size travel separately: with a contract of 25 and -3 remaining, the line gets total
  // 25, sign '-' and remaining 3.
  const remaining = overview.RemainingVacationDays;
  if (remaining !== 0)
    lines.push({
      size: 'small',
      key: 'tarvoGo.myVacations.remainingVacationDays',
      params: {
        total: contract,
        sign: remaining > 0 ? '+' : '-',
        remaining: Math.abs(remaining),
        previousYear,
      },
    });
  return lines;
}

export interface MonthGroup {
  /** First day of the month, "YYYY-MM-DD". */
  Date: string;
  Absences: Absence[];
}

/** The absences by month, groups in the order their months first occur. */
export function groupArrayByDate(absences: Absence[]): MonthGroup[] {
  const groups = new Map<string, Absence[]>();
  for (const absence of absences) {
    // Every day of a month maps to the same text, so 2024-03-05 and 2024-03-28 both land under
    // 2024-03-01.
    const key = dayjs(absence.Date).startOf('month').format('YYYY-MM-DD');
    const group = groups.get(key);
    if (group) group.push(absence);
    else groups.set(key, [absence]);
  }
  // A Map iterates in insertion order, which is what keeps the groups in order of first
  // occurrence; nothing sorts them by date.
  return [...groups].map(([Date, list]) => ({ Date, Absences: list }));
}

export function vacationTypes(types: VacationTicketType[]): VacationTicketType[] {
  return types.filter(
    (t) => t.ShowInTarvoClockApp === true && t.AbsenceRequestCategory === 'Vacation',
  );
}
