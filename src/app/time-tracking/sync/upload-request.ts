import type { TimeTrackingEvent } from '../records/time-tracking-event';

export const uploadApiGroup = 'api/v3';
export const deviceType = 'TarvoGo';

/** Path and query of the upload; the values are percent-encoded so any text stays one value. */
export function uploadPath(appVersion: string, deviceId: string): string {
  return (
    `TimeTrackingEvents?appVersion=${encodeURIComponent(appVersion)}` +
    `&deviceType=${deviceType}&deviceId=${encodeURIComponent(deviceId)}`
  );
}

export type UploadedEvent = Omit<TimeTrackingEvent, 'SyncStatus'>;

/** One record per event without `SyncStatus`; fields without a value are left out, nulls kept. */
export function uploadBody(events: TimeTrackingEvent[]): UploadedEvent[] {
  return events.map((event) => {
    const record: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(event)) {
      if (key === 'SyncStatus' || value === undefined) continue;
      record[key] = value;
    }
    return record as unknown as UploadedEvent;
  });
}
