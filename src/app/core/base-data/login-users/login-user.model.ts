import {
  asNumber,
  asOptionalCode,
  asOptionalText,
  asRecord,
  checkFields,
} from '../../http/answer-shape';

/** A login user as the `LoginUsers` set answers the selection; `ExternalId` is kept as text. */
export interface LoginUser {
  Id: number;
  ExternalId: string | null;
  FirstName: string | null;
  LastName: string | null;
  /** Added by the app. */
  displayName?: string;
}

export const readLoginUser = (value: unknown, what: string): LoginUser =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    ExternalId: asOptionalCode,
    FirstName: asOptionalText,
    LastName: asOptionalText,
  }) as unknown as LoginUser;
