/*
 * Offers the app's own texts as typed keys and hands its namespace to the global service, which
 * merges the tables at language switches.
 */
import { Injectable, inject } from '@angular/core';

import germanAppTable from '../../i18n/tarvoGo/de.json';
import { GlobalTranslateService } from './global-translate.service';
import { LanguageCode, getSupportedLanguage } from './supported-languages';
import { TypedKeys, TypedKeysBase } from './typed-keys';

export type AppTextKeys = TypedKeys<typeof germanAppTable>;

/**
 * The app namespace `tarvoGo`, injected as `t`: `t.timeTracking.start` is
 * "tarvoGo.timeTracking.start", `t.global.cancel` is "typedGlobal.cancel".
 */
@Injectable({ providedIn: 'root' })
export class AppTranslateService extends TypedKeysBase<AppTextKeys>() {
  readonly global = inject(GlobalTranslateService);

  constructor() {
    super();
    // The keys are assigned onto this instance, so a top-level table key named `global` would
    // overwrite the field that the next line uses.
    this.global.setupService(this, 'tarvoGo', germanAppTable);
    this.global.registerNamespace('tarvoGo');
  }

  getSupportedLanguage(code: string | null | undefined): LanguageCode {
    return getSupportedLanguage(code);
  }
}
