/*
 * Serves the signed-in employee's time sheet and lets other routes book work onto it. The data
 * lives in the system's in-memory state, so a handler that changes a sheet changes what the next
 * request reads. Most requests pass through withUser, which settles the user and hands over the
 * live sheet; overview then builds the day list, and the other handlers look up single records by
 * id. recordWork writes the same work logs that overview and overlapsBookedWork read. Adding an
 * attachment takes two calls in order: the upload stores a temporary file, and the second call
 * moves it onto a work log or absence.
 */
import { authorisedUser } from '../auth-check.js';
import { empty, error, json, type RequestContext, type Route } from '../http-types.js';
import { seedBaseData, type BaseDataSeed } from '../seed/base-data.js';
import type { SeedUser } from '../seed/systems.js';
import {
  absenceTypes,
  addDays,
  seedTimeSheet,
  sheetActivities,
  sheetLocations,
  zoneDay,
  zoneInstant,
  type EmployeeSheet,
  type SheetAttachment,
  type SheetWorklog,
  type SheetAbsence,
  type TimeSheetSeed,
} from '../seed/time-sheet.js';

/** The system's time-sheet data, made on first use (a reset of the stand-in makes it anew). */
function seedOf(ctx: RequestContext): TimeSheetSeed {
  // The system must be registered already, because the non-null assertion turns an unknown one
  // into a thrown error. The same object is handed out on later calls, so ids drawn from nextId
  // and changes to sheets persist between requests.
  const data = ctx.state.systems.get(ctx.system)!.data;
  data['timeSheet'] ??= seedTimeSheet();
  return data['timeSheet'] as TimeSheetSeed;
}

/** A location by its id: the sheet's own, else one of the company's (work booked by hand). */
function locationOf(ctx: RequestContext, id: number | null) {
  if (id === null) return undefined;
  // The sheet's own list wins when both lists hold the same id.
  const own = sheetLocations.find((l) => l.Id === id);
  if (own) return own;
  const data = ctx.state.systems.get(ctx.system)!.data;
  // Base data nobody has asked for yet is seeded here and kept under its shared key, so later
  // readers of that key work on this copy and not on a second one.
  const base = (data['baseData'] ??= seedBaseData()) as BaseDataSeed;
  const found = base.locations.find((l) => l.Id === id);
  return found
    ? { Id: found.Id, Name: found.Name, Latitude: null, Longitude: null, Address: null }
    : undefined;
}

/**
 * Follows the same order as locationOf: null gives undefined, then the sheet's own activities,
 * then the company's. An activity taken from the company's list carries ActivityType null, so both
 * sources give one shape.
 */
function activityOf(ctx: RequestContext, id: number | null) {
  if (id === null) return undefined;
  const own = sheetActivities.find((a) => a.Id === id);
  if (own) return own;
  const data = ctx.state.systems.get(ctx.system)!.data;
  const base = (data['baseData'] ??= seedBaseData()) as BaseDataSeed;
  const found = base.locationActivities.find((a) => a.Id === id);
  return found ? { Id: found.Id, Description: found.Description, ActivityType: null } : undefined;
}

/**
 * Returns the stored sheet itself, not a copy, and callers rely on that to change it. A user
 * without a seeded sheet gets an empty one stored on first access, so handlers need no case for a
 * missing sheet.
 */
function sheetOf(ctx: RequestContext, user: SeedUser): EmployeeSheet {
  const seed = seedOf(ctx);
  const id = user.userContext['LoginUserId'] as number;
  seed.employees[id] ??= {
    workloadMinutes: 0,
    plans: [],
    worklogs: [],
    absences: [],
    vacation: {
      TotalVacationDays: 0,
      RemainingVacationDays: 0,
      AmountAvailableVacationDays: 0,
      DaysOfVacationInContractPerYear: 0,
    },
  };
  return seed.employees[id];
}

/** A stretch of work the user recorded: a clock-in with its clock-out, or a manual entry. */
export interface RecordedWork {
  /**
   * Null is a valid location: stretches without one share a work log of their own on each day.
   */
  LocationId: number | null;
  LocationActivityId: number | null;
  StartAt: string;
  EndAt: string;
  /** The clock events' comments; a manual entry has none. */
  Comment?: string | null;
}

/** The nearest whole minute: the minute home and the clock dialogs showed for a clock event. */
function toMinute(instant: string): Date {
  // Half a minute rounds up: 08:00:29 becomes 08:00 and 08:00:30 becomes 08:01.
  return new Date(Math.round(Date.parse(instant) / 60_000) * 60_000);
}

/** Whether the stretch overlaps time the user's sheet has booked already, in any work log. */
export function overlapsBookedWork(
  ctx: RequestContext,
  user: SeedUser,
  startAt: string,
  endAt: string,
): boolean {
  const start = Date.parse(startAt);
  const end = Date.parse(endAt);
  // Both comparisons are strict, so stretches that merely touch do not overlap. With 08:00 to
  // 10:00 booked, 10:00 to 11:00 passes because 10:00 < 10:00 is false, while 09:59 to 11:00 is
  // reported as an overlap.
  return sheetOf(ctx, user).worklogs.some((w) =>
    w.TimeEntries.some(
      (e) => Date.parse(e.DisplayStartAt) < end && start < Date.parse(e.DisplayEndAt),
    ),
  );
}

/**
 * Books recorded work on the user's sheet the way the backend does: a time entry of the work log
 * of that day and location, made when the day has none yet, its worked minutes grown by it. The
 * entry runs from minute to minute, as the clock showed them.
 */
export function recordWork(ctx: RequestContext, user: SeedUser, work: RecordedWork): void {
  const sheet = sheetOf(ctx, user);
  // Written as a negated comparison so that an unreadable time is dropped too: Date.parse gives
  // NaN, which is not greater than anything. Equal or reversed times also book nothing, and the
  // caller gets no signal.
  if (!(Date.parse(work.EndAt) > Date.parse(work.StartAt))) return;
  // A stretch of less than a minute may start and end on the same minute: booked all the same.
  const start = toMinute(work.StartAt);
  const end = toMinute(work.EndAt);
  // The rounded start alone decides the day. A stretch running past midnight is booked whole on
  // the day it began, and a start at 23:59:40 in the company's zone belongs to the next day.
  const day = zoneDay(start);
  // Day and location identify the work log; the activity does not. A later stretch at the same
  // place joins the existing log, which keeps the activity of the stretch that created it.
  let worklog = sheet.worklogs.find((w) => w.day === day && w.LocationId === work.LocationId);
  if (!worklog) {
    worklog = {
      Id: ++seedOf(ctx).nextId,
      day,
      LocationId: work.LocationId,
      LocationActivityId: work.LocationActivityId,
      PlannedDurationMinutes: 0,
      WorkedDurationMinutes: 0,
      TimeEntries: [],
      Reason: null,
      Comments: [],
      Attachments: [],
    };
    sheet.worklogs.push(worklog);
  }
  // An empty comment is stored as null, the same as a missing one.
  worklog.TimeEntries.push({
    DisplayStartAt: start.toISOString(),
    DisplayEndAt: end.toISOString(),
    ProcessState: 'Considered',
    Comment: work.Comment || null,
  });
  // Stretches may be booked out of order, for example a morning added by hand after the afternoon
  // was clocked, so the entries are put back in order of their start.
  worklog.TimeEntries.sort((a, b) => Date.parse(a.DisplayStartAt) - Date.parse(b.DisplayStartAt));
  // Counts the rounded times, so the total agrees with the entries shown: 08:00:20 to 08:45:40 is
  // booked as 08:00 to 08:46 and adds 46 minutes, not 45.
  worklog.WorkedDurationMinutes += Math.round((end.getTime() - start.getTime()) / 60_000);
}

/**
 * The truthiness test is needed because typeof null is also 'object'; arrays are refused since the
 * handlers read named fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Insists on the trailing Z, so a time with an offset such as +02:00 is refused even though
 * Date.parse could read it.
 */
const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && /Z$/.test(value) && !Number.isNaN(Date.parse(value));

/**
 * The day overview is answered only when each of these is exactly true in the body; a missing flag
 * or a truthy value such as 1 leads to a 400.
 */
const requestFlags = [
  'IncludeWorkloadTotal',
  'IncludeWorklogTotal',
  'IncludeAbsenceTotal',
  'IncludePlanningTotal',
  'IncludeWorklogsAndTimeEntries',
  'IncludeAbsences',
  'IncludeUnconsideredPlanningEntries',
];

/**
 * Leaves the file's bytes out of the listing by copying the other fields; the download route is
 * the one that sends the content.
 */
const attachmentRecord = ({ content: _content, ...record }: SheetAttachment) => record;
const dayInstant = (day: string) => zoneInstant(day).toISOString();

/**
 * The list form of a work log carries the number of comments and attachments, not the records
 * themselves, which have their own routes. A new field on SheetWorklog stays out of the answer
 * until it is added here.
 */
function worklogOfSheet(w: SheetWorklog) {
  return {
    Id: w.Id,
    LocationId: w.LocationId,
    LocationActivityId: w.LocationActivityId,
    PlannedDurationMinutes: w.PlannedDurationMinutes,
    WorkedDurationMinutes: w.WorkedDurationMinutes,
    AttachmentsCount: w.Attachments.length,
    CommentsCount: w.Comments.length,
    TimeEntries: w.TimeEntries,
  };
}

/**
 * Shared by the day overview and the vacation overview, so a change here alters both answers.
 */
function absenceOfSheet(a: SheetAbsence) {
  return {
    Id: a.Id,
    Date: dayInstant(a.day),
    AbsenceTypeId: a.AbsenceTypeId,
    DurationMinutes: a.DurationMinutes,
    AttachmentsCount: a.Attachments.length,
    CommentsCount: a.Comments.length,
  };
}

/** The days of a frame, one per calendar day of the company's zone between both instants. */
function overview(ctx: RequestContext, sheet: EmployeeSheet, start: string, end: string) {
  const first = zoneDay(new Date(start));
  const last = zoneDay(new Date(end));
  const Days = [];
  // Collects the ids met on the days of the frame, each once, so the answer describes just the
  // locations, activities and absence types its records refer to.
  const named = {
    locations: new Set<number>(),
    activities: new Set<number>(),
    types: new Set<number>(),
  };
  // Both ends are included, so a frame within one day yields one row. Comparing the days as text
  // works because year, month and day stand in that order at fixed width. The counter ends the
  // loop after 400 days, however long the frame is.
  for (let day = first, n = 0; day <= last && n < 400; day = addDays(day, 1), n++) {
    // Noon UTC read back with getUTCDay gives the weekday of the date itself, whatever zone the
    // server runs in. Sunday (0) and Saturday (6) get no workload: with 480 minutes a day, a full
    // week adds up to 5 × 480 = 2400.
    const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
    const plans = sheet.plans.filter((p) => p.day === day);
    const worklogs = sheet.worklogs.filter((w) => w.day === day);
    const absences = sheet.absences.filter((a) => a.day === day);
    // Null ids are left out here, so the lookups below receive numbers.
    for (const e of [...plans, ...worklogs]) {
      if (e.LocationId) named.locations.add(e.LocationId);
      if (e.LocationActivityId) named.activities.add(e.LocationActivityId);
    }
    absences.forEach((a) => named.types.add(a.AbsenceTypeId));
    // A day without any records still gets its row, with empty lists and zero totals apart from
    // the workload.
    Days.push({
      Date: dayInstant(day),
      WorkloadTotalDurationMinutes: weekday === 0 || weekday === 6 ? 0 : sheet.workloadMinutes,
      WorklogsTotalDurationMinutes: worklogs.reduce((s, w) => s + w.WorkedDurationMinutes, 0),
      AbsencesTotalDurationMinutes: absences.reduce((s, a) => s + a.DurationMinutes, 0),
      PlanningEntriesTotalDurationMinutes: plans.reduce((s, p) => s + p.DurationMinutes, 0),
      Absences: absences.map(absenceOfSheet),
      Worklogs: worklogs.map(worklogOfSheet),
      PlanningEntries: plans.map((p) => ({
        Id: p.Id,
        StartAt: p.StartAt,
        EndAt: p.EndAt,
        DurationMinutes: p.DurationMinutes,
        BreakDurationMinutes: p.BreakDurationMinutes,
        PlanningType: p.PlanningType,
        LocationId: p.LocationId,
        LocationActivityId: p.LocationActivityId,
      })),
    });
  }
  // Ids are sorted because a Set keeps the order in which they were met. One that neither list
  // knows is dropped from the names, while the day's record still carries it.
  return {
    Days,
    AbsenceTypes: absenceTypes.filter((t) => named.types.has(t.Id)),
    Locations: [...named.locations]
      .sort((a, b) => a - b)
      .map((id) => locationOf(ctx, id))
      .filter((l) => l !== undefined)
      .map(({ Id, Name }) => ({ Id, Name })),
    LocationActivities: [...named.activities]
      .sort((a, b) => a - b)
      .map((id) => activityOf(ctx, id))
      .filter((a) => a !== undefined)
      .map(({ Id, Description }) => ({ Id, Description })),
    // The backend's own figures; the app computes the frame's totals itself.
    WorkloadTotalDurationMinutes: 0,
    WorklogsTotalDurationMinutes: 0,
    AbsencesTotalDurationMinutes: 0,
    PlanningEntriesTotalDurationMinutes: 0,
  };
}

/**
 * The part that work logs and absences have in common, so comment and attachment routes can change
 * either without knowing which they hold.
 */
type Commented = { Comments: SheetWorklog['Comments']; Attachments: SheetAttachment[] };

/** A work log or absence by its id: attachments and comments of both live under Worklogs. */
function commented(sheet: EmployeeSheet, id: number): Commented | undefined {
  // Work logs are searched first and would win if an absence had the same id. The stored record is
  // returned, so pushing to its lists changes the sheet.
  return sheet.worklogs.find((w) => w.Id === id) ?? sheet.absences.find((a) => a.Id === id);
}

/** The one file of a multipart body's part "file", or null. */
export function multipartFile(
  body: Buffer,
  contentType: string | undefined,
): { FileName: string; MimeType: string; content: Buffer } | null {
  // The boundary may be quoted (first group) or bare up to the next semicolon (second group). A
  // missing header is read as empty text and ends in null.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = body.indexOf(delimiter);
  // Each part lies between two delimiters. The closing one begins with the same bytes, so it ends
  // the last part; once no further delimiter follows, the search stops.
  while (at >= 0) {
    const next = body.indexOf(delimiter, at + delimiter.length);
    if (next < 0) break;
    // The two bytes skipped at the front are the line break after the delimiter, and the two cut
    // at the end are the one before the next delimiter. Without this the stored file would gain a
    // stray line break.
    const part = body.subarray(at + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      if (/name="file"/.test(head)) {
        const name = /filename="([^"]*)"/.exec(head)?.[1] ?? 'file';
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
        // Buffer.from copies the bytes, whereas subarray shares memory with the request body. The
        // copy keeps a stored file from holding on to the whole upload.
        return {
          FileName: name,
          MimeType: type.trim(),
          content: Buffer.from(part.subarray(split + 4)),
        };
      }
    }
    at = next;
  }
  return null;
}

/**
 * Wraps a handler so that it runs only for an authorised user and receives that user's live sheet;
 * otherwise the answer is 401 and no sheet is created.
 */
function withUser(
  handle: (ctx: RequestContext, sheet: EmployeeSheet) => ReturnType<Route['handle']>,
) {
  return (ctx: RequestContext) => {
    const user = authorisedUser(ctx);
    if (!user) return error(401, 'Unauthorized');
    return handle(ctx, sheetOf(ctx, user));
  };
}

/**
 * The assertion holds because this is called only in handlers wrapped by withUser, which have
 * passed the same check for this request.
 */
const userOf = (ctx: RequestContext) => authorisedUser(ctx)!;

export const timeSheetRoutes: Route[] = [
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v4\/Monitoring\/CurrentEmployeeDayTimeOverview$/,
    handle: withUser((ctx, sheet) => {
      const body = ctx.json;
      // The record check comes first because the later conditions read fields of the body. Equal
      // start and end are accepted and give a single day.
      if (
        !isRecord(body) ||
        !isInstant(body['StartDate']) ||
        !isInstant(body['EndDate']) ||
        Date.parse(body['StartDate']) > Date.parse(body['EndDate']) ||
        !requestFlags.every((f) => body[f] === true)
      )
        return error(400, 'StartDate before EndDate (UTC) and the Include flags are expected');
      return json(overview(ctx, sheet, body['StartDate'], body['EndDate']));
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v2\/PlanningEntries\((\d+)\)$/,
    handle: withUser((ctx, sheet) => {
      const p = sheet.plans.find((e) => e.Id === Number(ctx.params[0]));
      if (!p) return error(404, 'Unknown planning entry');
      // Looks in the sheet's own list alone and answers null for other ids. Work logs go through
      // locationOf instead, since booked work may name one of the company's locations.
      const location = sheetLocations.find((l) => l.Id === p.LocationId) ?? null;
      const activity = sheetActivities.find((a) => a.Id === p.LocationActivityId) ?? null;
      return json({
        Id: p.Id,
        StartAt: p.StartAt,
        EndAt: p.EndAt,
        DurationMinutes: p.DurationMinutes,
        BreakDurationMinutes: p.BreakDurationMinutes,
        Description: p.Description,
        PlanningType: p.PlanningType,
        Source: p.Source,
        Location: location,
        LocationActivity: activity,
        EmployeePlanningEntry:
          p.SchemaDescription === null
            ? null
            : { Id: p.Id + 5000, Description: p.SchemaDescription },
      });
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v3\/Worklogs\/Services\.GetWorklogDetails\(worklogId=(\d+),editMode=false\)$/,
    handle: withUser((ctx, sheet) => {
      const w = sheet.worklogs.find((e) => e.Id === Number(ctx.params[0]));
      if (!w) return error(404, 'Unknown work log');
      // A location or activity that cannot be resolved becomes null in the answer, not an error.
      const location = locationOf(ctx, w.LocationId);
      const activity = activityOf(ctx, w.LocationActivityId);
      return json({
        Id: w.Id,
        Date: dayInstant(w.day),
        LocationActivityId: w.LocationActivityId,
        Location: location ? { Id: location.Id, Name: location.Name } : null,
        LocationActivity: activity ?? null,
        PlannedDuration: w.PlannedDurationMinutes,
        WorkedDuration: w.WorkedDurationMinutes,
        TimeEntries: w.TimeEntries,
        Reason: w.Reason,
        WorklogStatusChanges: [],
        Comments: w.Comments,
      });
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/Absences\((\d+)\)$/,
    handle: withUser((ctx, sheet) => {
      const a = sheet.absences.find((e) => e.Id === Number(ctx.params[0]));
      if (!a) return error(404, 'Unknown absence');
      // The query is decoded first because the client may send the dollar sign and the space
      // escaped. decodeURIComponent leaves a plus sign alone, so the space has to arrive as %20 or
      // as itself.
      if (!/Comments\(\$orderby=Date desc\)/.test(decodeURIComponent(ctx.rawQuery)))
        return error(400, 'Comments are expected newest first');
      return json({
        Id: a.Id,
        Date: dayInstant(a.day),
        AbsenceTypeId: a.AbsenceTypeId,
        DurationInMinutes: a.DurationMinutes,
        Employee: { Id: 1011 },
        WorklogStatusChanges: [],
        AbsenceType: absenceTypes.find((t) => t.Id === a.AbsenceTypeId) ?? null,
        Comments: [...a.Comments].sort((x, y) => Date.parse(y.Date) - Date.parse(x.Date)),
      });
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/Absences\/Services\.GetEmployeeVacationOverview\(year=(\d{4})\)$/,
    handle: withUser((ctx, sheet) => {
      const year = ctx.params[0];
      // Days are stored as text beginning with the year, so a prefix test picks the year without
      // any zone conversion: 2026 matches days starting with "2026-".
      const Absences = sheet.absences
        .filter((a) => a.day.startsWith(`${year}-`))
        .map(absenceOfSheet);
      // The vacation figures are the stored ones and are not worked out from the absences listed
      // beside them.
      return json({
        Absences,
        AbsenceTypes: absenceTypes.filter((t) => Absences.some((a) => a.AbsenceTypeId === t.Id)),
        ...sheet.vacation,
      });
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/Worklogs\((\d+)\)\/Attachments$/,
    handle: withUser((ctx, sheet) => {
      const record = commented(sheet, Number(ctx.params[0]));
      if (!record) return error(404, 'Unknown work log');
      return json({ value: record.Attachments.map(attachmentRecord) });
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern:
      /^odata\/v1\/WorklogAttachments\/Services\.Download\(worklogId=(\d+),attachmentId=(\d+)\)$/,
    handle: withUser((ctx, sheet) => {
      // The attachment is sought within the named record, so a valid attachment id paired with
      // another record's id gives 404, as does an unknown record.
      const file = commented(sheet, Number(ctx.params[0]))?.Attachments.find(
        (a) => a.Id === Number(ctx.params[1]),
      );
      if (!file) return error(404, 'Unknown attachment');
      return { status: 200, body: file.content, headers: { 'Content-Type': file.MimeType } };
    }),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/Attachments\/Upload$/,
    handle: withUser((ctx) => {
      const file = multipartFile(ctx.rawBody, ctx.headers['content-type']);
      if (!file) return error(400, 'A multipart body with the part "file" is expected');
      const seed = seedOf(ctx);
      const TempFileId = `tmp-${++seed.nextId}`;
      // The file waits here until the create call below claims it by this id.
      seed.tempFiles[TempFileId] = file;
      return json({ TempFileId });
    }),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/WorklogAttachments\/Services\.CreateAttachmentForWorklog$/,
    handle: withUser((ctx, sheet) => {
      const body = ctx.json;
      if (
        !isRecord(body) ||
        typeof body['WorklogId'] !== 'number' ||
        typeof body['TempFileId'] !== 'string' ||
        body['DocumentTypeId'] !== 1
      )
        return error(400, 'WorklogId, TempFileId and DocumentTypeId 1 are expected');
      const seed = seedOf(ctx);
      const file = seed.tempFiles[body['TempFileId']];
      const record = commented(sheet, body['WorklogId']);
      // Both lookups are checked before the temporary file is removed, so a request with a wrong
      // work log id can be repeated with the same file. After success the id is used up and a
      // second call gets 404.
      if (!file || !record) return error(404, 'Unknown file or work log');
      delete seed.tempFiles[body['TempFileId']];
      const Id = ++seed.nextId;
      // An image serves as its own thumbnail at full size; other files have none.
      record.Attachments.push({
        Id,
        FileName: file.FileName,
        MimeType: file.MimeType,
        ThumbnailBase64Encoded: file.MimeType.startsWith('image')
          ? file.content.toString('base64')
          : null,
        CreationDate: new Date().toISOString(),
        DocumentTypeId: 1,
        content: file.content,
      });
      return json({ Id });
    }),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/Worklogs\((\d+)\)\/Comments$/,
    handle: withUser((ctx, sheet) => {
      const body = ctx.json;
      // Trimming serves the blank check alone; the text is stored as it was sent.
      if (!isRecord(body) || typeof body['Text'] !== 'string' || !body['Text'].trim())
        return error(400, 'A comment text is expected');
      const record = commented(sheet, Number(ctx.params[0]));
      if (!record) return error(404, 'Unknown work log');
      const user = userOf(ctx);
      const comment = {
        Id: ++seedOf(ctx).nextId,
        Text: body['Text'],
        Date: new Date().toISOString(),
        CreateUserId: user.userContext['LoginUserId'] as number,
        CreateUser: {
          FirstName: String(user.userContext['FirstName']),
          LastName: String(user.userContext['LastName']),
        },
      };
      record.Comments.push(comment);
      return json(comment, 201);
    }),
  },
  {
    method: 'DELETE',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/Worklogs\((\d+)\)\/Comments\((\d+)\)$/,
    handle: withUser((ctx, sheet) => {
      const record = commented(sheet, Number(ctx.params[0]));
      // A missing record gives undefined here, which becomes -1, so an unknown record and an
      // unknown comment share one 404.
      const at = record?.Comments.findIndex((c) => c.Id === Number(ctx.params[1])) ?? -1;
      if (!record || at < 0) return error(404, 'Unknown comment');
      // Compares the stored author's id with the current user's, after the comment is known to
      // exist.
      if (record.Comments[at].CreateUserId !== userOf(ctx).userContext['LoginUserId'])
        return error(403, 'Only the author may delete a comment');
      record.Comments.splice(at, 1);
      return empty();
    }),
  },
];
