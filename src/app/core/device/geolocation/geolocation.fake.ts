/*
 * Scripted geolocation for tests. A test sets the permission answers or a watch failure, starts
 * the code under test, then plays the plugin by handing out the watch id and reporting positions.
 * The two are separate steps, so a test chooses which comes first.
 */
import type { PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';
import type { GeolocationPort, WatchCallback } from './geolocation.port';

type PermissionAnswer = PermissionStatus['location'] | Error;

export class FakeGeolocationPort implements GeolocationPort {
  /** Answers of the permission requests, in order; the last one repeats. */
  permissions: PermissionAnswer[] = ['granted'];
  permissionRequests = 0;
  watchOptions: PositionOptions | undefined;
  watchFailure: unknown = null;
  readonly cleared: string[] = [];
  private callback: WatchCallback | null = null;
  private resolveId: ((id: string) => void) | null = null;

  async requestPermissions(): Promise<PermissionStatus> {
    // The index stops at the last entry: ['prompt', 'granted'] answers three requests with prompt,
    // granted, granted.
    const answer = this.permissions[Math.min(this.permissionRequests, this.permissions.length - 1)];
    // Counted before a failure is thrown, so rejected requests count too.
    this.permissionRequests++;
    if (answer instanceof Error) throw answer;
    return { location: answer, coarseLocation: answer };
  }

  watchPosition(options: PositionOptions, callback: WatchCallback): Promise<string> {
    this.watchOptions = options;
    // Stored before the failure check, so watching is true even after a rejected start.
    this.callback = callback;
    if (this.watchFailure) return Promise.reject(this.watchFailure);
    // Stays pending until giveId is called.
    return new Promise((resolve) => (this.resolveId = resolve));
  }

  async clearWatch(id: string): Promise<void> {
    this.cleared.push(id);
  }

  get watching(): boolean {
    return this.callback !== null;
  }

  /** The plugin hands out the watch id. */
  giveId(id: string): void {
    this.resolveId?.(id);
  }

  report(position: Position | null, error?: unknown): void {
    this.callback?.(position, error);
  }
}

export function position(latitude: number, longitude: number, accuracy: number): Position {
  return {
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
    },
  };
}
