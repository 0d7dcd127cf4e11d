import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID, type Provider } from '@angular/core';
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

/** The framework's display locale: its date pipes show German dates for every user, too. */
export const displayLocale = 'de-DE';

export function provideDisplayLocale(): Provider[] {
  registerLocaleData(localeDe);
  return [{ provide: LOCALE_ID, useValue: displayLocale }];
}
