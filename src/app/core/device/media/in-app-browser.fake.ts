/*
 * Records the addresses in call order instead of opening a browser.
 */
import type { InAppBrowserPort } from './in-app-browser.port';

export class FakeInAppBrowserPort implements InAppBrowserPort {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
