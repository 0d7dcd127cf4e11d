/*
 * Reports a platform chosen by the test; `platformName` can change later, and `isNative` follows
 * it.
 */
import type { DevicePlatform, DevicePlatformName } from './device-platform.port';

export class FakeDevicePlatform implements DevicePlatform {
  constructor(public platformName: DevicePlatformName = 'android') {}

  isNative(): boolean {
    return this.platformName !== 'web';
  }

  name(): DevicePlatformName {
    return this.platformName;
  }
}
