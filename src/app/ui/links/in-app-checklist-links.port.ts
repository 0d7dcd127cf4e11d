import { InjectionToken } from '@angular/core';

/** Opens a check-list of the user's own system inside the app. */
export interface InAppChecklistLinks {
  /** True when the check-list is offered to the user and was opened; false leaves it to the browser. */
  openChecklist(id: number): Promise<boolean>;
}

/** Bound by the check-lists; without them every link opens in the browser. */
export const IN_APP_CHECKLIST_LINKS = new InjectionToken<InAppChecklistLinks>(
  'InAppChecklistLinks',
  { providedIn: 'root', factory: () => ({ openChecklist: () => Promise.resolve(false) }) },
);
