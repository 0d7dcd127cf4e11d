import { HttpErrorResponse } from '@angular/common/http';
import {
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import type { Dayjs } from 'dayjs';
import { dialogServicePolicy } from '../../core/dialog/dialog.service';
import type { LocationActivity } from '../../core/base-data/locations/location.model';
import type { DateValue } from '../../ui/inputs/date/date-values';
import type { SelectItem } from '../../ui/inputs/select/select-items';
import {
  defaultActivityId,
  endsAfterStart,
  initialTimes,
  noActivityId,
  onDay,
  type ManualEntryOpening,
} from './manual-entry';

export type TimeField = 'StartTime' | 'EndTime';

export type TrackForm = FormGroup<{
  LocationId: FormControl<number | null>;
  LocationActivityId: FormControl<number | string | null>;
  Date: FormControl<DateValue>;
  StartTime: FormControl<DateValue>;
  EndTime: FormControl<DateValue>;
}>;

export type TrackValues = ReturnType<TrackForm['getRawValue']>;

/** Typed texts of the web time fields that are no time, by field. */
export type BadTimeTexts = Partial<Record<TimeField, string>>;

/** Local ISO text with offset: the picker reads its calendar day as written. */
export function pickerBound(day: Dayjs): string {
  return day.format('YYYY-MM-DDTHH:mm:ss.SSSZ');
}

/** The form refuses an entry that, as it would be sent, does not end after it starts. */
export function validateDates(control: AbstractControl): ValidationErrors | null {
  const { Date: date, StartTime, EndTime } = (control as TrackForm).getRawValue();
  if (!date || !StartTime || !EndTime) return null;
  return endsAfterStart(date, StartTime, EndTime) ? null : { invalidDate: true };
}

/** The form for what it was opened from, at its first values. */
export function trackFormFor(opening: ManualEntryOpening, locationId: number | null): TrackForm {
  const times = initialTimes(opening);
  return new FormGroup(
    {
      LocationId: new FormControl<number | null>(locationId, Validators.required),
      LocationActivityId: new FormControl<number | string | null>(defaultActivityId(opening)),
      Date: new FormControl<DateValue>(times.date, Validators.required),
      StartTime: new FormControl<DateValue>(times.start, Validators.required),
      EndTime: new FormControl<DateValue>(times.end, Validators.required),
    },
    { validators: validateDates },
  );
}

/** The activity choices of a location: "no activity" first, then its activities in order. */
export function activityChoices(activities: readonly LocationActivity[]): SelectItem[] {
  return [
    { id: noActivityId, name: 'tarvoGo.timeTracking.manual.noActivity' },
    ...activities.map((a) => ({ id: a.Id, name: a.Description })),
  ];
}

/** The start and end as they would be sent: their times on the chosen day. */
export function sentTimes(values: TrackValues | null): { start: Dayjs | null; end: Dayjs | null } {
  if (!values) return { start: null, end: null };
  return { start: onDay(values.Date, values.StartTime), end: onDay(values.Date, values.EndTime) };
}

/** A field's text is kept as typed while it is no time, and dropped once it is one. */
export function withTypedText(
  bad: BadTimeTexts,
  field: TimeField,
  text: string,
  isTime: boolean,
): BadTimeTexts {
  const { [field]: _old, ...others } = bad;
  return isTime ? others : { ...others, [field]: text };
}

/** The text of the input an event came from; a value that is no text is read as text. */
export function eventText(event: Event): string {
  const input = event.target as { value?: unknown } | null;
  return typeof input?.value === 'string' ? input.value : String(input?.value ?? '');
}

/**
 * Whether the REST layer's own alert has told the user of a failed save: it does for a failed
 * answer, but not for the statuses its error alert leaves silent (no connection, 401, 504) nor for
 * the conflict, which is this form's to tell. Every other failure shows the form's text.
 */
export function reportedByInterceptor(error: unknown): boolean {
  if (!(error instanceof HttpErrorResponse)) return false;
  return error.status !== 409 && !dialogServicePolicy.silentCodes.includes(error.status);
}
