import { Injectable, inject } from '@angular/core';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { LogRepository } from '../../core/log/log.repository';
import type { ChatServiceConversation, ChatServiceMessage } from '../client/chat-client.port';
import { isOutboxSid } from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { MessagesRepository } from '../stores/messages.repository';
import { ChatClientHolder } from './chat-client-holder';
import { ChatMessages } from './chat-messages';

/** Older messages load in pages of this size. */
export const HISTORY_PAGE = 30;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fills gaps in the stored history and loads older pages of the open conversation. */
@Injectable({ providedIn: 'root' })
export class ChatHistory {
  private readonly holder = inject(ChatClientHolder);
  private readonly chatRepository = inject(ChatRepository);
  private readonly messagesRepository = inject(MessagesRepository);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly messages = inject(ChatMessages);
  private readonly logRepository = inject(LogRepository);

  /**
   * Fetches, in the background, the messages the conversation received since the highest index
   * stored here, and pictures not loaded before; resolves once the read mark is set.
   */
  async syncMessages(conversation: ChatServiceConversation): Promise<void> {
    const start = new Date();
    const snapshot = this.messagesRepository
      .all()
      .filter((m) => m.conversationSid === conversation.sid);
    void this.fillGap(
      conversation,
      snapshot.map((m) => ({ sid: m.sid, index: m.index })),
    )
      .then(() => this.reloadPictures(conversation))
      .catch((error: unknown) =>
        this.logRepository.add(`chat: history sync failed: ${describe(error)}`),
      );
    if (conversation.sid === this.chatRepository.getActiveId()) {
      await this.messages.setAllMessagesOfConversationRead(conversation.sid);
    }
    this.logRepository.addWithExecuteTime('Twilio messages sync', start, new Date());
  }

  /**
   * Loads the next older page of the open conversation in the background: true when its first
   * message is already stored, so there is nothing older.
   */
  async reloadMessages(): Promise<boolean> {
    const sid = this.chatRepository.getActiveId();
    const passphrase = this.chatSessionRepository.chatEncryptionSharedSecret;
    const client = this.holder.twilioClient;
    if (!sid || !client) return false;
    let conversation: ChatServiceConversation;
    try {
      conversation = await client.getConversationBySid(sid);
    } catch {
      return false;
    }
    const smallest = this.messagesRepository.getSmallestIndexForConversation(sid);
    if (smallest === 0) return true;
    // Nothing stored yet: the newest page.
    const page =
      smallest === null
        ? conversation.getMessages(HISTORY_PAGE)
        : conversation.getMessages(HISTORY_PAGE, smallest - 1, 'backwards');
    void page
      .then((p) => this.messages.createLocalMessages(p.items, passphrase))
      .then((records) => this.messages.storeFetched(records))
      .catch((error: unknown) =>
        this.logRepository.add(`chat: older messages failed: ${describe(error)}`),
      );
    return false;
  }

  // The highest index is taken over delivered messages only: an outbox record's index is the time
  // of writing, and one that never comes back would otherwise hide every later message.
  private async fillGap(
    conversation: ChatServiceConversation,
    stored: { sid: string; index: number }[],
  ): Promise<void> {
    const newest = (await conversation.getMessages(1)).items[0];
    if (!newest) return;
    const delivered = stored.filter((m) => !isOutboxSid(m.sid)).map((m) => m.index);
    const highest = delivered.length ? Math.max(...delivered) : -1;
    const missing = newest.index - highest;
    if (missing <= 0) return;
    let page = await conversation.getMessages(missing, highest + 1, 'forward');
    let handed = 0;
    for (;;) {
      for (const message of page.items) {
        if (message.index <= highest || message.index > newest.index) continue;
        await this.messages.onMessageAdded(message);
        handed++;
      }
      const last = page.items[page.items.length - 1];
      if (handed >= missing || !page.hasNextPage || !last || last.index >= newest.index) return;
      page = await page.nextPage();
    }
  }

  private async reloadPictures(conversation: ChatServiceConversation): Promise<void> {
    const waiting = this.messagesRepository
      .all()
      .filter((m) => m.conversationSid === conversation.sid && m.mediaNotLoaded);
    const passphrase = this.chatSessionRepository.chatEncryptionSharedSecret;
    for (const record of waiting) {
      const page = await conversation.getMessages(1, record.index, 'forward');
      const again = page.items.filter((m: ChatServiceMessage) => m.sid === record.sid);
      if (again.length)
        this.messages.storeFetched(await this.messages.createLocalMessages(again, passphrase));
    }
  }
}
