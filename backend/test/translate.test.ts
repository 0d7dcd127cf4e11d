/*
 * Checks the translation route of the backend over real HTTP. The server helper starts a server
 * for each test and hands it a single function that posts a body to the route, so the tests deal
 * only with bodies, tokens and answers.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';

const anna = mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 600);

async function withServer(
  fn: (translate: (body: unknown, token?: string) => Promise<Response>) => Promise<void>,
) {
  const server = backendServer(createState()).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    // Leaving the token out uses anna's; an empty string is kept as given and, being falsy, drops
    // the Authorization header.
    await fn((body, token = anna) =>
      fetch(`http://127.0.0.1:${port}/acme/ai/odata/v1/Translate`, {
        method: 'POST',
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(body),
      }),
    );
  } finally {
    server.close();
  }
}

void test('machine translation answers one entry per text with one translation per language', async () => {
  await withServer(async (translate) => {
    const res = await translate({ Texts: ['Schlüssel beim Empfang', ' '], TranslateTo: ['en'] });
    assert.equal(res.status, 200);
    // A blank text keeps its place in the list but is marked invalid. Its result has two spaces,
    // one from the "[en] " prefix and one from the text itself.
    assert.deepEqual(await res.json(), {
      value: [
        { Translations: [{ Text: '[en] Schlüssel beim Empfang', IsValidTranslation: true }] },
        { Translations: [{ Text: '[en]  ', IsValidTranslation: false }] },
      ],
    });
  });
});

void test('machine translation refuses a malformed body and a caller without token', async () => {
  await withServer(async (translate) => {
    for (const body of [
      {},
      { Texts: ['Hallo'] },
      { Texts: [], TranslateTo: ['en'] },
      { Texts: [1], TranslateTo: ['en'] },
      { Texts: 'Hallo', TranslateTo: 'en' },
      ['Hallo'],
    ]) {
      // The body is passed as the message, so a failure tells which case of the loop broke.
      assert.equal((await translate(body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await translate({ Texts: ['Hallo'], TranslateTo: ['en'] }, '')).status, 401);
  });
});
