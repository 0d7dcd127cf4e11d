/*
 * Replaces the time-tracking facade in tests of other screens with values and calls the test
 * controls. A test pushes a value into a subject and the matching `$` stream passes it on, while
 * the actions are mocks that record their calls. Nothing links the two: calling `start` does not
 * make `running` emit. Implementing the picked public keys makes the compiler demand a counterpart
 * for each public member of the facade.
 */
import { BehaviorSubject } from 'rxjs';
import {
  type ActiveLocation,
  type TimeTrackingFacade,
  noActiveLocation,
} from '../facade/time-tracking.facade';
import type { ActiveLocationAndActivity } from '../records/time-tracking-context';
import type { TimeTrackingEvent } from '../records/time-tracking-event';

/** Time tracking as the screens outside it see it; each stream follows the subject a test sets. */
export class FakeTimeTrackingFacade implements Pick<TimeTrackingFacade, keyof TimeTrackingFacade> {
  /**
   * Behavior subjects replay their current value, so a screen gets the idle state as soon as it
   * subscribes, before the test sets anything.
   */
  readonly running = new BehaviorSubject<TimeTrackingEvent | undefined>(undefined);
  readonly startTime = new BehaviorSubject<string | null>(null);
  readonly startTimer = new BehaviorSubject<string | null>(null);
  readonly waitingCount = new BehaviorSubject(0);
  readonly busy = new BehaviorSubject(false);
  readonly activeLocationName = new BehaviorSubject<string | null>(null);
  readonly activeLocationAndActivity = new BehaviorSubject<ActiveLocationAndActivity | null>(null);
  readonly activeLocation = new BehaviorSubject<ActiveLocation>(noActiveLocation);
  readonly isTesting = new BehaviorSubject(false);

  readonly running$ = this.running.asObservable();
  readonly startTime$ = this.startTime.asObservable();
  readonly startTimer$ = this.startTimer.asObservable();
  readonly waitingCount$ = this.waitingCount.asObservable();
  readonly busy$ = this.busy.asObservable();
  readonly activeLocationName$ = this.activeLocationName.asObservable();
  readonly activeLocationAndActivity$ = this.activeLocationAndActivity.asObservable();
  readonly activeLocation$ = this.activeLocation.asObservable();
  readonly isTesting$ = this.isTesting.asObservable();

  /**
   * The asynchronous actions resolve by default so that awaiting callers continue; a test can
   * override one to reject.
   */
  readonly start = vi.fn<TimeTrackingFacade['start']>(() => Promise.resolve());
  readonly stop = vi.fn<TimeTrackingFacade['stop']>(() => Promise.resolve());
  readonly uploadWaiting = vi.fn<TimeTrackingFacade['uploadWaiting']>();
  readonly toggleIsTesting = vi.fn<TimeTrackingFacade['toggleIsTesting']>();
  readonly manualSelectLocation = vi.fn<TimeTrackingFacade['manualSelectLocation']>(() =>
    Promise.resolve(),
  );
  readonly manualDateValidRange = vi.fn<TimeTrackingFacade['manualDateValidRange']>(() => true);
}
