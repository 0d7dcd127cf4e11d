import { formatDate, registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { dayjs } from '../../../core/config/dayjs';
import type { Dayjs } from 'dayjs';

registerLocaleData(localeDe, 'de');

/** A date-time as the kit's date input takes it. */
export type DateValue = string | number | Date | Dayjs | null | undefined;

export type DatePresentation = 'date' | 'time';

function isEmpty(value: DateValue): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** "Mo. 30.12.2024" or "14:05"; `yyyy` is the calendar year (`YYYY` would be the week-based one). */
export function formatDateDisplay(value: DateValue, presentation: DatePresentation): string {
  if (isEmpty(value)) return '';
  const date = dayjs(value).toDate();
  return formatDate(date, presentation === 'time' ? 'HH:mm' : 'EEE dd.MM.yyyy', 'de');
}

/** ISO text in local time with its offset, as the picker takes it; null when empty. */
export function toLocalIso(value: DateValue): string | null {
  return isEmpty(value) ? null : dayjs(value).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** ISO text in UTC; the picker's local text without offset counts as local time. */
export function toUtcIso(value: DateValue): string | null {
  return isEmpty(value) ? null : dayjs(value).toISOString();
}
