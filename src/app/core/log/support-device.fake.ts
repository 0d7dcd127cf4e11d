/*
 * Stands in for the device bridge with canned answers. A test steers it through three flags that
 * are read at call time, so flipping `failing` between two `info` calls changes the second one.
 */
import type { SupportDeviceInfo, SupportDevicePort } from './support-device.port';

/** A browser-like device for tests; `failing` makes `info` reject. */
export class FakeSupportDevice implements SupportDevicePort {
  native = false;
  push = false;
  failing = false;
  readonly device: SupportDeviceInfo = {
    manufacturer: 'Google Inc.',
    model: 'X11',
    platform: 'web',
    osVersion: '6.1',
  };

  async info(): Promise<SupportDeviceInfo> {
    if (this.failing) throw new Error('device information unavailable');
    // Hands out the same object on each call, so a field changed on `device` also shows in results
    // given earlier.
    return this.device;
  }
  async identifier(): Promise<string> {
    return 'device-1';
  }
  isNative(): boolean {
    return this.native;
  }
  async buildNumber(): Promise<string> {
    return '634';
  }
  async cameraPermissions(): Promise<{ camera: string; photos: string }> {
    return { camera: 'prompt', photos: 'granted' };
  }
  hasPushPlugin(): boolean {
    return this.push;
  }
  async pushPermission(): Promise<string> {
    return 'denied';
  }
}
