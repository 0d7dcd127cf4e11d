/*
 * Checks the hosts that stand beside the systems: the online-status page, the version file and the
 * chat media store. The addresses come from standInSettings, the function that makes the app's
 * settings, so a path that differs between settings and server fails here. Control calls go to the
 * plain base address, and the log is read straight from the shared state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState, type BackendState } from '../src/state.js';
import { standInSettings } from '../../src/environments/environment.stand-in.js';

/**
 * Derived from the function's result, so the tests follow a change of the settings without a
 * second definition.
 */
type Hosts = ReturnType<typeof standInSettings>['hosts'];

/** A stand-in on a free port, and the host settings the app's builds would use for it. */
async function withServer(fn: (hosts: Hosts, state: BackendState, base: string) => Promise<void>) {
  const state = createState();
  const server = backendServer(state).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  // The settings need the full address, so they can be made only after the port is known.
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    await fn(standInSettings(base).hosts, state, base);
  } finally {
    server.close();
  }
}

void test('the online-status page answers 200 with a page and the server clock, as the probe sends it', async () => {
  await withServer(async (hosts) => {
    const headers = { 'Content-Type': 'text/html', Accept: 'text/html; *; charset=utf-8' };
    // A browser sends this request first when a page of another origin adds such headers. Node's
    // fetch does not do so by itself, so the test sends it by hand.
    const preflight = await fetch(hosts.onlineStatusUrl, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,accept,access-control-allow-origin',
      },
    });
    assert.equal(preflight.status, 204);
    const res = await fetch(hosts.onlineStatusUrl, { headers });
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.ok(res.headers.get('date'));
    // Without this header a browser hides Date from a script of another origin, even though the
    // answer carries it.
    assert.match(res.headers.get('access-control-expose-headers') ?? '', /Date/);
  });
});

void test('the asset host serves the app’s version file in the form the app reads, naming the stand-in’s system a test system', async () => {
  await withServer(async (hosts) => {
    const res = await fetch(`${hosts.versionFileHost}/appVersions/TarvoGo.json`);
    assert.equal(res.status, 200);
    const info = (await res.json()) as Record<string, unknown>;
    assert.ok(Array.isArray(info['testSystems']));
    assert.ok((info['testSystems'] as unknown[]).includes('acme'));
    for (const track of ['test', 'prod'])
      for (const limit of ['latestVersion', 'warnVersionsBefore', 'blockVersionsBefore'])
        assert.match(String((info[track] as Record<string, unknown>)[limit]), /^\d+(\.\d+)*$/);
    // The app's own version is current for systems that are no test systems.
    assert.equal((info['prod'] as Record<string, unknown>)['latestVersion'], '1.5.1');
    assert.equal((await fetch(`${hosts.versionFileHost}/appVersions/Other.json`)).status, 404);
  });
});

void test('the chat media host stores an upload and hands it out again', async () => {
  await withServer(async (hosts) => {
    const media = `${hosts.chatMediaHosts[0]}/v1/Services/IS0123/Media`;
    // The zero byte and 0x89, which is not valid UTF-8 on its own, would show up any handling of
    // the upload as text.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2]);
    const upload = (headers: Record<string, string>) =>
      fetch(`${media}?filename=a.png`, { method: 'POST', headers, body: bytes });
    // The same upload without the token header must be refused before the good one is tried.
    assert.equal((await upload({ 'Content-Type': 'image/png' })).status, 401);
    const created = await upload({ 'Content-Type': 'image/png', 'X-Twilio-Token': 'chat-token' });
    assert.equal(created.status, 201);
    const record = (await created.json()) as {
      sid: string;
      size: number;
      filename: string;
      links: { content_direct_temporary: string };
    };
    assert.match(record.sid, /^ME[0-9a-f]{32}$/);
    assert.deepEqual([record.size, record.filename], [bytes.length, 'a.png']);

    // The token differs from the one used for the upload, so a record is not tied to the token
    // that stored it.
    const again = await fetch(`${media}/${record.sid}`, { headers: { 'X-Twilio-Token': 't' } });
    assert.deepEqual(await again.json(), record);
    // The link is fetched without a token header and has to work by itself.
    const content = await fetch(record.links.content_direct_temporary);
    assert.equal(content.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await content.arrayBuffer()), bytes);
    // Another service does not see it.
    const other = `${hosts.chatMediaHosts[0]}/v1/Services/IS9999/Media/${record.sid}/Content`;
    assert.equal((await fetch(other)).status, 404);
  });
});

void test('suite hosts are logged without a system, follow scripted failures and go offline with the rest', async () => {
  await withServer(async (hosts, state, base) => {
    const control = (path: string, body: unknown) =>
      fetch(`${base}/__control/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The path is a pattern; the anchors limit the failure to exactly 'online'.
    await control('fail', { path: '^online$', status: 503, times: 1 });
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await fetch(hosts.onlineStatusUrl)).status);
    assert.deepEqual(statuses, [503, 200]);
    // Comparing the whole log also proves that the control call is not in it, and that the
    // scripted 503 is logged like a normal answer.
    assert.deepEqual(
      state.log.map((r) => [r.system, r.area, r.path, r.status]),
      [
        [null, 'status', 'online', 503],
        [null, 'status', 'online', 200],
      ],
    );
    assert.equal((await fetch(`${base}/_suite/nosuch/online`)).status, 404);

    await control('offline', { offline: true });
    // Offline means that fetch itself rejects; an error status would still resolve and fail this
    // check.
    await assert.rejects(fetch(hosts.onlineStatusUrl));
  });
});
