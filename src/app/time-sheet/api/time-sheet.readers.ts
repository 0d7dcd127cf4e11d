/*
 * Describes the form of each time-sheet answer as a tree of small readers and refuses an answer
 * that does not fit. The exported functions start at the root with a name such as
 * `EmployeeTimeSheet`, and each level hands its path down, so an error names the exact field. The
 * shared pieces at the top are used by several answers; changing one changes what all of those
 * accept.
 */
import {
  asNumber,
  asOptionalNumber,
  asOptionalRecord,
  asOptionalText,
  asRecord,
  asText,
  checkFields,
  listOf,
  MalformedAnswerError,
  optional,
  optionalListOf,
  type Reader,
} from '../../core/http/answer-shape';
import type {
  Absence,
  EmployeeTimeSheet,
  PlanningEntry,
  VacationOverview,
  Worklog,
} from '../records/time-sheet.records';

/**
 * Turns a table of field readers into one reader: the value must first be a record, then each
 * named field goes through its own reader. Because the result is a `Reader` again, it can be
 * nested in `listOf` or `optional`.
 */
const fields =
  (readers: Record<string, Reader>): Reader =>
  (value, what) =>
    checkFields(asRecord(value, what), what, readers);

/** A planning type is a name, or the number 0 of the older backends. */
const planningType: Reader = (value, what) => {
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new MalformedAnswerError(`${what} is not a text or number`);
};

const timeEntry = fields({
  DisplayStartAt: asText,
  DisplayEndAt: asText,
  ProcessState: asOptionalText,
  Comment: asOptionalText,
});

const comment = fields({
  Id: asNumber,
  Text: asText,
  Date: asText,
  CreateUserId: asOptionalNumber,
  CreateUser: asOptionalRecord,
});

const absenceType = fields({ Id: asNumber, Name: asText, Icon: asOptionalText });
const location = fields({ Id: asNumber, Name: asText });
const activity = fields({ Id: asNumber, Description: asText });

const sheetPlanningEntry = fields({
  Id: asNumber,
  StartAt: asText,
  EndAt: asText,
  DurationMinutes: asNumber,
  BreakDurationMinutes: asOptionalNumber,
  PlanningType: planningType,
  LocationId: asOptionalNumber,
  LocationActivityId: asOptionalNumber,
});

/**
 * The counts and durations may be missing, but `TimeEntries` must be a list: an answer with the
 * text `x` there is refused.
 */
const sheetWorklog = fields({
  Id: asNumber,
  LocationId: asOptionalNumber,
  LocationActivityId: asOptionalNumber,
  PlannedDurationMinutes: asOptionalNumber,
  WorkedDurationMinutes: asOptionalNumber,
  AttachmentsCount: asOptionalNumber,
  CommentsCount: asOptionalNumber,
  TimeEntries: listOf(timeEntry),
});

/**
 * `Date` is left out because the two users differ: a sheet absence lies inside a day that has its
 * own date, an overview absence does not.
 */
const absenceFields = {
  Id: asNumber,
  AbsenceTypeId: asNumber,
  DurationMinutes: asOptionalNumber,
  AttachmentsCount: asOptionalNumber,
  CommentsCount: asOptionalNumber,
};
const sheetAbsence = fields({ ...absenceFields, Date: asOptionalText });
// The vacation page groups its absences by their day.
const overviewAbsence = fields({ ...absenceFields, Date: asText });

/**
 * `completeTimeSheet` adds up these four totals and loops over the three lists without further
 * checks. A missing total would turn a sum into `NaN`, so none of them is optional.
 */
const day = fields({
  Date: asText,
  WorkloadTotalDurationMinutes: asNumber,
  WorklogsTotalDurationMinutes: asNumber,
  AbsencesTotalDurationMinutes: asNumber,
  PlanningEntriesTotalDurationMinutes: asNumber,
  Absences: listOf(sheetAbsence),
  Worklogs: listOf(sheetWorklog),
  PlanningEntries: listOf(sheetPlanningEntry),
});

/** Refuses an overview whose days, entries or lists do not have their form. */
export function readTimeSheet(answer: unknown): EmployeeTimeSheet {
  // The four totals of the whole frame are not checked, since `completeTimeSheet` overwrites them.
  // The cast below is not verified by the compiler, so a new required field must be added here by
  // hand.
  return fields({
    Days: listOf(day),
    AbsenceTypes: listOf(absenceType),
    Locations: listOf(location),
    LocationActivities: listOf(activity),
  })(answer, 'EmployeeTimeSheet') as unknown as EmployeeTimeSheet;
}

export function readPlanningEntry(answer: unknown): PlanningEntry {
  return fields({
    Id: asNumber,
    StartAt: asText,
    EndAt: asText,
    DurationMinutes: asNumber,
    BreakDurationMinutes: asOptionalNumber,
    Description: asOptionalText,
    PlanningType: planningType,
    Source: asOptionalText,
    Location: optional(fields({ Id: asNumber, Name: asText, Address: asOptionalRecord })),
    LocationActivity: optional(activity),
    EmployeePlanningEntry: optional(fields({ Description: asOptionalText })),
  })(answer, 'PlanningEntry') as unknown as PlanningEntry;
}

export function readWorklog(answer: unknown): Worklog {
  // The detail names its durations `PlannedDuration` and `WorkedDuration`, the overview's work
  // logs with `Minutes` at the end, so `sheetWorklog` cannot be reused.
  return fields({
    Id: asNumber,
    Date: asText,
    Location: optional(location),
    LocationActivity: optional(activity),
    PlannedDuration: asOptionalNumber,
    WorkedDuration: asOptionalNumber,
    TimeEntries: listOf(timeEntry),
    Reason: asOptionalRecord,
    Comments: optionalListOf(comment),
  })(answer, 'Worklog') as unknown as Worklog;
}

export function readAbsence(answer: unknown): Absence {
  // Here the duration is `DurationInMinutes`, unlike `DurationMinutes` in `absenceFields`.
  return fields({
    Id: asNumber,
    Date: asText,
    AbsenceTypeId: asNumber,
    AbsenceType: optional(absenceType),
    DurationInMinutes: asOptionalNumber,
    Comments: optionalListOf(comment),
  })(answer, 'Absence') as unknown as Absence;
}

export function readVacationOverview(answer: unknown): VacationOverview {
  return fields({
    Absences: listOf(overviewAbsence),
    AbsenceTypes: listOf(absenceType),
    TotalVacationDays: asNumber,
    RemainingVacationDays: asNumber,
    AmountAvailableVacationDays: asNumber,
    DaysOfVacationInContractPerYear: asNumber,
  })(answer, 'VacationOverview') as unknown as VacationOverview;
}
