import { Injectable, inject } from '@angular/core';
import { dayjs } from '../../config/dayjs';
import { Observable, defer, firstValueFrom, map, tap } from 'rxjs';
import { AnswerCheck } from '../../http/answer-check';
import { asList } from '../../http/answer-shape';
import { CoreApiManager } from '../../http/core-api-manager';
import { ServiceEndpoint } from '../../http/service-endpoint';
import { SessionRepository } from '../../session/session.repository';
import {
  readLocation,
  readLocationActivity,
  readLocationSearchItem,
  type Location,
  type LocationActivity,
  type LocationQrCode,
  type LocationSearchPage,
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
  private readonly answers = inject(AnswerCheck);
  private readonly locations = this.apiManager.createApiForEndpoint('odata/v2', 'Locations');

  getLocationsForCheck(): Promise<Location[]> {
    return firstValueFrom(
      this.locations
        .get<unknown>({
          select: locationFields,
          filter: { CompanyId: this.sessionRepository.getActiveCompanyId() },
          expand: 'LocationQrCodes',
        })
        .pipe(this.answers.list('Locations', readLocation)),
    );
  }

  getLocationForCheckFilter(id: number): Promise<Pick<Location, 'Id' | 'Name'>> {
    return firstValueFrom(
      this.locations
        .get<unknown>({ key: id, select: ['Id', 'Name'] })
        .pipe(this.answers.one('Location', readLocation)),
    );
  }

  /**
   * The location of a scanned code, looked up online. The code joins the location's stored codes,
   * so its other codes still answer offline.
   */
  getLocationByQrCode(locationQrCodeId: string): Observable<Location> {
    return this.locations
      .get<unknown>({
        key: 'single',
        func: { 'Services.GetLocationByLocationQrCode': { locationQrCodeId } },
      })
      .pipe(
        this.answers.one('Location', readLocation),
        tap((location) => this.storeScannedCode(location, locationQrCodeId)),
      );
  }

  /** Appends the next page to `page.items` and takes `total` from the answer; delivers the page. */
  searchLocations(page: LocationSearchPage): Observable<LocationSearchPage> {
    return defer(() =>
      this.apiManager.get<{ count: number | undefined; data: unknown[] }>(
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
      this.answers.read('LocationsSearchDetails', (answer) => {
        const { count, data } = answer as { count: number | undefined; data: unknown[] };
        return { count, data: asList(data, 'LocationsSearchDetails', readLocationSearchItem) };
      }),
      map(({ count, data }) => {
        page.total = count;
        page.items.push(...data);
        return page;
      }),
    );
  }

  /** Today's active activities of a location; "today" is the phone's date when the request leaves. */
  getLocationActivities(locationId: number): Observable<LocationActivity[]> {
    return defer(() => {
      const today = dayjs().format('YYYY-MM-DD');
      return this.apiManager
        .get<unknown>(
          'odata/v1',
          `LocationActivities/Services.GetActiveLocationActivities(locationId=${locationId}, date=${today})`,
          { service: ServiceEndpoint.Core },
        )
        .pipe(this.answers.list('LocationActivities', readLocationActivity));
    });
  }

  // The answer's code list is replaced by the scanned code alone: offline, a location scanned
  // online answers only to the last code scanned.
  private storeScannedCode(location: Location, locationQrCodeId: string): void {
    const scanned: LocationQrCode = {
      Id: null,
      Active: true,
      LocationActivityId: null,
      LocationId: location.Id,
      LocationQrCodeId: locationQrCodeId,
    };
    this.locationRepo.upsertLocations([{ ...location, LocationQrCodes: [scanned] }]);
  }
}
