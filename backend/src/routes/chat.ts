/*
 * Handles a user's chat registration, the issue of chat tokens and the creation of chats, all kept
 * in one in-memory object per system. Registering an app instance creates or unlocks the user's
 * record and returns the personal code, the shared passphrase and a token. Later the current code
 * is exchanged for further tokens, so a user must have registered first. A reset replaces the
 * record, which makes the former code useless on other devices. New chats are opened in the
 * loopback chat service and then noted here under the id it gave them.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { authorisedUser } from '../auth-check.js';
import { error, json, type RequestContext, type Route } from '../http-types.js';
import { mintToken } from '../jwt.js';
import type { SeedSystem, SeedUser } from '../seed/systems.js';
import { openConversation } from '../chat-loopback/control.js';
import {
  chatCreationOptions,
  type ChatCreationOptionsRecord,
  type ChatEncryptionTokensRecord,
  type CreatedChatRecord,
} from '../../../fixtures/records/chat.js';

/** What the stand-in keeps of one user's chat: the personal code and what it unlocks. */
export interface ChatUserRecord {
  ChatUserSecret: string;
  /**
   * A copy of the system's `Passphrase`, so it is the same for each user and does not change when
   * the personal code is reset.
   */
  ChatEncryptionSharedSecret: string;
  ChatUserSecretCreationDate: string;
  /** App instances registered for the chat. */
  devices: string[];
}

export interface ChatData {
  /** The system's one message passphrase: every user must read every other user's messages. */
  Passphrase: string;
  /**
   * An entry exists once the user has registered an app instance. The colleague search of the base
   * data reads this to tell who uses the chat.
   */
  users: Record<number, ChatUserRecord>;
  chats: {
    TwilioConversationSid: string;
    Type: string;
    /**
     * Filled only for a chat of type "User", as `LocationId` is only for "Location"; a
     * "Teamleader" chat has null in both.
     */
    LoginUserId: number | null;
    LocationId: number | null;
    Owner: number;
  }[];
  /** Creation options by login user; a user not listed gets the empty answer. */
  options: Record<number, ChatCreationOptionsRecord | null>;
}

export const CHAT_TOKEN_SECONDS = 3600;
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };
/**
 * The form check when a chat is created treats whatever is neither "User" nor "Location" as
 * "Teamleader". A type added here needs its own branch there.
 */
const TYPES = ['User', 'Location', 'Teamleader'];

function chatData(ctx: RequestContext): ChatData {
  const seed = ctx.state.systems.get(ctx.system);
  // An unknown system is a broken precondition rather than a client mistake, so it throws instead
  // of building a reply.
  if (!seed) throw new Error(`unknown system ${ctx.system}`);
  return chatDataOf(seed);
}

/** The system's chat, seeded on first use. */
export function chatDataOf(seed: SeedSystem): ChatData {
  // The passphrase is drawn once, when the system's chat is first needed, and then stays with the
  // stored object. Drawing it per call would give users different secrets. The options are spread
  // into new objects, so replacing a field for one user leaves the fixture and the other user as
  // they were.
  seed.data['chat'] ??= {
    Passphrase: randomBytes(24).toString('base64'),
    users: {},
    chats: [],
    options: { 11: { ...chatCreationOptions.full }, 12: { ...chatCreationOptions.full } },
  } satisfies ChatData;
  return seed.data['chat'] as ChatData;
}

const loginUserId = (user: SeedUser): number => user.userContext['LoginUserId'] as number;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** 20 digits in groups of four joined by "-". */
function newPersonalCode(): string {
  // The upper bound of `randomInt` is exclusive, so each group lies between 0 and 9999. Padding
  // keeps the length fixed: 42 becomes "0042".
  return Array.from({ length: 5 }, () => String(randomInt(0, 10_000)).padStart(4, '0')).join('-');
}

/**
 * The device list starts empty, so after a reset only the instance that asked for it is
 * registered; the others have to register again with the new code.
 */
function newChatUser(data: ChatData): ChatUserRecord {
  return {
    ChatUserSecret: newPersonalCode(),
    ChatEncryptionSharedSecret: data.Passphrase,
    ChatUserSecretCreationDate: new Date().toISOString(),
    devices: [],
  };
}

/**
 * The token is bound to the user and to this system, and the `grant` claim marks it as one for the
 * chat.
 */
function chatToken(ctx: RequestContext, user: SeedUser): string {
  return mintToken(
    {
      sub: String(loginUserId(user)),
      system: ctx.system,
      loginUserId: loginUserId(user),
      grant: 'chat',
    },
    CHAT_TOKEN_SECONDS,
  );
}

function tokens(
  ctx: RequestContext,
  user: SeedUser,
  record: ChatUserRecord,
): ChatEncryptionTokensRecord {
  // Code and passphrase come from the record and stay the same between calls, while the token is
  // minted anew each time.
  return {
    ChatEncryptionSharedSecret: record.ChatEncryptionSharedSecret,
    ChatUserSecret: record.ChatUserSecret,
    TwilioToken: chatToken(ctx, user),
    ChatUserSecretCreationDate: record.ChatUserSecretCreationDate,
  };
}

// The suite's error list, whose first entry the app reads.
const codeRequired = () => json([{ ErrorCode: 'CorrectChatUserSecretRequired' }], 403);

/**
 * Both registration routes share this path and differ only in how the record is obtained. The code
 * is compared before the device is added, so a refused request leaves no trace in the record.
 */
function register(ctx: RequestContext, withReset: boolean) {
  const user = authorisedUser(ctx);
  if (!user) return error(401, 'Unauthorized');
  const body = ctx.json;
  if (
    !isRecord(body) ||
    typeof body['AppInstanceIdentifier'] !== 'string' ||
    !body['AppInstanceIdentifier']
  )
    return error(400, 'AppInstanceIdentifier missing');
  const data = chatData(ctx);
  const id = loginUserId(user);
  let record = data.users[id];
  if (withReset) {
    // A reset does not ask for the old code; being signed in is enough. The whole record is
    // replaced, with a new code and creation date.
    record = data.users[id] = newChatUser(data);
  } else if (!record) {
    // A user's first device: the chat is created and gets its personal code.
    record = data.users[id] = newChatUser(data);
  } else if (body['ChatUserSecret'] !== record.ChatUserSecret) {
    return codeRequired();
  }
  // The same instance may register repeatedly, and the test keeps it from being listed twice.
  if (!record.devices.includes(body['AppInstanceIdentifier']))
    record.devices.push(body['AppInstanceIdentifier']);
  return json(tokens(ctx, user, record));
}

export const chatRoutes: Route[] = [
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/RegisterApp$/,
    handle: (ctx) => register(ctx, false),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/RegisterAppWithChatUserSecretReset$/,
    handle: (ctx) => register(ctx, true),
  },
  {
    // The chat token, only for the current personal code.
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/Chats\/GenerateTwilioToken$/,
    handle: (ctx) => {
      const user = authorisedUser(ctx);
      if (!user) return error(401, 'Unauthorized');
      const record = chatData(ctx).users[loginUserId(user)];
      const code = isRecord(ctx.json) ? ctx.json['ChatUserSecret'] : undefined;
      // A user who never registered gets the same answer as one with a wrong or missing code, so
      // the app handles both in one way.
      if (!record || code !== record.ChatUserSecret) return codeRequired();
      // The token travels as a JSON text, as the app reads JSON answers.
      return {
        status: 200,
        body: JSON.stringify(chatToken(ctx, user)),
        headers: JSON_TYPE,
      };
    },
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^api\/v1\/Chats\/ChatCreationOptions$/,
    handle: (ctx) => {
      const user = authorisedUser(ctx);
      if (!user) return error(401, 'Unauthorized');
      // `??` treats an unlisted user and one listed with null alike: both fall back to the
      // fixture's empty options.
      const options = chatData(ctx).options[loginUserId(user)] ?? chatCreationOptions.empty;
      // The empty answer: no body at all.
      return options ? json(options) : { status: 200, headers: JSON_TYPE };
    },
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/Chats$/,
    handle: (ctx) => {
      const user = authorisedUser(ctx);
      if (!user) return error(401, 'Unauthorized');
      const body = ctx.json;
      if (!isRecord(body) || typeof body['Type'] !== 'string' || !TYPES.includes(body['Type']))
        return error(400, 'Type must be User, Location or Teamleader');
      const target = body['LoginUserId'];
      const location = body['LocationId'];
      // The field that does not apply must be sent as an explicit null, since a missing one is
      // undefined and fails. `{ Type: 'Location', LocationId: 4, LoginUserId: null }` passes;
      // without `LoginUserId` it is refused.
      const wellFormed =
        body['Type'] === 'User'
          ? typeof target === 'number' && location === null
          : body['Type'] === 'Location'
            ? typeof location === 'number' && target === null
            : target === null && location === null;
      if (!wellFormed) return error(400, 'LoginUserId or LocationId does not fit the Type');
      const data = chatData(ctx);
      const seed = ctx.state.systems.get(ctx.system) as SeedSystem;
      // The lookup covers this system's users only, so a person of another system cannot be
      // addressed. For the other two types `target` is null and the missing match is no error.
      const other = seed.users.find((u) => loginUserId(u) === target);
      if (body['Type'] === 'User' && !other) return error(400, 'unknown LoginUserId');
      // The chat service gets the conversation at once, as the backend opens it there.
      const conversation = openConversation(seed, body['Type'], user, other ? [other] : []);
      const chat = {
        TwilioConversationSid: conversation.Sid,
        Type: body['Type'],
        LoginUserId: target as number | null,
        LocationId: location as number | null,
        Owner: loginUserId(user),
      };
      // The chat is noted only after the conversation was opened, because its id comes from there;
      // if opening throws, no entry is left behind.
      data.chats.push(chat);
      return json({
        TwilioConversationSid: chat.TwilioConversationSid,
      } satisfies CreatedChatRecord);
    },
  },
];
