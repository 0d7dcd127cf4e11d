import { Injectable, inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  getAllEntities,
  getEntity,
  selectAllEntities,
  setEntities,
  upsertEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, defer, map, of } from 'rxjs';
import { PersistStateService } from '../../persistence/persist-state.service';
import { StoreNames } from '../../persistence/store-names';
import type { Location } from './location.model';

function createLocationStore() {
  return createStore({ name: StoreNames.locations }, withEntities<Location, 'Id'>({ idKey: 'Id' }));
}

export type LocationStore = ReturnType<typeof createLocationStore>;

const byName = (a: Location, b: Location) => (a.Name ?? '').localeCompare(b.Name ?? '');

/** The persisted copy of locations; it answers location codes while the phone is offline. */
@Injectable({ providedIn: 'root' })
export class LocationRepository {
  private readonly persistStateService = inject(PersistStateService);
  private readonly store: LocationStore = createLocationStore();

  readonly locations$: Observable<Location[]> = this.store.pipe(
    selectAllEntities(),
    map((list) => [...list].sort(byName)),
  );

  constructor() {
    this.persistStateService.persistState(this.store).subscribe();
  }

  setLocations(list: Location[]): void {
    this.store.update(setEntities(list));
  }

  /** New locations are added; for a stored one every given member replaces the stored member. */
  upsertLocations(list: Location[]): void {
    this.store.update(upsertEntities(list));
  }

  getLocation(id: number): Location | undefined {
    return this.store.query(getEntity(id));
  }

  /** Once, then completes: the first stored location (store order) with this code, or undefined. */
  getLocationByQrCode(locationQrCodeId: string): Observable<Location | undefined> {
    return defer(() =>
      of(
        this.store
          .query(getAllEntities())
          .find((l) => l.LocationQrCodes?.some((c) => c.LocationQrCodeId === locationQrCodeId)),
      ),
    );
  }

  reset(): void {
    this.store.reset();
  }
}
