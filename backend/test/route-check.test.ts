/*
 * Tests the list of requests that no route answered, which the backend keeps for a later check.
 * Both tests send requests first and then read the list through unanswered: one expects entries,
 * the other none. fetch does not reject on 4xx or 5xx, so the provoking calls need no error
 * handling.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';

async function withServer(run: (base: string) => Promise<void>): Promise<void> {
  // Called without a state, so the server has to provide its own.
  const server = backendServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    await run(base);
  } finally {
    // Waits until the server has really closed before the test ends.
    await new Promise<void>((r) => server.close(() => r()));
  }
}

const unanswered = async (base: string) =>
  (await (await fetch(`${base}/__control/unanswered`)).json()) as { url: string; status: number }[];

void test('requests without a route are kept for the route check, across resets', async () => {
  await withServer(async (base) => {
    await fetch(`${base}/acme/tarvoApi/api/v9/Nowhere`);
    await fetch(`${base}/acme/nosucharea/x`);
    await fetch(`${base}/_suite/nosuchhost/x`);
    // The reset comes after the three misses and before the read, so the list has to survive it.
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    // Entries are expected in the order of the requests. The control calls themselves do not
    // appear.
    assert.deepEqual(
      (await unanswered(base)).map((u) => [u.url, u.status]),
      [
        ['/acme/tarvoApi/api/v9/Nowhere', 404],
        ['/acme/nosucharea/x', 404],
        ['/_suite/nosuchhost/x', 404],
      ],
    );
    await fetch(`${base}/__control/unanswered`, { method: 'DELETE' });
    assert.deepEqual(await unanswered(base), []);
  });
});

void test("the backend's own answers and scripted failures are not kept", async () => {
  await withServer(async (base) => {
    // No token: the route's 401 is the backend's answer.
    await fetch(`${base}/acme/tarvoApi/api/v2/UserContext`);
    // A wrong registration code: the backend's own 400.
    await fetch(`${base}/acme/tarvoApi/api/v1/PasswordLess/Registration`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ TarvoId: 'nobody', OneTimePassword: 'x' }),
    });
    // Scripts a 500 for the path requested next. The same URL is kept as a 404 in the test above,
    // so only the script makes the difference here.
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'Nowhere', status: 500 }),
    });
    await fetch(`${base}/acme/tarvoApi/api/v9/Nowhere`);
    // One empty list covers all three cases: the 401, the 400 and the scripted 500.
    assert.deepEqual(await unanswered(base), []);
  });
});
