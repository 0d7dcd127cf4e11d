import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { LOCALE_ID, type Provider } from '@angular/core';

/** The framework's display locale: its date pipes show German dates for every user, too. */
export const displayLocale = 'de-DE';

export function provideDisplayLocale(): Provider[] {
  registerLocaleData(localeDe);
  return [{ provide: LOCALE_ID, useValue: displayLocale }];
}
