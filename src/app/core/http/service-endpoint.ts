/** Which backend service area a request is meant for. */
export enum ServiceEndpoint {
  /** No area: the address is used as it stands. */
  None = 0,
  Core = 1,
  Inspect = 2,
  Desk = 3,
  BaseData = 4,
  Automation = 5,
  Ai = 6,
}
