// What both benchmarks do with a browser and the stand-in: a headless Chromium on a throw-away
// profile, the demo user's sign-in, and the app's key-value table in IndexedDB.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { STORAGE } from '../../e2e/support/session.ts';
import { demoUser } from '../../e2e/support/seed.ts';

export const chromium =
  process.env['CHROMIUM_PATH'] ??
  spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();

/** A headless Chromium on a fresh profile; `close` also removes the profile. */
export async function launchBrowser(prefix = 'bench-chromium') {
  const profile = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const browser = await puppeteer.launch({
    executablePath: chromium,
    headless: true,
    userDataDir: profile,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  return {
    browser,
    async close() {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Signs a demo user in at the stand-in with the password road: the tokens it answers. */
export async function standInSignIn(backendPort, userName = 'anna') {
  const res = await fetch(`http://127.0.0.1:${backendPort}/acme/tarvoApi/api/v2/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Username: userName,
      Password: demoUser(userName).password,
      AuthMode: 'pwd',
    }),
  });
  if (!res.ok) throw new Error(`stand-in sign-in: ${res.status}`);
  return res.json();
}

/** Writes text under a key of the app's key-value table; the page must be on the app's origin. */
export const writeStored = (page, key, text) =>
  page.evaluate(
    ({ database, table, key, text }) =>
      new Promise((done, fail) => {
        const open = indexedDB.open(database);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(table, 'readwrite');
          tx.objectStore(table).put(text, key);
          tx.oncomplete = () => (open.result.close(), done());
          tx.onerror = () => fail(tx.error);
        };
      }),
    { ...STORAGE, key, text },
  );

/** The text under a key of the app's key-value table, or null. */
export const readStored = (page, key) =>
  page.evaluate(
    ({ database, table, key }) =>
      new Promise((done, fail) => {
        const open = indexedDB.open(database);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction(table).objectStore(table).get(key);
          get.onsuccess = () => (open.result.close(), done(get.result ?? null));
          get.onerror = () => fail(get.error);
        };
      }),
    { ...STORAGE, key },
  );
