import { InjectionToken } from '@angular/core';
import type { Checklist, FillLoginUser } from '../records/checklist-records';

/** The place a fill is made for: the clocked-in or the chosen location. */
export interface FillLocation {
  Id: number;
  Name: string;
}

/** How a fill begins or resumes; the fill screens' service takes this role. */
export interface FillStart {
  /**
   * `isNew` false resumes the template's fill; true starts one for the location and login user.
   * Resolves once the overview has been asked to open.
   */
  showCheckListDetail(
    checklist: Checklist,
    isNew?: boolean,
    location?: FillLocation | null,
    loginUser?: FillLoginUser | null,
  ): Promise<void>;
}

/** `provideChecklists()` binds it to the fill screens' service. */
export const FILL_START = new InjectionToken<FillStart>('FillStart');
