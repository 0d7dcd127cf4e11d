/** Why a clock event has (or lacks) a position; travels to the backend as text. */
export enum GeolocationStatus {
  Unknown = 'Unknown',
  Ok = 'Ok',
  Timeout = 'Timeout',
  Offline = 'Offline',
  DisabledInApp = 'DisabledInApp',
  DisabledInSystem = 'DisabledInSystem',
  Error = 'Error',
}
