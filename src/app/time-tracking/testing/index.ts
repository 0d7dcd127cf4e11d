// What tests of other areas may import of time tracking (import the modules, not this file).
export { FakeTimeTrackingFacade } from './fake-time-tracking-facade';
export { setupTimeTracking } from './time-tracking-fakes';
export { anEvent, testTimeTrackingContext } from './time-tracking-test-data';
export { timeTrackingStores } from './time-tracking-stores';
