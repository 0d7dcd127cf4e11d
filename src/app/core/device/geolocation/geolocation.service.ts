/*
 * Turns the plugin's permission and watch calls into a single result. The browser build leaves
 * early; on a phone, permission is asked for first, and only a granted answer goes on to the
 * watch, which settles with its first callback or a failed start. Errors are sorted into statuses
 * by their text, so the outcome depends on the plugin's exact wording.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import type { Position } from '@capacitor/geolocation';
import { DEVICE_PLATFORM } from '../platform/device-platform.port';
import { GeolocationStatus } from './geolocation-status';
import { GEOLOCATION_PORT } from './geolocation.port';
import { logger } from '../../log/logger';

export interface GeolocationResult {
  status: GeolocationStatus;
  Position: Position | null;
}

/**
 * Compared with String(error), hence the 'Error: ' prefix that an Error puts before its message.
 */
const locationServicesOff = 'Error: Location services are not enabled';
/**
 * Milliseconds: a cached position up to 3 seconds old is accepted, and a new one may take 3.5
 * seconds.
 */
const watchOptions = { maximumAge: 3000, timeout: 3500 };

/** One fresh position of the phone, with a status that says why there is none. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly geolocation = inject(GEOLOCATION_PORT);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly zone = inject(NgZone);

  /** Never rejects: every failure becomes a status. */
  async getCoordinates(): Promise<GeolocationResult> {
    if (!this.platform.isNative()) {
      logger.info('GPS: Not implemented on web');
      return result(GeolocationStatus.Unknown);
    }
    let state: string;
    try {
      state = (await this.geolocation.requestPermissions()).location;
      if (state === 'prompt') {
        // This answer is dropped and only the next one counts: prompt, granted, denied ends as
        // DisabledInApp.
        await this.geolocation.requestPermissions();
        state = (await this.geolocation.requestPermissions()).location;
      }
    } catch (error) {
      return result(statusOfFailure(error));
    }
    return state === 'granted' ? this.watchOnce() : result(GeolocationStatus.DisabledInApp);
  }

  // The first callback may arrive before the watch id: the watch is cleared once both are there.
  private watchOnce(): Promise<GeolocationResult> {
    return new Promise((resolve) => {
      let answer: GeolocationResult | null = null;
      let watchId: string | null = null;
      const clearWhenDone = (): void => {
        // Called from both sides, when the answer settles and when the id arrives; whichever comes
        // second does the clearing.
        if (answer && watchId !== null) {
          void this.geolocation.clearWatch(watchId).catch(() => undefined);
          // Reset so that a further call cannot clear the same watch again.
          watchId = null;
        }
      };
      const settle = (value: GeolocationResult): void => {
        // A watch can keep reporting until it is cleared; only the first value counts.
        if (answer) return;
        answer = value;
        resolve(value);
        clearWhenDone();
      };
      // The callback enters Angular's zone, so change detection notices the result. A null
      // position without an error becomes the status Error.
      this.geolocation
        .watchPosition(watchOptions, (position, error) =>
          this.zone.run(() =>
            settle(
              position ? result(GeolocationStatus.Ok, position) : result(statusOfFailure(error)),
            ),
          ),
        )
        .then(
          (id) => {
            watchId = id;
            clearWhenDone();
          },
          () => settle(result(GeolocationStatus.Error)),
        );
    });
  }
}

function result(status: GeolocationStatus, position: Position | null = null): GeolocationResult {
  return { status, Position: position };
}

function statusOfFailure(error: unknown): GeolocationStatus {
  return String(error) === locationServicesOff
    ? GeolocationStatus.DisabledInSystem
    : GeolocationStatus.Error;
}
