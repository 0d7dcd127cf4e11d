/** An employee as the `Employees` set answers the selection of the check-list items. */
export interface Employee {
  Id: number;
  LoginUserId: number | null;
  CompanyId: number;
  Number: string | null;
  CostCenterNumber: string | null;
  ExternalId: string | null;
  FirstName: string | null;
  LastName: string | null;
  /** Added by the app. */
  displayName?: string;
}
