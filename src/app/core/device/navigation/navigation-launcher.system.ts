import type { DevicePlatform } from '../platform/device-platform.port';
import type { NavigationLauncher } from './navigation-launcher.port';

/** The address by which the platform's system hands a destination to its navigation apps. */
export function navigationAddress(
  platform: 'android' | 'ios' | 'web',
  latitude: number,
  longitude: number,
  destinationName: string,
): string {
  const point = `${Number(latitude)},${Number(longitude)}`;
  const name = encodeURIComponent(destinationName);
  return platform === 'ios'
    ? `maps://?daddr=${point}&q=${name}`
    : `geo:${point}?q=${point}(${name})`;
}

/** Opens the system's navigation chooser through its address scheme (the web view passes it on). */
export class SystemNavigationLauncher implements NavigationLauncher {
  constructor(private readonly platform: DevicePlatform) {}

  async navigate(latitude: number, longitude: number, destinationName: string): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      throw new RangeError('no coordinates to navigate to');
    // The system opens the address outside the web view; no window comes back to look at.
    window.open(
      navigationAddress(this.platform.name(), latitude, longitude, destinationName),
      '_system',
    );
  }
}
