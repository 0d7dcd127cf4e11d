import { Injectable, inject } from '@angular/core';
import { createStore, emitOnce, select, withProps } from '@ngneat/elf';
import {
  addEntities,
  deleteEntitiesByPredicate,
  getActiveEntity,
  getActiveId,
  getAllEntities,
  getEntity,
  hasEntity,
  resetActiveId,
  selectActiveEntity,
  selectAllEntities,
  setActiveId,
  updateEntities,
  upsertEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import {
  Observable,
  combineLatest,
  interval,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';
import { daysBetween } from '../../core/config/date-math';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { TimeTrackingStoreNames } from './time-tracking-store-names';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { SyncStatus, TimeTrackingType } from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { activeLocationName } from './active-location-name';
import { checkEventStore } from './event-store-check';
import { type HoursAndMinutes, elapsedClockText, roundedHoursAndMinutes } from './elapsed-time';
import { TimeTrackingContextRepository } from './time-tracking-context.repository';

export interface TimeTrackingProps {
  syncInProgress: boolean;
  /** The phone's clock minus the server's, in whole minutes. */
  timeDifferenceInMinutesFromServer: number;
  testing: { allowQrCodeOnWeb: boolean };
}

/** Successful events at least this many whole days old are removed after a restore. */
export const keepSuccessfulDays = 40;

function createEventStore() {
  return createStore(
    { name: TimeTrackingStoreNames.timeTracking },
    withEntities<TimeTrackingEvent, 'Uuid'>({ idKey: 'Uuid' }),
    withActiveId(),
    withProps<TimeTrackingProps>({
      syncInProgress: false,
      timeDifferenceInMinutesFromServer: 0,
      testing: { allowQrCodeOnWeb: false },
    }),
  );
}

export type TimeTrackingStore = ReturnType<typeof createEventStore>;

const withStatus = (...statuses: SyncStatus[]) =>
  map((events: TimeTrackingEvent[]) => events.filter((e) => statuses.includes(e.SyncStatus)));

/** Ticks at once, then every 1000 ms. */
const everySecond = () => interval(1000).pipe(startWith(-1));

const sameEvents = (a: TimeTrackingEvent[], b: TimeTrackingEvent[]): boolean =>
  a.length === b.length && a.every((e, i) => e === b[i]);

/** Every clock-in and clock-out made on this device: the offline queue and recent history. */
@Injectable({ providedIn: 'root' })
export class TimeTrackingRepository {
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly t = inject(AppTranslateService);
  private readonly persistStateService = inject(PersistStateService);

  private readonly store: TimeTrackingStore = createEventStore();

  private readonly events$ = this.store.pipe(selectAllEntities());

  readonly selectActive$: Observable<TimeTrackingEvent | undefined> =
    this.store.pipe(selectActiveEntity());

  readonly syncInProgress$: Observable<boolean> = this.store.pipe(select((s) => s.syncInProgress));

  readonly isTesting$: Observable<boolean> = this.store.pipe(
    select((s) => s.testing.allowQrCodeOnWeb),
  );

  readonly startTime$: Observable<string | null> = this.selectActive$.pipe(
    map((e) => e?.Timestamp ?? null),
    distinctUntilChanged(),
  );

  readonly activeLocationName$: Observable<string | null> = combineLatest([
    this.timeTrackingContextRepository.selectActive$,
    this.selectActive$,
    this.timeTrackingContextRepository.locations$,
  ]).pipe(
    map(([entry, running, locations]) =>
      activeLocationName(entry, running, locations, {
        noLocationFound: this.t.timeTracking.noLocationFound,
        noLocationScanned: this.t.timeTracking.noLocationScanned,
      }),
    ),
    distinctUntilChanged(),
  );

  readonly startTimer$: Observable<string | null> = this.startTime$.pipe(
    switchMap((start) =>
      start ? everySecond().pipe(map(() => elapsedClockText(start))) : of(null),
    ),
  );

  readonly startTimerHoursAndMinutes$: Observable<HoursAndMinutes | null> = this.startTime$.pipe(
    switchMap((start) =>
      start ? everySecond().pipe(map(() => roundedHoursAndMinutes(start))) : of(null),
    ),
  );

  readonly failedTimeTrackingEventsCount$: Observable<number> = this.events$.pipe(
    withStatus(SyncStatus.Failed, SyncStatus.Offline),
    map((events) => events.length),
    distinctUntilChanged(),
  );

  readonly offlineTimeTrackingEvents$: Observable<TimeTrackingEvent[]> = this.events$.pipe(
    withStatus(SyncStatus.Offline),
    distinctUntilChanged(sameEvents),
  );

  readonly timeTrackingEventsToSync$: Observable<TimeTrackingEvent[]> = this.events$.pipe(
    withStatus(SyncStatus.Initial, SyncStatus.Offline),
    distinctUntilChanged(sameEvents),
  );

  /** Emits once the saved state has been read and the restore steps have run. */
  readonly restored$: Observable<true | null> = this.persistStateService
    // Waiting events are uploaded whatever else of their saved store was damaged.
    .persistState(this.store, false, checkEventStore, { entitiesFallBack: true })
    .pipe(
      map((restored) => {
        // A flag left set by an interrupted run would hold back every upload.
        this.setSyncInProgress(false);
        this.mergeEventsWithSameUuid();
        this.removeOldTrackings();
        return restored;
      }),
      shareReplay(1),
    );

  constructor() {
    this.restored$.subscribe();
  }

  add(event: TimeTrackingEvent): void {
    this.addMultiple([event]);
  }

  /** Adds the events in one emission; the Start among them becomes the running clock-in. */
  addMultiple(events: TimeTrackingEvent[]): void {
    emitOnce(() => {
      this.insertOrReplace(events);
      const start = events.find((e) => e.Type === TimeTrackingType.Start);
      if (start) this.setActive(start);
      else this.resetActive();
    });
  }

  /**
   * Takes back events kept from an earlier sign-in as waiting (Offline), so the sync sends them;
   * events already stored stay as they are, and the running clock-in does not change.
   */
  addWaiting(events: TimeTrackingEvent[]): void {
    const fresh = [...new Map(events.map((e) => [e.Uuid, e])).values()].filter(
      (e) => !this.store.query(hasEntity(e.Uuid)),
    );
    if (!fresh.length) return;
    this.store.update(addEntities(fresh.map((e) => ({ ...e, SyncStatus: SyncStatus.Offline }))));
  }

  setActive(event: TimeTrackingEvent): void {
    this.store.update(setActiveId(event.Uuid));
    this.timeTrackingContextRepository.setActiveCode(event.LocationQrCode);
  }

  resetActive(): void {
    this.store.update(resetActiveId());
    this.timeTrackingContextRepository.setActiveCode(null);
  }

  /** Inserts the event or merges it into the stored one. */
  update(event: TimeTrackingEvent): void {
    this.store.update(upsertEntities(event));
  }

  updateStatus(uuids: string[], status: SyncStatus): void {
    const known = uuids.filter((id) => this.store.query(hasEntity(id)));
    if (!known.length) return;
    this.store.update(updateEntities(known, { SyncStatus: status }));
  }

  removeOldTrackings(): void {
    const now = new Date();
    const activeId = this.store.query(getActiveId);
    this.store.update(
      deleteEntitiesByPredicate(
        (e) =>
          e.SyncStatus === SyncStatus.Successful &&
          e.Uuid !== activeId &&
          daysBetween(now, e.Timestamp) >= keepSuccessfulDays,
      ),
    );
  }

  /**
   * A saved state may list one `Uuid` more than once (twice in the ids, or under two keys): it is
   * one event, kept where it first stood. The later copy wins, as adding replaces, but a copy the
   * backend accepted keeps the event Successful.
   */
  mergeEventsWithSameUuid(): void {
    const { ids, entities, activeId } = this.store.getValue();
    const merged = new Map<string, TimeTrackingEvent>();
    const keyToUuid = new Map<string, string>();
    for (const id of ids) {
      const event = entities[id];
      if (!event) continue;
      const uuid = typeof event.Uuid === 'string' && event.Uuid ? event.Uuid : String(id);
      keyToUuid.set(String(id), uuid);
      const earlier = merged.get(uuid);
      const accepted =
        earlier?.SyncStatus === SyncStatus.Successful || event.SyncStatus === SyncStatus.Successful;
      merged.set(uuid, {
        ...event,
        Uuid: uuid,
        ...(accepted ? { SyncStatus: SyncStatus.Successful } : {}),
      });
    }
    const unchanged =
      merged.size === ids.length && ids.every((id) => keyToUuid.get(String(id)) === id);
    if (unchanged) return;
    const active = activeId == null ? undefined : keyToUuid.get(String(activeId));
    emitOnce(() => {
      this.store.update((s) => ({
        ...s,
        ids: [...merged.keys()],
        entities: Object.fromEntries(merged),
      }));
      if (active) this.store.update(setActiveId(active));
      else this.resetActive();
    });
  }

  setSyncInProgress(syncInProgress: boolean): void {
    this.store.update((s) => ({ ...s, syncInProgress }));
  }

  get syncInProgress(): boolean {
    return this.store.getValue().syncInProgress;
  }

  getStart(): TimeTrackingEvent | undefined {
    return this.store.query(getActiveEntity());
  }

  get getDifferenceInMinutes(): number {
    return this.store.query((s) => s.timeDifferenceInMinutesFromServer);
  }

  setDifferenceInMinutes(minutes: number): void {
    this.store.update((s) => ({ ...s, timeDifferenceInMinutesFromServer: minutes }));
  }

  toggleIsTesting(): void {
    this.store.update((s) => ({
      ...s,
      testing: { ...s.testing, allowQrCodeOnWeb: !s.testing.allowQrCodeOnWeb },
    }));
  }

  /** The stored event of the Uuid, or undefined. */
  getEvent(uuid: string): TimeTrackingEvent | undefined {
    return this.store.query(getEntity(uuid));
  }

  /** Every stored event, in store order. */
  allEvents(): TimeTrackingEvent[] {
    return this.store.query(getAllEntities());
  }

  /** All events with one of the statuses, in store order. */
  eventsWithStatus(...statuses: SyncStatus[]): TimeTrackingEvent[] {
    return this.store.query(getAllEntities()).filter((e) => statuses.includes(e.SyncStatus));
  }

  // An event exists once per Uuid: a stored one is replaced in place, a new one appended.
  private insertOrReplace(events: TimeTrackingEvent[]): void {
    for (const event of events) {
      if (this.store.query(hasEntity(event.Uuid)))
        this.store.update(updateEntities(event.Uuid, () => event));
      else this.store.update(addEntities(event));
    }
  }
}
