/*
 * Builds complete conversation, message and participant records from a few arguments and fixed
 * defaults, so that a test spells out just the fields it is about.
 */
import type { ChatConversation, ChatMessage, ChatParticipant } from '../records/chat.records';

export const aConversation = (
  sid: string,
  change: Partial<ChatConversation> = {},
): ChatConversation => ({
  sid,
  displayName: `Chat ${sid}`,
  type: 'Location',
  dateCreated: '2026-03-01T08:00:00.000Z',
  ownerLoginUserId: null,
  chatId: 1,
  thumbnailUrl: '',
  ...change,
});

/**
 * The minute is `index % 60`: index 5 gives 08:05 and index 65 gives 08:05 again, so dates rise
 * with the index just up to 59.
 */
export const aMessage = (
  sid: string,
  conversationSid: string,
  index: number,
  change: Partial<ChatMessage> = {},
): ChatMessage => ({
  sid,
  conversationSid,
  index,
  body: `text ${index}`,
  dateCreated: `2026-03-10T08:${String(index % 60).padStart(2, '0')}:00.000Z`,
  author: '12',
  tempWasSent: false,
  ...change,
});

export const aParticipant = (
  sid: string,
  conversationSid: string,
  identity: string,
  lastReadMessageIndex: number | null = null,
): ChatParticipant => ({
  sid,
  conversationSid,
  identity,
  type: 'chat',
  lastReadMessageIndex,
  friendlyName: `User ${identity}`,
  thumbnailUrl: '',
});
