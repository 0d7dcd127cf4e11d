// The first-load benchmark (not a test): builds the app for production and a bare Ionic tabs
// starter the same way, serves both compressed, runs Lighthouse (mobile) three times on the
// sign-in page, on a restored session's home and on the starter, and prints the medians.
//
//   npm run bench:load                 print the figures (and write dist/bench/load.json)
//   npm run bench:load -- --readme     also put them into README.md
//   npm run bench:load -- --budget     also set the production budget from today's sizes
//   npm run bench:load -- --runs 5     more runs per page
//
// Ports: 4395 (app), 4396 (starter), 8095 (stand-in backend), or BENCH_APP_PORT,
// BENCH_STARTER_PORT, BENCH_BACKEND_PORT; the bench environment
// (src/environments/environment.bench.ts) points the build at them (other ports through --define).
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { benchDefines, benchPorts } from './lib/bench-figures.mjs';
import { initialSize } from './lib/initial-size.mjs';
import { SESSION_KEY, STORAGE, seededSession } from '../e2e/support/session.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist/bench');
const PORTS = benchPorts();
const APP_PORT = PORTS.app;
const STARTER_PORT = PORTS.starter;
const BACKEND_PORT = PORTS.backend;
const argv = process.argv.slice(2);
const RUNS = Number(argv[argv.indexOf('--runs') + 1]) || 3;
const chromium =
  process.env['CHROMIUM_PATH'] ??
  spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();

const log = (line) => console.log(`[bench] ${line}`);

function run(cmd, args, cwd = root) {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
}

function buildApp() {
  log('building the app (production, bench addresses)…');
  run('npx', [
    'ng',
    'build',
    '--configuration',
    'production,bench',
    '--output-path',
    join(out, 'app'),
    ...benchDefines(PORTS),
  ]);
  return join(out, 'app/browser');
}

function buildStarter() {
  log('building the Ionic tabs starter…');
  const dir = mkdtempSync(join(tmpdir(), 'ionic-tabs-starter-'));
  cpSync(join(root, 'scripts/bench/ionic-tabs-starter'), dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  try {
    run(
      process.execPath,
      [
        join(root, 'node_modules/@angular/cli/bin/ng.js'),
        'build',
        '--output-path',
        join(out, 'starter'),
      ],
      dir,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return join(out, 'starter/browser');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** A static server that sends text gzip-compressed, answers the online-status page, and falls back to index.html. */
export function serve(dir, port) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/online') {
      res.writeHead(200, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' });
      res.end('online');
      return;
    }
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || path.endsWith('/')) {
      file = join(dir, 'index.html');
    }
    const ext = extname(file);
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const key = `${file}|${gzip}`;
    if (!cache.has(key)) {
      const raw = readFileSync(file);
      cache.set(key, gzip ? gzipSync(raw, { level: 9 }) : raw);
    }
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    res.end(cache.get(key));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

export async function startBackend() {
  const taken = await fetch(`http://127.0.0.1:${BACKEND_PORT}/__control/log`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${BACKEND_PORT} is taken: stop the stand-in left running there`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/src/main.ts', '--port', String(BACKEND_PORT)],
    {
      cwd: root,
      stdio: 'ignore',
    },
  );
  // A stand-in left over from an earlier run would answer in this one's place.
  let exited = false;
  child.once('exit', () => (exited = true));
  for (let i = 0; i < 100; i++) {
    if (exited)
      throw new Error(`the stand-in backend did not start: is port ${BACKEND_PORT} taken?`);
    try {
      if ((await fetch(`http://127.0.0.1:${BACKEND_PORT}/__control/log`)).ok && !exited)
        return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('the stand-in backend did not start');
}

/** Signs the stand-in's demo user in and stores the session the way the app restores it. */
export async function seedSession(page, origin) {
  await page.goto(`${origin}/#/login`, { waitUntil: 'load' });
  await page.waitForSelector('[data-cy=login-page]', { timeout: 30_000 });
  const res = await fetch(`http://127.0.0.1:${BACKEND_PORT}/acme/tarvoApi/api/v2/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'anna', Password: 'demo-password', AuthMode: 'pwd' }),
  });
  if (!res.ok) throw new Error(`stand-in sign-in: ${res.status}`);
  const text = JSON.stringify(seededSession('anna', 'acme', await res.json()));
  await page.evaluate(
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
    { ...STORAGE, key: SESSION_KEY, text },
  );
  // A first visit must not be served from a worker or a cache: keep the stored data only.
  await page.evaluate(async () => {
    for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
    for (const k of await caches.keys()) await caches.delete(k);
  });
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

export async function measure(url, { seed, keep } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const browser = await puppeteer.launch({
    executablePath: chromium,
    headless: true,
    userDataDir: profile,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    if (seed) await seedSession(page, new URL(url).origin);
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: Boolean(seed),
      },
      undefined,
      page,
    );
    const lhr = result.lhr;
    keep?.(result);
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id].numericValue;
    return {
      score: lhr.categories.performance.score,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      finalUrl: lhr.finalDisplayedUrl,
      lighthouse: lhr.lighthouseVersion,
      userAgent: lhr.environment.hostUserAgent,
      benchmarkIndex: lhr.environment.benchmarkIndex,
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Tap-to-stored, unthrottled: from the last tap of a clock-in without code to the moment the
 * browser's database has written the store that holds the new event.
 */
export async function tapToStored(origin) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const browser = await puppeteer.launch({
    executablePath: chromium,
    headless: true,
    userDataDir: profile,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844 });
    await seedSession(page, origin);
    await page.evaluateOnNewDocument(() => {
      const marks = { tap: 0, stored: 0 };
      Object.defineProperty(window, '__tapToStored', { value: marks });
      addEventListener('click', () => (marks.tap = performance.now()), true);
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value, key) {
        const request = put.call(this, value, key);
        const isStart =
          String(key).startsWith('time-tracking@') && String(value).includes('"Type":"Start"');
        if (isStart && !marks.stored) {
          request.addEventListener('success', () => (marks.stored ||= performance.now()));
        }
        return request;
      };
    });
    // A fresh load: from the sign-in page a hash change alone would not restart the app.
    await page.goto('about:blank');
    await page.goto(`${origin}/#/tabnav/home`, { waitUntil: 'load' });
    const tap = async (selector) => {
      const element = await page.waitForSelector(selector, { visible: true, timeout: 30_000 });
      // Ionic's overlays ignore taps while they animate in.
      await new Promise((r) => setTimeout(r, 600));
      await element.click();
    };
    // Home may still be busy with its first loads: tap start until the choice opens.
    for (let attempt = 0; ; attempt++) {
      await tap('[data-cy=home-start]');
      const opened = await page
        .waitForSelector('[data-cy=tt-choice-Unknown]', { visible: true, timeout: 3000 })
        .then(
          () => true,
          () => false,
        );
      if (opened) break;
      if (attempt === 5) throw new Error('the clock-in choice did not open');
    }
    await tap('[data-cy=tt-choice-Unknown]');
    await tap('[data-cy=tt-no-code-start]');
    await page.waitForFunction(() => window.__tapToStored.stored > 0, { timeout: 10_000 });
    return await page.evaluate(() => window.__tapToStored.stored - window.__tapToStored.tap);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function bench(label, url, bytes, opts) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await measure(url, opts);
    log(
      `${label} run ${i + 1}: score ${r.score}, FCP ${Math.round(r.fcp)} ms, LCP ${Math.round(r.lcp)} ms, TBT ${Math.round(r.tbt)} ms`,
    );
    runs.push(r);
  }
  return {
    label,
    url,
    raw: bytes.raw,
    gzip: bytes.gzip,
    score: median(runs.map((r) => r.score)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    lighthouse: runs[0].lighthouse,
    userAgent: runs[0].userAgent,
    benchmarkIndex: median(runs.map((r) => r.benchmarkIndex)),
  };
}

function table(rows) {
  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const head = ['page', 'initial (raw)', 'initial (gzip -9)', 'score', 'FCP', 'LCP', 'TBT'];
  const body = rows.map((r) => [
    r.label,
    kb(r.raw),
    kb(r.gzip),
    r.score.toFixed(2),
    s(r.fcp),
    s(r.lcp),
    `${Math.round(r.tbt)} ms`,
  ]);
  return [
    `| ${head.join(' | ')} |`,
    `| ${head.map((_, i) => (i ? '---:' : '---')).join(' | ')} |`,
    ...body.map((r) => `| ${r.join(' | ')} |`),
  ].join('\n');
}

/**
 * The production budget: the build fails past today's initial size plus 10 %, and warns past the
 * starter's. Angular counts the initial scripts and styles without the index page, in raw bytes.
 */
export function budgetFor(appBytes, starterBytes) {
  const raw = (bytes) =>
    bytes.files.filter((f) => f.file !== 'index.html').reduce((s, f) => s + f.raw, 0);
  return {
    maximumWarning: `${Math.round(raw(starterBytes) / 1000)}kB`,
    maximumError: `${Math.round((raw(appBytes) * 1.1) / 1000)}kB`,
  };
}

export async function updateBudget(budget) {
  const path = join(root, 'angular.json');
  const config = JSON.parse(readFileSync(path, 'utf8'));
  const budgets = config.projects['tarvo-go'].architect.build.configurations.production.budgets;
  Object.assign(
    budgets.find((b) => b.type === 'initial'),
    budget,
  );
  const prettier = (await import('prettier')).default;
  const options = { ...(await prettier.resolveConfig(path)), filepath: path };
  writeFileSync(path, await prettier.format(JSON.stringify(config, null, 2), options));
  log(`angular.json budget: warning ${budget.maximumWarning}, error ${budget.maximumError}`);
}

async function updateReadme(markdown) {
  const path = join(root, 'README.md');
  const text = readFileSync(path, 'utf8');
  const start = '<!-- bench:load -->';
  const end = '<!-- /bench:load -->';
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) throw new Error(`README.md has no ${start} … ${end} block`);
  const prettier = (await import('prettier')).default;
  const options = { ...(await prettier.resolveConfig(path)), filepath: path };
  const next = `${text.slice(0, from + start.length)}\n${markdown}\n${text.slice(to)}`;
  writeFileSync(path, await prettier.format(next, options));
  log('README.md updated');
}

async function main() {
  if (!chromium) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  mkdirSync(out, { recursive: true });
  const appDir = buildApp();
  const starterDir = buildStarter();
  const appBytes = initialSize(appDir);
  const starterBytes = initialSize(starterDir);
  const backend = await startBackend();
  const servers = [await serve(appDir, APP_PORT), await serve(starterDir, STARTER_PORT)];
  try {
    const rows = [
      await bench('Tarvo Go, sign-in (/#/login)', `http://127.0.0.1:${APP_PORT}/#/login`, appBytes),
      await bench(
        'Tarvo Go, home (restored session)',
        `http://127.0.0.1:${APP_PORT}/#/tabnav/home`,
        appBytes,
        {
          seed: true,
        },
      ),
      await bench('Ionic tabs starter (/)', `http://127.0.0.1:${STARTER_PORT}/`, starterBytes),
    ];
    const taps = [];
    for (let i = 0; i < RUNS; i++) {
      taps.push(await tapToStored(`http://127.0.0.1:${APP_PORT}`));
      log(`tap-to-stored run ${i + 1}: ${Math.round(taps.at(-1))} ms`);
    }
    const date = new Date().toISOString().slice(0, 10);
    const markdown = [
      table(rows),
      '',
      `Tap-to-stored (the last tap of a clock-in without code to its event's write in IndexedDB, ` +
        `unthrottled, 390×844): ${Math.round(median(taps))} ms.`,
      '',
      `Medians of ${RUNS} runs, ${date}: Lighthouse ${rows[0].lighthouse} (mobile, simulated throttling), ` +
        `${rows[0].userAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'Chromium'}, production builds served gzip-compressed; ` +
        `host CPU benchmark index ${Math.round(rows[0].benchmarkIndex)} (the scores, TBT above all, move with ` +
        `the machine's speed and load: compare rows of one run).`,
    ].join('\n');
    console.log(`\n${markdown}\n`);
    writeFileSync(join(out, 'load.json'), JSON.stringify({ date, runs: RUNS, rows }, null, 2));
    const budget = budgetFor(appBytes, starterBytes);
    log(`budget for today's size: warning ${budget.maximumWarning}, error ${budget.maximumError}`);
    if (argv.includes('--readme')) await updateReadme(markdown);
    if (argv.includes('--budget')) await updateBudget(budget);
  } finally {
    for (const s of servers) s.close();
    backend.kill();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
