import { randomBytes } from 'node:crypto';
import type { SeedSystem, SeedUser } from '../seed/systems.js';

/**
 * A small chat service on the stand-in, in place of the chat vendor: conversations, their
 * participants with read marks, messages (text or one media item), and an event list that the
 * clients read by long-poll. Everything lives in the system's seed data, so a control reset clears it.
 */

export interface LoopbackParticipant {
  Sid: string;
  /** The login user id in decimal, as the chat service names its users. */
  Identity: string;
  /** The user's display name. */
  FriendlyName: string;
  LastReadMessageIndex: number | null;
  LastReadTimestamp: string | null;
}

export interface LoopbackConversation {
  Sid: string;
  FriendlyName: string | null;
  Attributes: Record<string, unknown>;
  DateCreated: string;
  Participants: LoopbackParticipant[];
}

export interface LoopbackMediaRef {
  Sid: string;
  ContentType: string;
  Size: number;
}

export interface LoopbackMessage {
  Sid: string;
  ConversationSid: string;
  Index: number;
  /** "text" or "media". */
  Type: string;
  Body: string | null;
  Attributes: Record<string, unknown>;
  Author: string;
  DateCreated: string;
  Media: LoopbackMediaRef | null;
}

export interface LoopbackMediaContent {
  Sid: string;
  ConversationSid: string;
  ContentType: string;
  /** Unguessable part of the temporary content link. */
  Key: string;
  Content: string;
}

export type LoopbackEventName =
  | 'conversationJoined'
  | 'conversationUpdated'
  | 'conversationRemoved'
  | 'messageAdded'
  | 'participantJoined'
  | 'participantUpdated'
  | 'participantLeft';

export interface LoopbackEvent {
  Seq: number;
  Name: LoopbackEventName;
  /** Identities that receive it. */
  Recipients: string[];
  Data: unknown;
}

export interface LoopbackData {
  Seq: number;
  Conversations: LoopbackConversation[];
  Messages: LoopbackMessage[];
  Media: LoopbackMediaContent[];
  Events: LoopbackEvent[];
}

/** Old events are dropped past this many; a client that far behind catches up by its sync. */
const MAX_EVENTS = 5000;

const sid = (prefix: string) => `${prefix}${randomBytes(16).toString('hex')}`;

export function loopbackData(seed: SeedSystem): LoopbackData {
  seed.data['chatLoopback'] ??= {
    Seq: 0,
    Conversations: [],
    Messages: [],
    Media: [],
    Events: [],
  } satisfies LoopbackData;
  return seed.data['chatLoopback'] as LoopbackData;
}

// Waiting long-polls per data record; kept outside the record so the state stays plain JSON.
const waiters = new WeakMap<LoopbackData, Set<() => void>>();

function emit(data: LoopbackData, name: LoopbackEventName, recipients: string[], payload: unknown) {
  data.Seq += 1;
  data.Events.push({ Seq: data.Seq, Name: name, Recipients: [...recipients], Data: payload });
  if (data.Events.length > MAX_EVENTS) data.Events.splice(0, data.Events.length - MAX_EVENTS);
  const waiting = waiters.get(data);
  if (!waiting) return;
  waiters.delete(data);
  for (const wake of waiting) wake();
}

/** The events for the identity after the sequence number; waits up to waitMs for the first. */
export async function eventsAfter(
  data: LoopbackData,
  identity: string,
  after: number,
  waitMs: number,
): Promise<LoopbackEvent[]> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const found = data.Events.filter((e) => e.Seq > after && e.Recipients.includes(identity));
    const left = deadline - Date.now();
    if (found.length || left <= 0) return found;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, left);
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      const set = waiters.get(data) ?? new Set();
      set.add(wake);
      waiters.set(data, set);
    });
  }
}

export const identityOf = (user: SeedUser): string => String(user.userContext['LoginUserId']);

export const displayNameOf = (user: SeedUser): string =>
  `${String(user.userContext['FirstName'])} ${String(user.userContext['LastName'])}`;

const identities = (conversation: LoopbackConversation) =>
  conversation.Participants.map((p) => p.Identity);

export function conversationOf(
  data: LoopbackData,
  conversationSid: string,
): LoopbackConversation | undefined {
  return data.Conversations.find((c) => c.Sid === conversationSid);
}

/** The conversation when the identity takes part in it. */
export function conversationFor(
  data: LoopbackData,
  conversationSid: string,
  identity: string,
): LoopbackConversation | undefined {
  const conversation = conversationOf(data, conversationSid);
  return conversation?.Participants.some((p) => p.Identity === identity) ? conversation : undefined;
}

export interface NewConversation {
  FriendlyName: string | null;
  Attributes: Record<string, unknown>;
  Members: SeedUser[];
  /** Fixed sid (the backend's chat record names it); new one when absent. */
  Sid?: string;
}

export function createConversation(data: LoopbackData, input: NewConversation) {
  const conversation: LoopbackConversation = {
    Sid: input.Sid ?? sid('CH'),
    FriendlyName: input.FriendlyName,
    Attributes: input.Attributes,
    DateCreated: new Date().toISOString(),
    Participants: [],
  };
  data.Conversations.push(conversation);
  for (const member of input.Members) {
    if (conversation.Participants.some((p) => p.Identity === identityOf(member))) continue;
    conversation.Participants.push({
      Sid: sid('MB'),
      Identity: identityOf(member),
      FriendlyName: displayNameOf(member),
      LastReadMessageIndex: null,
      LastReadTimestamp: null,
    });
  }
  emit(data, 'conversationJoined', identities(conversation), conversation);
  for (const participant of conversation.Participants) {
    emit(data, 'participantJoined', identities(conversation), {
      ...participant,
      ConversationSid: conversation.Sid,
    });
  }
  return conversation;
}

export function removeConversation(data: LoopbackData, conversationSid: string): boolean {
  const conversation = conversationOf(data, conversationSid);
  if (!conversation) return false;
  data.Conversations.splice(data.Conversations.indexOf(conversation), 1);
  data.Messages = data.Messages.filter((m) => m.ConversationSid !== conversationSid);
  data.Media = data.Media.filter((m) => m.ConversationSid !== conversationSid);
  emit(data, 'conversationRemoved', identities(conversation), conversation);
  return true;
}

export function messagesOf(data: LoopbackData, conversationSid: string): LoopbackMessage[] {
  return data.Messages.filter((m) => m.ConversationSid === conversationSid);
}

export interface NewMessage {
  Body: string | null;
  Attributes: Record<string, unknown>;
  Media: { ContentType: string; Content: string } | null;
}

export function addMessage(
  data: LoopbackData,
  conversation: LoopbackConversation,
  author: string,
  input: NewMessage,
): LoopbackMessage {
  const last = messagesOf(data, conversation.Sid).at(-1);
  let media: LoopbackMediaRef | null = null;
  if (input.Media) {
    const stored: LoopbackMediaContent = {
      Sid: sid('ME'),
      ConversationSid: conversation.Sid,
      ContentType: input.Media.ContentType,
      Key: randomBytes(16).toString('hex'),
      Content: input.Media.Content,
    };
    data.Media.push(stored);
    media = {
      Sid: stored.Sid,
      ContentType: stored.ContentType,
      Size: Buffer.byteLength(stored.Content),
    };
  }
  const message: LoopbackMessage = {
    Sid: sid('IM'),
    ConversationSid: conversation.Sid,
    Index: last ? last.Index + 1 : 0,
    Type: media ? 'media' : 'text',
    Body: media ? null : input.Body,
    Attributes: input.Attributes,
    Author: author,
    DateCreated: new Date().toISOString(),
    Media: media,
  };
  data.Messages.push(message);
  emit(data, 'messageAdded', identities(conversation), message);
  return message;
}

/** Marks every message of the conversation read for the participant. */
export function setAllRead(
  data: LoopbackData,
  conversation: LoopbackConversation,
  identity: string,
): LoopbackParticipant | undefined {
  const participant = conversation.Participants.find((p) => p.Identity === identity);
  if (!participant) return undefined;
  const last = messagesOf(data, conversation.Sid).at(-1);
  if (!last || participant.LastReadMessageIndex === last.Index) return participant;
  participant.LastReadMessageIndex = last.Index;
  participant.LastReadTimestamp = new Date().toISOString();
  emit(data, 'participantUpdated', identities(conversation), {
    Participant: { ...participant, ConversationSid: conversation.Sid },
    UpdateReasons: ['lastReadMessageIndex', 'lastReadTimestamp'],
  });
  return participant;
}

export interface MessagePage {
  Items: LoopbackMessage[];
  HasNextPage: boolean;
}

/**
 * One page in ascending index order, as the vendor pages: "backwards" ends at the anchor (the
 * newest without one), "forward" starts at it (the oldest without one).
 */
export function messagePage(
  data: LoopbackData,
  conversationSid: string,
  pageSize: number,
  anchor: number | null,
  direction: 'backwards' | 'forward',
): MessagePage {
  const all = messagesOf(data, conversationSid);
  if (direction === 'forward') {
    const from = all.filter((m) => anchor === null || m.Index >= anchor);
    return { Items: from.slice(0, pageSize), HasNextPage: from.length > pageSize };
  }
  const upTo = all.filter((m) => anchor === null || m.Index <= anchor);
  const start = Math.max(0, upTo.length - pageSize);
  return { Items: upTo.slice(start), HasNextPage: start > 0 };
}
