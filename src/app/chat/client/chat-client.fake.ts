/*
 * Implements the chat client port in memory, so that a test can fill conversations, fire events
 * and look at what was asked. The factory makes clients, a client holds conversations by sid, and
 * a conversation holds its messages and participants. Sending stores a message in the same list
 * that `getMessages` pages through, but emits nothing: the test calls `emit` itself. Calls leave
 * their traces in arrays and counters such as `sent`, `pageRequests` and `tokens`.
 */
import type {
  ChatClient,
  ChatClientEvents,
  ChatClientFactory,
  ChatServiceConversation,
  ChatServiceMediaContent,
  ChatServiceMessage,
  ChatServicePage,
  ChatServiceParticipant,
} from './chat-client.port';

/**
 * Mapped by event name, so each list takes only handlers with that event's signature; a key is
 * missing until the first `on` for it.
 */
type Handlers = { [E in keyof ChatClientEvents]?: ChatClientEvents[E][] };

/** Pages a list like the service: `size` items a page. */
export function fakePage<T>(all: T[], size: number, from = 0): ChatServicePage<T> {
  const items = all.slice(from, from + size);
  return {
    items,
    hasNextPage: from + size < all.length,
    // Slices `all` again when called. Five items at size 2 give pages from 0, 2 and 4; the last
    // holds one item and has `hasNextPage` false, as 4 + 2 is not below 5.
    nextPage: () => Promise.resolve(fakePage(all, size, from + size)),
  };
}

export interface FakeMessageInit {
  sid?: string;
  index: number;
  body?: string | null;
  type?: 'text' | 'media';
  attributes?: object;
  dateCreated?: string;
  author?: string;
  mediaUrl?: string;
}

export class FakeServiceMessage implements ChatServiceMessage {
  readonly sid: string;
  readonly index: number;
  readonly type: string;
  readonly body: string | null;
  readonly attributes: unknown;
  readonly dateCreated: Date | null;
  readonly author: string | null;
  readonly attachedMedia;

  constructor(
    readonly conversation: { sid: string },
    init: FakeMessageInit,
  ) {
    // Index 3 in CH1 gives `IM-CH1-3`, so default sids are unique only while each index is used
    // once in a conversation.
    this.sid = init.sid ?? `IM-${conversation.sid}-${init.index}`;
    this.index = init.index;
    this.type = init.type ?? 'text';
    // Tests for undefined instead of using `??`, which would also replace the null body that
    // `sendMessage` gives a media message.
    this.body = init.body === undefined ? `body ${init.index}` : init.body;
    this.attributes = init.attributes ?? {};
    // A fixed default keeps tests independent of the clock. Messages made without a date share
    // this one time, so their order comes from `index`.
    this.dateCreated = new Date(init.dateCreated ?? '2026-03-10T08:00:00.000Z');
    this.author = init.author ?? '12';
    // Depends on `mediaUrl` alone, not on `type`: a media message stored by `sendMessage` has null
    // here.
    this.attachedMedia =
      init.mediaUrl === undefined
        ? null
        : [
            {
              contentType: 'application/octet-stream',
              getContentTemporaryUrl: () => Promise.resolve(init.mediaUrl ?? null),
            },
          ];
  }
}

export class FakeServiceParticipant implements ChatServiceParticipant {
  constructor(
    readonly conversation: { sid: string },
    readonly sid: string,
    readonly identity: string,
    public friendlyName: string | null = `User ${identity}`,
    public lastReadMessageIndex: number | null = null,
    public lastReadTimestamp: Date | null = null,
    readonly type = 'chat',
  ) {}

  /**
   * Reads the name when called, so a `friendlyName` the test changes later shows up in the next
   * answer.
   */
  getUser() {
    return Promise.resolve({ friendlyName: this.friendlyName });
  }
}

/** A conversation the test fills; it records what is sent and read, and how it is paged. */
export class FakeServiceConversation implements ChatServiceConversation {
  readonly messages: FakeServiceMessage[] = [];
  readonly participants: FakeServiceParticipant[] = [];
  readonly sent: { content: string | ChatServiceMediaContent; attributes: object }[] = [];
  readonly pageRequests: { pageSize?: number; anchor?: number; direction?: string }[] = [];
  readRequests = 0;
  /** The largest page the service hands out, whatever is asked. */
  pageLimit = 100;
  /** Makes the next sends fail. */
  failSends = false;
  /** The identity the service writes as author of what this client sends. */
  sender = '11';
  /** Runs before a send resolves: a message-added event may come first. */
  beforeSendResolves: ((message: FakeServiceMessage) => void | Promise<void>) | null = null;

  constructor(
    readonly sid: string,
    public friendlyName: string | null = sid,
    public attributes: unknown = { Type: 'Location' },
    public dateCreated: Date | null = new Date('2026-03-01T08:00:00.000Z'),
  ) {}

  addMessage(init: FakeMessageInit): FakeServiceMessage {
    const message = new FakeServiceMessage(this, init);
    this.messages.push(message);
    // Keeps the list in index order whatever order the test adds in. `getMessages` cuts pages from
    // it and `sendMessage` takes the last index from it, both without sorting again.
    this.messages.sort((a, b) => a.index - b.index);
    return message;
  }

  addParticipant(
    sid: string,
    identity: string,
    friendlyName?: string | null,
    read?: number | null,
  ) {
    // An undefined name falls to the constructor's default, `User <identity>`, while null stays
    // null.
    const participant = new FakeServiceParticipant(this, sid, identity, friendlyName, read ?? null);
    this.participants.push(participant);
    return participant;
  }

  getParticipants(): Promise<ChatServiceParticipant[]> {
    // A new array for each call: participants added later do not appear in an earlier result,
    // though the participant objects are shared.
    return Promise.resolve([...this.participants]);
  }

  getMessages(
    pageSize = 30,
    anchor?: number,
    direction: 'backwards' | 'forward' = 'backwards',
  ): Promise<ChatServicePage<FakeServiceMessage>> {
    // Noted before `pageLimit` cuts the size, so a test sees what was really asked for.
    this.pageRequests.push({ pageSize, anchor, direction });
    const size = Math.min(pageSize, this.pageLimit);
    const sorted = this.messages;
    if (direction === 'forward') {
      const start = anchor ?? 0;
      const from = sorted.filter((m) => m.index >= start);
      return Promise.resolve(this.forwardPage(from, size));
    }
    const upTo = anchor === undefined ? sorted : sorted.filter((m) => m.index <= anchor);
    // Takes the end of the list, anchor included: with indexes 0 to 9, anchor 6 and size 3 the
    // page is 4, 5, 6, oldest first. Still older messages take a new call with a lower anchor.
    const items = upTo.slice(Math.max(0, upTo.length - size));
    return Promise.resolve({
      items,
      hasNextPage: false,
      nextPage: () => Promise.reject(new Error('no next page backwards')),
    });
  }

  async sendMessage(content: string | ChatServiceMediaContent, attributes: object) {
    // Refuses before anything is recorded, so `sent` and `messages` stay as they were.
    if (this.failSends) throw new Error('send refused');
    this.sent.push({ content, attributes });
    // One above the highest index, or 0 in an empty conversation: after 3 and 7 comes 8.
    const index = this.messages.length ? this.messages[this.messages.length - 1].index + 1 : 0;
    const message = this.addMessage({
      index,
      body: typeof content === 'string' ? content : null,
      type: typeof content === 'string' ? 'text' : 'media',
      attributes,
      author: this.sender,
      dateCreated: new Date().toISOString(),
    });
    // The message is already stored and the hook is awaited, so a test can emit `messageAdded` for
    // it before the sender learns the index.
    await this.beforeSendResolves?.(message);
    return index;
  }

  setAllMessagesRead(): Promise<number> {
    this.readRequests++;
    return Promise.resolve(0);
  }

  private forwardPage(
    from: FakeServiceMessage[],
    size: number,
  ): ChatServicePage<FakeServiceMessage> {
    return {
      items: from.slice(0, size),
      hasNextPage: from.length > size,
      // Goes on from the list filtered by the first call, so a message added in between is on no
      // later page.
      nextPage: () => Promise.resolve(this.forwardPage(from.slice(size), size)),
    };
  }
}

/** A chat client the test drives: it emits events on request and counts what it was asked. */
export class FakeChatClient implements ChatClient {
  private readonly handlers: Handlers = {};
  readonly conversations = new Map<string, FakeServiceConversation>();
  readonly tokens: string[] = [];
  shutdowns = 0;
  /** The service's page of subscribed conversations. */
  conversationPageSize = 50;

  constructor(
    readonly token: string,
    readonly region: string,
    public connectionState = 'connecting',
  ) {}

  on<E extends keyof ChatClientEvents>(event: E, handler: ChatClientEvents[E]): void {
    ((this.handlers[event] ??= []) as ChatClientEvents[E][]).push(handler);
  }

  emit<E extends keyof ChatClientEvents>(event: E, ...args: Parameters<ChatClientEvents[E]>): void {
    for (const handler of this.handlers[event] ?? []) {
      (handler as (...a: Parameters<ChatClientEvents[E]>) => void)(...args);
    }
  }

  setState(state: string): void {
    this.connectionState = state;
    // The field is set first, so a handler that reads `connectionState` sees the new value.
    this.emit('connectionStateChanged', state);
  }

  conversation(sid: string, friendlyName?: string | null, attributes?: unknown) {
    const conversation = new FakeServiceConversation(sid, friendlyName, attributes);
    this.conversations.set(sid, conversation);
    return conversation;
  }

  updateToken(token: string): Promise<unknown> {
    this.tokens.push(token);
    return Promise.resolve(this);
  }

  shutdown(): Promise<void> {
    this.shutdowns++;
    // Changes the field without an event, unlike `setState`.
    this.connectionState = 'disconnected';
    return Promise.resolve();
  }

  getSubscribedConversations(): Promise<ChatServicePage<ChatServiceConversation>> {
    return Promise.resolve(fakePage([...this.conversations.values()], this.conversationPageSize));
  }

  getConversationBySid(sid: string): Promise<ChatServiceConversation> {
    const found = this.conversations.get(sid);
    return found ? Promise.resolve(found) : Promise.reject(new Error(`no conversation ${sid}`));
  }
}

/** Hands out fake clients and keeps every one it made. */
export class FakeChatClientFactory implements ChatClientFactory {
  readonly made: FakeChatClient[] = [];
  /** Prepares each new client before it is handed out. */
  prepare: (client: FakeChatClient) => void = () => undefined;

  create(token: string, region: string): FakeChatClient {
    const client = new FakeChatClient(token, region);
    // Runs before `create` returns, so conversations added here exist before the code under test
    // has the client.
    this.prepare(client);
    this.made.push(client);
    return client;
  }

  get last(): FakeChatClient | undefined {
    return this.made[this.made.length - 1];
  }
}
