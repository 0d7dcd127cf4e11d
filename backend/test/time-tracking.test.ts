/*
 * Runs the backend as a real HTTP server and checks its time-tracking routes through fetch. Each
 * test starts its own server on a state it has just created and gets that same state object beside
 * the base address. So a test can set seed switches before a request and afterwards read what the
 * server stored, not only what it answered. Requests go through one helper that signs them as anna
 * unless a test asks for no token.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState, type BackendState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';
import type { TimeTrackingSeed } from '../src/seed/time-tracking.js';

/**
 * Port 0 lets the system pick a free port, so parallel runs don't collide. The address passed on
 * already names the system, acme, which is also the one seedOf reads.
 */
async function withServer(fn: (api: string, state: BackendState) => Promise<void>) {
  const state = createState();
  const server = backendServer(state).listen(0, '127.0.0.1');
  // listen returns before the socket is bound, and address() gives null until then, so the port
  // can only be read after this event.
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    await fn(`http://127.0.0.1:${port}/acme/tarvoApi`, state);
  } finally {
    // Runs even when an assertion throws; a server left listening would keep the test process from
    // ending.
    server.close();
  }
}

/**
 * The login id 11 comes back in the upload test: the events name no user, so the stored
 * LoginUserId has to come from the token.
 */
const anna = () => mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 60);
/**
 * Reads the state anew on each call. The cast is unchecked, so a missing acme system shows only as
 * a failed property access in the test.
 */
const seedOf = (state: BackendState) =>
  state.systems.get('acme')?.data['timeTracking'] as TimeTrackingSeed;

/**
 * Leaving token out signs the call as anna. Passing null does not trigger the default and sends no
 * Authorization header. An undefined body stays undefined, as fetch refuses a GET that has one.
 */
const call = (url: string, method: string, body?: unknown, token: string | null = anna()) =>
  fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json;odata.metadata=none',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Only the Uuid varies, so events with the same Uuid are identical and a test can tell events
 * apart by it alone.
 */
const event = (Uuid: string) => ({
  Uuid,
  Type: 'Start',
  Timestamp: '2026-03-10T08:00:00.000Z',
  TimeTrackingMethod: 'Start',
  LocationSelectionMethod: 'Unknown',
  GpsStatus: 'Unknown',
  LocationId: null,
  LocationActivityId: null,
  LocationQrCode: null,
  Comment: null,
});

/**
 * The %26 keeps the ampersand inside the device id. Written bare, it would end the value at "a"
 * and start another parameter "b"; decoded, it is stored as "a&b".
 */
const uploadUrl = (api: string) =>
  `${api}/api/v3/TimeTrackingEvents?appVersion=1.5.1-634&deviceType=TarvoGo&deviceId=a%26b`;

void test('uploads store the events with the query and answer the accepted Uuids', async () => {
  await withServer(async (api, state) => {
    // The third item has no Uuid. It is left out of the answer without failing the two good events
    // beside it.
    const res = await call(uploadUrl(api), 'POST', [event('u1'), event('u2'), { no: 'uuid' }]);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), [{ Uuid: 'u1' }, { Uuid: 'u2' }]);
    const stored = seedOf(state).events['u1'];
    assert.equal(stored.LoginUserId, 11);
    assert.equal(stored.deviceId, 'a&b');
    assert.equal(stored.deviceType, 'TarvoGo');
    // a repeated upload replaces, never duplicates
    await call(uploadUrl(api), 'POST', [event('u1')]);
    // Two remain, u1 and u2: the second upload of u1 took the place of the first, and the item
    // without a Uuid was never stored.
    assert.equal(Object.keys(seedOf(state).events).length, 2);
  });
});

void test('uploads need a token and a list', async () => {
  await withServer(async (api) => {
    assert.equal((await call(uploadUrl(api), 'POST', [event('u1')], null)).status, 401);
    // A lone event outside a list is refused even though its token is good.
    assert.equal((await call(uploadUrl(api), 'POST', { Uuid: 'u1' })).status, 400);
  });
});

void test('the seed switches leave chosen events out of the answer', async () => {
  await withServer(async (api, state) => {
    // With both switches set, u2 is ignored, u3 takes the single accepted place and u4 is over the
    // limit. The ignored u2 does not use up that place.
    seedOf(state).ignoreUuids = ['u2'];
    seedOf(state).acceptAtMost = 1;
    const res = await call(uploadUrl(api), 'POST', [event('u2'), event('u3'), event('u4')]);
    assert.deepEqual(await res.json(), [{ Uuid: 'u3' }]);
    // All three are stored all the same: the switches change what is answered, not what is kept.
    assert.equal(Object.keys(seedOf(state).events).length, 3);
  });
});

void test('scripted failures reach the upload', async () => {
  await withServer(async (api) => {
    // The control route hangs off the server's origin, outside the /acme/tarvoApi base, hence the
    // new URL. With times at 1, the first upload gets the 503 and the next one goes through.
    await fetch(`${new URL(api).origin}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'TimeTrackingEvents', status: 503, times: 1 }),
    });
    assert.equal((await call(uploadUrl(api), 'POST', [event('u1')])).status, 503);
    assert.equal((await call(uploadUrl(api), 'POST', [event('u1')])).status, 200);
  });
});

void test('the user context carries the location codes of the time-tracking context', async () => {
  await withServer(async (api) => {
    const res = await call(`${api}/api/v2/UserContext?includeTimeTrackingContext=true`, 'GET');
    const context = ((await res.json()) as { TimeTrackingContext: Record<string, unknown[]> })
      .TimeTrackingContext;
    assert.deepEqual(
      context['LocationQrCodes'].map((c) => (c as { QrCode: string }).QrCode),
      ['LOC-1001', 'LOC-1002', 'LOC-2001'],
    );
    assert.deepEqual(
      context['Locations'].map((l) => (l as { Id: number }).Id),
      [1, 2],
    );
  });
});

void test('code details: known codes, quoted codes, unknown codes', async () => {
  await withServer(async (api) => {
    // Inside an OData string literal a quote is doubled, so O'Brien travels as 'O''Brien'.
    // Undoubled, the literal would end after the O.
    const details = (code: string) =>
      call(
        `${api}/odata/v2/Locations/Services.GetLocationQrCodeDetails(locationQrCode=${encodeURIComponent(`'${code.replace(/'/g, "''")}'`)})`,
        'GET',
      );
    const known = await details('LOC-3001');
    assert.equal(known.status, 200);
    assert.deepEqual(await known.json(), {
      Location: { Id: 3, Name: 'Zeche Zollern', Comments: null },
      LocationActivity: null,
      LocationQrCode: { QrCode: 'LOC-3001', LocationId: 3, LocationActivityId: null },
    });
    // A 404 here means the quoted code was parsed and looked up, just like the plain unknown one
    // below.
    assert.equal((await details("O'Brien")).status, 404);
    assert.equal((await details('nope')).status, 404);
  });
});

void test('manual entries: stored, overlaps answer 409, bad bodies 400', async () => {
  await withServer(async (api, state) => {
    const url = `${api}/odata/v3/Worklogs/Services.CreateManualTimeTracking`;
    const entry = {
      LocationId: 1,
      LocationActivityId: null,
      StartAt: '2026-03-09T07:00:00.000Z',
      EndAt: '2026-03-09T09:00:00.000Z',
    };
    assert.equal((await call(url, 'POST', entry)).status, 200);
    // Starts at 08:59, one minute before the stored entry ends at 09:00, which is enough for a
    // conflict.
    const overlap = {
      ...entry,
      StartAt: '2026-03-09T08:59:00.000Z',
      EndAt: '2026-03-09T10:00:00.000Z',
    };
    assert.equal((await call(url, 'POST', overlap)).status, 409);
    // Starts exactly when the first entry ends. Touching ends do not count as an overlap, so
    // back-to-back entries are allowed.
    const after = {
      ...entry,
      StartAt: '2026-03-09T09:00:00.000Z',
      EndAt: '2026-03-09T10:00:00.000Z',
    };
    assert.equal((await call(url, 'POST', after)).status, 200);
    // An entry of zero length is malformed. This one and the next also fall on the stored 07:00 to
    // 09:00 entry, so a 400 instead of a 409 shows that the body is judged before overlaps are.
    assert.equal((await call(url, 'POST', { ...entry, EndAt: entry.StartAt })).status, 400);
    assert.equal((await call(url, 'POST', { ...entry, LocationId: '1' })).status, 400);
    // Only the first entry and the adjoining one were kept; the three refused requests left
    // nothing behind.
    assert.equal(seedOf(state).manualEntries.length, 2);
  });
});
