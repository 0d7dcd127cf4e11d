import { InjectionToken } from '@angular/core';

/** The permission states of the phone's notification permission. */
export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** A notification as the phone's push plugin hands it over. */
export interface NativePushNotification {
  id?: string;
  title?: string;
  body?: string;
  /** The message's data map; the app reads its `data` entry. */
  data?: Record<string, unknown>;
}

/** What the phone's push plugin offers the app. */
export interface NativePushPort {
  /** True where the device bridge has the native push plugin (on phones). */
  readonly available: boolean;
  checkPermissions(): Promise<PushPermissionState>;
  requestPermissions(): Promise<PushPermissionState>;
  /** Registers with the messaging service; the token comes through `onRegistration`. */
  register(): Promise<void>;
  onRegistration(handler: (token: string | undefined) => void): Promise<void>;
  onRegistrationError(handler: (error: unknown) => void): Promise<void>;
  /** The user tapped a notification. */
  onActionPerformed(handler: (notification: NativePushNotification) => void): Promise<void>;
  /** A notification arrived while the app is in the foreground. */
  onReceived(handler: (notification: NativePushNotification) => void): Promise<void>;
  getDelivered(): Promise<NativePushNotification[]>;
  removeDelivered(notifications: NativePushNotification[]): Promise<void>;
}

export const NATIVE_PUSH_PORT = new InjectionToken<NativePushPort>('NativePushPort');
