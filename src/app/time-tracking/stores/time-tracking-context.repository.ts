import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  deleteEntitiesByPredicate,
  getActiveId,
  getEntity,
  resetActiveId,
  selectActiveEntity,
  selectActiveId,
  setActiveId,
  upsertEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { TimeTrackingStoreNames } from './time-tracking-store-names';
import type {
  ActiveLocationAndActivity,
  LocationQrCodeEntry,
  TimeTrackingContext,
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from '../records/time-tracking-context';

export interface TimeTrackingContextProps {
  AutoStopDurationHours: number;
  TimeTrackingMode: string;
  LocationActivities: TimeTrackingLocationActivity[];
  Locations: TimeTrackingLocation[];
}

/** The part of a user context this store reads. */
export interface UserContextWithTimeTracking {
  TimeTrackingContext?: TimeTrackingContext | null;
}

const initialProps: TimeTrackingContextProps = {
  AutoStopDurationHours: 0,
  TimeTrackingMode: 'Exact',
  LocationActivities: [],
  Locations: [],
};

function createContextStore() {
  return createStore(
    { name: TimeTrackingStoreNames.timeTrackingContext },
    withEntities<LocationQrCodeEntry, 'QrCode'>({ idKey: 'QrCode' }),
    withActiveId(),
    withProps<TimeTrackingContextProps>(initialProps),
  );
}

export type TimeTrackingContextStore = ReturnType<typeof createContextStore>;

/** Location codes, locations and activities of the user, so a scan resolves without network. */
@Injectable({ providedIn: 'root' })
export class TimeTrackingContextRepository {
  private readonly store: TimeTrackingContextStore = createContextStore();

  readonly selectActive$: Observable<LocationQrCodeEntry | undefined> =
    this.store.pipe(selectActiveEntity());

  /** The running clock-in's code, also while no entry exists for it. */
  readonly activeCode$: Observable<string | undefined> = this.store.pipe(
    selectActiveId(),
    map((id) => (id === null || id === undefined ? undefined : String(id))),
  );

  readonly locations$: Observable<TimeTrackingLocation[]> = this.store.pipe(
    select((s) => s.Locations),
  );

  readonly activeLocationAndActivity$: Observable<ActiveLocationAndActivity | null> = combineLatest(
    [
      this.selectActive$,
      this.store.pipe(select((s) => s.Locations)),
      this.store.pipe(select((s) => s.LocationActivities)),
    ],
  ).pipe(
    map(([entry, locations, activities]) => {
      if (!entry) return null;
      const result: ActiveLocationAndActivity = {};
      const location = locations.find((l) => l.Id === entry.LocationId);
      const activity =
        entry.LocationActivityId === null
          ? undefined
          : activities.find((a) => a.Id === entry.LocationActivityId);
      if (location) result.location = location;
      if (activity) result.locationActivity = activity;
      return result;
    }),
    distinctUntilChanged(
      (a, b) =>
        a === b ||
        (a !== null &&
          b !== null &&
          a.location === b.location &&
          a.locationActivity === b.locationActivity),
    ),
  );

  private readonly persistStateService = inject(PersistStateService);

  /** Emits once the saved state has been read (null without persistence). */
  readonly restored$: Observable<true | null> = this.persistStateService
    .persistState(this.store, false)
    .pipe(shareReplay(1));

  constructor() {
    this.restored$.subscribe();
  }

  /** Takes over the time-tracking context of a freshly fetched user context. */
  update(userContext: UserContextWithTimeTracking | null | undefined): void {
    const context = userContext?.TimeTrackingContext;
    if (!context) return;
    this.store.update(upsertEntities(context.LocationQrCodes ?? []), (state) => ({
      ...state,
      AutoStopDurationHours: context.AutoStopDurationHours ?? initialProps.AutoStopDurationHours,
      TimeTrackingMode: context.TimeTrackingMode ?? initialProps.TimeTrackingMode,
      LocationActivities: context.LocationActivities ?? [],
      Locations: context.Locations ?? [],
    }));
    this.clearOldData(userContext);
  }

  /** Drops entries the user context no longer lists; the running clock-in's entry stays. */
  clearOldData(userContext: UserContextWithTimeTracking | null | undefined): void {
    const context = userContext?.TimeTrackingContext;
    if (!context) return;
    const listed = new Set((context.LocationQrCodes ?? []).map((e) => e.QrCode));
    const activeId = this.store.query(getActiveId);
    this.store.update(
      deleteEntitiesByPredicate((e) => !listed.has(e.QrCode) && e.QrCode !== activeId),
    );
  }

  /** Inserts the entry or merges it into the stored one. */
  upsert(entry: LocationQrCodeEntry): void {
    this.store.update(upsertEntities(entry));
  }

  /** Appends a looked-up location and activity to the lists; a missing one leaves its list. */
  appendDetails(
    location: TimeTrackingLocation | null | undefined,
    activity: TimeTrackingLocationActivity | null | undefined,
  ): void {
    this.store.update((s) => ({
      ...s,
      Locations: location ? [...s.Locations, location] : s.Locations,
      LocationActivities: activity ? [...s.LocationActivities, activity] : s.LocationActivities,
    }));
  }

  /** Marks the running clock-in's code; without one nothing is marked. */
  setActiveCode(code: string | null | undefined): void {
    this.store.update(code ? setActiveId(code) : resetActiveId());
  }

  /** The running clock-in's code, also while no entry exists for it. */
  activeCode(): string | undefined {
    const id = this.store.query(getActiveId) as unknown;
    return typeof id === 'string' && id ? id : undefined;
  }

  /** The stored codes, in store order. */
  codes(): string[] {
    return this.store.query((s) => s.ids.map(String));
  }

  /** The entry of a code, or undefined. */
  entryFor(code: string | null | undefined): LocationQrCodeEntry | undefined {
    if (!code) return undefined;
    return this.store.query(getEntity(code));
  }

  get locations(): TimeTrackingLocation[] {
    return this.store.query((s) => s.Locations);
  }

  get locationActivities(): TimeTrackingLocationActivity[] {
    return this.store.query((s) => s.LocationActivities);
  }

  get autoStopDurationHours(): number {
    return this.store.query((s) => s.AutoStopDurationHours);
  }

  get timeTrackingMode(): string {
    return this.store.query((s) => s.TimeTrackingMode);
  }
}
