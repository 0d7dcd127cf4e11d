import {
  asNumber,
  asOptionalCode,
  asOptionalNumber,
  asOptionalText,
  asRecord,
  checkFields,
} from '../../http/answer-shape';

/**
 * An employee as the `Employees` set answers the selection of the check-list items. `Number`,
 * `CostCenterNumber` and `ExternalId` come as text or number and are kept as text.
 */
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

export const readEmployee = (value: unknown, what: string): Employee =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    LoginUserId: asOptionalNumber,
    CompanyId: asOptionalNumber,
    Number: asOptionalCode,
    CostCenterNumber: asOptionalCode,
    ExternalId: asOptionalCode,
    FirstName: asOptionalText,
    LastName: asOptionalText,
  }) as unknown as Employee;
