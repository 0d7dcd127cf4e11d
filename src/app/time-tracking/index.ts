// The face of time tracking: the modules and names other areas may import (import the modules,
// not this file).
export { provideTimeTracking } from './account/time-tracking-account.port';
export {
  type ActiveLocation,
  TimeTrackingFacade,
  noActiveLocation,
} from './facade/time-tracking.facade';
export type {
  ActiveLocationAndActivity,
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from './records/time-tracking-context';
export type { TimeTrackingEvent } from './records/time-tracking-event';
export { TimeTrackingType } from './records/time-tracking.enums';
