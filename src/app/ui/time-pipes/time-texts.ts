import { dayjs } from '../../core/config/dayjs';
import { minutesToHoursText } from './minutes-to-hours-text';
import { isAbsence, isPlanningEntry } from '../../core/config/time-sheet-entry';
import { consideredProcessState, isDurationPlan } from './planning-type';

/** The time format of the time sheet's texts. */
export const timeFormat = 'HH:mm';

/** What the time texts read of a planning entry. */
export interface PlanLike {
  StartAt: string;
  EndAt: string;
  PlanningType: unknown;
  DurationMinutes: number;
  BreakDurationMinutes: number;
}

/** What the time texts read of a time entry. */
export interface TimeEntryLike {
  DisplayStartAt: string;
  DisplayEndAt: string;
  ProcessState?: string | null;
  Comment?: string | null;
}

export type DateInput = dayjs.ConfigType;

/** "8,50 h" for 510 minutes. */
export function durationText(minutes: number | string | null | undefined): string {
  return `${minutesToHoursText(minutes ?? 0)} h`;
}

export function timeText(date: DateInput): string {
  return dayjs(date).format(timeFormat);
}

export function dayText(date: DateInput, format = 'DD'): string {
  return dayjs(date).locale('de').format(format);
}

/** The short month name in the date library's current locale, at most three characters. */
export function monthText(date: DateInput): string {
  return dayjs(date).format('MMM').substring(0, 3);
}

/** Whole minutes between two instants, the part of a minute dropped toward zero. */
export function wholeMinutes(start: DateInput, end: DateInput): number {
  return Math.trunc(dayjs(end).diff(dayjs(start)) / 60_000);
}

/** "08:00 - 09:30 (1,50 h)". */
export function timeEntryDurationText(entry: TimeEntryLike): string {
  const minutes = wholeMinutes(entry.DisplayStartAt, entry.DisplayEndAt);
  return `${timeText(entry.DisplayStartAt)} - ${timeText(entry.DisplayEndAt)} (${durationText(minutes)})`;
}

export function planningDurationText(plan: PlanLike): string {
  if (isDurationPlan(plan.PlanningType)) {
    return `geplant ${durationText(plan.DurationMinutes + plan.BreakDurationMinutes)}`;
  }
  return `${timeText(plan.StartAt)} - ${timeText(plan.EndAt)}`;
}

export type CircleColor = 'noPlannings' | 'newPlanning' | 'oldPlanning' | 'absence' | 'worklog';

/** The day circle's colour class of a record, seen at `now`. */
export function circleColorOf(
  record: object | null | undefined,
  now: DateInput = Date.now(),
): CircleColor {
  if (!record) return 'noPlannings';
  if (isPlanningEntry(record)) {
    const plan = record as PlanLike;
    const at = dayjs(now);
    if (at.isBefore(dayjs(plan.EndAt))) return 'newPlanning';
    if (isDurationPlan(plan.PlanningType) && dayjs(plan.StartAt).isSame(at, 'day'))
      return 'newPlanning';
    return 'oldPlanning';
  }
  if (isAbsence(record)) return 'absence';
  return 'worklog';
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** User text as it may stand inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

/**
 * One line per time entry, joined by "<br>": the considered ones, or with `preview` the first
 * three whatever their state and "..." when there are more. Comments are the users' own text, so
 * they are escaped before they join the markup.
 */
export function timeEntryListHtml(
  worklog: { TimeEntries?: TimeEntryLike[] | null } | null | undefined,
  withComments = false,
  preview = false,
): string {
  const all = worklog?.TimeEntries ?? [];
  const chosen = preview
    ? all.slice(0, 3)
    : all.filter((e) => e.ProcessState === consideredProcessState);
  const lines = chosen.map((entry) => {
    const line = `${timeText(entry.DisplayStartAt)} - ${timeText(entry.DisplayEndAt)}`;
    return withComments && entry.Comment ? `${line}<br>${escapeHtml(entry.Comment)}` : line;
  });
  let html = lines.join('<br>');
  if (preview && all.length > 3) html += '<br>...';
  return html;
}

/** A translated text: its key and parameters. */
export interface TextKey {
  key: string;
  params: Record<string, number>;
}

export function worktimeDifferenceKey(
  start: DateInput,
  end: DateInput,
  plan: { BreakDurationMinutes: number } | null = null,
  deductBreak = true,
): TextKey {
  let minutes = wholeMinutes(start, end);
  if (plan && plan.BreakDurationMinutes > 0 && deductBreak) minutes -= plan.BreakDurationMinutes;
  const m = ((minutes % 1440) + 1440) % 1440;
  const hours = Math.floor(m / 60);
  if (hours > 0) {
    return {
      key: 'tarvoGo.timeTracking.manual.worktimeDifferenceValue',
      params: { hours, minutes: m % 60 },
    };
  }
  return {
    key: 'tarvoGo.timeTracking.manual.worktimeDifferenceValueMinutes',
    params: { minutes: m % 60 },
  };
}

export function planningBreakKey(
  plan: { BreakDurationMinutes: number } | null | undefined,
): TextKey | null {
  const minutes = plan?.BreakDurationMinutes ?? 0;
  if (!minutes) return null;
  if (minutes < 60) return { key: 'tarvoGo.timeTracking.manual.breakMinutes', params: { minutes } };
  return {
    key: 'tarvoGo.timeTracking.manual.breakHoursAndMinutes',
    params: { hours: Math.floor(minutes / 60), minutes: minutes % 60 },
  };
}
