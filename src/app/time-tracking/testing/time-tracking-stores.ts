import { TestBed } from '@angular/core/testing';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';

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
