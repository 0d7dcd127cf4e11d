import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** A check-list the user may fill now, as the home rows show it. */
export interface ChecklistForFillRow {
  Id: number;
  Name: string;
  /** Icon name without "fa-"; empty for the default icon. */
  Icon: string | null;
  Color: string | null;
  /** A fill of it is under way on this device. */
  isStarted: boolean;
  /** It belongs to the location of the running clock-in. */
  isRelatedToCurrentTimeTracking: boolean;
}

/** The location a check-list is opened for. */
export interface ChecklistOpenLocation {
  Id: number;
  Name: string;
}

/** What the home screen needs of the check-lists: the offer and the opener. */
export interface ChecklistsForFillPort {
  readonly checklistsForFill$: Observable<ChecklistForFillRow[]>;
  openChecklist(checklist: ChecklistForFillRow, location?: ChecklistOpenLocation): Promise<void>;
}

/** The app root binds it to the check-lists' home offer. */
export const CHECKLISTS_FOR_FILL_PORT = new InjectionToken<ChecklistsForFillPort>(
  'ChecklistsForFillPort',
);
