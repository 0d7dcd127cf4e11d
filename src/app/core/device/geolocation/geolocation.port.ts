import { InjectionToken } from '@angular/core';
import type { PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';

export type WatchCallback = (position: Position | null, error?: unknown) => void;

/** The phone's position. */
export interface GeolocationPort {
  requestPermissions(): Promise<PermissionStatus>;
  /** Resolves with the watch id; the first callback may come before it. */
  watchPosition(options: PositionOptions, callback: WatchCallback): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

export const GEOLOCATION_PORT = new InjectionToken<GeolocationPort>('GeolocationPort');
