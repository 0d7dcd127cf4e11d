// The one place the date library is imported: every other module takes `dayjs` from here, so it
// is prepared before any of them uses it, whichever loads first. The first load does its date
// work with `Date` (see ./date-math) and never evaluates this module.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import duration from 'dayjs/plugin/duration';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

/** German dates for every user, weeks beginning on Monday; every date computation relies on it. */
export function setupDateLocale(): void {
  dayjs.extend(utc);
  dayjs.extend(duration);
  dayjs.extend(isBetween);
  dayjs.extend(isSameOrAfter);
  dayjs.extend(updateLocale);
  dayjs.locale('de');
  dayjs.updateLocale('de', { weekStart: 1 });
}

setupDateLocale();

export { dayjs };
