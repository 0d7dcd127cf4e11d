import {
  ConversationType,
  type ChatConversation,
  type ChatMessage,
  type ChatParticipant,
  type TwilioStatus,
} from '../records/chat.records';
import { lastReadMessageIndexOf } from '../stores/participant-rules';

/** The longest text that can be sent; the untrimmed length counts. */
export const MAX_MESSAGE_LENGTH = 1000;

/** The text field grows with its text up to this height, then scrolls. */
export const TEXT_MAX_HEIGHT = 150;

/** Pictures picked in the browser are bounded like the phone's camera pictures. */
export const PICTURE_LIMIT = 750;

/** The conversation on screen with its named participants; only these when none is open. */
export type ScreenConversation = Partial<ChatConversation> & { participants: ChatParticipant[] };
export type OpenConversation = ChatConversation & { participants: ChatParticipant[] };

export const NO_CONVERSATION: ScreenConversation = { participants: [] };

/** False once the conversation on screen was removed (or before one is open). */
export function isOpenConversation(
  conversation: ScreenConversation,
): conversation is OpenConversation {
  return !!conversation.sid;
}

/** Every conversation but a one-to-one chat is a group chat, a placeholder too. */
export function isGroupConversation(conversation: Pick<ScreenConversation, 'type'>): boolean {
  return conversation.type !== ConversationType.User;
}

/** The user's own messages stand on the right. */
export function messageSide(
  message: Pick<ChatMessage, 'author'>,
  loginUserId: number | undefined,
): 'left' | 'right' {
  return loginUserId !== undefined && message.author === String(loginUserId) ? 'right' : 'left';
}

export interface DayGroup {
  key: string;
  value: ChatMessage[];
}

/** The day groups, oldest day first. */
export function dayGroups(grouped: ReadonlyMap<string, ChatMessage[]>): DayGroup[] {
  return [...grouped]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => ({ key, value }));
}

/** How many of the newest stored messages are drawn at first, and how many more each load older adds. */
export const MESSAGE_PAGE = 50;

export interface BubbleView {
  message: ChatMessage;
  side: 'left' | 'right';
  space: boolean;
}

export interface DayView {
  key: string;
  bubbles: BubbleView[];
}

export interface MessageWindow {
  days: DayView[];
  /** Stored messages older than the first one drawn. */
  hidden: number;
}

/**
 * The newest `count` messages by day, each with its side and the room above it worked out
 * once, so the cost of drawing does not grow with the stored conversation.
 */
export function messageWindow(
  days: readonly DayGroup[],
  count: number,
  loginUserId: number | undefined,
): MessageWindow {
  const drawn: DayView[] = [];
  let left = count;
  let hidden = 0;
  for (let d = days.length - 1; d >= 0; d--) {
    const day = days[d].value;
    if (left <= 0) {
      hidden += day.length;
      continue;
    }
    const from = Math.max(0, day.length - left);
    hidden += from;
    left -= day.length - from;
    const bubbles: BubbleView[] = [];
    for (let i = from; i < day.length; i++) {
      const message = day[i];
      // The room above depends on the message before, drawn or not.
      bubbles.push({
        message,
        side: messageSide(message, loginUserId),
        space: spaceAbove(day, i),
      });
    }
    drawn.push({ key: days[d].key, bubbles });
  }
  return { days: drawn.reverse(), hidden };
}

/** What a send sends: the trimmed text, or null when it is blanks only. */
export function textToSend(text: string): string | null {
  return text.trim() || null;
}

export function fieldHeight(scrollHeight: number): number {
  return Math.min(scrollHeight, TEXT_MAX_HEIGHT);
}

/** A picked file's picture goes with the type of the body sent, else with the file's own. */
export function pictureMimeType(picture: string, fileType: string): string | null {
  return dataUrlMimeType(picture) ?? (fileType || null);
}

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
