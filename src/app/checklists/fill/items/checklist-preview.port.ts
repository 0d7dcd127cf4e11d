import { InjectionToken } from '@angular/core';

/** Shows the PDF preview of a check-list's current fill; offline it tells the user and settles. */
export interface ChecklistPreview {
  previewChecklist(checklistId: number): Promise<unknown>;
}

export const CHECKLIST_PREVIEW = new InjectionToken<ChecklistPreview>('ChecklistPreview');
