import { Injectable, inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  deleteEntities,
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
import { ChatStoreNames } from './chat-store-names';
import type { ChatParticipant } from '../records/chat.records';

function createParticipantsStore() {
  return createStore(
    { name: ChatStoreNames.participants },
    withEntities<ChatParticipant, 'sid'>({ idKey: 'sid' }),
  );
}

/** The participants of every conversation. */
@Injectable({ providedIn: 'root' })
export class ParticipantsRepository {
  private readonly store = createParticipantsStore();
  readonly allParticipants$: Observable<ChatParticipant[]> = this.store.pipe(selectAllEntities());
  /** Emits once the saved state has been read. */
  readonly restored$ = inject(PersistStateService).persistState(this.store, false);

  constructor() {
    this.restored$.subscribe();
  }

  all(): ChatParticipant[] {
    return this.store.query(getAllEntities());
  }

  get(sid: string): ChatParticipant | undefined {
    return this.store.query(getEntity(sid));
  }

  /** Inserts each participant, or merges it into the stored one with its sid. */
  addAndSave(participants: ChatParticipant[]): void {
    if (participants.length) this.store.update(upsertEntities(participants));
  }

  update(sid: string, change: Partial<ChatParticipant>): void {
    if (this.store.query(hasEntity(sid))) this.store.update(updateEntities(sid, change));
  }

  updateThumbnailUrl(participant: ChatParticipant): void {
    this.update(participant.sid, { thumbnailUrl: participant.thumbnailUrl });
  }

  delete(sids: string[]): void {
    if (sids.length) this.store.update(deleteEntities(sids));
  }

  reset(): void {
    this.store.reset();
  }
}
