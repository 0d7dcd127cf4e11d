/*
 * Contract and injection token for opening an address without naming the plugin.
 */
import { InjectionToken } from '@angular/core';

/** The phone's in-app browser. */
export interface InAppBrowserPort {
  open(url: string): Promise<void>;
}

export const IN_APP_BROWSER_PORT = new InjectionToken<InAppBrowserPort>('InAppBrowserPort');
