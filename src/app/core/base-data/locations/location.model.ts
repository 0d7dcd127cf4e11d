/** One code on a location's tag. */
export interface LocationQrCode {
  Id: number | null;
  Active: boolean;
  LocationActivityId: number | null;
  LocationId: number;
  /** The code as read from the tag. */
  LocationQrCodeId: string;
}

/** A customer location as the `Locations` set answers the check-list selection. */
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
