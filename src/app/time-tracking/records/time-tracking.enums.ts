/** Kind of an event; `ManualTimeTracking` is only a mode of the location chooser. */
export enum TimeTrackingType {
  Start = 'Start',
  Stop = 'Stop',
  ManualTimeTracking = 'ManualTimeTracking',
}

/** How an event came about; the app writes only Start, Stop and StopByChangeLocation. */
export enum TimeTrackingMethod {
  Unknown = 'Unknown',
  Start = 'Start',
  Stop = 'Stop',
  Proposed = 'Proposed',
  StopByChangeLocation = 'StopByChangeLocation',
}

/** How the location was chosen; Unknown means without location code. */
export enum LocationSelectionMethod {
  Unknown = 'Unknown',
  QrScan = 'QrScan',
  NfcScan = 'NfcScan',
}

/** Upload state of an event, kept on the phone only. */
export enum SyncStatus {
  Initial = 0,
  Successful = 1,
  Failed = 2,
  Offline = 3,
}

export enum StopValidationResult {
  Stop = 0,
  StopWithComment = 1,
  ContinueWorking = 2,
}
