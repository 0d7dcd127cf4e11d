import { InjectionToken } from '@angular/core';

export interface SupportDeviceInfo {
  manufacturer: string;
  model: string;
  /** "ios", "android" or "web". */
  platform: string;
  osVersion: string;
}

/** What the support upload tells about the device, from the device bridge's plugins. */
export interface SupportDevicePort {
  info(): Promise<SupportDeviceInfo>;
  identifier(): Promise<string>;
  isNative(): boolean;
  /** The app's build number; phones only. */
  buildNumber(): Promise<string>;
  cameraPermissions(): Promise<{ camera: string; photos: string }>;
  hasPushPlugin(): boolean;
  /** Permission state for receiving push messages. */
  pushPermission(): Promise<string>;
}

export const SUPPORT_DEVICE = new InjectionToken<SupportDevicePort>('SupportDevicePort');
