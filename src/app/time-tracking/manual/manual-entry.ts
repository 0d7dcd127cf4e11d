import { dayjs } from '../../core/config/dayjs';
import type { Dayjs } from 'dayjs';
import { PlanningType } from '../../ui/time-pipes/planning-type';
import { wholeMinutes } from '../../ui/time-pipes/time-texts';
import type { ManualTimeTrackingRequest } from '../records/time-tracking-requests';

/** The location of a manual entry; the form needs no more. */
export interface ManualEntryLocation {
  Id: number;
  Name: string;
}

/** What the form reads of a planning entry it was opened from. */
export interface ManualPlanningEntry {
  Id: number;
  StartAt: string;
  EndAt: string;
  PlanningType: PlanningType | string | number | null;
  DurationMinutes: number;
  BreakDurationMinutes: number;
  LocationActivity?: { Id: number } | null;
}

/** What the form reads of a work log it was opened from. */
export interface ManualWorklog {
  Id: number;
  Date: string;
  LocationActivityId?: number | null;
  LocationActivity?: { Id: number } | null;
  TimeEntries?: { DisplayEndAt?: string | null }[] | null;
}

/** The navigation state the form is opened with, checked. */
export interface ManualEntryOpening {
  location: ManualEntryLocation | null;
  planningEntry: ManualPlanningEntry | null;
  worklog: ManualWorklog | null;
  locationActivity: { Id: number } | null;
}

/** The first values of the form's date and times. */
export interface ManualEntryTimes {
  date: Dayjs;
  start: Dayjs;
  end: Dayjs;
}

/** The choice of the activity field that sends no activity. */
export const noActivityId = '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && dayjs(value).isValid();

function readLocation(value: unknown): ManualEntryLocation | null {
  if (!isRecord(value) || !isId(value['Id'])) return null;
  return { Id: value['Id'], Name: typeof value['Name'] === 'string' ? value['Name'] : '' };
}

function readActivityRef(value: unknown): { Id: number } | null {
  return isRecord(value) && isId(value['Id']) ? { Id: value['Id'] } : null;
}

function readPlanningEntry(value: unknown): ManualPlanningEntry | null {
  if (!isRecord(value) || !isId(value['Id'])) return null;
  if (!isDateText(value['StartAt'])) return null;
  const minutes = (field: string) => (isId(value[field]) ? value[field] : 0);
  return {
    Id: value['Id'],
    StartAt: value['StartAt'],
    EndAt: isDateText(value['EndAt']) ? value['EndAt'] : value['StartAt'],
    PlanningType: (value['PlanningType'] ?? null) as ManualPlanningEntry['PlanningType'],
    DurationMinutes: minutes('DurationMinutes'),
    BreakDurationMinutes: minutes('BreakDurationMinutes'),
    LocationActivity: readActivityRef(value['LocationActivity']),
  };
}

function readWorklog(value: unknown): ManualWorklog | null {
  if (!isRecord(value) || !isId(value['Id']) || !isDateText(value['Date'])) return null;
  const entries = Array.isArray(value['TimeEntries']) ? (value['TimeEntries'] as unknown[]) : [];
  return {
    Id: value['Id'],
    Date: value['Date'],
    LocationActivityId: isId(value['LocationActivityId']) ? value['LocationActivityId'] : null,
    LocationActivity: readActivityRef(value['LocationActivity']),
    TimeEntries: entries.map((e) => ({
      DisplayEndAt: isRecord(e) && isDateText(e['DisplayEndAt']) ? e['DisplayEndAt'] : null,
    })),
  };
}

/** Reads the navigation state; a planning entry wins over a work log. */
export function readOpening(state: unknown): ManualEntryOpening {
  const record = isRecord(state) ? state : {};
  const planningEntry = readPlanningEntry(record['planningEntry']);
  return {
    location: readLocation(record['location']),
    planningEntry,
    worklog: planningEntry ? null : readWorklog(record['worklog']),
    locationActivity: readActivityRef(record['locationActivity']),
  };
}

/** The planning entry's activity, else the work log's, else the one handed over, else none. */
export function defaultActivityId(opening: ManualEntryOpening): number | typeof noActivityId {
  return (
    opening.planningEntry?.LocationActivity?.Id ??
    opening.worklog?.LocationActivity?.Id ??
    opening.locationActivity?.Id ??
    noActivityId
  );
}

/** A work log without an activity offers no activity choice: its entries go out without one. */
export function offersActivities(opening: ManualEntryOpening): boolean {
  return !opening.worklog || isId(opening.worklog.LocationActivityId);
}

const at = (day: Dayjs, hour: number, minute = 0): Dayjs =>
  day.hour(hour).minute(minute).second(0).millisecond(0);

/** The form's first date, start and end for what it was opened from. */
export function initialTimes(opening: ManualEntryOpening, now: Dayjs = dayjs()): ManualEntryTimes {
  const today = now.startOf('day');
  const plan = opening.planningEntry;
  if (plan) {
    const date = dayjs(plan.StartAt);
    const planned = (start: Dayjs) =>
      start.add(plan.DurationMinutes + plan.BreakDurationMinutes, 'minute');
    if (plan.PlanningType === PlanningType.TimeSpan)
      return { date, start: date, end: dayjs(plan.EndAt) };
    if (plan.PlanningType === PlanningType.TimeFrame)
      return { date, start: date, end: planned(date) };
    const start = at(today, 8);
    return { date, start, end: planned(start) };
  }
  const worklog = opening.worklog;
  if (worklog) {
    const date = dayjs(worklog.Date);
    const lastEnd = worklog.TimeEntries?.at(-1)?.DisplayEndAt;
    if (lastEnd) {
      const start = dayjs(lastEnd);
      const later = start.add(2, 'hour');
      // Kept on the start's day: past midnight the end falls before the start.
      const end = start.hour(later.hour()).minute(later.minute());
      return { date, start, end };
    }
    return { date, start: at(today, 8), end: at(today, 16) };
  }
  return { date: now, start: at(today, 8), end: at(today, 16) };
}

/** "0700" and "615", typed without a colon on a number pad, are hours and minutes. */
function clockParts(text: string): string[] {
  const digits = text.trim();
  if (/^\d{3,4}$/.test(digits)) return [digits.slice(0, -2), digits.slice(-2)];
  return text.split(':');
}

/**
 * The typed text of a time field on the date's day: "8" is 08:00, "9:5" 09:05, "0700" 07:00 and
 * "615" 06:15 (three or four digits without a colon are hours and minutes), an hour above 23
 * is 23, a minute that is no number is 0, minutes from 60 on carry into the hours. An hour that
 * is no whole number from 0 on, or a negative or broken minute, gives null.
 */
export function parseTimeText(date: dayjs.ConfigType, text: string): Dayjs | null {
  const day = dayjs(date);
  if (!day.isValid()) return null;
  const [hourText = '', minuteText = ''] = clockParts(text);
  if (hourText.trim() === '') return null;
  const hour = Number(hourText);
  if (!Number.isInteger(hour) || hour < 0) return null;
  const parsedMinute = Number(minuteText);
  const minute = Number.isNaN(parsedMinute) ? 0 : parsedMinute;
  if (!Number.isInteger(minute) || minute < 0) return null;
  return at(day.startOf('day'), Math.min(hour, 23)).add(minute, 'minute');
}

/** "HH:mm" of a time value, "" without one. */
export function timeFieldText(value: dayjs.ConfigType | null): string {
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format('HH:mm') : '';
}

/** The time of day of `time` on the calendar day of `date`: what the request sends. */
export function onDay(date: dayjs.ConfigType, time: dayjs.ConfigType): Dayjs | null {
  if (!date || !time) return null;
  const day = dayjs(date);
  const clock = dayjs(time);
  if (!day.isValid() || !clock.isValid()) return null;
  return day
    .hour(clock.hour())
    .minute(clock.minute())
    .second(clock.second())
    .millisecond(clock.millisecond());
}

/**
 * Whether the entry as it would be sent ends after it starts. Start and end are put on the
 * chosen day first: a time computed or typed on another day, or an end past midnight, would
 * otherwise pass the check and reach the backend with an end before its start.
 */
export function endsAfterStart(
  date: dayjs.ConfigType,
  start: dayjs.ConfigType,
  end: dayjs.ConfigType,
): boolean {
  const from = onDay(date, start);
  const until = onDay(date, end);
  return !!from && !!until && until.isAfter(from);
}

/** The request of the form's values; null while a value is missing or broken. */
export function buildRequest(values: {
  LocationId: number | null;
  LocationActivityId: number | string | null;
  Date: dayjs.ConfigType;
  StartTime: dayjs.ConfigType;
  EndTime: dayjs.ConfigType;
}): ManualTimeTrackingRequest | null {
  const start = onDay(values.Date, values.StartTime);
  const end = onDay(values.Date, values.EndTime);
  if (values.LocationId === null || !start || !end) return null;
  const activity = values.LocationActivityId;
  return {
    LocationId: values.LocationId,
    LocationActivityId: typeof activity === 'number' ? activity : null,
    StartAt: start.toISOString(),
    EndAt: end.toISOString(),
  };
}

/** Create again: the next entry starts at the old end and lasts as long as the old one. */
export function nextTimes(
  start: dayjs.ConfigType,
  end: dayjs.ConfigType,
): { start: Dayjs; end: Dayjs } {
  const oldEnd = dayjs(end);
  return { start: oldEnd, end: oldEnd.add(wholeMinutes(start, end), 'minute') };
}

/** The break row shows, and is deducted, when the plan's break fits into the entry. */
export function showsBreak(
  plan: Pick<ManualPlanningEntry, 'BreakDurationMinutes'> | null,
  start: dayjs.ConfigType,
  end: dayjs.ConfigType,
): boolean {
  if (!plan || !(plan.BreakDurationMinutes > 0) || !start || !end) return false;
  return wholeMinutes(start, end) > plan.BreakDurationMinutes;
}

/** Where the form leads, and whether the time sheet is told to reload first. */
export interface LeaveTarget {
  commands: (string | number)[];
  refreshTimeSheet: boolean;
}

export function leaveTarget(opening: ManualEntryOpening, saved: boolean): LeaveTarget {
  if (opening.planningEntry)
    return saved
      ? { commands: ['/tabnav/timesheet'], refreshTimeSheet: true }
      : {
          commands: ['/tabnav/timesheet/detail/planning', opening.planningEntry.Id],
          refreshTimeSheet: false,
        };
  if (opening.worklog)
    return {
      commands: ['/tabnav/timesheet/detail/worklog', opening.worklog.Id],
      refreshTimeSheet: false,
    };
  return saved
    ? { commands: ['/tabnav/timesheet'], refreshTimeSheet: true }
    : { commands: ['/time-tracking/manual/location-select'], refreshTimeSheet: false };
}
