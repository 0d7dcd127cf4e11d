/*
 * Runs the sign-in, passwordless registration, token renewal, app unregistering and support upload
 * routes against a real HTTP server and checks what they answer. withServer starts a server on a
 * new state for each test and hands over its address. The posts to it go through post, with signIn
 * on top for the auth route. Expected ids, card numbers and codes are taken from the seed and the
 * scripted card table instead of being written out here. Tokens that come back are opened with
 * verifyToken to see whom they were issued to.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState } from '../src/state.js';
import { verifyToken } from '../src/jwt.js';
import { ONE_TIME_CODE, SCRIPTED_CARDS } from '../src/routes/auth.js';
import { seedSystems } from '../src/seed/systems.js';

/**
 * Runs while the module loads, so a user missing from the seed stops the file before any test
 * starts. The id is spread in last and comes from LoginUserId in the user context, the number the
 * tokens are compared with.
 */
const seeded = (name: string) => {
  const user = seedSystems()
    .get('acme')
    ?.users.find((u) => u.userName === name);
  if (!user) throw new Error(`no seeded ${name}`);
  return { ...user, id: user.userContext['LoginUserId'] as number };
};
const anna = seeded('anna');
const ben = seeded('ben');
/** The scripted card that answers in the given way. */
const cardIn = (state: string) =>
  Object.entries(SCRIPTED_CARDS).find(([, card]) => card.state === state)?.[0] ?? '';

/**
 * Port 0 lets the system pick a free port, so servers of parallel test files do not collide. The
 * callback gets the address with the system "acme" in it for app calls, and the bare base for the
 * control routes.
 */
async function withServer(fn: (api: string, base: string) => Promise<void>) {
  const server = backendServer(createState()).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  try {
    await fn(`${base}/acme/tarvoApi`, base);
  } finally {
    // In the finally block, because a server left listening after a failed assertion would keep
    // the test process alive.
    server.close();
  }
}

/**
 * Without a body the request goes out empty, which is how the renewal is called. Headers given by
 * the caller win over the JSON content type.
 */
const post = (url: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The HTTP status is dropped here: an answer carries either tokens or a token_type, so each field
 * is optional and the caller checks the one it expects.
 */
const signIn = async (api: string, Username: string, Password: string, AuthMode: string) =>
  (await (
    await post(`${api}/api/v2/auth`, {
      Username,
      Password,
      AuthMode,
      Device: { Number: 'string', Type: 'App', DeviceInfo: 'string' },
    })
  ).json()) as { id_token?: string; refresh_token?: string; token_type?: string };

void test('sign-in answers tokens or every token_type', async () => {
  await withServer(async (api) => {
    const card = await signIn(api, anna.cardNumber, anna.cardCode, 'simple');
    assert.equal(verifyToken(card.id_token ?? '')?.loginUserId, anna.id);
    assert.ok(card.refresh_token);
    const pwd = await signIn(api, ben.userName, ben.password, 'pwd');
    assert.equal(verifyToken(pwd.id_token ?? '')?.loginUserId, ben.id);

    // Each row holds user, secret, mode and the expected token_type. The error, locked and new
    // cards give their state even for the secret "x", while the assigned card is sent its own
    // code.
    const cases: [string, string, string, string][] = [
      [anna.cardNumber, 'WRONG', 'simple', 'no match'],
      [ben.userName, 'nope', 'pwd', 'no match'],
      // A card number nobody holds.
      ['555-555-55', 'x', 'simple', 'error'],
      ...['error', 'locked', 'new'].map((state): [string, string, string, string] => [
        cardIn(state),
        'x',
        'simple',
        state,
      ]),
      [cardIn('assigned'), SCRIPTED_CARDS[cardIn('assigned')].code ?? '', 'simple', 'assigned'],
    ];
    for (const [user, password, mode, expected] of cases) {
      // The user is passed as the assertion message, so a failure names the row it came from.
      assert.equal((await signIn(api, user, password, mode)).token_type, expected, user);
    }

    // Signing in by SMS takes two calls. The first answers a token_type that is itself JSON text,
    // hence the second parse, with the number masked down to "567". The second sends the one-time
    // code for the same card and gets Ben's tokens.
    const sent = await signIn(api, cardIn('sms'), '', 'sms');
    assert.deepEqual(JSON.parse(sent.token_type ?? ''), { type: 'sms', value: '***567' });
    const withCode = await signIn(api, cardIn('sms'), ONE_TIME_CODE, 'sms');
    assert.equal(verifyToken(withCode.id_token ?? '')?.loginUserId, ben.id);
  });
});

void test('passwordless registration gives an assigned card its channel', async () => {
  await withServer(async (api) => {
    const url = `${api}/api/v1/PasswordLess/Registration`;
    const request = {
      AuthMode: 'email',
      TarvoId: cardIn('assigned'),
      EMail: 'ben@example.test',
      OneTimePassword: SCRIPTED_CARDS[cardIn('assigned')].code,
      PhoneNumber: null,
    };
    // The refused attempt comes first on purpose: the same request with the right code still
    // succeeds afterwards, so a wrong code does not use up the registration.
    assert.equal((await post(url, { ...request, OneTimePassword: 'bad' })).status, 400);
    assert.equal((await post(url, request)).status, 200);
    const sent = await signIn(api, cardIn('assigned'), '', 'email');
    assert.deepEqual(JSON.parse(sent.token_type ?? ''), {
      type: 'email',
      value: 'b***@example.test',
    });
  });
});

void test('renewal takes the refresh token as query parameter, once', async () => {
  await withServer(async (api) => {
    const { refresh_token: refresh } = await signIn(api, anna.userName, anna.password, 'pwd');
    // The token has to contain a character that needs encoding, or the encoding checks below would
    // prove nothing.
    assert.match(refresh ?? '', /[+/=]/);
    const url = `${api}/api/v1/Token/Refresh?refreshToken=${encodeURIComponent(refresh ?? '')}`;
    const renewed = await post(url);
    assert.equal(renewed.status, 200);
    const tokens = (await renewed.json()) as { id_token: string; refresh_token: string };
    assert.equal(verifyToken(tokens.id_token)?.sub, anna.userName);
    assert.notEqual(tokens.refresh_token, refresh);
    // A used one is gone, and an unencoded "+" reads as a blank and matches nothing.
    assert.equal((await post(url)).status, 403);
    // This token came from the renewal and has not been used yet, so the 403 is due to the missing
    // encoding and not to an earlier use.
    const raw = `${api}/api/v1/Token/Refresh?refreshToken=${tokens.refresh_token}`;
    assert.equal((await post(raw)).status, 403);
  });
});

void test('version is public, unregistering needs a token, support upload is kept', async (t) => {
  await withServer(async (api, base) => {
    await t.test('version', async () => {
      assert.deepEqual(await (await fetch(`${api}/api/v1/Version`)).json(), { Version: '4.12.0' });
    });
    await t.test('unregister', async () => {
      const url = `${api}/api/v1/UnregisterApp`;
      // The three calls separate the checks: no token gives 401, a token with an identifier 204,
      // and a token without an identifier 400.
      assert.equal((await post(url, { AppInstanceIdentifier: 'x' })).status, 401);
      const { id_token: token } = await signIn(api, anna.userName, anna.password, 'pwd');
      const auth = { Authorization: `Bearer ${token}` };
      assert.equal((await post(url, { AppInstanceIdentifier: 'x' }, auth)).status, 204);
      assert.equal((await post(url, {}, auth)).status, 400);
    });
    await t.test('support upload', async () => {
      const url = `${api}/api/v1/SupportLogs/SendAppProtocolInfoToSupport`;
      assert.equal((await post(url, { nothing: true })).status, 400);
      // Null values are accepted as long as the expected keys are there, whereas the body with an
      // unknown key alone was refused.
      const body = { AppInfo: null, AdditionalAppInfo: null, Logs: { protocolEntries: null } };
      assert.equal((await post(url, body)).status, 200);
      const state = (await (await fetch(`${base}/__control/state`)).json()) as {
        acme: { support: { uploads: unknown[] } };
      };
      // One entry, equal to the accepted body, also shows that the refused upload was not stored.
      assert.deepEqual(state.acme.support.uploads, [body]);
    });
  });
});
