/*
 * Checks the control route that enlarges a user's data, by growing it and then reading the result
 * back through the ordinary ticket, check-list and user context routes. Each test gets a server
 * with its own new state from withServer. grow posts the wanted sizes, and read fetches as anna
 * and insists on a 200 before it parses. The ids in the answer to grow lead to the generated
 * check-list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';

async function withServer(fn: (base: string) => Promise<void>) {
  const server = backendServer(createState()).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    await fn(`http://127.0.0.1:${port}`);
  } finally {
    server.close();
  }
}

/**
 * Minted once when the module loads and shared by every read, unlike a token made per request.
 */
const auth = {
  Authorization: `Bearer ${mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 60)}`,
};
/**
 * Returns the raw response without checking it, since one test expects 200 and the other 400.
 */
const grow = (base: string, body: unknown) =>
  fetch(`${base}/__control/grow`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const read = async <T>(url: string): Promise<T> => {
  const res = await fetch(url, { headers: auth });
  assert.equal(res.status, 200, url);
  return (await res.json()) as T;
};
const q = (text: string) => encodeURI(text).replace(/\$/g, '%24');

void test('grow sizes the tickets, a one-page check-list and the locations the routes answer', async () => {
  await withServer(async (base) => {
    const res = await grow(base, {
      userName: 'anna',
      tickets: 500,
      checklistItems: 200,
      locations: 1000,
    });
    assert.equal(res.status, 200);
    const { checklist } = (await res.json()) as { checklist: { id: number; groupId: number } };

    const tickets = await read<{ value: { Id: number; Title: string; TicketStatus: unknown }[] }>(
      `${base}/acme/desk/odata/v1/Tickets?${q('$filter=CompanyId eq 7')}`,
    );
    // The number asked for is the total the list answers, not an amount added to the seeded
    // tickets.
    assert.equal(tickets.value.length, 500);
    // A Set drops duplicates, so a size of 500 means that no two tickets share an id.
    assert.equal(new Set(tickets.value.map((t) => t.Id)).size, 500);
    assert.ok(
      tickets.value.every((t) => t.TicketStatus),
      'every copy keeps a status of its type',
    );

    const template = await read<{
      Groups: { Id: number }[];
      Items: { GroupId: number; ItemType: string }[];
    }>(`${base}/acme/inspect/odata/v1/Checklists(${checklist.id})?${q('$expand=Groups,Items')}`);
    // A single group holding all the items is what makes the check-list one page.
    assert.deepEqual(
      template.Groups.map((g) => g.Id),
      [checklist.groupId],
    );
    assert.equal(template.Items.length, 200);
    assert.ok(template.Items.every((i) => i.GroupId === checklist.groupId));
    assert.equal(template.Items[0].ItemType, 'Input');

    const context = await read<{ TimeTrackingContext: { Locations: { Id: number }[] } }>(
      `${base}/acme/tarvoApi/api/v2/UserContext?includeTimeTrackingContext=true`,
    );
    const ids = context.TimeTrackingContext.Locations.map((l) => l.Id);
    assert.equal(ids.length, 1000);
    // Generated locations come after the existing ones, so ids 1 to 3 keep their places and
    // anything that refers to them still works.
    assert.deepEqual(ids.slice(0, 3), [1, 2, 3], 'the coded locations stay');
    assert.equal(new Set(ids).size, 1000);

    // Growing again starts from the seeded tickets, not from the grown ones.
    await grow(base, { userName: 'anna', tickets: 2 });
    const again = await read<{ value: { Title: string }[] }>(
      `${base}/acme/desk/odata/v1/Tickets?${q('$filter=CompanyId eq 7')}`,
    );
    assert.equal(again.value.length, 2);
    // The pattern allows one number, at the end. A copy made from an already grown ticket would
    // carry two, as in "Name 3 1", and fail because \D+ cannot cross the first number.
    assert.ok(
      again.value.every((t) => /^\D+ \d+$/.test(t.Title)),
      JSON.stringify(again.value),
    );
  });
});

void test('grow refuses an unknown user or system and counts out of range', async () => {
  await withServer(async (base) => {
    // In turn: an unknown user, an unknown system, a negative count, a fraction, a count that is
    // too large, and no user name. The body is the assertion message, so a failure shows which
    // case it was.
    for (const body of [
      { userName: 'nobody', tickets: 1 },
      { userName: 'anna', system: 'nosuch', tickets: 1 },
      { userName: 'anna', tickets: -1 },
      { userName: 'anna', locations: 1.5 },
      { userName: 'anna', checklistItems: 1_000_000 },
      { tickets: 1 },
    ])
      assert.equal((await grow(base, body)).status, 400, JSON.stringify(body));
  });
});
