import { inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  getAllEntities,
  getEntity,
  hasEntity,
  selectAllEntities,
  updateEntities,
  upsertEntities,
  withEntities,
} from '@ngneat/elf-entities';
import type { Observable } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';

function createSidStore<T extends { sid: string }>(name: string) {
  return createStore({ name }, withEntities<T, 'sid'>({ idKey: 'sid' }));
}

type SidStore<T extends { sid: string }> = ReturnType<typeof createSidStore<T>>;

/**
 * What the messages and participants stores share: records keyed by the chat service's sid,
 * persisted under the store's name at every change, with lookups and merges by sid. What each
 * store may do beyond that (the outbox, deleting a participant who left) is its own.
 */
export abstract class SidRecordStore<T extends { sid: string }> {
  protected readonly store: SidStore<T>;
  /** Every record, in store order. */
  protected readonly records$: Observable<T[]>;
  /** Emits once the saved state has been read. */
  readonly restored$: Observable<true | null>;

  protected constructor(name: string) {
    this.store = createSidStore<T>(name);
    this.records$ = this.store.pipe(selectAllEntities());
    this.restored$ = inject(PersistStateService).persistState(this.store, false);
    this.restored$.subscribe();
  }

  all(): T[] {
    return this.store.query(getAllEntities());
  }

  get(sid: string): T | undefined {
    return this.store.query(getEntity(sid));
  }

  has(sid: string): boolean {
    return this.store.query(hasEntity(sid));
  }

  /** Changes the stored record with the sid; nothing when there is none. */
  update(sid: string, change: Partial<T>): void {
    if (this.has(sid)) this.store.update(updateEntities(sid, change));
  }

  reset(): void {
    this.store.reset();
  }

  /** Inserts each record, or merges it into the stored one with its sid. */
  protected merge(records: T[]): void {
    if (records.length) this.store.update(upsertEntities(records));
  }
}
