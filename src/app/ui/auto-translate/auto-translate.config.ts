import { InjectionToken, type Provider } from '@angular/core';

/** The automatic translation of user text, configured once by the app. */
export interface AutoTranslateConfig {
  /** Time within which the translation service must answer. */
  timeoutSeconds: number;
}

export const TarvoAutoTranslateConfigService = new InjectionToken<AutoTranslateConfig>(
  'TarvoAutoTranslateConfig',
);

export function provideAutoTranslateConfig(config: AutoTranslateConfig): Provider {
  return { provide: TarvoAutoTranslateConfigService, useValue: config };
}
