/**
 * Time-sheet data of the demo system: a month of Anna's plans, work logs and absences around the
 * day the stand-in starts, with attachments and comments, and her vacation account. The records
 * are the shared fixtures, moved to the days around today.
 */
import {
  absenceTypes as fixtureAbsenceTypes,
  comments,
  detailActivities,
  detailLocations,
  planningDetails,
  sheetAbsences,
  sheetPlanningEntries,
  sheetWorklogs,
  timeEntry,
  vacationOverviews,
} from '../../../fixtures/records/time-sheet.js';

export interface SheetComment {
  Id: number;
  Text: string;
  Date: string;
  CreateUserId: number;
  CreateUser: { FirstName: string; LastName: string };
}

export interface SheetAttachment {
  Id: number;
  FileName: string;
  MimeType: string;
  ThumbnailBase64Encoded: string | null;
  CreationDate: string;
  DocumentTypeId: number;
  /** The bytes, served by the download; not part of the list answer. */
  content: Buffer;
}

export interface SheetPlan {
  Id: number;
  /** Calendar day in the company's zone, "YYYY-MM-DD". */
  day: string;
  StartAt: string;
  EndAt: string;
  DurationMinutes: number;
  BreakDurationMinutes: number;
  PlanningType: string | number;
  Source: string;
  Description: string | null;
  SchemaDescription: string | null;
  LocationId: number;
  LocationActivityId: number | null;
}

export interface SheetTimeEntry {
  DisplayStartAt: string;
  DisplayEndAt: string;
  ProcessState: string;
  Comment: string | null;
}

export interface SheetWorklog {
  Id: number;
  day: string;
  LocationId: number | null;
  LocationActivityId: number | null;
  PlannedDurationMinutes: number;
  WorkedDurationMinutes: number;
  TimeEntries: SheetTimeEntry[];
  Reason: { Name: string } | null;
  Comments: SheetComment[];
  Attachments: SheetAttachment[];
}

export interface SheetAbsence {
  Id: number;
  day: string;
  AbsenceTypeId: number;
  DurationMinutes: number;
  Comments: SheetComment[];
  Attachments: SheetAttachment[];
}

export interface VacationAccount {
  TotalVacationDays: number;
  RemainingVacationDays: number;
  AmountAvailableVacationDays: number;
  DaysOfVacationInContractPerYear: number;
}

export interface EmployeeSheet {
  /** Contractual minutes of a working day (Monday to Friday). */
  workloadMinutes: number;
  plans: SheetPlan[];
  worklogs: SheetWorklog[];
  absences: SheetAbsence[];
  vacation: VacationAccount;
}

export interface TimeSheetSeed {
  /** By login-user id. */
  employees: Record<number, EmployeeSheet>;
  /** Uploaded files waiting to be attached, by their temporary id. */
  tempFiles: Record<string, { FileName: string; MimeType: string; content: Buffer }>;
  nextId: number;
}

export const sheetLocations = detailLocations;
export const sheetActivities = detailActivities;
export const absenceTypes = fixtureAbsenceTypes;

const zone = 'Europe/Berlin';

/** The calendar day of an instant in the company's zone. */
export function zoneDay(instant: Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(instant);
}

/** The instant of a wall-clock time of a day in the company's zone. */
export function zoneInstant(day: string, time = '00:00'): Date {
  const guess = new Date(`${day}T${time}:00Z`);
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(guess)
    .find((p) => p.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d\d):(\d\d)/.exec(offset ?? '');
  const minutes = match
    ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]))
    : 0;
  return new Date(guess.getTime() - minutes * 60_000);
}

export function addDays(day: string, days: number): string {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

const weekday = (day: string) => new Date(`${day}T12:00:00Z`).getUTCDay();

const annaComment = (
  Id: number,
  Text: string,
  day: string,
  who: 11 | 20,
  time = '17:00',
): SheetComment => ({
  ...comments.full,
  Id,
  Text,
  Date: zoneInstant(day, time).toISOString(),
  CreateUserId: who,
  CreateUser:
    who === 11
      ? { FirstName: 'Anna', LastName: 'Schmidt' }
      : { FirstName: 'Olaf', LastName: 'Objektleiter' },
});

/** Anna's month: work logs on past working days, plans on all working days, one vacation day. */
function annasSheet(today: string): EmployeeSheet {
  const sheet: EmployeeSheet = {
    workloadMinutes: 480,
    plans: [],
    worklogs: [],
    absences: [],
    vacation: {
      TotalVacationDays: vacationOverviews.full.TotalVacationDays,
      RemainingVacationDays: vacationOverviews.full.RemainingVacationDays,
      AmountAvailableVacationDays: vacationOverviews.full.AmountAvailableVacationDays,
      DaysOfVacationInContractPerYear: vacationOverviews.full.DaysOfVacationInContractPerYear,
    },
  };
  let id = 100;
  const vacationDay = (() => {
    let d = addDays(today, -7);
    while ([0, 6].includes(weekday(d))) d = addDays(d, -1);
    return d;
  })();
  const lastWorkday = (() => {
    let d = addDays(today, -1);
    while ([0, 6].includes(weekday(d))) d = addDays(d, -1);
    return d;
  })();
  for (let offset = -20; offset <= 12; offset++) {
    const day = addDays(today, offset);
    if ([0, 6].includes(weekday(day))) continue;
    if (day === vacationDay) {
      sheet.absences.push({
        Id: sheetAbsences.full.Id,
        day,
        AbsenceTypeId: sheetAbsences.full.AbsenceTypeId,
        DurationMinutes: sheetAbsences.full.DurationMinutes,
        Comments: [annaComment(950, 'Urlaub genehmigt', day, 20)],
        Attachments: [],
      });
      sheet.plans.push(plan(++id, day, 1));
      continue;
    }
    sheet.plans.push(plan(++id, day, offset % 3 === 0 ? 3 : 1));
    if (offset < 0) {
      const first = day === lastWorkday;
      const base = first || offset % 5 !== 0 ? sheetWorklogs.full : sheetWorklogs.smallest;
      // A stretch that does not count comes last, past the list's preview of three, so the
      // list and the detail show the same times.
      const TimeEntries = [
        entry(day, '06:00', '09:30', first ? 'Treppenhaus <b>nass</b>' : null),
        entry(day, '10:00', '13:45', null),
        ...(first
          ? [
              entry(day, '14:15', '14:30', null),
              entry(day, '15:00', '15:10', null, 'NotConsidered'),
            ]
          : []),
      ];
      sheet.worklogs.push({
        Id: first ? sheetWorklogs.full.Id : ++id,
        day,
        LocationId: base.LocationId,
        LocationActivityId: first ? base.LocationActivityId : null,
        PlannedDurationMinutes: sheetWorklogs.full.PlannedDurationMinutes,
        WorkedDurationMinutes: countedMinutes(TimeEntries),
        TimeEntries,
        Reason: null,
        Comments: first
          ? [
              annaComment(
                960,
                'Schlüssel liegt beim Pförtner, siehe www.tarvo.test/hilfe',
                addDays(day, 0),
                20,
              ),
              annaComment(961, 'Erledigt', day, 11, '18:00'),
            ]
          : [],
        Attachments: [],
      });
    }
  }
  return sheet;
}

/** Plans at Zeche Zollern are single entries of a length only (the numeric planning type 0). */
function plan(Id: number, day: string, LocationId: number): SheetPlan {
  const single = LocationId === 3;
  const fixture = single ? sheetPlanningEntries.smallest : sheetPlanningEntries.full;
  const detail = single ? planningDetails.smallest : planningDetails.full;
  return {
    ...fixture,
    Id,
    day,
    StartAt: zoneInstant(day, '06:00').toISOString(),
    EndAt: zoneInstant(day, '14:00').toISOString(),
    DurationMinutes: sheetPlanningEntries.full.DurationMinutes,
    BreakDurationMinutes: sheetPlanningEntries.full.BreakDurationMinutes,
    Source: detail.Source,
    Description: single ? 'Fenster im Erdgeschoss' : detail.Description,
    SchemaDescription: detail.EmployeePlanningEntry?.Description ?? null,
    LocationId,
    LocationActivityId: LocationId === 1 ? 1 : null,
  };
}

/** The worked minutes of a work log: those of its stretches that count. */
function countedMinutes(entries: SheetTimeEntry[]): number {
  return entries
    .filter((e) => e.ProcessState === timeEntry.full.ProcessState)
    .reduce(
      (sum, e) => sum + (Date.parse(e.DisplayEndAt) - Date.parse(e.DisplayStartAt)) / 60_000,
      0,
    );
}

function entry(
  day: string,
  from: string,
  to: string,
  Comment: string | null,
  ProcessState = timeEntry.full.ProcessState,
): SheetTimeEntry {
  return {
    ...timeEntry.full,
    DisplayStartAt: zoneInstant(day, from).toISOString(),
    DisplayEndAt: zoneInstant(day, to).toISOString(),
    ProcessState,
    Comment,
  };
}

export function seedTimeSheet(now = new Date()): TimeSheetSeed {
  return { employees: { 11: annasSheet(zoneDay(now)) }, tempFiles: {}, nextId: 10_000 };
}
