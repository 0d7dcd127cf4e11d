/** A menu entry of the company (entity set `MenuEntries`). */
export interface ExternalLink {
  Id: number;
  Name: string;
  Description: string | null;
  Icon: string | null;
  Url: string;
  /** Ascending order of display. */
  Order: number;
  /** Only the groups' `Id` is read. */
  PermissionGroups: { Id: number }[] | null;
}
