/** Kind of an information box; the values are colour names of the controls kit. */
export enum InfoType {
  Info = 'success',
  Warning = 'warning',
  Error = 'danger',
}

export type InfoTypeName = keyof typeof InfoType;
