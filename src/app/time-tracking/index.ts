// The face of time tracking: other areas import it from here only.
export { provideTimeTracking } from './time-tracking.providers';
