import { InjectionToken } from '@angular/core';

export type DevicePlatformName = 'android' | 'ios' | 'web';

/** Which platform the app runs on: decides between the plugins and their browser fallbacks. */
export interface DevicePlatform {
  /** True on a phone (Android or iOS), false in the browser build. */
  isNative(): boolean;
  name(): DevicePlatformName;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
