/*
 * Implements the chat client port over `fetch`. `loopbackChatClients` reads the system out of the
 * token to form the base address, makes a client and starts it at once. The client's loop opens a
 * session, then polls for events after the highest `seq` seen and passes each through `dispatch`
 * to the handlers. The methods for conversations, messages and participants share `call` with the
 * loop and use whatever token is current. One abort controller ends requests, pauses and the loop,
 * and a client that was shut down does not start again.
 */
import { jwtDecode } from 'jwt-decode';
import type {
  ChatClient,
  ChatClientEvents,
  ChatClientFactory,
  ChatServiceConversation,
  ChatServiceMedia,
  ChatServiceMediaContent,
  ChatServiceMessage,
  ChatServicePage,
  ChatServiceParticipant,
} from './chat-client.port';

/**
 * Our client of the stand-in's own chat service (development and browser-test builds): the
 * port over plain HTTP, events by long-poll. The chat token travels in its own header, never
 * the backend's bearer token.
 */

/** How long one long-poll may be held by the service. */
export const POLL_WAIT_MS = 20_000;
/** Longest pause before the next try after a failed call. */
export const MAX_RETRY_MS = 5_000;
/** "tokenAboutToExpire" comes this long before the token's end. */
export const TOKEN_WARNING_MS = 60_000;

/**
 * The `Wire` shapes are asserted by casts, not checked at run time, so a missing field arrives as
 * undefined. Times come as text and go through `date`.
 */
interface ParticipantWire {
  Sid: string;
  Identity: string;
  FriendlyName: string | null;
  LastReadMessageIndex: number | null;
  LastReadTimestamp: string | null;
  ConversationSid: string;
}

interface ConversationWire {
  Sid: string;
  FriendlyName: string | null;
  Attributes: unknown;
  DateCreated: string | null;
}

interface MessageWire {
  Sid: string;
  ConversationSid: string;
  Index: number;
  Type: string;
  Body: string | null;
  Attributes: unknown;
  Author: string | null;
  DateCreated: string | null;
  Media: { Sid: string; ContentType: string } | null;
}

interface EventWire {
  /**
   * Place in the event stream; the highest one seen goes back to the service as `After`.
   */
  Seq: number;
  Name: string;
  Data: unknown;
}

/** The service refused the chat token. */
class TokenRefused extends Error {}

type Handlers = { [E in keyof ChatClientEvents]?: ChatClientEvents[E][] };

/**
 * Unreadable text would give an Invalid Date, whose `toISOString` throws; it becomes null instead.
 */
const date = (text: string | null | undefined): Date | null =>
  typeof text === 'string' && !Number.isNaN(Date.parse(text)) ? new Date(text) : null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The system a chat token of the stand-in was issued for, when it is a DNS label. */
function systemOf(token: string): string | null {
  try {
    // The pattern takes 1 to 63 letters, digits or hyphens with no hyphen at either end: `acme`
    // and `a-1` pass, `-acme` and `a.b` give null.
    const system = jwtDecode<{ system?: unknown }>(token).system;
    return typeof system === 'string' && /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i.test(system)
      ? system
      : null;
  } catch {
    return null;
  }
}

function expiryOf(token: string): number | null {
  try {
    // `exp` is in seconds, `Date.now()` in milliseconds, hence the factor. Null, for an unreadable
    // token or one without a number here, means that no warning timer is set.
    const exp = jwtDecode<{ exp?: unknown }>(token).exp;
    return typeof exp === 'number' ? exp * 1000 : null;
  } catch {
    return null;
  }
}

/** Runs outside Angular's zone when there is one: a held long-poll must not keep the app unstable. */
function outsideZones(work: () => void): void {
  const zone = (globalThis as { Zone?: { root: { run(fn: () => void): void } } }).Zone;
  // Handlers called from this work also run in the root zone, so code that relies on zone-driven
  // change detection has to enter Angular's zone itself.
  if (zone) zone.root.run(work);
  else work();
}

/**
 * Resolves on abort instead of rejecting, so the loop simply meets its condition and ends.
 */
const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

export class LoopbackChatClient implements ChatClient {
  connectionState = 'connecting';
  private readonly handlers: Handlers = {};
  private readonly stop = new AbortController();
  private seq = 0;
  /**
   * Keeps a second loop from starting beside the first, which would deliver events twice.
   */
  private running = false;
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private token: string,
    private readonly serviceBase: string,
  ) {}

  on<E extends keyof ChatClientEvents>(event: E, handler: ChatClientEvents[E]): void {
    ((this.handlers[event] ??= []) as ChatClientEvents[E][]).push(handler);
  }

  updateToken(token: string): Promise<void> {
    // `call` reads the field each time: a request under way keeps the old token, the next one
    // takes the new.
    this.token = token;
    this.watchExpiry();
    // A client stopped by a refused token goes on with the new one.
    if (!this.running && !this.stop.signal.aborted) this.run();
    return Promise.resolve();
  }

  shutdown(): Promise<void> {
    // Comes first because `emit` is silent once the signal is aborted: the change to
    // `disconnected` below is visible in the field but reaches no handler.
    this.stop.abort();
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    this.connectionState = 'disconnected';
    return Promise.resolve();
  }

  async getSubscribedConversations(): Promise<ChatServicePage<ChatServiceConversation>> {
    const { Items } = await this.call<{ Items: ConversationWire[] }>('Conversations');
    return {
      items: Items.map((c) => this.conversation(c)),
      hasNextPage: false,
      nextPage: () => Promise.reject(new Error('no further page')),
    };
  }

  async getConversationBySid(sid: string): Promise<ChatServiceConversation> {
    return this.conversation(
      await this.call<ConversationWire>(`Conversations/${encodeURIComponent(sid)}`),
    );
  }

  /** Connects, then reads events until shut down or refused. */
  run(): void {
    if (this.running) return;
    this.running = true;
    outsideZones(() => {
      void this.loop().finally(() => (this.running = false));
    });
  }

  private async loop(): Promise<void> {
    let failures = 0;
    // Belongs to one run: a loop restarted by `updateToken` opens a session again, while `seq`
    // lives on in the client.
    let connected = false;
    while (!this.stop.signal.aborted) {
      try {
        if (!connected) {
          const session = await this.call<{ Seq: number }>('Session');
          // Events of an earlier run of this client are not missed; a new one starts now.
          if (this.seq === 0) this.seq = session.Seq;
          connected = true;
          failures = 0;
          this.watchExpiry();
          this.setState('connected');
          // Back to the loop condition, so a `shutdown` called by a handler of `connected` ends
          // the loop before the first poll.
          continue;
        }
        const answer = await this.call<{ Events: EventWire[]; Seq: number }>(
          `Events?After=${this.seq}&WaitMs=${POLL_WAIT_MS}`,
        );
        // A failed poll leaves `connected` true, so polling resumes without a new session and only
        // the reported state has to be put back.
        if (failures) this.setState('connected');
        failures = 0;
        for (const event of answer.Events) {
          // Moved before the handlers run: if one throws, the next poll asks from after this
          // event, so it is not repeated, and the rest of the batch is asked for again.
          this.seq = Math.max(this.seq, event.Seq);
          this.dispatch(event);
        }
        // Lets an answer without events move the position too; `Math.max` keeps it from ever going
        // back.
        this.seq = Math.max(this.seq, answer.Seq);
      } catch (error) {
        // `shutdown` makes the pending `fetch` reject, which must not count as a failure to retry.
        if (this.stop.signal.aborted) return;
        if (error instanceof TokenRefused) {
          if (connected) this.emit('tokenExpired');
          else this.setState('denied');
          // Waits for updateToken.
          return;
        }
        failures++;
        this.setState('connecting');
        // The pause doubles with each failure in a row: 500, 1000, 2000 and 4000 ms, then 5000, as
        // 250 * 32 = 8000 is over the limit.
        await sleep(Math.min(MAX_RETRY_MS, 250 * 2 ** failures), this.stop.signal);
      }
    }
  }

  private watchExpiry(): void {
    if (this.expiryTimer) clearTimeout(this.expiryTimer);
    const expiry = expiryOf(this.token);
    if (expiry === null) return;
    // A delay above 2^31 - 1 ms overflows the timer and would fire at once, hence the upper bound.
    // A token with an hour left warns after 59 minutes, one with 30 seconds left right away.
    const inMs = Math.min(2 ** 31 - 1, Math.max(0, expiry - Date.now() - TOKEN_WARNING_MS));
    outsideZones(() => {
      this.expiryTimer = setTimeout(() => this.emit('tokenAboutToExpire'), inMs);
    });
  }

  private setState(state: string): void {
    // Each failed try sets `connecting` again; handlers hear only of real changes. A failure
    // before the first connection therefore emits nothing.
    if (this.connectionState === state) return;
    this.connectionState = state;
    this.emit('connectionStateChanged', state);
  }

  private emit<E extends keyof ChatClientEvents>(
    event: E,
    ...args: Parameters<ChatClientEvents[E]>
  ): void {
    // Also covers a batch in progress: if a handler shuts the client down, the remaining events of
    // that answer reach nobody.
    if (this.stop.signal.aborted) return;
    for (const handler of this.handlers[event] ?? []) {
      (handler as (...a: Parameters<ChatClientEvents[E]>) => void)(...args);
    }
  }

  private dispatch({ Name, Data }: EventWire): void {
    // Events with an unexpected payload or an unknown name are dropped without an error, and `seq`
    // has already moved past them.
    if (!isRecord(Data)) return;
    switch (Name) {
      case 'conversationJoined':
        return this.emit(
          'conversationJoined',
          this.conversation(Data as unknown as ConversationWire),
        );
      case 'conversationRemoved':
        return this.emit(
          'conversationRemoved',
          this.conversation(Data as unknown as ConversationWire),
        );
      case 'messageAdded':
        return this.emit('messageAdded', this.message(Data as unknown as MessageWire));
      case 'participantJoined':
        return this.emit('participantJoined', this.participant(Data as unknown as ParticipantWire));
      case 'participantLeft':
        return this.emit('participantLeft', this.participant(Data as unknown as ParticipantWire));
      case 'participantUpdated': {
        const { Participant, UpdateReasons } = Data;
        if (!isRecord(Participant) || !Array.isArray(UpdateReasons)) return;
        return this.emit('participantUpdated', {
          participant: this.participant(Participant as unknown as ParticipantWire),
          updateReasons: UpdateReasons.filter((r): r is string => typeof r === 'string'),
        });
      }
    }
  }

  private async call<T>(path: string, body?: unknown): Promise<T> {
    // No body means GET, so a POST without content has to pass an empty object, as
    // `setAllMessagesRead` does. The shared signal makes pending calls reject on `shutdown`.
    const answer = await fetch(`${this.serviceBase}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'X-Twilio-Token': this.token,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: this.stop.signal,
    });
    // A class of its own lets the loop tell a refusal, on which it stops, from other failures,
    // which it retries.
    if (answer.status === 401) throw new TokenRefused('chat token refused');
    if (!answer.ok) throw new Error(`chat service answered ${answer.status}`);
    return (await answer.json()) as T;
  }

  /**
   * The fields are a snapshot of `wire`, while the methods ask the service anew on each call.
   */
  private conversation(wire: ConversationWire): ChatServiceConversation {
    const sid = wire.Sid;
    const path = `Conversations/${encodeURIComponent(sid)}`;
    const page = async (
      pageSize: number,
      anchor: number | undefined,
      direction: 'backwards' | 'forward',
    ): Promise<ChatServicePage<ChatServiceMessage>> => {
      const query = `PageSize=${pageSize}&Direction=${direction}${anchor === undefined ? '' : `&Anchor=${anchor}`}`;
      const { Items, HasNextPage } = await this.call<{
        Items: MessageWire[];
        HasNextPage: boolean;
      }>(`${path}/Messages?${query}`);
      const items = Items.map((m) => this.message(m));
      return {
        items,
        hasNextPage: HasNextPage && items.length > 0,
        nextPage: () => {
          // An empty page has no index to go on from, so it ends the paging even if the service
          // reports more.
          if (!HasNextPage || !items.length) return Promise.reject(new Error('no further page'));
          // Forward goes on one past the last index, backwards one before the first: after a
          // backwards page of 4 to 6 the anchor is 3. Both need the items in ascending index
          // order.
          return direction === 'forward'
            ? page(pageSize, items[items.length - 1].index + 1, direction)
            : page(pageSize, items[0].index - 1, direction);
        },
      };
    };
    return {
      sid,
      friendlyName: wire.FriendlyName ?? null,
      attributes: wire.Attributes,
      dateCreated: date(wire.DateCreated),
      getParticipants: async () =>
        (await this.call<{ Items: ParticipantWire[] }>(`${path}/Participants`)).Items.map((p) =>
          this.participant(p),
        ),
      getMessages: (pageSize = 30, anchor, direction = 'backwards') =>
        page(pageSize, anchor, direction),
      sendMessage: (content: string | ChatServiceMediaContent, attributes: object) =>
        this.call(
          `${path}/Messages`,
          typeof content === 'string'
            ? { Body: content, Attributes: attributes }
            : {
                Media: { ContentType: content.contentType, Content: content.media },
                Attributes: attributes,
              },
        ),
      setAllMessagesRead: () => this.call(`${path}/Read`, {}),
    };
  }

  private message(wire: MessageWire): ChatServiceMessage {
    const media = wire.Media;
    const attached: ChatServiceMedia[] | null = media
      ? [
          {
            contentType: media.ContentType,
            getContentTemporaryUrl: async () => {
              const { Url } = await this.call<{ Url: string }>(
                `Media/${encodeURIComponent(media.Sid)}`,
              );
              // The slash after the base keeps its last segment; without it a relative `Media/ME1`
              // would replace `v1` instead of going below it.
              return new URL(Url, `${this.serviceBase}/`).href;
            },
          },
        ]
      : null;
    return {
      sid: wire.Sid,
      index: wire.Index,
      type: wire.Type,
      body: wire.Body,
      attributes: wire.Attributes,
      dateCreated: date(wire.DateCreated),
      author: wire.Author,
      conversation: { sid: wire.ConversationSid },
      attachedMedia: attached,
    };
  }

  private participant(wire: ParticipantWire): ChatServiceParticipant {
    return {
      sid: wire.Sid,
      identity: wire.Identity,
      type: 'chat',
      lastReadMessageIndex: wire.LastReadMessageIndex,
      lastReadTimestamp: date(wire.LastReadTimestamp),
      conversation: { sid: wire.ConversationSid },
      // Needs no request, as the name came with the participant; a later change of name does not
      // show here.
      getUser: () => Promise.resolve({ friendlyName: wire.FriendlyName }),
    };
  }
}

/** The factory over the stand-in at `standIn` (its address, without the system). */
export function loopbackChatClients(standIn: string): ChatClientFactory {
  return {
    create: (token) => {
      // A token without a usable system still gets a client, so `create` does not throw. The
      // address is fixed here: `updateToken` changes the token, not the system.
      const system = systemOf(token) ?? 'unknown';
      const client = new LoopbackChatClient(
        token,
        `${standIn}/${encodeURIComponent(system)}/tarvoApi/chat-loopback/v1`,
      );
      // Starts before the caller can add handlers, but the first event waits for an answer, so
      // handlers added in the same turn miss nothing.
      client.run();
      return client;
    },
  };
}
