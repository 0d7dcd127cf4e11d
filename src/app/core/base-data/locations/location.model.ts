import {
  asNumber,
  asOptionalBoolean,
  asOptionalCode,
  asOptionalList,
  asOptionalNumber,
  asOptionalText,
  asRecord,
  checkFields,
} from '../../http/answer-shape';

/** One code on a location's tag. */
export interface LocationQrCode {
  Id: number | null;
  Active: boolean;
  LocationActivityId: number | null;
  LocationId: number;
  /** The code as read from the tag. */
  LocationQrCodeId: string;
}

/**
 * A customer location as the `Locations` set answers the check-list selection. The numbers, the
 * external id and the update date come as text or number and are kept as text.
 */
export interface Location {
  Id: number;
  Name: string;
  ObjectNumber?: string | null;
  CostCenterNumber?: string | null;
  Description?: string | null;
  ExternalId?: string | null;
  UpdateDate?: string | null;
  LocationQrCodes?: LocationQrCode[];
}

/** A record of `Services.GetActiveLocationActivities`; the manual entry reads `Id` and `Description`. */
export interface LocationActivity {
  Id: number;
  Description: string;
  [field: string]: unknown;
}

/** A hit of the location search. */
export interface LocationSearchItem {
  Id: number;
  Name: string;
}

/** Paging state the caller owns and passes to every page request of the location search. */
export interface LocationSearchPage {
  search?: string;
  top: number;
  skip: number;
  /** The answer's count. */
  total?: number;
  /** Hits found so far, page after page. */
  items: LocationSearchItem[];
}

const readCode = (value: unknown, what: string): unknown =>
  checkFields(asRecord(value, what), what, {
    Id: asOptionalNumber,
    Active: asOptionalBoolean,
    LocationActivityId: asOptionalNumber,
    LocationId: asOptionalNumber,
    LocationQrCodeId: asOptionalText,
  });

export const readLocation = (value: unknown, what: string): Location =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Name: asOptionalText,
    ObjectNumber: asOptionalCode,
    CostCenterNumber: asOptionalCode,
    Description: asOptionalText,
    ExternalId: asOptionalCode,
    UpdateDate: asOptionalCode,
    LocationQrCodes: (v, w) => asOptionalList(v, w, readCode),
  }) as unknown as Location;

export const readLocationActivity = (value: unknown, what: string): LocationActivity =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Description: asOptionalText,
  }) as unknown as LocationActivity;

export const readLocationSearchItem = (value: unknown, what: string): LocationSearchItem =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Name: asOptionalText,
  }) as unknown as LocationSearchItem;
