import { Provider } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { NoFetchTranslateLoader } from './no-fetch-translate-loader';

/** The translation framework as the app uses it: German fallback, texts from the built-in tables. */
export function provideAppTranslation(): Provider[] {
  return provideTranslateService({
    fallbackLang: 'de',
    loader: provideTranslateLoader(NoFetchTranslateLoader),
  });
}
