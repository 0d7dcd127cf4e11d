/*
 * Records destinations in call order instead of launching a navigation app.
 */
import type { NavigationLauncher } from './navigation-launcher.port';

export class FakeNavigationLauncher implements NavigationLauncher {
  readonly launched: [number, number, string][] = [];
  failWith: Error | null = null;

  async navigate(latitude: number, longitude: number, destinationName: string): Promise<void> {
    // A set failure rejects the call and leaves the list unchanged.
    if (this.failWith) throw this.failWith;
    this.launched.push([latitude, longitude, destinationName]);
  }
}
