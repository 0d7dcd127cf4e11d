// The face of time-tracking: the modules and names other areas may import (import the modules, not this file).
export { provideTimeTracking } from './time-tracking.providers';
export { timeTrackingPages } from './time-tracking.pages';

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { noActiveLocation, TimeTrackingFacade } from './facade/time-tracking.facade';
export { TimeTrackingUiService } from './flow/time-tracking-ui.service';
export { TIME_SHEET_REFRESH, type TimeSheetRefresh } from './manual/time-sheet-refresh.port';
export { type ActiveLocationAndActivity } from './records/time-tracking-context';
