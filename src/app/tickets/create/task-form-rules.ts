import { dayjs } from '../../core/config/dayjs';
import type { UserContext } from '../../core/session/user-context';
import {
  AbsenceCategory,
  isAbsenceRequest,
  type TaskImage,
  type TicketType,
} from '../records/ticket';
import { userTextToHtml } from '../records/user-text';

type DateText = string | null | undefined;

export const isDisease = (type: TicketType | null | undefined): boolean =>
  isAbsenceRequest(type) && type?.AbsenceRequestCategory === AbsenceCategory.Disease;

/** False only for an absence whose end lies on an earlier calendar day than its start. */
export function validDate(type: TicketType | null | undefined, start: DateText, end: DateText) {
  if (!isAbsenceRequest(type) || !start || !end) return true;
  return !dayjs(end).isBefore(dayjs(start), 'day');
}

/** The type's name, for absence requests followed by " - " and the user's name. */
export function taskTitle(
  type: TicketType | null | undefined,
  user: Pick<UserContext, 'FirstName' | 'LastName'> | null | undefined,
): string | null {
  if (!type || !user) return null;
  if (!isAbsenceRequest(type)) return type.Name;
  return `${type.Name} - ${user.FirstName} ${user.LastName}`;
}

/** "DD.MM.YYYY" in local time. */
export const doctorVisitText = (date: string): string => dayjs(date).format('DD.MM.YYYY');

/**
 * The description as the backend's HTML field takes it: the typed text escaped; for a disease
 * request with a doctor's visit the visit line first.
 */
export function taskDescription(
  entered: string | null | undefined,
  visitLine: string | null,
): string {
  const typed = entered ? userTextToHtml(entered) : '';
  if (visitLine === null) return typed;
  return typed ? `${visitLine}<br />${typed}` : visitLine;
}

/** An id no photo of the form carries, also after deletions. */
export const nextTempFileId = (images: readonly TaskImage[]): number =>
  images.reduce((max, image) => Math.max(max, image.tempFileId), 0) + 1;

/** Base64 content of a data URL; bare Base64 stays as it is. */
export const withoutDataUrlPrefix = (text: string): string =>
  text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
