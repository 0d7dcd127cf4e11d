/*
 * Checks the two halves of an upload request, its JSON records and its path with query, as plain
 * functions without HTTP.
 */
import { SyncStatus } from '../records/time-tracking.enums';
import { anEvent } from '../testing/time-tracking-test-data';
import { uploadBody, uploadPath } from './upload-request';

describe('upload request', () => {
  it('keeps every field but SyncStatus, leaves out undefined GPS fields and keeps nulls', () => {
    const plain = anEvent({ SyncStatus: SyncStatus.Offline, Comment: null });
    // One GPS field has a value, one is null and one undefined, so the three outcomes can be told
    // apart: kept, kept as null, left out.
    const located = anEvent({ GpsLatitude: 50.1, GpsLongitude: null, GpsAccuracy: undefined });
    const [first, second] = uploadBody([plain, located]);
    // Keys are compared in order. `uploadBody` copies them as the event lists them, so reordering
    // the fields of `anEvent` also breaks this check.
    expect(Object.keys(first)).toEqual([
      'Uuid',
      'Type',
      'Timestamp',
      'TimeTrackingMethod',
      'LocationSelectionMethod',
      'GpsStatus',
      'LocationId',
      'LocationActivityId',
      'LocationQrCode',
      'Comment',
    ]);
    expect(first.Comment).toBeNull();
    expect(second).toMatchObject({ GpsLatitude: 50.1, GpsLongitude: null });
    expect('GpsAccuracy' in second).toBe(false);
    expect(JSON.stringify(second)).not.toContain('SyncStatus');
  });

  it('keeps the batch order', () => {
    const events = [anEvent(), anEvent(), anEvent()];
    expect(uploadBody(events).map((e) => e.Uuid)).toEqual(events.map((e) => e.Uuid));
  });

  // In the second case a raw `&`, `=` or `#` would split or cut off the device id, and a raw `+`
  // could be read as a space.
  it.each([
    [
      '1.5.1-634',
      'abc-123',
      'TimeTrackingEvents?appVersion=1.5.1-634&deviceType=TarvoGo&deviceId=abc-123',
    ],
    [
      '1.5.1+dev',
      'a&b=c #1',
      'TimeTrackingEvents?appVersion=1.5.1%2Bdev&deviceType=TarvoGo&deviceId=a%26b%3Dc%20%231',
    ],
  ])('version %j and device %j give %s', (version, device, path) => {
    expect(uploadPath(version, device)).toBe(path);
  });
});
