import { InjectionToken } from '@angular/core';

/**
 * What home and profile need of push messaging. Both settle when the change has ended; the push
 * service itself writes the session's push flag.
 */
export interface PushSwitchPort {
  enablePushNotifications(): Promise<void>;
  disablePushNotifications(): Promise<void>;
}

/** The app root binds it to the notifications area's facade; tests give their own. */
export const PUSH_SWITCH_PORT = new InjectionToken<PushSwitchPort>('PushSwitchPort');
