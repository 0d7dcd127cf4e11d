/*
 * Applies chat service events to the local conversation and participant stores and reconciles both
 * after a connection. ChatConnection calls the event handlers and, shortly after connecting,
 * catchUpSync, which uses onConversationJoined and onConversationRemoved for what differs and
 * ChatHistory for the messages. friendlyName works out the shown name, and the avatar methods load
 * pictures for participants first and then derive the conversation's picture from them. The
 * signed-in user is recognised by comparing participant identities with the login id from the
 * session or the holder.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ProfileThumbnailService } from '../../core/base-data/profile-thumbnails/profile-thumbnail.service';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { DialogService } from '../../core/dialog/dialog.service';
import { LogRepository } from '../../core/log/log.repository';
import { CurrentSession } from '../../core/session/current-session';
import type { UserContext } from '../../core/session/user-context';
import type { ChatServiceConversation, ChatServiceParticipant } from '../client/chat-client.port';
import {
  ConversationType,
  type ChatConversation,
  type ChatConversationAttributes,
  type ChatParticipant,
  type ConversationView,
} from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { ParticipantsRepository } from '../stores/participants.repository';
import { toLocalParticipant } from '../stores/participant-rules';
import { HISTORY_PAGE, ChatHistory } from './chat-history';
import { ChatClientHolder } from './chat-client-holder';
import { ChatMessages } from './chat-messages';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Attributes come from the service untyped, so anything but a plain object gives {} and a field of
 * the wrong type is left out. For example, { Type: 'User', OwnerLoginUserId: '11' } gives { Type:
 * 'User' }, because the owner id must be a number.
 */
function attributesOf(conversation: ChatServiceConversation): ChatConversationAttributes {
  const raw = conversation.attributes;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const { Type, ChatId, OwnerLoginUserId } = raw as Record<string, unknown>;
  return {
    ...(typeof Type === 'string' ? { Type } : {}),
    ...(ChatId !== undefined ? { ChatId } : {}),
    ...(typeof OwnerLoginUserId === 'number' ? { OwnerLoginUserId } : {}),
  };
}

/** Keeps the conversation and participant stores in step with the chat service. */
@Injectable({ providedIn: 'root' })
export class ChatConversations {
  private readonly holder = inject(ChatClientHolder);
  private readonly chatRepository = inject(ChatRepository);
  private readonly participantsRepository = inject(ParticipantsRepository);
  private readonly session = inject(CurrentSession);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly messages = inject(ChatMessages);
  private readonly history = inject(ChatHistory);
  private readonly thumbnails = inject(ProfileThumbnailService);
  private readonly dialogService = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly logRepository = inject(LogRepository);

  async onConversationJoined(conversation: ChatServiceConversation): Promise<void> {
    const userContext = this.session.userContext();
    const passphrase = this.chatSessionRepository.chatEncryptionSharedSecret;
    const { Type, ChatId, OwnerLoginUserId } = attributesOf(conversation);
    const displayName = await this.friendlyName(userContext, conversation);
    const participants = await Promise.all(
      (await conversation.getParticipants()).map(toLocalParticipant),
    );
    // Saved before the picture step at the end, which reads this conversation's participants back
    // from the store.
    this.participantsRepository.addAndSave(participants);
    // Runs on its own, so a slow or failed message page does not hold up the conversation record;
    // a failure is only logged.
    void conversation
      .getMessages(HISTORY_PAGE)
      .then((page) => this.messages.createLocalMessages(page.items, passphrase))
      .then((records) => this.messages.storeFetched(records))
      .catch((error: unknown) =>
        this.logRepository.add(`chat: first page failed: ${describe(error)}`),
      );
    // Holds no thumbnailUrl, so updating an existing record leaves its picture alone, while a new
    // record starts with an empty one.
    const fields = {
      displayName,
      type: Type ?? null,
      dateCreated: (conversation.dateCreated ?? new Date()).toISOString(),
      ownerLoginUserId: OwnerLoginUserId ?? null,
      chatId: ChatId ?? null,
    };
    if (this.chatRepository.has(conversation.sid))
      this.chatRepository.update(conversation.sid, fields);
    else this.chatRepository.add({ sid: conversation.sid, ...fields, thumbnailUrl: '' });
    if (Type === ConversationType.User) {
      // Read back from the store because the record may have existed before and carry more than
      // the fields written here.
      const stored = this.chatRepository.get(conversation.sid);
      if (stored) {
        await this.updateConversationAndParticipantsAvatar({
          ...stored,
          participants: this.participantsOf(conversation.sid),
        });
      }
    }
  }

  async onConversationUpdated(
    conversation: ChatServiceConversation,
    updateReasons: string[],
  ): Promise<void> {
    // Other reasons are ignored, which saves fetching the participants that friendlyName needs.
    if (!updateReasons.includes('friendlyName')) return;
    const displayName = await this.friendlyName(this.session.userContext(), conversation);
    this.chatRepository.update(conversation.sid, { displayName });
  }

  onConversationRemoved(sid: string): void {
    if (this.chatRepository.getActiveId() === sid) {
      // The name has to be read before the delete below, or the toast would have none to show.
      const displayName = this.chatRepository.get(sid)?.displayName ?? null;
      this.dialogService.toast('tarvoGo.chat.deleted', 'success', { displayName });
      this.closeConversation();
    }
    this.chatRepository.delete(sid);
  }

  /** Forgets the chat screen and the open conversation; dismissing the screen is the screen's. */
  closeConversation(): void {
    this.holder.chatModal = null;
    this.chatRepository.setActiveId(null);
  }

  async onParticipantJoined(participant: ChatServiceParticipant): Promise<void> {
    this.participantsRepository.addAndSave([await toLocalParticipant(participant)]);
  }

  async onParticipantUpdated(
    participant: ChatServiceParticipant,
    updateReasons: string[],
  ): Promise<void> {
    // Of the updated participant only the read position is taken over; a changed name or other
    // attribute does not reach the store from here.
    if (!updateReasons.includes('lastReadMessageIndex')) return;
    const local = await toLocalParticipant(participant);
    this.participantsRepository.update(local.sid, {
      lastReadMessageIndex: local.lastReadMessageIndex,
      lastReadTimestamp: local.lastReadTimestamp,
    });
  }

  onParticipantLeft(participant: ChatServiceParticipant): void {
    this.participantsRepository.delete([participant.sid]);
  }

  /**
   * Reconciles the stores with the service after a connection: every subscribed conversation is
   * fetched (all pages) before anything local is deleted, then each is synced side by side.
   */
  async catchUpSync(): Promise<void> {
    const client = this.holder.twilioClient;
    if (!client) return;
    // The first page only: conversations beyond it are removed here like deleted ones.
    const subscribed = (await client.getSubscribedConversations()).items;
    const start = new Date();
    // Taken before anything is deleted: it tells known conversations from new ones and supplies
    // the earlier participants that refreshParticipants compares with.
    const snapshot: ConversationView[] = await firstValueFrom(
      this.chatRepository.conversationsWithLastMessage$,
    );
    const known = new Map(snapshot.map((c) => [c.sid, c]));
    const onService = new Set(subscribed.map((c) => c.sid));
    // Goes through onConversationRemoved, so an open conversation that is gone from the fetched
    // list is closed with the same toast as after a live event.
    for (const local of this.chatRepository.all()) {
      if (!onService.has(local.sid)) this.onConversationRemoved(local.sid);
    }
    // Conversations are synced side by side. If joining or the message sync of one rejects, the
    // whole call rejects while the others keep running; ChatConnection logs the error.
    await Promise.all(
      subscribed.map(async (conversation) => {
        const before = known.get(conversation.sid);
        if (!before) await this.onConversationJoined(conversation);
        // Not awaited, and it catches its own errors. A conversation that was not known before
        // passes an empty list, so nothing is deleted for it.
        void this.refreshParticipants(conversation, before?.participants ?? []);
        // Logged per conversation but measured from the common start, and before the message sync,
        // so the time does not cover the messages.
        this.logRepository.addWithExecuteTime('Twilio conversations sync', start, new Date());
        await this.history.syncMessages(conversation);
      }),
    );
  }

  /** The name the conversation is shown with. */
  async friendlyName(
    userContext: UserContext | null,
    conversation: ChatServiceConversation,
  ): Promise<string | null> {
    const name = conversation.friendlyName;
    const participants = await conversation.getParticipants();
    const { Type, OwnerLoginUserId } = attributesOf(conversation);
    // Without a user context the id kept by setupTwilio is used, so the other participant can
    // still be found.
    const own = userContext?.LoginUserId ?? this.holder.loginUserId;
    if (Type === ConversationType.User) {
      const other = participants.find((p) => Number(p.identity) !== own);
      if (other) return (await other.getUser()).friendlyName;
      // Reached when the user is the only participant left. Without a context there is no own name
      // to cut out, so the service's name is returned whole.
      if (!userContext || name === null) return name;
      const full = `${userContext.FirstName} ${userContext.LastName}`;
      // The name may join both people in either order: with the user Anna Schmidt, "Ben Meyer_Anna
      // Schmidt" and "Anna Schmidt_Ben Meyer" both become "Ben Meyer".
      return name.replace(`_${full}`, '').replace(`${full}_`, '');
    }
    if (Type === ConversationType.Teamleader && userContext) {
      if (OwnerLoginUserId === userContext.LoginUserId) {
        return String(this.translate.instant('tarvoGo.myEmployees'));
      }
      return `${name ?? ''} (${String(this.translate.instant('tarvoGo.group'))})`;
    }
    // Reached by the other types, by missing ones and by Teamleader conversations without a user
    // context.
    return name;
  }

  /** Refreshes profile pictures of one conversation, or of every stored one. */
  async updateConversationAndParticipantsAvatar(
    conversation?: ChatConversation & { participants: ChatParticipant[] },
  ): Promise<void> {
    if (conversation) {
      // Must finish first: it replaces entries inside the passed list, and the next line reads the
      // new picture from that same list.
      await this.updateParticipants(conversation.participants);
      this.updateConversationThumbnail(conversation, conversation.participants);
      return;
    }
    const conversations = this.chatRepository.all();
    const sids = new Set(conversations.map((c) => c.sid));
    // Participants whose conversation is no longer stored are left out, so no picture is requested
    // for them.
    const participants = this.participantsRepository
      .all()
      .filter((p) => sids.has(p.conversationSid));
    await this.updateParticipants(participants);
    for (const c of conversations) this.updateConversationThumbnail(c, participants);
  }

  updateConversationThumbnail(
    conversation: ChatConversation,
    participants: ChatParticipant[],
  ): string {
    let thumbnailUrl = '';
    if (conversation.type === ConversationType.User && participants.length) {
      // The sid has to be compared as well, because the refresh of all conversations passes the
      // participants of every one in a single list. Without another participant the picture is set
      // to an empty string.
      const other = participants.find(
        (p) =>
          Number(p.identity) !== this.holder.loginUserId && p.conversationSid === conversation.sid,
      );
      thumbnailUrl = other?.thumbnailUrl ?? '';
    }
    this.chatRepository.updateThumbnail({ sid: conversation.sid, thumbnailUrl });
    return thumbnailUrl;
  }

  /** Fetches the pictures; each goes into the first participant of the list with that identity. */
  async updateParticipants(participants: ChatParticipant[]): Promise<void> {
    if (!participants.length) return;
    let answer;
    try {
      answer = await firstValueFrom(
        this.thumbnails.getList(participants.map((p) => Number(p.identity))),
      );
    } catch (error) {
      // The stored pictures stay; the callers still go on.
      this.logRepository.add(`chat: profile pictures failed: ${describe(error)}`);
      return;
    }
    for (const { LoginUserId, ThumbnailUrl } of answer) {
      // Identities are strings and the answer's ids are numbers, so 12 is compared as "12". An id
      // that matches nobody in the list is skipped.
      const at = participants.findIndex((p) => p.identity === String(LoginUserId));
      if (at < 0) continue;
      // The list's entry is replaced, not changed: it may be the store's own record.
      participants[at] = { ...participants[at], thumbnailUrl: ThumbnailUrl ?? '' };
      this.participantsRepository.updateThumbnailUrl(participants[at]);
    }
  }

  private participantsOf(conversationSid: string): ChatParticipant[] {
    return this.participantsRepository.all().filter((p) => p.conversationSid === conversationSid);
  }

  private async refreshParticipants(
    conversation: ChatServiceConversation,
    before: ChatParticipant[],
  ): Promise<void> {
    try {
      const fetched = await Promise.all(
        (await conversation.getParticipants()).map(toLocalParticipant),
      );
      // Current participants are saved first, then those from the earlier snapshot that the
      // service no longer lists are deleted: with "stays" and "left" before and "stays" fetched,
      // only "left" goes. If the fetch fails, neither step runs and the stored participants
      // remain.
      this.participantsRepository.addAndSave(fetched);
      const current = new Set(fetched.map((p) => p.sid));
      this.participantsRepository.delete(
        before.filter((p) => !current.has(p.sid)).map((p) => p.sid),
      );
    } catch (error) {
      this.logRepository.add(`chat: participants failed: ${describe(error)}`);
    }
  }
}
