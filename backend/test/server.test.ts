/*
 * Drives the backend over real HTTP, plus its token functions directly. The HTTP tests pass a
 * callback to withServer, which gives it the address of a server with fresh state, so a failure
 * scripted in one test cannot reach the next. Tokens are minted in the test's own process, where
 * the server checks them too.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState } from '../src/state.js';
import { mintToken, verifyToken } from '../src/jwt.js';

async function withServer(fn: (base: string) => Promise<void>) {
  const state = createState();
  // Port 0 lets the system pick a free port, so the port can be read only after 'listening'.
  const server = backendServer(state).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    await fn(`http://127.0.0.1:${port}`);
  } finally {
    // In finally, because a failed assertion would otherwise leave the server listening and the
    // process alive.
    server.close();
  }
}

void test('tokens it mints verify, tampered or foreign ones do not', () => {
  const token = mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 60);
  assert.equal(verifyToken(token)?.loginUserId, 11);
  const [h, p] = token.split('.');
  // Header and payload stay intact, so only the signature can cause the refusal.
  assert.equal(verifyToken(`${h}.${p}.AAAA`), null);
  assert.equal(verifyToken('not-a-jwt'), null);
  // The negative lifetime gives a well-signed token that has already expired.
  assert.equal(verifyToken(mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, -5)), null);
});

void test('probe answers 204 with Date exposed; an unknown system answers 200', async () => {
  await withServer(async (base) => {
    const ok = await fetch(`${base}/acme/tarvoApi/api/v1/generate_204`);
    assert.equal(ok.status, 204);
    assert.ok(ok.headers.get('date'));
    assert.match(ok.headers.get('access-control-expose-headers') ?? '', /Date/);
    const parked = await fetch(`${base}/nosuch/tarvoApi/api/v1/generate_204`);
    assert.equal(parked.status, 200);
  });
});

void test('user context needs a valid bearer token of the same system', async () => {
  await withServer(async (base) => {
    const url = `${base}/acme/tarvoApi/api/v2/UserContext`;
    assert.equal((await fetch(url)).status, 401);
    const token = mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 60);
    const res = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal(res.status, 200);
    assert.equal(((await res.json()) as { FirstName: string }).FirstName, 'Anna');
    // This token is valid in itself; it fails because its system is not the one in the path.
    const other = mintToken({ sub: 'anna', system: 'other', loginUserId: 11 }, 60);
    assert.equal((await fetch(url, { headers: { Authorization: `Bearer ${other}` } })).status, 401);
  });
});

void test('scripted failures apply the given number of times and the log keeps raw query text', async () => {
  await withServer(async (base) => {
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'generate_204', status: 504, times: 2 }),
    });
    const probe = `${base}/acme/tarvoApi/api/v1/generate_204?$filter=Name%20eq%20%27a%27&$top=1`;
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(probe)).status);
    assert.deepEqual(statuses, [504, 504, 204]);
    const log = (await (await fetch(`${base}/__control/log`)).json()) as { rawQuery: string }[];
    // The first entry is a probe although a control call came before it, and its escapes are kept:
    // %20 has not become a space.
    assert.equal(log[0].rawQuery, '$filter=Name%20eq%20%27a%27&$top=1');
  });
});
