import {
  asNumber,
  asOptionalList,
  asOptionalNumber,
  asOptionalText,
  asRecord,
  checkFields,
} from '../../http/answer-shape';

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

const readGroup = (value: unknown, what: string): unknown =>
  checkFields(asRecord(value, what), what, { Id: asNumber });

export const readExternalLink = (value: unknown, what: string): ExternalLink =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Name: asOptionalText,
    Description: asOptionalText,
    Icon: asOptionalText,
    Url: asOptionalText,
    Order: asOptionalNumber,
    PermissionGroups: (v, w) => asOptionalList(v, w, readGroup),
  }) as unknown as ExternalLink;
