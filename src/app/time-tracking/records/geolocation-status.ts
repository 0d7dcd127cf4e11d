// Stand-in until the device library's enumeration lands; then this re-exports it.
export enum GeolocationStatus {
  Unknown = 'Unknown',
  Ok = 'Ok',
  Timeout = 'Timeout',
  Offline = 'Offline',
  DisabledInApp = 'DisabledInApp',
  DisabledInSystem = 'DisabledInSystem',
  Error = 'Error',
}
