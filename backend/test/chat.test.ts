/*
 * Exercises the chat endpoints over real HTTP: registering devices, generating tokens, creating
 * chats and reading creation options, with their refusals. Each test runs its requests inside
 * withServer, which starts a server on a newly created state and passes the base URLs to the
 * callback, so codes and option sets do not carry over to the next test. Requests go through call,
 * which signs in as login user 11 unless the token is null. Within a test the order matters,
 * because later steps reuse codes handed out by earlier ones.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState } from '../src/state.js';
import { mintToken, verifyToken } from '../src/jwt.js';
import { chatCreationOptions } from '../../fixtures/records/chat.js';

/**
 * Port 0 lets the operating system pick a free port, so the URLs can only be built once the server
 * is bound. The finally block closes the server even when an assertion in fn throws; otherwise the
 * open listener would keep the test process alive.
 */
async function withServer(fn: (api: string, control: string) => Promise<void>) {
  const server = backendServer(createState()).listen(0, '127.0.0.1');
  // The event fires asynchronously, so a handler attached after listen still catches it. Before
  // it, address() gives null and the destructuring below would throw.
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    await fn(
      `http://127.0.0.1:${port}/acme/tarvoApi`,
      `http://127.0.0.1:${port}/__control/chat/acme`,
    );
  } finally {
    server.close();
  }
}

const anna = () => mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 60);

/**
 * The default token applies to undefined only. Passing null keeps null, and the Authorization
 * header is then left out.
 */
const call = (url: string, method: string, body?: unknown, token: string | null = anna()) =>
  fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * A null ChatUserSecret plays a device that has no code to present.
 */
const register = (api: string, ChatUserSecret: string | null, AppInstanceIdentifier = 'dev-1') =>
  call(`${api}/api/v1/RegisterApp`, 'POST', {
    AppInstanceIdentifier,
    FcmToken: null,
    ChatUserSecret,
  });

/**
 * Used only in casts on parsed JSON, so nothing checks these fields at run time; the assertions
 * have to.
 */
type Tokens = {
  ChatEncryptionSharedSecret: string;
  ChatUserSecret: string;
  TwilioToken: string;
  ChatUserSecretCreationDate: string;
};

void test('the first device gets a new personal code, a further one must present it', async () => {
  await withServer(async (api) => {
    const first = await register(api, null);
    assert.equal(first.status, 200);
    const tokens = (await first.json()) as Tokens;
    // Five groups of four digits joined by four hyphens: 20 + 4 = 24 characters.
    assert.match(tokens.ChatUserSecret, /^\d{4}(-\d{4}){4}$/);
    assert.equal(tokens.ChatUserSecret.length, 24);
    assert.ok(tokens.ChatEncryptionSharedSecret);
    assert.ok(!Number.isNaN(Date.parse(tokens.ChatUserSecretCreationDate)));
    assert.equal(verifyToken(tokens.TwilioToken)?.loginUserId, 11);

    // dev-1 has already registered, so user 11 owns a code by now. A missing code and a
    // well-formed wrong one must get the same refusal.
    for (const code of [null, '0000-0000-0000-0000-0000']) {
      const refused = await register(api, code, 'dev-2');
      assert.equal(refused.status, 403);
      assert.deepEqual(await refused.json(), [{ ErrorCode: 'CorrectChatUserSecretRequired' }]);
    }
    // Equal secret and creation date show that the second device joined the existing registration
    // and did not start a new one.
    const second = (await (await register(api, tokens.ChatUserSecret, 'dev-2')).json()) as Tokens;
    assert.equal(second.ChatEncryptionSharedSecret, tokens.ChatEncryptionSharedSecret);
    assert.equal(second.ChatUserSecretCreationDate, tokens.ChatUserSecretCreationDate);
  });
});

void test('a reset hands out new values and cuts the old code off, also for tokens', async () => {
  await withServer(async (api) => {
    const old = (await (await register(api, null)).json()) as Tokens;
    const tokenFor = (ChatUserSecret: string) =>
      call(`${api}/api/v1/Chats/GenerateTwilioToken`, 'POST', { ChatUserSecret });
    const token = await tokenFor(old.ChatUserSecret);
    assert.equal(token.status, 200);
    // The answer is a bare JSON string, not an object with a token field.
    assert.equal(typeof (await token.json()), 'string');

    const reset = await call(`${api}/api/v1/RegisterAppWithChatUserSecretReset`, 'POST', {
      AppInstanceIdentifier: 'dev-1',
      FcmToken: 'fcm',
    });
    const fresh = (await reset.json()) as Tokens;
    assert.notEqual(fresh.ChatUserSecret, old.ChatUserSecret);
    // The passphrase is the system's: the user's colleagues must still read the new messages.
    assert.equal(fresh.ChatEncryptionSharedSecret, old.ChatEncryptionSharedSecret);
    // The same code was answered with 200 before the reset, so the 403 comes from the reset and
    // not from the request's form.
    const refused = await tokenFor(old.ChatUserSecret);
    assert.equal(refused.status, 403);
    assert.deepEqual(await refused.json(), [{ ErrorCode: 'CorrectChatUserSecretRequired' }]);
    assert.equal((await tokenFor(fresh.ChatUserSecret)).status, 200);
  });
});

void test('chats are created by type, with the options the user has', async () => {
  await withServer(async (api) => {
    const options = await call(`${api}/api/v1/Chats/ChatCreationOptions`, 'GET');
    assert.deepEqual(await options.json(), chatCreationOptions.full);
    const create = (body: unknown) => call(`${api}/api/v1/Chats`, 'POST', body);
    const made = await create({ Type: 'User', LoginUserId: 12, LocationId: null });
    assert.match(
      ((await made.json()) as { TwilioConversationSid: string }).TwilioConversationSid,
      /^CH[0-9a-f]{32}$/,
    );
    // In turn: User without a user id, Location without a location id even though a user id is
    // there, the type Group, and an array in place of an object.
    for (const body of [
      { Type: 'User', LoginUserId: null, LocationId: null },
      { Type: 'Location', LoginUserId: 12, LocationId: null },
      { Type: 'Group', LoginUserId: null, LocationId: null },
      [],
    ]) {
      assert.equal((await create(body)).status, 400, JSON.stringify(body));
    }
    // This type is accepted with both ids null, unlike User and Location.
    assert.equal(
      (await create({ Type: 'Teamleader', LoginUserId: null, LocationId: null })).status,
      200,
    );
  });
});

void test('a user without options gets the empty answer', async () => {
  await withServer(async (api, control) => {
    // The 11 in the path is the loginUserId in anna's token, which ties these options to her later
    // requests. The control route is called without a token.
    const set = (options: unknown) =>
      call(`${control}/options/11`, 'PUT', { options }, null).then((r) => r.status);
    assert.equal(await set(chatCreationOptions.empty), 204);
    const empty = await call(`${api}/api/v1/Chats/ChatCreationOptions`, 'GET');
    assert.equal(empty.status, 200);
    // Read as text because json() would throw on an empty body.
    assert.equal(await empty.text(), '');
    assert.equal(await set(chatCreationOptions.smallest), 204);
    const none = await call(`${api}/api/v1/Chats/ChatCreationOptions`, 'GET');
    assert.deepEqual(await none.json(), chatCreationOptions.smallest);
    // A set with just one flag is refused; the control route does not fill in the rest.
    assert.equal(await set({ CanCreateUserChats: true }), 400);
  });
});

void test('every chat call needs the bearer token and an app instance', async () => {
  await withServer(async (api) => {
    // The empty body also lacks an app instance, yet the answer is 401 and not 400: the token is
    // checked first.
    assert.equal((await call(`${api}/api/v1/RegisterApp`, 'POST', {}, null)).status, 401);
    assert.equal(
      (await call(`${api}/api/v1/Chats/ChatCreationOptions`, 'GET', undefined, null)).status,
      401,
    );
    assert.equal(
      (await call(`${api}/api/v1/RegisterApp`, 'POST', { ChatUserSecret: null })).status,
      400,
    );
  });
});
