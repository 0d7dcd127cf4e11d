import { Injectable } from '@angular/core';
import { deleteEntities } from '@ngneat/elf-entities';
import type { Observable } from 'rxjs';
import type { ChatParticipant } from '../records/chat.records';
import { ChatStoreNames } from './chat-store-names';
import { SidRecordStore } from './sid-record-store';

/** The participants of every conversation. */
@Injectable({ providedIn: 'root' })
export class ParticipantsRepository extends SidRecordStore<ChatParticipant> {
  readonly allParticipants$: Observable<ChatParticipant[]> = this.records$;

  constructor() {
    super(ChatStoreNames.participants);
  }

  /** Inserts each participant, or merges it into the stored one with its sid. */
  addAndSave(participants: ChatParticipant[]): void {
    this.merge(participants);
  }

  updateThumbnailUrl(participant: ChatParticipant): void {
    this.update(participant.sid, { thumbnailUrl: participant.thumbnailUrl });
  }

  /** Participants who left; the messages of a conversation are never deleted one by one. */
  delete(sids: string[]): void {
    if (sids.length) this.store.update(deleteEntities(sids));
  }
}
