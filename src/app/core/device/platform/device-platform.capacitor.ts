/*
 * Answers both platform questions from the Capacitor runtime at call time; nothing is cached here.
 */
import { Capacitor } from '@capacitor/core';
import type { DevicePlatform, DevicePlatformName } from './device-platform.port';

export const capacitorDevicePlatform: DevicePlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  name: () => Capacitor.getPlatform() as DevicePlatformName,
};
