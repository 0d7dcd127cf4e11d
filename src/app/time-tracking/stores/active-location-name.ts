import type { LocationQrCodeEntry, TimeTrackingLocation } from '../records/time-tracking-context';
import type { TimeTrackingEvent } from '../records/time-tracking-event';

export interface ActiveLocationNameKeys {
  noLocationFound: string;
  noLocationScanned: string;
}

/**
 * What the home screen shows as the running clock-in's location: the name of the active code
 * entry's location, else a key saying the code was not resolved or no code was scanned, else null.
 */
export function activeLocationName(
  entry: LocationQrCodeEntry | undefined,
  running: TimeTrackingEvent | undefined,
  locations: TimeTrackingLocation[],
  keys: ActiveLocationNameKeys,
): string | null {
  if (entry) return locations.find((l) => l.Id === entry.LocationId)?.Name ?? null;
  if (running?.LocationQrCode) return keys.noLocationFound;
  if (running) return keys.noLocationScanned;
  return null;
}
