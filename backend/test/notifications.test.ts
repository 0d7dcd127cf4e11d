/*
 * Tests the news list and the unread sticker notifications over HTTP, including marking one as
 * read. The caller creates the state and hands it to withServer, so a test can prepare data before
 * the server sees its first request. withServer passes back a call function bound to the server's
 * address and to anna's token, and value unwraps the OData list from a response.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState, type BackendState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';
import { seedBaseData, type BaseDataSeed } from '../src/seed/base-data.js';
import { newsList } from '../../fixtures/records/notifications.js';

const anna = mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 600);

async function withServer(
  state: BackendState,
  fn: (
    call: (
      method: string,
      path: string,
      body?: unknown,
      token?: string | null,
    ) => Promise<Response>,
  ) => Promise<void>,
) {
  const server = backendServer(state).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    // Only an omitted or undefined token falls back to anna; null sends the request unsigned.
    // Content-Type is set only when there is a body.
    await fn((method, path, body, token = anna) =>
      fetch(`http://127.0.0.1:${port}/acme/${path}`, {
        method,
        headers: {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  } finally {
    server.close();
  }
}

const value = async (res: Response) =>
  ((await res.json()) as { value: Record<string, unknown>[] }).value;

void test('news: the selected fields of every news, only for a signed-in user', async () => {
  await withServer(createState(), async (call) => {
    const res = await call('GET', 'tarvoApi/odata/v1/News?$select=Id,Content,CreateDate,Title');
    assert.equal(res.status, 200);
    const list = await value(res);
    // The seed is the record fixture's list, answered as it stands.
    assert.deepEqual(list, newsList);
    // The deep comparison above ignores the order of keys, so the order of $select is checked
    // separately.
    assert.deepEqual(Object.keys(list[0]), ['Id', 'Content', 'CreateDate', 'Title']);

    assert.deepEqual(
      Object.keys((await value(await call('GET', 'tarvoApi/odata/v1/News?$select=Id')))[0]),
      ['Id'],
    );
    // An unknown field in $select is an error; it is not silently left out of the answer.
    assert.equal((await call('GET', 'tarvoApi/odata/v1/News?$select=Id,Secret')).status, 400);
    assert.equal((await call('GET', 'tarvoApi/odata/v1/News', undefined, null)).status, 401);
  });
});

void test('unread stickers: the own unread ones only, and gone once read', async () => {
  const state = createState();
  const data: BaseDataSeed = seedBaseData();
  // Clears every read date so that the expected ids do not depend on which notifications the seed
  // has as read.
  for (const n of data.notifications) for (const r of n.Receivers) r.ReadDate = null;
  // Stored under the key baseData before the server starts, so the requests below are answered
  // from this prepared copy.
  (state.systems.get('acme') as { data: Record<string, unknown> }).data['baseData'] = data;
  await withServer(state, async (call) => {
    // Both conditions sit inside one any(), so they must hold for the same receiver: a
    // notification that user 11 has read does not count because someone else has not.
    const unread = async () =>
      (
        await value(
          await call(
            'GET',
            `automation/odata/v1/Notifications?$filter=${encodeURIComponent(
              "NotificationTypeInternalId eq 'Sticker' and Receivers/any(receivers:receivers/ReceiverId eq 11 and receivers/ReadDate eq null)",
            )}&$expand=Sender,Receivers`,
          ),
        )
      ).map((n) => n['Id']);
    assert.deepEqual(await unread(), [1, 2, 3]);
    // The 20 is the id of a receiver's status entry, not of a notification. Notification 2 drops
    // out of the list afterwards, so the entry belongs to it.
    const patch = await call('PATCH', 'automation/odata/v1/NotificationStatus(20)', {
      ReadDate: '2026-12-19T09:30:00.000Z',
    });
    assert.equal(patch.status, 204);
    assert.deepEqual(await unread(), [1, 3]);
  });
});
