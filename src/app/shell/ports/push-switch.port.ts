import { InjectionToken } from '@angular/core';

/**
 * What home and profile need of push messaging. Both settle when the change has ended; the push
 * service itself writes the session's push flag.
 */
export interface PushSwitchPort {
  enablePushNotifications(): Promise<void>;
  disablePushNotifications(): Promise<void>;
}

/** Until push messaging exists switching it does nothing. */
export const noPush: PushSwitchPort = {
  enablePushNotifications: () => Promise.resolve(),
  disablePushNotifications: () => Promise.resolve(),
};

export const PUSH_SWITCH_PORT = new InjectionToken<PushSwitchPort>('PushSwitchPort', {
  providedIn: 'root',
  factory: () => noPush,
});
