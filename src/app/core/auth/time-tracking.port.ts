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
  /**
   * Before a sign-out the app started itself resets the stores: keeps the events not uploaded
   * yet for the signed-in user and system, so they go out when that user signs in there again.
   * Takes what it keeps at once; resolves once it is saved.
   */
  keepUnsent(): Promise<void>;
}

export const noTimeTracking: TimeTrackingPort = {
  takeUserContext: () => undefined,
  uploadPending: () => Promise.resolve(0),
  allEvents: () => [],
  keepUnsent: () => Promise.resolve(),
};

export const TIME_TRACKING_PORT = new InjectionToken<TimeTrackingPort>('TimeTrackingPort', {
  providedIn: 'root',
  factory: () => noTimeTracking,
});
