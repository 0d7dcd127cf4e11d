import { InjectionToken } from '@angular/core';
import type { UserContext } from '../session/user-context';

/**
 * What the account service and the support log need of time tracking. The time-tracking feature
 * provides the real one; until then nothing is ever pending.
 */
export interface TimeTrackingPort {
  /** Hands a freshly fetched user context to the time-tracking context store. */
  takeUserContext(userContext: UserContext): void;
  /** Tries to upload the events not uploaded yet; resolves with how many are still waiting. */
  uploadPending(): Promise<number>;
  /** Every event of the event store, for the support upload. */
  allEvents(): unknown[];
}

export const noTimeTracking: TimeTrackingPort = {
  takeUserContext: () => undefined,
  uploadPending: () => Promise.resolve(0),
  allEvents: () => [],
};

export const TIME_TRACKING_PORT = new InjectionToken<TimeTrackingPort>('TimeTrackingPort', {
  providedIn: 'root',
  factory: () => noTimeTracking,
});
