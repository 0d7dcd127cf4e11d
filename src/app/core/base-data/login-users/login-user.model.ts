/** A login user as the `LoginUsers` set answers the selection of the check-list items. */
export interface LoginUser {
  Id: number;
  ExternalId: string | null;
  FirstName: string | null;
  LastName: string | null;
  /** Added by the app. */
  displayName?: string;
}
