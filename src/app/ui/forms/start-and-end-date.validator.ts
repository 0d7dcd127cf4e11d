import { AbstractControl, ValidationErrors } from '@angular/forms';
import { dayjs } from '../../core/config/dayjs';

export const startAndEndDateError = {
  startAndEndDate: { message: 'Start date should be before end date' },
} as const;

/**
 * Group rule over the members `startDate` and `endDate` (ISO texts): the start must lie before
 * the end or on the same calendar day. Missing dates are left to the fields' own rules.
 */
export function startAndEndDateValidator(control: AbstractControl): ValidationErrors | null {
  const { startDate, endDate } = (control.value ?? {}) as {
    startDate?: unknown;
    endDate?: unknown;
  };
  if (!startDate || !endDate) return null;
  const start = dayjs(startDate as string);
  const end = dayjs(endDate as string);
  return start.isBefore(end) || start.isSame(end, 'day') ? null : startAndEndDateError;
}
