/** How this app instance registers for the chat. */
export enum ChatRegistrationFlow {
  /** With the stored personal chat code (none on a user's first device). */
  Init = 0,
  /** With a new personal chat code, cutting the other devices off. */
  Reset = 1,
}

export enum ConversationType {
  User = 'User',
  Teamleader = 'Teamleader',
  Location = 'Location',
}

/** The chat client's connection state as the client reports it. */
export type TwilioStatus = 'disconnected' | 'connecting' | 'connected' | 'disconnecting' | 'denied';

/** One conversation of the store "chat". */
export interface ChatConversation {
  sid: string;
  displayName: string | null;
  type: ConversationType | string | null;
  /** ISO 8601 (UTC). */
  dateCreated: string;
  ownerLoginUserId: number | null;
  chatId: unknown;
  /** Absent in a placeholder. */
  thumbnailUrl?: string;
}

/** One message of the store "messages", already decrypted. */
export interface ChatMessage {
  /** "TEMP-" + a UUID while the message waits in the outbox. */
  sid: string;
  conversationSid: string;
  /** Position on the chat service; Unix seconds of writing for an outbox message. */
  index: number;
  /** The text, a picture's data URL, or the not-decryptable text. */
  body: string;
  /** Only for pictures. */
  mimeType?: string;
  /** ISO 8601 (UTC). */
  dateCreated: string;
  /** The author's login user id as decimal text. */
  author: string;
  tempWasSent: boolean;
  /** A picture whose download failed: fetched again by the next history sync. */
  mediaNotLoaded?: boolean;
}

/** One participant of the store "participants". */
export interface ChatParticipant {
  sid: string;
  conversationSid: string;
  identity: string;
  type: string;
  lastReadMessageIndex: number | null;
  lastReadTimestamp?: string;
  friendlyName: string | null;
  thumbnailUrl: string;
}

/** A conversation as the list shows it. */
export interface ConversationView extends ChatConversation {
  lastMessage?: ChatMessage;
  unreadMessages: number;
  participants: ChatParticipant[];
}

/** A message's attribute object on the chat service. */
export interface ChatMessageAttributes {
  tempId?: string;
  mimeType?: string;
}

/** A conversation's attribute object on the chat service. */
export interface ChatConversationAttributes {
  Type?: string;
  ChatId?: unknown;
  OwnerLoginUserId?: number;
}

/** Which kinds of chat the user may start. */
export interface ChatCreationOptions {
  CanCreateUserChats: boolean;
  CanCreateLocationChats: boolean;
  CanCreateTeamleaderChat: boolean;
}

/** The outbox sid's prefix. */
export const TEMP_PREFIX = 'TEMP-';

export const isOutboxSid = (sid: string): boolean => sid.startsWith('TEMP');
