/*
 * Offers the check-list texts as typed keys and brings their German table along when the service
 * is first created.
 */
import { Injectable, inject } from '@angular/core';

import germanChecklistTable from '../../i18n/tarvoInspect/de.json';
import { GlobalTranslateService } from './global-translate.service';
import { TextTablesService } from './text-tables.service';
import { TypedKeys, TypedKeysBase } from './typed-keys';

export type ChecklistTextKeys = TypedKeys<typeof germanChecklistTable>;

/** The check-list namespace `tarvoInspect`: `t.fill.fillChecklist` is "tarvoInspect.fill.fillChecklist". */
@Injectable({ providedIn: 'root' })
export class ChecklistTranslateService extends TypedKeysBase<ChecklistTextKeys>() {
  readonly global = inject(GlobalTranslateService);

  constructor() {
    super();
    this.global.setupService(this, 'tarvoInspect', germanChecklistTable);
    // Comes before the registration: once a language is set, registering merges at once, and a
    // namespace without a loaded table is skipped.
    inject(TextTablesService).addGerman('tarvoInspect', germanChecklistTable);
    this.global.registerNamespace('tarvoInspect');
  }
}
