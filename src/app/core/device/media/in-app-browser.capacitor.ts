/*
 * Opens an address through the Capacitor browser plugin, wrapping it in an options object.
 */
import { Browser } from '@capacitor/browser';
import type { InAppBrowserPort } from './in-app-browser.port';

export class CapacitorInAppBrowserPort implements InAppBrowserPort {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
