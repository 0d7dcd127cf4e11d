import { InjectionToken } from '@angular/core';

/** Values stamped on every telemetry item. */
export type TelemetryStamp = Record<string, string>;

export type TelemetryProperties = Record<string, unknown>;

/** The calls the app makes to its telemetry service. */
export interface TelemetryClient {
  /** Connects the client; every item sent afterwards carries the stamp. */
  load(connectionString: string, stamp: TelemetryStamp): void;
  trackPageView(name: string, pageType: string, uri: string): void;
  trackEvent(name: string, properties?: TelemetryProperties): void;
  trackMetric(name: string, average: number, properties?: TelemetryProperties): void;
  trackException(exception: Error, severityLevel?: number): void;
  trackTrace(message: string, properties?: TelemetryProperties): void;
}

/** Makes the telemetry client; tests provide a fake. */
export const TELEMETRY_CLIENT_FACTORY = new InjectionToken<() => TelemetryClient>(
  'telemetry client factory',
);
