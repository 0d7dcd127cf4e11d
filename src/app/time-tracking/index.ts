// The face of time-tracking: what other areas may import of it, written by hand. Import the modules it
// names, not this file. Widening it is a deliberate change, seen in review;
// `node scripts/area-faces.mjs` lists what other areas import that it lacks.

// For the app root: the bindings and start-up steps, the pages.
export { provideTimeTracking } from './time-tracking.providers';
export { timeTrackingPages } from './time-tracking.pages';

// The running clock-in and the clock flows, as screens outside time tracking use them.
export { TimeTrackingFacade } from './facade/time-tracking.facade';

// A saved manual entry asks the time sheet to reload; the time sheet binds it.
export { TIME_SHEET_REFRESH, type TimeSheetRefresh } from './manual/time-sheet-refresh.port';
