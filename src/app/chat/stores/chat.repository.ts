/*
 * Keeps the conversations in a persisted store and joins them with messages, participants and the
 * signed-in user into the views that the chat screens read. Messages first pass a filter on the
 * chat code's creation date, and both the conversation list and the views of the open conversation
 * build on that filtered stream. The views recompute when one of their sources changes, so callers
 * write through the small methods and read the result from the streams. The connection state is
 * only passed through; it lives in its own service and is not saved with the store.
 */
import { Injectable, inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  getActiveId,
  getAllEntities,
  getEntity,
  hasEntity,
  resetActiveId,
  selectActiveEntity,
  selectAllEntities,
  setActiveId,
  updateEntities,
  withActiveId,
  withEntities,
} from '@ngneat/elf-entities';
import { type Observable, combineLatest, map, shareReplay } from 'rxjs';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import type { RestoreCheck } from '../../core/persistence/restore-check';
import { ChatStoreNames } from './chat-store-names';
import { CurrentSession } from '../../core/session/current-session';
import type {
  ChatConversation,
  ChatMessage,
  ChatParticipant,
  ConversationView,
  TwilioStatus,
} from '../records/chat.records';
import { ChatConnectionStatus } from './chat-status';
import { MessagesRepository } from './messages.repository';
import { ParticipantsRepository } from './participants.repository';
import { unreadMessageCount } from './participant-rules';

/**
 * Conversations are keyed by sid, and the id of the open one is kept in the same state, which is
 * why restoring has to strip it.
 */
function createChatStore() {
  return createStore(
    { name: ChatStoreNames.chat },
    withEntities<ChatConversation, 'sid'>({ idKey: 'sid' }),
    withActiveId(),
  );
}

/** A restart opens no conversation: one restored would be marked read with no chat on screen. */
const withoutActiveId: RestoreCheck = ({ activeId: _open, ...state }) => ({ state, faults: [] });

/** Only messages written after the chat code's creation count; without a date, none does. */
export function isVisible(dateCreated: string, creationDate: string | null): boolean {
  // Null and an empty date both hide the message.
  if (!creationDate) return false;
  const since = Date.parse(creationDate);
  const at = Date.parse(dateCreated);
  // Date.parse gives NaN for unreadable text, and such a message is hidden. The comparison is
  // strict: a message written in the same millisecond as the code stays hidden.
  return !Number.isNaN(since) && !Number.isNaN(at) && at > since;
}

const byIndex = (a: ChatMessage, b: ChatMessage) => a.index - b.index;

/**
 * A missing or unreadable date becomes 0, so such a conversation sorts to the end of the
 * newest-first list. NaN would make the sort order unreliable.
 */
const time = (text: string | undefined): number => {
  const parsed = text ? Date.parse(text) : NaN;
  return Number.isNaN(parsed) ? 0 : parsed;
};

/** The UTC calendar day of a message: its ISO time up to "T". */
export const dayKey = (message: ChatMessage): string => message.dateCreated.split('T')[0];

/** The conversations the user takes part in, the open one, and the views over all three stores. */
@Injectable({ providedIn: 'root' })
export class ChatRepository {
  private readonly messagesRepository = inject(MessagesRepository);
  private readonly participantsRepository = inject(ParticipantsRepository);
  private readonly session = inject(CurrentSession);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly status = inject(ChatConnectionStatus);

  /**
   * Field initialisers run from top to bottom, so the store and the injected repositories have to
   * stay above the streams that use them.
   */
  private readonly store = createChatStore();
  /** Emits once the saved state has been read; the conversation open then stays closed. */
  readonly restored$ = inject(PersistStateService).persistState(this.store, false, withoutActiveId);

  readonly conversations$: Observable<ChatConversation[]> = this.store.pipe(selectAllEntities());
  readonly twilioStatus$: Observable<TwilioStatus> = this.status.twilioStatus$;
  readonly selectActive$: Observable<ChatConversation | undefined> =
    this.store.pipe(selectActiveEntity());

  /**
   * Emits again when the messages or the creation date change, so a new chat code changes what is
   * visible without touching the stored messages.
   */
  private readonly visibleMessages$ = combineLatest([
    this.messagesRepository.messages$,
    this.chatSessionRepository.chatUserSecretCreationDate$,
  ]).pipe(map(([messages, since]) => messages.filter((m) => isVisible(m.dateCreated, since))));

  /**
   * Filters and sorts for every conversation, so the result is shared: allUnreadMessages$ and
   * other subscribers use one computation. It stops when the last subscriber leaves.
   */
  readonly conversationsWithLastMessage$: Observable<ConversationView[]> = combineLatest([
    this.conversations$,
    this.visibleMessages$,
    this.participantsRepository.allParticipants$,
    this.session.userContext$,
  ]).pipe(
    map(([conversations, messages, participants, userContext]) => {
      if (!userContext) return [];
      // Message authors are text while LoginUserId is compared as a number elsewhere; without
      // String() the strict comparison below would not match.
      const own = String(userContext.LoginUserId);
      // Newest first, by the last visible message or, without one, by the conversation's own date.
      // The map creates a new array, so sorting in place leaves the store's list alone.
      return conversations
        .map((conversation): ConversationView => {
          // The filter returns a new array, so this sort does not reorder the array shared with
          // other views.
          const mine = messages.filter((m) => m.conversationSid === conversation.sid).sort(byIndex);
          const lastMessage = mine[mine.length - 1];
          const members = participants.filter((p) => p.conversationSid === conversation.sid);
          // Null stands for nothing to count: there is no visible message, or the last one is the
          // user's own. With last index 6 from someone else and 2 read, the count is 6 - 2 = 4.
          const lastIndex = lastMessage && lastMessage.author !== own ? lastMessage.index : null;
          // Read on another device and not yet synced here, the difference can be negative.
          const unread = unreadMessageCount(
            members,
            lastIndex,
            userContext.LoginUserId,
            mine.length,
          );
          return {
            ...conversation,
            lastMessage,
            participants: members,
            unreadMessages: Math.max(0, unread),
          };
        })
        .sort(
          (a, b) =>
            time(b.lastMessage?.dateCreated ?? b.dateCreated) -
            time(a.lastMessage?.dateCreated ?? a.dateCreated),
        );
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * The single counts are already clamped at 0, so a conversation read ahead cannot reduce the
   * sum: -3 and 3 give 0 + 3 = 3.
   */
  readonly allUnreadMessages$: Observable<number> = this.conversationsWithLastMessage$.pipe(
    map((list) =>
      Math.max(
        0,
        list.reduce((sum, c) => sum + c.unreadMessages, 0),
      ),
    ),
  );

  /**
   * With no conversation open the object has no sid, only an empty participant list. Participants
   * without a name are left out here, though conversationsWithLastMessage$ keeps them.
   */
  readonly selectActiveWithParticipants$: Observable<
    Partial<ChatConversation> & { participants: ChatParticipant[] }
  > = combineLatest([this.selectActive$, this.participantsRepository.allParticipants$]).pipe(
    map(([active, participants]) => ({
      ...(active ?? {}),
      participants: active
        ? participants.filter((p) => p.conversationSid === active.sid && !!p.friendlyName)
        : [],
    })),
  );

  /**
   * Keeps the order of the store, not the order of the indexes; selectActiveWithMessages$ does the
   * sorting.
   */
  readonly messagesForActive$: Observable<ChatMessage[]> = combineLatest([
    this.selectActive$,
    this.visibleMessages$,
  ]).pipe(
    map(([active, messages]) =>
      active ? messages.filter((m) => m.conversationSid === active.sid) : [],
    ),
  );

  /**
   * Sorts a copy, because the array it receives also goes to other subscribers of
   * messagesForActive$.
   */
  readonly selectActiveWithMessages$: Observable<
    Partial<ChatConversation> & { messages: ChatMessage[] }
  > = combineLatest([this.selectActive$, this.messagesForActive$]).pipe(
    map(([active, messages]) => ({ ...(active ?? {}), messages: [...messages].sort(byIndex) })),
  );

  readonly selectGroupedMessagesForActive$: Observable<Map<string, ChatMessage[]>> =
    this.selectActiveWithMessages$.pipe(
      map(({ messages }) => {
        // A Map keeps insertion order, and the messages arrive sorted by index, so a day takes its
        // place from its first message and its list stays in index order.
        const days = new Map<string, ChatMessage[]>();
        for (const message of messages) {
          const key = dayKey(message);
          const day = days.get(key);
          if (day) day.push(message);
          else days.set(key, [message]);
        }
        return days;
      }),
    );

  constructor() {
    // Makes the restore stream run as soon as the repository is created, even if nobody else
    // subscribes to it.
    this.restored$.subscribe();
  }

  get twilioStatus(): TwilioStatus {
    return this.status.twilioStatus;
  }

  setTwilioStatus(status: TwilioStatus): void {
    this.status.set(status);
  }

  setActiveId(sid: string | null): void {
    // Null closes the open conversation. An id that is not in the store is not refused; the active
    // views then behave as if none were open.
    this.store.update(sid === null ? resetActiveId() : setActiveId(sid));
  }

  getActiveId(): string | null {
    // The store reports no open conversation as undefined; callers get null, which setActiveId()
    // accepts too.
    return (this.store.query(getActiveId) as string | undefined) ?? null;
  }

  all(): ChatConversation[] {
    return this.store.query(getAllEntities());
  }

  get(sid: string): ChatConversation | undefined {
    return this.store.query(getEntity(sid));
  }

  has(sid: string): boolean {
    return this.store.query(hasEntity(sid));
  }

  add(conversation: ChatConversation): void {
    // Meant for a sid that is not held yet; changes to an existing conversation go through
    // update().
    this.store.update(addEntities(conversation));
  }

  update(sid: string, change: Partial<ChatConversation>): void {
    // An unknown sid is ignored, since a partial change is not a whole conversation.
    if (this.has(sid)) this.store.update(updateEntities(sid, change));
  }

  updateThumbnail(conversation: Pick<ChatConversation, 'sid' | 'thumbnailUrl'>): void {
    this.update(conversation.sid, { thumbnailUrl: conversation.thumbnailUrl });
  }

  delete(sid: string): void {
    // Removes only the conversation; its messages and participants are kept in other stores and
    // stay there.
    this.store.update(deleteEntities(sid));
  }

  /** Back to the initial state: no conversations, none open, "disconnected". */
  reset(): void {
    // The connection state is not part of this store, so it has to be set back separately.
    // Messages and participants are not cleared here.
    this.store.reset();
    this.status.set('disconnected');
  }
}
