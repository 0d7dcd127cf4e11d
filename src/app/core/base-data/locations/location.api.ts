import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { Observable, defer, firstValueFrom, map, tap } from 'rxjs';
import { CoreApiManager } from '../../http/core-api-manager';
import { ServiceEndpoint } from '../../http/service-endpoint';
import { SessionRepository } from '../../session/session.repository';
import type {
  Location,
  LocationActivity,
  LocationQrCode,
  LocationSearchItem,
  LocationSearchPage,
} from './location.model';
import { LocationRepository } from './location.repository';

const locationFields = [
  'Id',
  'Name',
  'ObjectNumber',
  'CostCenterNumber',
  'Description',
  'ExternalId',
  'UpdateDate',
];

/** Locations, their codes and activities (Core area). */
@Injectable({ providedIn: 'root' })
export class LocationApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly locationRepo = inject(LocationRepository);
  private readonly locations = this.apiManager.createApiForEndpoint('odata/v2', 'Locations');

  getLocationsForCheck(): Promise<Location[]> {
    return firstValueFrom(
      this.locations.get<Location[]>({
        select: locationFields,
        filter: { CompanyId: this.sessionRepository.getActiveCompanyId() },
        expand: 'LocationQrCodes',
      }),
    );
  }

  getLocationForCheckFilter(id: number): Promise<Pick<Location, 'Id' | 'Name'>> {
    return firstValueFrom(this.locations.get<Location>({ key: id, select: ['Id', 'Name'] }));
  }

  /**
   * The location of a scanned code, looked up online. The code joins the location's stored codes,
   * so its other codes still answer offline.
   */
  getLocationByQrCode(locationQrCodeId: string): Observable<Location> {
    return this.locations
      .get<Location>({
        key: 'single',
        func: { 'Services.GetLocationByLocationQrCode': { locationQrCodeId } },
      })
      .pipe(tap((location) => this.storeScannedCode(location, locationQrCodeId)));
  }

  /** Appends the next page to `page.items` and takes `total` from the answer; delivers the page. */
  searchLocations(page: LocationSearchPage): Observable<LocationSearchPage> {
    return defer(() =>
      this.apiManager.get<{ count: number | undefined; data: LocationSearchItem[] }>(
        'odata/v1',
        'LocationsSearchDetails',
        {
          service: ServiceEndpoint.Core,
          select: ['Id', 'Name'],
          count: true,
          top: page.top,
          skip: page.skip,
          ...(page.search ? { search: page.search } : {}),
        },
        true,
      ),
    ).pipe(
      map(({ count, data }) => {
        page.total = count;
        page.items.push(...(data ?? []));
        return page;
      }),
    );
  }

  /** Today's active activities of a location; "today" is the phone's date when the request leaves. */
  getLocationActivities(locationId: number): Observable<LocationActivity[]> {
    return defer(() => {
      const today = dayjs().format('YYYY-MM-DD');
      return this.apiManager.get<LocationActivity[]>(
        'odata/v1',
        `LocationActivities/Services.GetActiveLocationActivities(locationId=${locationId}, date=${today})`,
        { service: ServiceEndpoint.Core },
      );
    });
  }

  private storeScannedCode(location: Location, locationQrCodeId: string): void {
    if (typeof location?.Id !== 'number') throw new Error('Location lookup answered no location');
    const scanned: LocationQrCode = {
      Id: null,
      Active: true,
      LocationActivityId: null,
      LocationId: location.Id,
      LocationQrCodeId: locationQrCodeId,
    };
    const known = (this.locationRepo.getLocation(location.Id)?.LocationQrCodes ?? []).filter(
      (code) => code.LocationQrCodeId !== locationQrCodeId,
    );
    this.locationRepo.upsertLocations([{ ...location, LocationQrCodes: [...known, scanned] }]);
  }
}
