/*
 * Plays two chat users against the backend and its chat service over real HTTP, covering
 * registration, conversations, messages, read marks, media and paging. A user first registers an
 * app instance with a backend token and receives a chat token, which chatClient then sends with
 * each request. Conversations are opened either through the app's Chats route or directly through
 * a control route. Live updates come from a long-poll on Events that takes a sequence number, so a
 * test reads the current number before the action it wants to observe.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';

/**
 * Three prefixes of one server: base for the control routes, api for the backend called with a
 * bearer token, and chat for the chat service called with a chat token.
 */
interface Served {
  base: string;
  api: string;
  chat: string;
}

async function withServer(fn: (s: Served) => Promise<void>) {
  const server = backendServer(createState()).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  try {
    await fn({
      base,
      api: `${base}/acme/tarvoApi/api/v1`,
      chat: `${base}/acme/tarvoApi/chat-loopback/v1`,
    });
  } finally {
    // An open long-poll or kept-alive connection would hold up close(), so the connections are cut
    // first.
    server.closeAllConnections();
    server.close();
  }
}

/**
 * A backend token for registering and for opening chats; the chat service itself refuses it, as
 * the last test shows.
 */
const bearer = (loginUserId: number) =>
  mintToken({ sub: String(loginUserId), system: 'acme', loginUserId }, 60);

async function post(url: string, body: unknown, headers: Record<string, string>) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** Registers the user's first device; gives the chat token and the passphrase. */
async function registered(s: Served, loginUserId: number) {
  // The device name is derived from the user id, so two users in one test get different app
  // instances.
  const answer = await post(
    `${s.api}/RegisterApp`,
    { AppInstanceIdentifier: `dev-${loginUserId}`, FcmToken: null, ChatUserSecret: null },
    { Authorization: `Bearer ${bearer(loginUserId)}` },
  );
  assert.equal(answer.status, 200);
  return (await answer.json()) as { TwilioToken: string; ChatEncryptionSharedSecret: string };
}

/**
 * Binds a chat token to its own header, not to Authorization. The body is parsed for error answers
 * too, so a refused request must also answer JSON.
 */
function chatClient(s: Served, token: string) {
  const headers = { 'X-Twilio-Token': token };
  return {
    get: async (path: string) => {
      const answer = await fetch(`${s.chat}/${path}`, { headers });
      return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
    },
    post: async (path: string, body: unknown) => {
      const answer = await post(`${s.chat}/${path}`, body, headers);
      return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
    },
  };
}

type Event = { Seq: number; Name: string; Data: Record<string, unknown> };

void test('two users share one passphrase, a chat opens a conversation and a text reaches the other', async () => {
  await withServer(async (s) => {
    const anna = await registered(s, 11);
    const ben = await registered(s, 12);
    assert.equal(anna.ChatEncryptionSharedSecret, ben.ChatEncryptionSharedSecret);
    const a = chatClient(s, anna.TwilioToken);
    const b = chatClient(s, ben.TwilioToken);
    // The sequence number is read before the chat is made; After=start then leaves out whatever
    // happened earlier.
    const start = Number((await b.get('Session')).body['Seq']);
    assert.deepEqual((await a.get('Session')).body['Identity'], '11');

    // Ben is waiting for events before the chat exists: the long-poll wakes on the new conversation.
    const waiting = b.get(`Events?After=${start}&WaitMs=5000`);
    // The poll above is deliberately not awaited yet. Awaiting it first would let it run until its
    // 5 seconds are over, since the chat it waits for is made here.
    const made = await post(
      `${s.api}/Chats`,
      { Type: 'User', LoginUserId: 12, LocationId: null },
      { Authorization: `Bearer ${bearer(11)}` },
    );
    const { TwilioConversationSid: sid } = (await made.json()) as { TwilioConversationSid: string };
    const joined = (await waiting).body['Events'] as Event[];
    assert.equal(joined[0].Name, 'conversationJoined');
    assert.equal(joined[0].Data['Sid'], sid);
    assert.equal(joined[0].Data['FriendlyName'], 'Anna Schmidt_Ben Meyer');
    // The chat id is not known beforehand, so it is copied from the answer into the expected
    // value. What is really checked are the type, the owner and that there are no further
    // attributes.
    assert.deepEqual(joined[0].Data['Attributes'], {
      Type: 'User',
      ChatId: (joined[0].Data['Attributes'] as { ChatId: number }).ChatId,
      OwnerLoginUserId: 11,
    });

    // The same two people get the same conversation again.
    const again = await post(
      `${s.api}/Chats`,
      { Type: 'User', LoginUserId: 11, LocationId: null },
      { Authorization: `Bearer ${bearer(12)}` },
    );
    // This time Ben asks for Anna, so the pair is matched regardless of who opens the chat.
    assert.equal(
      ((await again.json()) as { TwilioConversationSid: string }).TwilioConversationSid,
      sid,
    );

    // Read again, so that the event for the new conversation is not delivered together with the
    // message.
    const seq = Number((await b.get('Session')).body['Seq']);
    const sent = await a.post(`Conversations/${sid}/Messages`, {
      Body: 'U2FsdGVkX1-cipher',
      Attributes: { tempId: 'temp_1' },
    });
    assert.equal(sent.status, 201);
    const added = (await b.get(`Events?After=${seq}&WaitMs=1000`)).body['Events'] as Event[];
    // The server passes the encrypted text on unchanged, names the author by login user id as a
    // string and numbers the first message 0.
    assert.deepEqual(
      added.map((e) => [e.Name, e.Data['Body'], e.Data['Author'], e.Data['Index']]),
      [['messageAdded', 'U2FsdGVkX1-cipher', '11', 0]],
    );
    assert.deepEqual(added[0].Data['Attributes'] as object, { tempId: 'temp_1' });

    // Ben reads: both get the read mark of Ben's participant.
    const readSeq = Number((await a.get('Session')).body['Seq']);
    await b.post(`Conversations/${sid}/Read`, {});
    // Anna polls here, though Ben did the reading. The mark names participant 12 and index 0, the
    // one message sent so far.
    const marks = (await a.get(`Events?After=${readSeq}&WaitMs=1000`)).body['Events'] as Event[];
    assert.equal(marks[0].Name, 'participantUpdated');
    const participant = marks[0].Data['Participant'] as Record<string, unknown>;
    assert.equal(participant['Identity'], '12');
    assert.equal(participant['LastReadMessageIndex'], 0);

    // The test's window on the stored text, as sent.
    const stored = (await (
      await fetch(`${s.base}/__control/chat/acme/conversations/${sid}/messages`)
    ).json()) as { Body: string }[];
    assert.deepEqual(
      stored.map((m) => m.Body),
      ['U2FsdGVkX1-cipher'],
    );
    const { ChatEncryptionSharedSecret } = (await (
      await fetch(`${s.base}/__control/chat/acme/passphrase`)
    ).json()) as { ChatEncryptionSharedSecret: string };
    // The control route gives the same passphrase as the registration did, so a test can decrypt
    // stored texts without registering.
    assert.equal(ChatEncryptionSharedSecret, anna.ChatEncryptionSharedSecret);
  });
});

void test('a picture is stored as one media item whose content link needs no token', async () => {
  await withServer(async (s) => {
    const anna = await registered(s, 11);
    const a = chatClient(s, anna.TwilioToken);
    // The control route opens a conversation for the given users without any token, which spares
    // the test Ben's registration.
    const control = await post(
      `${s.base}/__control/chat/acme/conversations`,
      { LoginUserIds: [11, 12] },
      {},
    );
    const sid = ((await control.json()) as { Sid: string }).Sid;
    const sent = await a.post(`Conversations/${sid}/Messages`, {
      Media: { ContentType: 'application/octet-stream', Content: 'U2FsdGVkX1-picture' },
      Attributes: { mimeType: 'image/png' },
    });
    // A message with media has the type "media" and a null body; the content is reached through
    // the media sid.
    assert.equal(sent.body['Type'], 'media');
    assert.equal(sent.body['Body'], null);
    const mediaSid = (sent.body['Media'] as { Sid: string }).Sid;
    const link = (await a.get(`Media/${mediaSid}`)).body as { Url: string; ContentType: string };
    assert.equal(link.ContentType, 'application/octet-stream');
    // The link is relative to the chat address and fetched here without a header. Access rests on
    // the key in its query, and a wrong key gives 404 below.
    const content = await fetch(`${s.chat}/${link.Url}`);
    assert.equal(await content.text(), 'U2FsdGVkX1-picture');
    assert.equal((await fetch(`${s.chat}/Media/${mediaSid}/Content?Key=wrong`)).status, 404);
    // Three refused forms: media without content, a message with neither text nor media, and an
    // array instead of an object.
    for (const bad of [{ Media: { ContentType: 'x' } }, {}, []]) {
      assert.equal((await a.post(`Conversations/${sid}/Messages`, bad)).status, 400);
    }
  });
});

void test('pages run in ascending order, backwards from the anchor or forward from it', async () => {
  await withServer(async (s) => {
    const a = chatClient(s, (await registered(s, 11)).TwilioToken);
    const control = await post(
      `${s.base}/__control/chat/acme/conversations`,
      { LoginUserIds: [11, 12] },
      {},
    );
    const sid = ((await control.json()) as { Sid: string }).Sid;
    // Sent one after the other, so that text m0 to m4 gets index 0 to 4.
    for (let i = 0; i < 5; i++) await a.post(`Conversations/${sid}/Messages`, { Body: `m${i}` });
    const page = async (query: string) => {
      const body = (await a.get(`Conversations/${sid}/Messages?${query}`)).body as {
        Items: { Index: number }[];
        HasNextPage: boolean;
      };
      return [body.Items.map((m) => m.Index), body.HasNextPage];
    };
    // Without an anchor or direction the newest messages come first as a page: 3 and 4 of 0 to 4,
    // with older ones left.
    assert.deepEqual(await page('PageSize=2'), [[3, 4], true]);
    // The anchor belongs to the page: backwards from 2 gives 1 and 2, and message 0 is still left.
    // From anchor 0 in the next check just 0 remains, so there is no next page.
    assert.deepEqual(await page('PageSize=2&Anchor=2&Direction=backwards'), [[1, 2], true]);
    assert.deepEqual(await page('PageSize=3&Anchor=0&Direction=backwards'), [[0], false]);
    // Going forward, "next" means newer messages: 3 and 4 reach the end, while 0 and 1 leave three
    // more.
    assert.deepEqual(await page('PageSize=2&Anchor=3&Direction=forward'), [[3, 4], false]);
    assert.deepEqual(await page('PageSize=2&Direction=forward'), [[0, 1], true]);
  });
});

void test('the chat service answers only its participants with a chat token of this system', async () => {
  await withServer(async (s) => {
    const anna = await registered(s, 11);
    // Ben is the sole participant, so Anna holds a valid chat token but is an outsider to this
    // conversation.
    const control = await post(
      `${s.base}/__control/chat/acme/conversations`,
      { Type: 'Location', LoginUserIds: [12] },
      {},
    );
    assert.equal(control.status, 200);
    const sid = ((await control.json()) as { Sid: string }).Sid;
    const a = chatClient(s, anna.TwilioToken);
    // An outsider gets 404 for reading and for writing, the same as for a conversation that does
    // not exist, and the list leaves it out.
    assert.equal((await a.get(`Conversations/${sid}`)).status, 404);
    assert.equal((await a.post(`Conversations/${sid}/Messages`, { Body: 'x' })).status, 404);
    assert.deepEqual((await a.get('Conversations')).body['Items'], []);
    // The backend's bearer token is no chat token, and no token is none.
    assert.equal((await chatClient(s, bearer(11)).get('Session')).status, 401);
    assert.equal((await fetch(`${s.chat}/Session`)).status, 401);
    // User and chat grant are right and just the system differs, so the 401 shows that a token is
    // bound to its system.
    const other = mintToken({ sub: '11', system: 'other', loginUserId: 11, grant: 'chat' }, 60);
    assert.equal((await chatClient(s, other).get('Session')).status, 401);
    // One unknown user is enough to refuse the whole conversation, even though 11 exists.
    const unknown = await post(
      `${s.base}/__control/chat/acme/conversations`,
      { LoginUserIds: [11, 999] },
      {},
    );
    assert.equal(unknown.status, 400);
  });
});
