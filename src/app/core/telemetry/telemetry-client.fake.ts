/*
 * Keeps telemetry calls in memory so that tests can inspect them. `load` only notes its arguments,
 * while the track methods each build an item marked with its `kind` and hand it to `record`, which
 * adds the stamp and appends it to `sent` in call order.
 */
import type { TelemetryClient, TelemetryProperties, TelemetryStamp } from './telemetry-client.port';

export type SentItem =
  | { kind: 'pageView'; name: string; pageType: string; uri: string }
  | { kind: 'event'; name: string; properties?: TelemetryProperties }
  | { kind: 'metric'; name: string; average: number; properties?: TelemetryProperties }
  | { kind: 'exception'; exception: Error; severityLevel?: number }
  | { kind: 'trace'; message: string; properties?: TelemetryProperties };

/** Records what would have been sent, each item with the stamp it would carry. */
export class FakeTelemetryClient implements TelemetryClient {
  loads: { connectionString: string; stamp: TelemetryStamp }[] = [];
  sent: (SentItem & { stamp: TelemetryStamp })[] = [];

  load(connectionString: string, stamp: TelemetryStamp): void {
    this.loads.push({ connectionString, stamp });
  }

  /**
   * The stamp is that of the first `load`, even after a second one. An item recorded before any
   * load gets an empty stamp and keeps it, because a later load does not touch items already in
   * `sent`.
   */
  private record(item: SentItem): void {
    this.sent.push({ ...item, stamp: this.loads[0]?.stamp ?? {} });
  }

  trackPageView(name: string, pageType: string, uri: string): void {
    this.record({ kind: 'pageView', name, pageType, uri });
  }

  trackEvent(name: string, properties?: TelemetryProperties): void {
    this.record({ kind: 'event', name, properties });
  }

  trackMetric(name: string, average: number, properties?: TelemetryProperties): void {
    this.record({ kind: 'metric', name, average, properties });
  }

  trackException(exception: Error, severityLevel?: number): void {
    this.record({ kind: 'exception', exception, severityLevel });
  }

  trackTrace(message: string, properties?: TelemetryProperties): void {
    this.record({ kind: 'trace', message, properties });
  }
}
