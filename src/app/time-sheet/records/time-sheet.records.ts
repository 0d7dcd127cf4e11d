/*
 * Describes the data that the time sheet, its detail pages and the vacation overview work with. A
 * time sheet is a list of days, and each day groups its work logs, absences and planning entries
 * with their total minutes. Locations, activities, comments and attachments are shared shapes
 * nested inside those records. These are compile-time types, so nothing here checks what actually
 * arrives.
 */
import type { TimeEntryLike } from '../../ui/time-pipes/time-texts';

/** Records as the backend sends them (PascalCase); lower-case fields are written by the app. */

export interface SheetLocation {
  Id: number;
  Name: string;
  Latitude?: number | null;
  Longitude?: number | null;
  Address?: LocationAddress | null;
}

export interface LocationAddress {
  Name?: string | null;
  Street?: string | null;
  No?: string | null;
  PostalCode?: string | null;
  City?: string | null;
  Country?: string | null;
}

export interface SheetLocationActivity {
  Id: number;
  Description: string;
  ActivityType?: { Name: string } | null;
}

/**
 * Planned work for a stretch of time. The detail page takes its date and the allowed-range check
 * from StartAt.
 */
export interface PlanningEntry {
  Id: number;
  StartAt: string;
  EndAt: string;
  DurationMinutes: number;
  BreakDurationMinutes: number;
  PlanningType: string | number;
  Description?: string | null;
  /**
   * Decides which description is shown: the entry's own for a single planning entry, otherwise the
   * one in EmployeePlanningEntry.
   */
  Source?: string | null;
  LocationId?: number;
  LocationActivityId?: number | null;
  /**
   * May be missing or null, so readers need optional access even when LocationId is set.
   */
  Location?: SheetLocation | null;
  LocationActivity?: SheetLocationActivity | null;
  EmployeePlanningEntry?: { Id: number; Description: string | null } | null;
}

export interface TimeEntry extends TimeEntryLike {
  ProcessState: string;
  Comment: string | null;
}

export interface WorklogComment {
  Id: number;
  Text: string;
  Date: string;
  CreateUserId: number;
  CreateUser?: { FirstName: string; LastName: string } | null;
  /**
   * Written by the app, so it is undefined on a record until the app has set it.
   */
  canDelete?: boolean;
}

export interface WorklogAttachment {
  Id: number;
  FileName: string;
  MimeType: string;
  ThumbnailBase64Encoded?: string | null;
  CreationDate?: string;
  DocumentTypeId?: number;
  canDelete?: boolean;
}

/**
 * Work recorded for one day. TimeEntries is required, whereas comments and attachments are
 * optional, so code that adds to those lists has to cope with their absence.
 */
export interface Worklog {
  Id: number;
  Date?: string;
  LocationId?: number | null;
  LocationActivityId?: number | null;
  Location?: SheetLocation | null;
  LocationActivity?: SheetLocationActivity | null;
  PlannedDurationMinutes?: number;
  WorkedDurationMinutes?: number;
  /**
   * The detail card is given this field and WorkedDuration, not the two fields ending in Minutes.
   */
  PlannedDuration?: number;
  WorkedDuration?: number;
  AttachmentsCount?: number;
  CommentsCount?: number;
  TimeEntries: TimeEntry[];
  Reason?: { Name: string } | null;
  /**
   * Left as unknown because the detail page just passes the list on to the card.
   */
  WorklogStatusChanges?: unknown[];
  Comments?: WorklogComment[];
  Attachments?: WorklogAttachment[];
}

export interface AbsenceType {
  Id: number;
  Name: string;
  Icon: string;
}

export interface Absence {
  Id: number;
  Date?: string;
  AbsenceTypeId: number;
  /**
   * Optional beside the required AbsenceTypeId: a record may carry just the id, and the detail
   * page then has no title or icon to show.
   */
  AbsenceType?: AbsenceType;
  DurationMinutes?: number;
  /**
   * The detail page shows this field as the duration; DurationMinutes is a separate field it does
   * not read.
   */
  DurationInMinutes?: number;
  AttachmentsCount?: number;
  CommentsCount?: number;
  Employee?: unknown;
  WorklogStatusChanges?: unknown[];
  Comments?: WorklogComment[];
  Attachments?: WorklogAttachment[];
}

/** A record whose attachments and comments live under the work-log endpoints. */
export type CommentedRecord = Worklog | Absence;

/**
 * One day of the sheet. The three lists are required, so a day without entries has empty lists
 * rather than missing ones.
 */
export interface TimeSheetDay {
  Date: string;
  WorkloadTotalDurationMinutes: number;
  WorklogsTotalDurationMinutes: number;
  AbsencesTotalDurationMinutes: number;
  PlanningEntriesTotalDurationMinutes: number;
  Absences: Absence[];
  Worklogs: Worklog[];
  PlanningEntries: PlanningEntry[];
  ShowMonth?: boolean;
  IsToday?: boolean;
}

/**
 * The types, locations and activities stand beside the days as lists of their own, while the
 * records inside a day refer to them by id and may also carry the nested object.
 */
export interface EmployeeTimeSheet {
  Days: TimeSheetDay[];
  AbsenceTypes: AbsenceType[];
  Locations: SheetLocation[];
  LocationActivities: SheetLocationActivity[];
  WorkloadTotalDurationMinutes: number;
  WorklogsTotalDurationMinutes: number;
  AbsencesTotalDurationMinutes: number;
  PlanningEntriesTotalDurationMinutes: number;
}

/**
 * The flags have the literal type true, so the compiler rejects a request that omits one or sets
 * it to false.
 */
export interface EmployeeTimeSheetRequest {
  StartDate: string;
  EndDate: string;
  IncludeWorkloadTotal: true;
  IncludeWorklogTotal: true;
  IncludeAbsenceTotal: true;
  IncludePlanningTotal: true;
  IncludeWorklogsAndTimeEntries: true;
  IncludeAbsences: true;
  IncludeUnconsideredPlanningEntries: true;
}

/**
 * Uses the same absence shapes as the time sheet, together with the day counts for the vacation
 * page.
 */
export interface VacationOverview {
  Absences: Absence[];
  AbsenceTypes: AbsenceType[];
  TotalVacationDays: number;
  RemainingVacationDays: number;
  AmountAvailableVacationDays: number;
  DaysOfVacationInContractPerYear: number;
}

export interface UploadedTempFile {
  TempFileId: string;
}
