import type { ChatParticipant } from '../records/chat.records';
import type { ChatServiceParticipant } from '../client/chat-client.port';

/** A chat-service participant as the store keeps it; its user's friendly name is fetched. */
export async function toLocalParticipant(
  participant: ChatServiceParticipant,
): Promise<ChatParticipant> {
  let friendlyName: string | null = null;
  try {
    friendlyName = (await participant.getUser()).friendlyName ?? null;
  } catch {
    // A user that cannot be read leaves the name empty; the participant still counts.
    friendlyName = null;
  }
  return {
    sid: participant.sid,
    conversationSid: participant.conversation.sid,
    identity: participant.identity ?? '',
    type: participant.type,
    lastReadMessageIndex: participant.lastReadMessageIndex ?? null,
    ...(participant.lastReadTimestamp
      ? { lastReadTimestamp: participant.lastReadTimestamp.toISOString() }
      : {}),
    friendlyName,
    thumbnailUrl: '',
  };
}

/** The read index of the participant with the identity, or null. */
export function lastReadMessageIndexOf(
  participants: readonly ChatParticipant[],
  identity: number | string,
): number | null {
  const id = String(identity);
  return participants.find((p) => p.identity === id)?.lastReadMessageIndex ?? null;
}

/**
 * Messages the user has not read: from the user's read index to the last message index, at most
 * the number of messages there are (when given). 0 without a last index or without the user
 * among the participants.
 */
export function unreadMessageCount(
  participants: readonly ChatParticipant[],
  lastMessageIndex: number | null,
  loginUserId: number,
  messageCount?: number,
): number {
  const own = participants.find((p) => p.identity === String(loginUserId));
  if (lastMessageIndex === null || !own) return 0;
  const count =
    own.lastReadMessageIndex === null || own.lastReadMessageIndex === undefined
      ? lastMessageIndex + 1
      : lastMessageIndex - own.lastReadMessageIndex;
  return messageCount && count > messageCount ? messageCount : count;
}
