import { Injectable, inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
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
import { isOutboxSid, type ChatMessage } from '../records/chat.records';

function createMessagesStore() {
  return createStore(
    { name: ChatStoreNames.messages },
    withEntities<ChatMessage, 'sid'>({ idKey: 'sid' }),
  );
}

/** Every message of every conversation, decrypted, with the outbox among them. */
@Injectable({ providedIn: 'root' })
export class MessagesRepository {
  private readonly store = createMessagesStore();
  readonly messages$: Observable<ChatMessage[]> = this.store.pipe(selectAllEntities());
  /** Emits once the saved state has been read. */
  readonly restored$ = inject(PersistStateService).persistState(this.store, false);

  constructor() {
    this.restored$.subscribe();
  }

  all(): ChatMessage[] {
    return this.store.query(getAllEntities());
  }

  get(sid: string): ChatMessage | undefined {
    return this.store.query(getEntity(sid));
  }

  has(sid: string): boolean {
    return this.store.query(hasEntity(sid));
  }

  add(message: ChatMessage): void {
    this.store.update(addEntities(message));
  }

  /** Inserts each message, or merges it into the stored one with its sid. */
  upsert(messages: ChatMessage[]): void {
    if (messages.length) this.store.update(upsertEntities(messages));
  }

  /** Puts the message in whole, in place of the stored one with its sid. */
  replace(message: ChatMessage): void {
    if (this.has(message.sid)) this.store.update(updateEntities(message.sid, () => message));
    else this.add(message);
  }

  update(sid: string, change: Partial<ChatMessage>): void {
    if (this.has(sid)) this.store.update(updateEntities(sid, change));
  }

  /**
   * The outbox record becomes the delivered message: one record under the delivered sid, in the
   * outbox record's place. A copy of the delivered message stored meanwhile (a history sync) goes.
   */
  replaceOutboxRecord(tempSid: string, delivered: ChatMessage): void {
    const { ids, entities } = this.store.getValue();
    if (!entities[tempSid]) return this.upsert([delivered]);
    const rest = ids.filter((id) => id !== delivered.sid);
    const nextIds = rest.map((id) => (id === tempSid ? delivered.sid : id));
    const nextEntities = { ...entities };
    delete nextEntities[tempSid];
    nextEntities[delivered.sid] = delivered;
    this.store.update((s) => ({ ...s, ids: nextIds, entities: nextEntities }));
  }

  /** Outbox records not yet handed to the service, in store order. */
  pending(): ChatMessage[] {
    return this.all().filter((m) => isOutboxSid(m.sid) && !m.tempWasSent);
  }

  /** The smallest index stored for the conversation (outbox records included), or null. */
  getSmallestIndexForConversation(conversationSid: string): number | null {
    const indexes = this.all()
      .filter((m) => m.conversationSid === conversationSid)
      .map((m) => m.index);
    return indexes.length ? Math.min(...indexes) : null;
  }

  delete(sids: string[]): void {
    this.store.update(deleteEntities(sids));
  }

  reset(): void {
    this.store.reset();
  }
}
