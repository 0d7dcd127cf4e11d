/*
 * Runs the add-time rule through a table of permissions, device and day. The last three columns
 * are whether the app runs on a phone, whether the day is in range, and the expected answer.
 */
import { canAddTime } from './add-time';

describe('the add-time button of the detail pages', () => {
  // A phone makes up for the missing location permission, but nothing makes up for the missing
  // tracking permission or a day out of range.
  it.each([
    [
      'browser, may track and select',
      { CanTrackTimeManually: true, CanSelectLocationAtTimeTracking: true },
      false,
      true,
      true,
    ],
    [
      'browser, may track only',
      { CanTrackTimeManually: true, CanSelectLocationAtTimeTracking: false },
      false,
      true,
      false,
    ],
    ['phone, may track only', { CanTrackTimeManually: true }, true, true, true],
    [
      'may not track',
      { CanTrackTimeManually: false, CanSelectLocationAtTimeTracking: true },
      true,
      true,
      false,
    ],
    ['a day outside the allowed range', { CanTrackTimeManually: true }, true, false, false],
    ['no permissions', null, true, true, false],
  ])('%s', (_, permissions, phone, inRange, shown) => {
    expect(canAddTime(permissions, phone, inRange)).toBe(shown);
  });
});
