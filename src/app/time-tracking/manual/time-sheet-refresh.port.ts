import { InjectionToken } from '@angular/core';

/**
 * Tells the time sheet to load its period again after a manual entry was saved; bound by the
 * time sheet, which this area may not import. Resolves once the time sheet has been told.
 */
export type TimeSheetRefresh = () => Promise<void>;

export const TIME_SHEET_REFRESH = new InjectionToken<TimeSheetRefresh>('TimeSheetRefresh');
