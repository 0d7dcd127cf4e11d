/*
 * Forwards permission and watch calls unchanged to the Capacitor geolocation plugin; clearing
 * wraps the bare id in an options object.
 */
import { Geolocation, type PermissionStatus, type PositionOptions } from '@capacitor/geolocation';
import type { GeolocationPort, WatchCallback } from './geolocation.port';

// Pinned to @capacitor/geolocation 7.0.0: the service compares that version's error texts.
export class CapacitorGeolocationPort implements GeolocationPort {
  requestPermissions(): Promise<PermissionStatus> {
    return Geolocation.requestPermissions();
  }

  watchPosition(options: PositionOptions, callback: WatchCallback): Promise<string> {
    // The promise carries only the watch id; positions and errors go to the callback.
    return Geolocation.watchPosition(options, callback);
  }

  clearWatch(id: string): Promise<void> {
    return Geolocation.clearWatch({ id });
  }
}
