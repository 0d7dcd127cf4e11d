/*
 * Holds tickets, ticket types, list filter and active ticket id in one Elf store and connects that
 * store to persistence. Writes go through store.update; reads are offered both as observables and
 * as synchronous queries on the same state. The visible list is not stored but derived from the
 * tickets and the filter. Field order matters, since the selectors and restored$ use the store
 * while the instance is being constructed.
 */
import { Injectable, inject } from '@angular/core';
import { createStore, select, setProp, withProps } from '@ngneat/elf';
import {
  deleteEntities,
  deleteEntitiesByPredicate,
  getActiveEntity,
  getActiveId,
  getEntity,
  resetActiveId,
  selectActiveEntity,
  selectAllEntities,
  setActiveId,
  updateEntities,
  upsertEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, combineLatest, map, shareReplay } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { TicketsStoreNames } from './tickets-store-names';
import {
  defaultTaskFilter,
  type TaskFilter,
  type Ticket,
  type TicketType,
} from '../records/ticket';
import { visibleTasks } from './visible-tasks';

interface TasksProps {
  taskTypes: TicketType[];
  filter: TaskFilter;
}

function createTasksStore() {
  return createStore(
    { name: TicketsStoreNames.tasks },
    withEntities<Ticket, 'Id'>({ idKey: 'Id' }),
    withActiveId(),
    withProps<TasksProps>({ taskTypes: [], filter: defaultTaskFilter }),
  );
}

/** The company's tickets, the ticket types and the list filter, kept between runs. */
@Injectable({ providedIn: 'root' })
export class TasksRepository {
  private readonly store = createTasksStore();

  readonly selectActive$: Observable<Ticket | undefined> = this.store.pipe(selectActiveEntity());
  readonly selectTasksFilter$: Observable<TaskFilter> = this.store.pipe(select((s) => s.filter));
  readonly selectTaskTypes$: Observable<TicketType[]> = this.store.pipe(select((s) => s.taskTypes));
  /**
   * Recomputed when the tickets or the filter change. visibleTasks filters before it sorts, so the
   * sort works on a new array and leaves the stored order alone.
   */
  readonly selectVisibleTasks$: Observable<Ticket[]> = combineLatest([
    this.store.pipe(selectAllEntities()),
    this.selectTasksFilter$,
  ]).pipe(map(([tickets, filter]) => visibleTasks(tickets, filter)));

  /**
   * Must stay above restored$, whose initializer already calls this service.
   */
  private readonly persistStateService = inject(PersistStateService);

  /** Emits once the saved state has been read (null without persistence). */
  readonly restored$: Observable<true | null> = this.persistStateService
    .persistState(this.store, false)
    .pipe(shareReplay(1));

  constructor() {
    // Starts persistence even if nobody else subscribes; shareReplay(1) hands the restored signal
    // to later subscribers without running persistState again.
    this.restored$.subscribe();
  }

  get taskTypes(): TicketType[] {
    return this.store.query((s) => s.taskTypes);
  }

  get filter(): TaskFilter {
    return this.store.query((s) => s.filter);
  }

  get activeId(): number | undefined {
    const id = this.store.query(getActiveId) as unknown;
    // Turns a missing active id, null included, into undefined, while an id of 0 would still count
    // as a number.
    return typeof id === 'number' ? id : undefined;
  }

  get active(): Ticket | undefined {
    return this.store.query(getActiveEntity());
  }

  ticket(id: number): Ticket | undefined {
    return this.store.query(getEntity(id));
  }

  has(id: number): boolean {
    return this.ticket(id) !== undefined;
  }

  /** Drops what the list no longer holds and merges the rest, in one change. */
  replaceList(tickets: Ticket[]): void {
    // With 1 and 2 stored and a list of 1 and 3, ticket 2 is deleted, 1 is merged and 3 is added.
    // An empty list removes all tickets. Passing both steps to one update gives subscribers a
    // single change.
    const listed = new Set(tickets.map((t) => t.Id));
    this.store.update(
      deleteEntitiesByPredicate((t) => !listed.has(t.Id)),
      upsertEntities(tickets),
    );
  }

  /** Members of the new record overwrite, the stored record's others stay. */
  upsert(tickets: Ticket | Ticket[]): void {
    this.store.update(upsertEntities(tickets));
  }

  /** Changes a stored ticket; an id that is not stored changes nothing. */
  updateTicket(id: number, change: (ticket: Ticket) => Ticket): void {
    // Keeps change from running without a stored ticket to work on.
    if (!this.has(id)) return;
    this.store.update(updateEntities(id, change));
  }

  remove(id: number): void {
    this.store.update(deleteEntities(id));
  }

  setActiveId(id: number | null): void {
    this.store.update(id === null ? resetActiveId() : setActiveId(id));
  }

  setTaskTypes(taskTypes: TicketType[]): void {
    this.store.update(setProp('taskTypes', taskTypes));
  }

  setFilter(filter: TaskFilter): void {
    // Replaces the whole filter, so the caller must pass unchanged members too.
    this.store.update(setProp('filter', filter));
  }
}
