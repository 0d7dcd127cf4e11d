import { InjectionToken } from '@angular/core';

/** Hands a destination to the phone's navigation app. */
export interface NavigationLauncher {
  /** Resolves once the navigation app was asked; rejects when it could not be launched. */
  navigate(latitude: number, longitude: number, destinationName: string): Promise<void>;
}

export const NAVIGATION_LAUNCHER = new InjectionToken<NavigationLauncher>('NavigationLauncher');
