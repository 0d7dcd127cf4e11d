import type { ChatMessage, ChatParticipant, TwilioStatus } from '../records/chat.records';
import { lastReadMessageIndexOf } from '../stores/participant-rules';

/** The longest text that can be sent; the untrimmed length counts. */
export const MAX_MESSAGE_LENGTH = 1000;

/** Camera and send are off offline, and online while the client is not connected. */
export function chatInputDisabled(network: boolean | null, status: TwilioStatus): boolean {
  return network === false || (network === true && status !== 'connected');
}

export function sendDisabled(text: string, network: boolean | null, status: TwilioStatus): boolean {
  return (
    chatInputDisabled(network, status) || text.length === 0 || text.length > MAX_MESSAGE_LENGTH
  );
}

export function showOfflineBanner(
  typingClicked: boolean,
  network: boolean | null,
  status: TwilioStatus,
): boolean {
  return (
    (typingClicked && network === false) ||
    (network === true && status !== 'connected' && status !== 'connecting')
  );
}

export function showConnectingBanner(
  typingClicked: boolean,
  network: boolean | null,
  status: TwilioStatus,
): boolean {
  return typingClicked && network === true && status === 'connecting';
}

/** A change of author within a day gets room above the bubble. */
export function spaceAbove(day: readonly ChatMessage[], position: number): boolean {
  return position > 0 && day[position - 1].author !== day[position].author;
}

/** The read index the ticks compare with: that of the first participant who is not the author. */
export function referenceReadIndex(
  participants: readonly ChatParticipant[],
  message: Pick<ChatMessage, 'author'>,
): number | null {
  const other = participants.find((p) => p.identity !== message.author);
  return other ? lastReadMessageIndexOf(participants, other.identity) : null;
}

export function isRead(
  participants: readonly ChatParticipant[],
  message: Pick<ChatMessage, 'author' | 'index'>,
): boolean {
  const read = referenceReadIndex(participants, message);
  return read !== null && read >= message.index;
}

/** The media type of a data URL ("data:image/png;base64,…"), or null. */
export function dataUrlMimeType(dataUrl: string): string | null {
  return /^data:([^;,]+)[;,]/.exec(dataUrl)?.[1] ?? null;
}
