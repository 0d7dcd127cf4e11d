/** One location code of the user: the code on a tag and what it selects. */
export interface LocationQrCodeEntry {
  QrCode: string;
  LocationId: number;
  /** Null: the code names the location only. */
  LocationActivityId: number | null;
}

/** A location as the time tracking reads it (the backend sends more fields). */
export interface TimeTrackingLocation {
  Id: number;
  Name: string;
  /** Shown on home: each entry's `Text`. */
  Comments?: { Text: string | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

export interface TimeTrackingLocationActivity {
  Id: number;
  Description: string;
  [field: string]: unknown;
}

/** `TimeTrackingContext` of the user context. */
export interface TimeTrackingContext {
  LocationQrCodes?: LocationQrCodeEntry[];
  /** Hours after which a running clock-in is dropped; 0 or less means 10. */
  AutoStopDurationHours?: number | null;
  TimeTrackingMode?: string | null;
  LocationActivities?: TimeTrackingLocationActivity[];
  Locations?: TimeTrackingLocation[];
}

/** Location and activity of the running clock-in's code entry. */
export interface ActiveLocationAndActivity {
  location?: TimeTrackingLocation;
  locationActivity?: TimeTrackingLocationActivity;
}
