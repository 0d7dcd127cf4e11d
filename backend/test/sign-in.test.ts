/*
 * Checks telemetry intake, sign-in and password reset of one system over HTTP. The callback gets
 * the backend's state beside the address, because some results, such as recorded envelopes and
 * issued reset codes, are read from memory and not from an answer. Every server starts with its
 * own state, so a used reset code or changed password stays within its test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState, type BackendState } from '../src/state.js';
import { SEEDED_RESET_CODE } from '../src/routes/sign-in.js';

async function withServer(fn: (base: string, state: BackendState) => Promise<void>) {
  const state = createState();
  const server = backendServer(state).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    // The system name is part of the base, so the paths below and the state lookups both mean
    // 'acme'.
    await fn(`http://127.0.0.1:${port}/acme`, state);
  } finally {
    server.close();
  }
}

/**
 * A string body is sent as it is. Passing it through JSON.stringify would quote it, and neither
 * the envelopes sent as lines nor the broken text would arrive in their intended form.
 */
const post = (url: string, body: unknown, contentType = 'application/json') =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * The HTTP status is not looked at: a refused sign-in also answers JSON, with token_type 'no
 * match' in place of an id_token.
 */
const signIn = async (base: string, Username: string, Password: string) =>
  (await (
    await post(`${base}/tarvoApi/api/v2/auth`, { Username, Password, AuthMode: 'pwd' })
  ).json()) as { id_token?: string; token_type?: string };

void test('records telemetry envelopes sent as a list, an object or lines', async () => {
  await withServer(async (base, state) => {
    const url = `${base}/tarvo/telemetry/v2/track`;
    const envelope = (name: string) => ({ name, data: { baseType: 'PageviewData' } });
    const list = await post(url, [envelope('a'), envelope('b')]);
    assert.deepEqual(await list.json(), { itemsReceived: 2, itemsAccepted: 2, errors: [] });
    await post(url, envelope('c'));
    await post(
      url,
      `${JSON.stringify(envelope('d'))}\n${JSON.stringify(envelope('e'))}`,
      'text/plain',
    );
    // The refused text must leave no trace: the list read next holds the five good envelopes in
    // the order they were sent.
    assert.equal((await post(url, '{broken', 'text/plain')).status, 400);
    const recorded = (
      state.systems.get('acme')?.data['signIn'] as { telemetry: { name: string }[] }
    ).telemetry;
    assert.deepEqual(
      recorded.map((e) => e.name),
      ['a', 'b', 'c', 'd', 'e'],
    );
  });
});

void test('password reset: a valid code sets the password once; wrong codes and weak passwords are refused', async () => {
  await withServer(async (base) => {
    const reset = (Code: string, LoginUserId: string, NewPassword: string) =>
      post(`${base}/tarvoApi/api/v1/PasswordReset/Reset`, { Code, LoginUserId, NewPassword });

    // The order matters, since all cases share one server. The code belongs to user 11, so 12 is
    // refused; the weak password must not use the code up, or the fourth case would fail; the
    // fifth shows that success does.
    const cases: [string, string, string, number, string | null][] = [
      ['WRONG', '11', 'new-pass1', 400, 'Invalid token.'],
      [SEEDED_RESET_CODE, '12', 'new-pass1', 400, 'Invalid token.'],
      [SEEDED_RESET_CODE, '11', 'abcdef', 400, 'Password does not meet the rules.'],
      [SEEDED_RESET_CODE, '11', 'new-pass1', 204, null],
      [SEEDED_RESET_CODE, '11', 'new-pass2', 400, 'Invalid token.'],
    ];
    for (const [code, id, password, status, message] of cases) {
      const res = await reset(code, id, password);
      assert.equal(res.status, status, `${code}/${id}/${password}`);
      if (message) assert.equal(((await res.json()) as { Message: string }).Message, message);
    }
    assert.ok((await signIn(base, 'anna', 'new-pass1')).id_token);
    // The old password has to stop working once the new one is set.
    assert.equal((await signIn(base, 'anna', 'demo-password')).token_type, 'no match');
  });
});

void test('asking for a reset link issues a code for known users only', async () => {
  await withServer(async (base, state) => {
    const ask = (UserNameOrEmail: string) =>
      post(`${base}/tarvoApi/api/v1/PasswordReset/Request`, { UserNameOrEmail });
    assert.equal((await ask('ben')).status, 204);
    assert.equal((await ask('nobody')).status, 403);
    const codes = (
      state.systems.get('acme')?.data['signIn'] as { resetCodes: Record<string, string> }
    ).resetCodes;
    // 'anna' comes from the code present at the start and 'ben' from the request above; the
    // refused 'nobody' added nothing.
    assert.deepEqual(Object.values(codes).sort(), ['anna', 'ben']);
  });
});
