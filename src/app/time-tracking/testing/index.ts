// What the tests of other areas may use of time-tracking, beyond its face: written by hand, like the face.

// Fakes and test data of time tracking.
export { FakeTimeTrackingFacade } from './fake-time-tracking-facade';
export { setupTimeTracking } from './time-tracking-fakes';
export { timeTrackingStores } from './time-tracking-stores';
export { anEvent, testTimeTrackingContext } from './time-tracking-test-data';

// Its records, service and store, for tests that fill or check them.
export { type ActiveLocationAndActivity } from '../records/time-tracking-context';
export { type TimeTrackingEvent } from '../records/time-tracking-event';
export { TimeTrackingType } from '../records/time-tracking.enums';
export { TimeTrackingService } from '../service/time-tracking.service';
export { TimeTrackingRepository } from '../stores/time-tracking.repository';
