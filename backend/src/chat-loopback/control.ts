import type { Reply } from '../http-types.js';
import type { BackendState } from '../state.js';
import type { SeedSystem, SeedUser } from '../seed/systems.js';
import { chatDataOf } from '../routes/chat.js';
import {
  conversationOf,
  createConversation,
  displayNameOf,
  identityOf,
  loopbackData,
  messagesOf,
  removeConversation,
  type LoopbackConversation,
} from './store.js';

const TYPES = ['User', 'Location', 'Teamleader'];

let chatIds = 0;

/**
 * A conversation as the backend opens it on the chat service: a "User" one is named with both
 * people's full names joined by "_" and reused for the same two people.
 */
export function openConversation(
  seed: SeedSystem,
  type: string,
  owner: SeedUser,
  others: SeedUser[],
  friendlyName?: string,
): LoopbackConversation {
  const data = loopbackData(seed);
  const members = [owner, ...others.filter((u) => u !== owner)];
  if (type === 'User' && members.length === 2) {
    const wanted = new Set(members.map(identityOf));
    const existing = data.Conversations.find(
      (c) =>
        c.Attributes['Type'] === 'User' &&
        c.Participants.length === 2 &&
        c.Participants.every((p) => wanted.has(p.Identity)),
    );
    if (existing) return existing;
  }
  chatIds += 1;
  return createConversation(data, {
    FriendlyName:
      friendlyName ??
      (type === 'User' ? members.map(displayNameOf).join('_') : `${type} ${chatIds}`),
    Attributes: {
      Type: type,
      ChatId: 9000 + chatIds,
      OwnerLoginUserId: owner.userContext['LoginUserId'],
    },
    Members: members,
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Test control of the chat service, under /__control/chat/<system>/…:
 * - POST conversations {Type?, LoginUserIds, FriendlyName?}: a conversation of seeded users (the first owns it);
 * - GET conversations: every conversation with its participants;
 * - GET conversations/<sid>/messages: the stored messages, encrypted as sent, media content inline;
 * - DELETE conversations/<sid>;
 * - GET passphrase: the passphrase the registration hands out in this system;
 * - PUT options/<loginUserId> {options}: that user's creation options, null for the empty answer.
 */
export function chatLoopbackControl(
  state: BackendState,
  method: string,
  path: string,
  body: unknown,
): Reply {
  const [system, ...rest] = path.split('/');
  const seed = state.systems.get(system);
  if (!seed) return { status: 404, body: { Message: 'unknown system' } };
  const data = loopbackData(seed);
  const [collection, sid, sub] = rest;
  if (collection === 'passphrase' && method === 'GET') {
    const chat = seed.data['chat'] as { Passphrase?: string } | undefined;
    return { status: 200, body: { ChatEncryptionSharedSecret: chat?.Passphrase ?? null } };
  }
  if (collection === 'options' && method === 'PUT') {
    const options = isRecord(body) ? body['options'] : undefined;
    const fits =
      options === null ||
      (isRecord(options) &&
        ['CanCreateUserChats', 'CanCreateLocationChats', 'CanCreateTeamleaderChat'].every(
          (k) => typeof options[k] === 'boolean',
        ));
    if (!fits || !/^\d+$/.test(sid ?? ''))
      return { status: 400, body: { Message: 'options of three flags, or null, expected' } };
    chatDataOf(seed).options[Number(sid)] = options as never;
    return { status: 204 };
  }
  if (collection !== 'conversations')
    return { status: 404, body: { Message: 'unknown chat control' } };
  if (!sid && method === 'GET') return { status: 200, body: data.Conversations };
  if (!sid && method === 'POST') {
    if (!isRecord(body) || !Array.isArray(body['LoginUserIds']) || !body['LoginUserIds'].length)
      return { status: 400, body: { Message: 'LoginUserIds expected' } };
    const type = typeof body['Type'] === 'string' ? body['Type'] : 'User';
    if (!TYPES.includes(type)) return { status: 400, body: { Message: 'unknown Type' } };
    const users = (body['LoginUserIds'] as unknown[]).map((id) =>
      seed.users.find((u) => u.userContext['LoginUserId'] === id),
    );
    if (users.some((u) => !u)) return { status: 400, body: { Message: 'unknown LoginUserId' } };
    const [owner, ...others] = users as SeedUser[];
    const name = typeof body['FriendlyName'] === 'string' ? body['FriendlyName'] : undefined;
    return { status: 200, body: openConversation(seed, type, owner, others, name) };
  }
  const conversation = sid ? conversationOf(data, sid) : undefined;
  if (!conversation) return { status: 404, body: { Message: 'no such conversation' } };
  if (method === 'DELETE' && !sub) {
    removeConversation(data, conversation.Sid);
    return { status: 204 };
  }
  if (method === 'GET' && sub === 'messages') {
    return {
      status: 200,
      body: messagesOf(data, conversation.Sid).map((m) => ({
        ...m,
        MediaContent: m.Media
          ? (data.Media.find((x) => x.Sid === m.Media?.Sid)?.Content ?? null)
          : null,
      })),
    };
  }
  return { status: 404, body: { Message: 'unknown chat control' } };
}
