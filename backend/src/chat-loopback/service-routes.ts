/*
 * Answers the chat client's HTTP calls under chat-loopback/v1 from the store kept in the system's
 * seed data. Apart from the media content link, requests pass through wrappers that turn the chat
 * token into a user and, where the path names a conversation, look it up among those the user
 * takes part in, so handlers start with both resolved. Messages and read marks written here become
 * store events, which wake clients waiting on the Events long-poll.
 */
import { error, json, type Reply, type RequestContext, type Route } from '../http-types.js';
import { verifyToken } from '../jwt.js';
import type { SeedSystem, SeedUser } from '../seed/systems.js';
import {
  addMessage,
  conversationFor,
  displayNameOf,
  eventsAfter,
  identityOf,
  loopbackData,
  messagePage,
  setAllRead,
  type LoopbackConversation,
  type LoopbackData,
} from './store.js';

/** Longest a long-poll is held open; the client asks again right after. */
export const MAX_WAIT_MS = 25_000;
const MAX_PAGE = 100;

/**
 * What a handler gets once the token is accepted; data is the live store record, so changes made
 * through it stay.
 */
interface Caller {
  seed: SeedSystem;
  data: LoopbackData;
  user: SeedUser;
  identity: string;
}

/** The chat token (header X-Twilio-Token) of this system's user: a token of the registration. */
function caller(ctx: RequestContext): Caller | null {
  const header = ctx.headers['x-twilio-token'];
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return null;
  const claims = verifyToken(token);
  // Sign-in tokens from issueTokens carry no grant claim, so they are refused here, as is a chat
  // token minted for another system.
  if (!claims || claims['grant'] !== 'chat' || claims.system !== ctx.system) return null;
  const seed = ctx.state.systems.get(ctx.system);
  const user = seed?.users.find((u) => u.userContext['LoginUserId'] === claims.loginUserId);
  if (!seed || !user) return null;
  return { seed, data: loopbackData(seed), user, identity: identityOf(user) };
}

const unauthorised = () => error(401, 'chat token missing, invalid or expired');

/**
 * Copies each participant to add its ConversationSid for the answer, leaving the stored ones
 * without that field.
 */
const withConversations = (c: LoopbackConversation) => ({
  ...c,
  Participants: c.Participants.map((p) => ({ ...p, ConversationSid: c.Sid })),
});

function withCaller(handle: (ctx: RequestContext, who: Caller) => Reply | Promise<Reply>) {
  return (ctx: RequestContext) => {
    const who = caller(ctx);
    return who ? handle(ctx, who) : unauthorised();
  };
}

/**
 * An unknown sid and a conversation the caller is not part of give the same 404. The sid must be
 * the pattern's first capture group, since params[0] is read.
 */
function withConversation(
  handle: (ctx: RequestContext, who: Caller, c: LoopbackConversation) => Reply | Promise<Reply>,
) {
  return withCaller((ctx, who) => {
    const conversation = conversationFor(who.data, ctx.params[0], who.identity);
    return conversation ? handle(ctx, who, conversation) : error(404, 'no such conversation');
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Takes decimal digits only and clamps them: with 1 to 100, "250" gives 100 and "0" gives 1, while
 * "-5", "1.5" or a missing value give null, so the caller's default applies.
 */
function integer(text: string | null, min: number, max: number): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  return Math.min(max, Math.max(min, Number(text)));
}

/**
 * Anchored at both ends, so the pattern for the conversation list does not also take the longer
 * paths below it.
 */
const route = (method: string, path: string, handle: Route['handle']): Route => ({
  method,
  area: 'tarvoApi',
  pattern: new RegExp(`^chat-loopback/v1/${path}$`),
  handle,
});

const SID = '([A-Za-z0-9]+)';

/** The chat service's calls, as our loopback client makes them. */
export const loopbackServiceRoutes: Route[] = [
  route(
    'GET',
    'Session',
    withCaller((_ctx, who) =>
      json({ Identity: who.identity, FriendlyName: displayNameOf(who.user), Seq: who.data.Seq }),
    ),
  ),
  route(
    'GET',
    'Events',
    withCaller(async (ctx, who) => {
      const after = integer(ctx.query.get('After'), 0, Number.MAX_SAFE_INTEGER) ?? 0;
      const waitMs = integer(ctx.query.get('WaitMs'), 0, MAX_WAIT_MS) ?? 0;
      const events = await eventsAfter(who.data, who.identity, after, waitMs);
      // Recipients are left out of the answer. When the wait ends without events, the client gets
      // its own After back and its position does not move.
      return json({
        Events: events.map(({ Seq, Name, Data }) => ({ Seq, Name, Data })),
        Seq: events.at(-1)?.Seq ?? Math.max(after, 0),
      });
    }),
  ),
  route(
    'GET',
    'Conversations',
    withCaller((_ctx, who) =>
      json({
        Items: who.data.Conversations.filter((c) =>
          c.Participants.some((p) => p.Identity === who.identity),
        ).map(withConversations),
      }),
    ),
  ),
  route(
    'GET',
    `Conversations/${SID}`,
    withConversation((_ctx, _who, c) => json(withConversations(c))),
  ),
  route(
    'GET',
    `Conversations/${SID}/Participants`,
    withConversation((_ctx, _who, c) => json({ Items: withConversations(c).Participants })),
  ),
  route(
    'GET',
    `Conversations/${SID}/Messages`,
    withConversation((ctx, who, c) => {
      const direction = ctx.query.get('Direction') === 'forward' ? 'forward' : 'backwards';
      const pageSize = integer(ctx.query.get('PageSize'), 1, MAX_PAGE) ?? 30;
      // Without an anchor, backwards gives the newest page: of messages 0 to 99 the default size
      // returns 70 to 99 with HasNextPage true.
      const anchor = integer(ctx.query.get('Anchor'), 0, Number.MAX_SAFE_INTEGER);
      return json(messagePage(who.data, c.Sid, pageSize, anchor, direction));
    }),
  ),
  route(
    'POST',
    `Conversations/${SID}/Messages`,
    withConversation((ctx, who, c) => {
      const body = ctx.json;
      if (!isRecord(body)) return error(400, 'message expected');
      const attributes = isRecord(body['Attributes']) ? body['Attributes'] : {};
      const media = body['Media'];
      // Media wins over Body: the message is stored with a null Body and text sent along is
      // dropped.
      if (media !== undefined && media !== null) {
        if (
          !isRecord(media) ||
          typeof media['ContentType'] !== 'string' ||
          typeof media['Content'] !== 'string' ||
          !media['Content']
        )
          return error(400, 'media needs ContentType and Content');
        const message = addMessage(who.data, c, who.identity, {
          Body: null,
          Attributes: attributes,
          Media: { ContentType: media['ContentType'], Content: media['Content'] },
        });
        return json(message, 201);
      }
      if (typeof body['Body'] !== 'string') return error(400, 'Body or Media expected');
      return json(
        addMessage(who.data, c, who.identity, {
          Body: body['Body'],
          Attributes: attributes,
          Media: null,
        }),
        201,
      );
    }),
  ),
  route(
    'POST',
    `Conversations/${SID}/Read`,
    withConversation((_ctx, who, c) => {
      // Emits an event only if the read mark moves; in an empty conversation the participant comes
      // back unchanged.
      const participant = setAllRead(who.data, c, who.identity);
      return participant ? json({ ...participant, ConversationSid: c.Sid }) : error(404, 'gone');
    }),
  ),
  route(
    'GET',
    `Media/${SID}`,
    withCaller((ctx, who) => {
      const media = who.data.Media.find((m) => m.Sid === ctx.params[0]);
      if (!media || !conversationFor(who.data, media.ConversationSid, who.identity))
        return error(404, 'no such media');
      // Relative to the service's base; the link itself needs no token.
      return json({
        ContentType: media.ContentType,
        Url: `Media/${media.Sid}/Content?Key=${media.Key}`,
      });
    }),
  ),
  route('GET', `Media/${SID}/Content`, (ctx) => {
    const seed = ctx.state.systems.get(ctx.system);
    const media = seed ? loopbackData(seed).Media.find((m) => m.Sid === ctx.params[0]) : undefined;
    // No caller is resolved here: the Key from the link must equal the stored one. Removing the
    // conversation drops its media, which also ends the link.
    if (!media || ctx.query.get('Key') !== media.Key) return error(404, 'no such media');
    return {
      status: 200,
      body: media.Content,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    };
  }),
];
