import type { UserPermissions } from '../../core/session/user-context';

/**
 * Whether a detail page offers to record time by hand: the user may, and either the app runs on
 * a phone or the user may choose a location from the list; the day must lie in the allowed range.
 */
export function canAddTime(
  permissions: Partial<UserPermissions> | null | undefined,
  onPhone: boolean,
  dayInRange: boolean,
): boolean {
  return (
    permissions?.CanTrackTimeManually === true &&
    (onPhone || permissions.CanSelectLocationAtTimeTracking === true) &&
    dayInRange
  );
}
