/*
 * Drives the long-poll chat client against a stubbed global `fetch`. `fakeService` keeps queued
 * answers by path and a list of open event polls, and the tests compare the recorded URLs, tokens
 * and bodies exactly. The client works in the background from `create` on, so the tests use
 * `vi.waitFor` until a poll is open or a state has arrived. An answer must be queued before the
 * call that takes it; for `Session` that means before `create`.
 */
import { loopbackChatClients, type LoopbackChatClient } from './chat-client.loopback';
import type { ChatServiceMessage } from './chat-client.port';

const STAND_IN = 'http://127.0.0.1:9999';
const BASE = `${STAND_IN}/acme/tarvoApi/chat-loopback/v1`;

/** An unsigned token of the stand-in's form: only its claims are read here. */
function token(claims: object): string {
  // The parts of a JWT carry no `=` padding, so it is cut off.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`;
}
/**
 * `exp` counts in seconds. With an hour left, the client's warning timer is due after 59 minutes,
 * long after the test has ended.
 */
const TOKEN = token({ system: 'acme', loginUserId: 11, exp: Date.now() / 1000 + 3600 });

interface Call {
  url: string;
  method: string;
  token: string | null;
  body: unknown;
}

type Answer = { status?: number; body?: unknown } | Promise<never>;

/** The service as a queue of answers per path; unanswered long-polls stay open. */
function fakeService() {
  const calls: Call[] = [];
  const answers = new Map<string, Answer[]>();
  const polls: ((answer: Answer) => void)[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>;
    calls.push({
      url,
      method: init.method ?? 'GET',
      token: headers['X-Twilio-Token'] ?? null,
      body: init.body ? JSON.parse(init.body as string) : undefined,
    });
    // The `+ 1` takes off the slash after the base, and the query is dropped:
    // `Events?After=7&WaitMs=20000` is looked up as `Events`.
    const path = url.slice(BASE.length + 1).split('?')[0];
    // Each call uses up one answer, in order. With none left, `Events` stays open and any other
    // path gets a 404.
    const queued = answers.get(path)?.shift();
    const respond = (answer: Answer) =>
      answer instanceof Promise
        ? answer
        : Promise.resolve(
            new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200 }),
          );
    if (queued) return respond(queued);
    if (path === 'Events') {
      return new Promise((resolve, reject) => {
        // Rejects on abort as a real `fetch` does; without it the client's loop would hang in this
        // poll after `shutdown`.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted')));
        polls.push((answer) => resolve(respond(answer)));
      });
    }
    return respond({ status: 404 });
  });
  return {
    calls,
    polls,
    // Replaces the queue of the path instead of adding to it.
    answer: (path: string, ...queue: Answer[]) => answers.set(path, queue),
    // Answers the oldest open poll and takes it off the list, so a length of 1 afterwards means
    // the client has asked again. With no poll open, nothing happens.
    event: (Seq: number, Name: string, Data: unknown) =>
      polls.shift()?.({ body: { Events: [{ Seq, Name, Data }], Seq } }),
  };
}

const message = {
  Sid: 'IM1',
  ConversationSid: 'CH1',
  Index: 3,
  Type: 'media',
  Body: null,
  Attributes: { tempId: 'temp_1', mimeType: 'image/png' },
  Author: '12',
  DateCreated: '2026-03-10T08:00:00.000Z',
  Media: { Sid: 'ME1', ContentType: 'application/octet-stream' },
};

describe('loopback chat client', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('connects with its chat token, then hands on events from where the session stood', async () => {
    const service = fakeService();
    service.answer('Session', { body: { Seq: 7 } });
    service.answer('Media/ME1', { body: { Url: 'Media/ME1/Content?Key=k' } });
    const client = loopbackChatClients(STAND_IN).create(TOKEN, 'us1') as LoopbackChatClient;
    const states: string[] = [];
    const added: ChatServiceMessage[] = [];
    // Adding handlers after `create` is early enough: the session answer is awaited, so no state
    // change can come before this turn ends.
    client.on('connectionStateChanged', (s) => states.push(s));
    client.on('messageAdded', (m) => added.push(m));
    expect(client.connectionState).toBe('connecting');
    await vi.waitFor(() => expect(service.polls).toHaveLength(1));
    expect(states).toEqual(['connected']);
    expect(service.calls.map((c) => [c.url, c.token])).toEqual([
      [`${BASE}/Session`, TOKEN],
      [`${BASE}/Events?After=7&WaitMs=20000`, TOKEN],
    ]);
    service.event(8, 'messageAdded', message);
    await vi.waitFor(() => expect(service.polls).toHaveLength(1));
    // `After` follows the event just received, 8, where the first poll used the 7 of the session.
    expect(service.calls.at(-1)?.url).toBe(`${BASE}/Events?After=8&WaitMs=20000`);
    const [m] = added;
    expect([m.sid, m.index, m.type, m.author, m.conversation.sid]).toEqual([
      'IM1',
      3,
      'media',
      '12',
      'CH1',
    ]);
    expect(m.dateCreated?.toISOString()).toBe('2026-03-10T08:00:00.000Z');
    expect(m.attributes).toEqual({ tempId: 'temp_1', mimeType: 'image/png' });
    expect(await m.attachedMedia?.[0].getContentTemporaryUrl()).toBe(
      `${BASE}/Media/ME1/Content?Key=k`,
    );

    await client.shutdown();
    // The abort has already rejected the open poll, so this late answer cannot settle it again and
    // the second message reaches no handler.
    service.event(9, 'messageAdded', { ...message, Sid: 'IM2' });
    expect(added).toHaveLength(1);
  });

  it('a refused token makes it "denied" until a new token is given', async () => {
    const service = fakeService();
    // The first attempt takes the 401; the second waits for the attempt that `updateToken` starts.
    service.answer('Session', { status: 401 }, { body: { Seq: 0 } });
    const client = loopbackChatClients(STAND_IN).create(TOKEN, 'us1');
    const states: string[] = [];
    client.on('connectionStateChanged', (s) => states.push(s));
    await vi.waitFor(() => expect(states).toEqual(['denied']));
    const fresh = token({ system: 'acme', loginUserId: 11, exp: Date.now() / 1000 + 3600 });
    await client.updateToken(fresh);
    await vi.waitFor(() => expect(states).toEqual(['denied', 'connected']));
    // The calls are the refused session, the new session and the first poll, which goes out in the
    // same turn as the `connected` event.
    expect(service.calls.map((c) => c.token)).toEqual([TOKEN, fresh, fresh]);
    await client.shutdown();
  });

  it('sends texts and pictures in the service form and pages from the anchor', async () => {
    const service = fakeService();
    service.answer('Session', { body: { Seq: 0 } });
    const wire = {
      Sid: 'CH1',
      FriendlyName: 'A_B',
      Attributes: { Type: 'User' },
      DateCreated: null,
    };
    service.answer('Conversations/CH1', { body: wire });
    const client = loopbackChatClients(STAND_IN).create(TOKEN, 'us1');
    const conversation = await client.getConversationBySid('CH1');
    expect([conversation.sid, conversation.friendlyName, conversation.dateCreated]).toEqual([
      'CH1',
      'A_B',
      null,
    ]);
    // Sending and paging share this path, so the pages are queued only after both sends have used
    // up their answers.
    service.answer('Conversations/CH1/Messages', { body: {} }, { body: {} });
    await conversation.sendMessage('U2FsdGVk-text', { tempId: 't1' });
    await conversation.sendMessage(
      { contentType: 'application/octet-stream', media: 'U2FsdGVk-pic' },
      { tempId: 't2', mimeType: 'image/jpeg' },
    );
    // The filter leaves out the session and poll requests that the client makes on its own.
    expect(service.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { Body: 'U2FsdGVk-text', Attributes: { tempId: 't1' } },
      {
        Media: { ContentType: 'application/octet-stream', Content: 'U2FsdGVk-pic' },
        Attributes: { tempId: 't2', mimeType: 'image/jpeg' },
      },
    ]);
    const page = (indexes: number[], more: boolean) => ({
      body: { Items: indexes.map((Index) => ({ ...message, Index })), HasNextPage: more },
    });
    service.answer('Conversations/CH1/Messages', page([4, 5], true), page([6], false));
    const first = await conversation.getMessages(2, 4, 'forward');
    const next = await first.nextPage();
    expect(next.items.map((m) => m.index)).toEqual([6]);
    expect(next.hasNextPage).toBe(false);
    // The second anchor is one past the last index of the first page: 5 + 1 = 6.
    expect(service.calls.slice(-2).map((c) => c.url.split('?')[1])).toEqual([
      'PageSize=2&Direction=forward&Anchor=4',
      'PageSize=2&Direction=forward&Anchor=6',
    ]);
    await client.shutdown();
  });
});
