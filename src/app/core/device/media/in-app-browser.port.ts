import { InjectionToken } from '@angular/core';
import { CapacitorInAppBrowserPort } from './in-app-browser.capacitor';

/** The phone's in-app browser. */
export interface InAppBrowserPort {
  open(url: string): Promise<void>;
}

export const IN_APP_BROWSER_PORT = new InjectionToken<InAppBrowserPort>('InAppBrowserPort', {
  providedIn: 'root',
  factory: () => new CapacitorInAppBrowserPort(),
});
