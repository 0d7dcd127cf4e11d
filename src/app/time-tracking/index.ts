// The face of time tracking: what other areas may use of it.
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
