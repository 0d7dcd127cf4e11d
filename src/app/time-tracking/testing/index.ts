// What the tests of other areas may use of time-tracking, beyond its face.

// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.
export { type TimeTrackingEvent } from '../records/time-tracking-event';
export { TimeTrackingType } from '../records/time-tracking.enums';
export { TimeTrackingService } from '../service/time-tracking.service';
export { TimeTrackingRepository } from '../stores/time-tracking.repository';
export { FakeTimeTrackingFacade } from './fake-time-tracking-facade';
export { setupTimeTracking } from './time-tracking-fakes';
export { timeTrackingStores } from './time-tracking-stores';
export { anEvent, testTimeTrackingContext } from './time-tracking-test-data';
