import {
  ConversationType,
  type ChatMessage,
  type ChatParticipant,
  type ConversationView,
} from '../records/chat.records';
import { unreadMessageCount } from '../stores/participant-rules';

/** Fixed German texts of the card, the same in every UI language. */
export const OWN_PREFIX = 'Sie:\u00A0';
export const NO_MESSAGE_YET = 'Neu';
export const UNKNOWN_AUTHOR = '---';

/** The author's name as the chat shows it: "---" without a named participant. */
export function authorName(participants: readonly ChatParticipant[], author: string): string {
  return participants.find((p) => p.identity === author)?.friendlyName || UNKNOWN_AUTHOR;
}

/**
 * The bold text before the last message: "Sie:" for the user's own, the author's name in group
 * conversations, nothing for the partner in a one-to-one conversation.
 */
export function lastMessagePrefix(
  conversation: Pick<ConversationView, 'type' | 'participants'>,
  message: Pick<ChatMessage, 'author'>,
  loginUserId: number | null | undefined,
): string {
  if (loginUserId !== null && loginUserId !== undefined && message.author === String(loginUserId))
    return OWN_PREFIX;
  if (conversation.type === ConversationType.User) return '';
  return `${authorName(conversation.participants, message.author)}:\u00A0`;
}

/**
 * The badge of group cards: unread from the user's read index to the last message, whoever wrote
 * it and without the cap of the list's count.
 */
export function groupUnreadCount(
  conversation: Pick<ConversationView, 'participants' | 'lastMessage'>,
  loginUserId: number | null | undefined,
): number {
  if (!conversation.lastMessage || loginUserId === null || loginUserId === undefined) return 0;
  return unreadMessageCount(conversation.participants, conversation.lastMessage.index, loginUserId);
}
