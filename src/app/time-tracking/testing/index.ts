// What tests of other areas may use of time tracking.
import { TestBed } from '@angular/core/testing';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';

export { TimeTrackingType } from '../records/time-tracking.enums';
export { FakeTimeTrackingFacade } from './fake-time-tracking-facade';
export { setupTimeTracking } from './time-tracking-fakes';
export { anEvent, testTimeTrackingContext } from './time-tracking-test-data';

/** The real time-tracking stores of the test bed, for tests of screens over them. */
export function timeTrackingStores(): {
  events: TimeTrackingRepository;
  context: TimeTrackingContextRepository;
} {
  return {
    events: TestBed.inject(TimeTrackingRepository),
    context: TestBed.inject(TimeTrackingContextRepository),
  };
}
