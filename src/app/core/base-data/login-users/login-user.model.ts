import { asNumber, asOptionalText, asRecord, checkFields } from '../../http/answer-shape';

/** A login user as the `LoginUsers` set answers the selection of the check-list items. */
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
    ExternalId: asOptionalText,
    FirstName: asOptionalText,
    LastName: asOptionalText,
  }) as unknown as LoginUser;
