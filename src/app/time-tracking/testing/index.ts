// What the tests of other areas may use of time-tracking, beyond its face.

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { setupTimeTracking } from './time-tracking-fakes';
export { anEvent, testTimeTrackingContext } from './time-tracking-test-data';
