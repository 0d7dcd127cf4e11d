import { dayjs } from '../../core/config/dayjs';

/** Up to this day of the month, manual entries may still go back into the previous month. */
const lastDayForPreviousMonth = 10;

/** End of the first day of the month from which manual entries are allowed, seen on `today`. */
export function minManualDateAt(today: dayjs.ConfigType = Date.now()): dayjs.Dayjs {
  const day = dayjs(today);
  const month = day.date() <= lastDayForPreviousMonth ? day.subtract(1, 'month') : day;
  return month.startOf('month').endOf('day');
}

/** End of `today`: no manual entry lies in the future. */
export function maxManualDateAt(today: dayjs.ConfigType = Date.now()): dayjs.Dayjs {
  return dayjs(today).endOf('day');
}

/** Whether the date's calendar day lies in the allowed range as seen on `today`. */
export function isManualDateInRange(
  date: dayjs.ConfigType,
  today: dayjs.ConfigType = Date.now(),
): boolean {
  const day = dayjs(date).startOf('day');
  return (
    !day.isBefore(minManualDateAt(today).startOf('day')) &&
    !day.isAfter(maxManualDateAt(today).startOf('day'))
  );
}
