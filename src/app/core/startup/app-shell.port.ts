import { InjectionToken } from '@angular/core';

/** The phone's shell around the web view: hardware back button, status bar, device id. */
export interface AppShellPort {
  /** Calls the handler on each hardware back press with whether the web view can go back. */
  addBackButtonListener(handler: (canGoBack: boolean) => void): void;
  exitApp(): void;
  /** Light status bar; on Android with the app's yellow behind it. */
  setUpStatusBar(android: boolean): Promise<void>;
  deviceId(): Promise<string>;
}

export const APP_SHELL = new InjectionToken<AppShellPort>('AppShellPort');
