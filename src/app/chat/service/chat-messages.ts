import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { LogRepository } from '../../core/log/log.repository';
import { NetworkService } from '../../core/network/network.service';
import { decryptText, encryptText } from '../cipher/message-cipher';
import type { ChatServiceMessage } from '../client/chat-client.port';
import { MEDIA_DOWNLOAD } from '../media/media-download.port';
import { TEMP_PREFIX, type ChatMessage, type ChatMessageAttributes } from '../records/chat.records';
import { ChatRepository, isVisible } from '../stores/chat.repository';
import { MessagesRepository } from '../stores/messages.repository';
import { ChatClientHolder } from './chat-client-holder';

/** Encrypted media bigger than this is not downloaded (a downscaled picture is far smaller). */
export const MAX_MEDIA_CHARS = 16 * 1024 * 1024;

/** The picture types a decrypted media body may be. */
const IMAGE_DATA_URL = /^data:image\/(?:jpeg|jpg|png|gif|webp|heic|heif);base64,[A-Za-z0-9+/]+=*$/;

const NOT_DECRYPTABLE_KEY = 'tarvoGo.messageNotDecryptable';

function attributesOf(message: ChatServiceMessage): ChatMessageAttributes {
  const raw = message.attributes;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const { tempId, mimeType } = raw as Record<string, unknown>;
  return {
    ...(typeof tempId === 'string' ? { tempId } : {}),
    ...(typeof mimeType === 'string' ? { mimeType } : {}),
  };
}

/** Tells a picture that could not be fetched from one that cannot be read. */
class MediaNotLoaded extends Error {}

/** Messages in and out: decryption of what arrives, the outbox and its sending, read marks. */
@Injectable({ providedIn: 'root' })
export class ChatMessages {
  private readonly holder = inject(ChatClientHolder);
  private readonly chatRepository = inject(ChatRepository);
  private readonly messagesRepository = inject(MessagesRepository);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly networkService = inject(NetworkService);
  private readonly logRepository = inject(LogRepository);
  private readonly translate = inject(TranslateService);
  private readonly download = inject(MEDIA_DOWNLOAD);

  /** The chat-service messages as records, in their order; decrypted side by side. */
  createLocalMessages(
    messages: readonly ChatServiceMessage[],
    passphrase: string | null,
  ): Promise<ChatMessage[]> {
    return Promise.all(messages.map((m) => this.toLocalMessage(m, passphrase)));
  }

  async onMessageAdded(message: ChatServiceMessage): Promise<void> {
    const passphrase = this.chatSessionRepository.chatEncryptionSharedSecret;
    const since = this.chatSessionRepository.chatUserSecretCreationDate;
    if (!isVisible(message.dateCreated?.toISOString() ?? '', since)) return;
    const [record] = await this.createLocalMessages([message], passphrase);
    const { tempId } = attributesOf(message);
    const own =
      this.holder.loginUserId !== null && record.author === String(this.holder.loginUserId);
    // Looked up now, after the decryption: the event may come before the send has resolved.
    const outbox = tempId && own ? this.messagesRepository.get(tempId) : undefined;
    if (outbox && tempId) {
      // A picture the service's copy of which could not be fetched is still the one sent.
      const delivered = record.mediaNotLoaded
        ? { ...record, body: outbox.body, mimeType: outbox.mimeType, mediaNotLoaded: undefined }
        : record;
      this.messagesRepository.replaceOutboxRecord(tempId, withoutUndefined(delivered));
    } else {
      this.storeFetched([record]);
    }
    if (record.conversationSid === this.chatRepository.getActiveId()) {
      await this.setAllMessagesOfConversationRead(record.conversationSid);
    }
  }

  /** Stores fetched records; a picture not loaded this time never replaces one loaded before. */
  storeFetched(records: ChatMessage[]): void {
    const merged: ChatMessage[] = [];
    for (const record of records) {
      const stored = this.messagesRepository.get(record.sid);
      if (record.mediaNotLoaded && stored && !stored.mediaNotLoaded) continue;
      // A picture loaded at last replaces its placeholder whole, marker and all.
      if (stored?.mediaNotLoaded && !record.mediaNotLoaded) this.messagesRepository.replace(record);
      else merged.push(record);
    }
    this.messagesRepository.upsert(merged);
  }

  /** Writes a message of the open conversation into the outbox, then runs a send pass. */
  async sendMessage(body: string, mimeType?: string): Promise<void> {
    const conversationSid = this.chatRepository.getActiveId();
    if (!conversationSid) return;
    const now = new Date();
    this.messagesRepository.add({
      sid: `${TEMP_PREFIX}${crypto.randomUUID()}`,
      author: String(this.holder.loginUserId ?? ''),
      dateCreated: now.toISOString(),
      conversationSid,
      body,
      ...(mimeType ? { mimeType } : {}),
      index: Math.floor(now.getTime() / 1000),
      tempWasSent: false,
    });
    await this.sendUnsentMessages();
  }

  /**
   * One outbox pass, one message after another in store order. Only online, connected and with a
   * passphrase: nothing goes out unencrypted or encrypted with a missing key.
   */
  async sendUnsentMessages(): Promise<void> {
    if (this.networkService.connected !== true) return;
    if (this.chatRepository.twilioStatus !== 'connected') return;
    const passphrase = this.chatSessionRepository.chatEncryptionSharedSecret;
    if (!passphrase) return;
    const pending = this.messagesRepository.pending();
    if (!pending.length || this.holder.syncLock.value) return;
    this.holder.syncLock.next(true);
    try {
      for (const record of pending) {
        const client = this.holder.twilioClient;
        if (!client) return;
        try {
          const conversation = await client.getConversationBySid(record.conversationSid);
          const encrypted = await encryptText(record.body, passphrase);
          if (record.mimeType) {
            await conversation.sendMessage(
              { contentType: 'application/octet-stream', media: encrypted },
              { tempId: record.sid, mimeType: record.mimeType },
            );
          } else {
            await conversation.sendMessage(encrypted, { tempId: record.sid });
          }
          this.messagesRepository.update(record.sid, { tempWasSent: true });
        } catch (error) {
          // The record stays pending; the next pass tries it again.
          this.logRepository.add(`chat: sending a message failed: ${describe(error)}`);
        }
      }
    } finally {
      this.holder.syncLock.next(false);
    }
  }

  async setAllMessagesOfConversationRead(conversationSid: string): Promise<void> {
    const client = this.holder.twilioClient;
    if (this.networkService.connected !== true) return;
    if (this.chatRepository.twilioStatus !== 'connected' || !client) return;
    try {
      await (await client.getConversationBySid(conversationSid)).setAllMessagesRead();
    } catch (error) {
      this.logRepository.add(`chat: read mark failed: ${describe(error)}`);
    }
  }

  private async toLocalMessage(
    message: ChatServiceMessage,
    passphrase: string | null,
  ): Promise<ChatMessage> {
    const attributes = attributesOf(message);
    const media = message.type === 'media';
    let body: string;
    let mediaNotLoaded = false;
    try {
      body = media
        ? await this.decryptMedia(message, passphrase)
        : await this.decrypt(message.body, passphrase);
    } catch (error) {
      mediaNotLoaded = error instanceof MediaNotLoaded;
      if (!mediaNotLoaded) this.logRepository.add('messageNotDecryptable');
      body = mediaNotLoaded ? '' : String(this.translate.instant(NOT_DECRYPTABLE_KEY));
    }
    return {
      sid: message.sid,
      conversationSid: message.conversation.sid,
      index: message.index,
      body,
      ...(media && attributes.mimeType ? { mimeType: attributes.mimeType } : {}),
      ...(mediaNotLoaded ? { mediaNotLoaded: true } : {}),
      dateCreated: message.dateCreated?.toISOString() ?? new Date(0).toISOString(),
      author: message.author ?? '',
      tempWasSent: false,
    };
  }

  private decrypt(text: string | null, passphrase: string | null): Promise<string> {
    if (text === null || !passphrase) return Promise.reject(new Error('nothing to decrypt'));
    return decryptText(text.trim(), passphrase);
  }

  private async decryptMedia(
    message: ChatServiceMessage,
    passphrase: string | null,
  ): Promise<string> {
    const media = message.attachedMedia?.[0];
    if (!media) throw new Error('media message without media');
    let content: string;
    try {
      const url = await media.getContentTemporaryUrl();
      if (!url) throw new Error('no media address');
      content = await this.download(url, MAX_MEDIA_CHARS);
    } catch (error) {
      // Too big is final; anything else (network, an expired address) is tried again later.
      if (error instanceof Error && error.name === 'MediaTooLargeError') throw error;
      this.logRepository.add(`chat: media not loaded: ${describe(error)}`);
      throw new MediaNotLoaded();
    }
    const picture = await this.decrypt(content, passphrase);
    if (!IMAGE_DATA_URL.test(picture)) throw new Error('media is no picture');
    return picture;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function withoutUndefined(record: ChatMessage): ChatMessage {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of Object.keys(copy)) if (copy[key] === undefined) delete copy[key];
  return copy as unknown as ChatMessage;
}
