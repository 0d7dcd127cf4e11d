import { Injectable } from '@angular/core';
import { addEntities, updateEntities } from '@ngneat/elf-entities';
import type { Observable } from 'rxjs';
import { isOutboxSid, type ChatMessage } from '../records/chat.records';
import { ChatStoreNames } from './chat-store-names';
import { SidRecordStore } from './sid-record-store';

/** Every message of every conversation, decrypted, with the outbox among them. */
@Injectable({ providedIn: 'root' })
export class MessagesRepository extends SidRecordStore<ChatMessage> {
  readonly messages$: Observable<ChatMessage[]> = this.records$;

  constructor() {
    super(ChatStoreNames.messages);
  }

  add(message: ChatMessage): void {
    this.store.update(addEntities(message));
  }

  /** Inserts each message, or merges it into the stored one with its sid. */
  upsert(messages: ChatMessage[]): void {
    this.merge(messages);
  }

  /** Puts the message in whole, in place of the stored one with its sid. */
  replace(message: ChatMessage): void {
    if (this.has(message.sid)) this.store.update(updateEntities(message.sid, () => message));
    else this.add(message);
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
}
