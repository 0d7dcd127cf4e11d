// The first-load benchmark (not a test): builds the app for production and two baselines the same
// way (a bare Ionic tabs starter and a blank Angular app), serves them compressed, runs
// Lighthouse (mobile) five times on the sign-in page, on a restored session's home and on both
// baselines in one round-robin, times the tap to stored and three screens, and prints the medians;
// then the growth series of scripts/bench/growth.mjs (chat, ticket list, check-list page, home).
//
//   npm run bench:load                 print the figures (and write dist/bench/load.json)
//   npm run bench:load -- --readme     also put them into README.md
//   npm run bench:load -- --budget     also set the production budget from today's sizes
//   npm run bench:load -- --runs 3     other runs per target
//   npm run bench:load -- --no-growth  without the growth series
//
// Ports: 4395 (app), 4396 (starter), 4397 (blank app), 8095 (stand-in backend), or
// BENCH_APP_PORT, BENCH_STARTER_PORT, BENCH_BLANK_PORT, BENCH_BACKEND_PORT; the bench environment
// (src/environments/environment.bench.ts) points the build at them (other ports through --define).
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
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import { benchDefines, benchPorts, budgetFor, checkTargets, median } from './lib/bench-figures.mjs';
import { chromium, launchBrowser, standInSignIn, writeStored } from './lib/bench-browser.mjs';
import { initialSize } from './lib/initial-size.mjs';
import { buildBenchApp, root, run, startStandIn, writeReadmeBlock } from './lib/bench-host.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { SESSION_KEY, seededSession } from '../e2e/support/session.ts';

// The growth series and the tests reach the arithmetic through here too.
export { budgetFor, median };

const out = join(root, 'dist/bench');
const PORTS = benchPorts();
const APP_PORT = PORTS.app;
const STARTER_PORT = PORTS.starter;
const BLANK_PORT = PORTS.blank;
const BACKEND_PORT = PORTS.backend;
const argv = process.argv.slice(2);
const RUNS = Number(argv[argv.indexOf('--runs') + 1]) || 5;

const log = (line) => console.log(`[bench] ${line}`);

function buildApp() {
  log('building the app (production, bench addresses)…');
  return buildBenchApp(join(out, 'app'), benchDefines(PORTS));
}

/** Builds a baseline app of scripts/bench/ in a copy beside the repository's node_modules. */
function buildBaseline(name, label) {
  log(`building ${label}…`);
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  cpSync(join(root, 'scripts/bench', name), dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  try {
    run(
      process.execPath,
      [
        join(root, 'node_modules/@angular/cli/bin/ng.js'),
        'build',
        '--output-path',
        join(out, name),
      ],
      dir,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // The same build steps as the app's (`npm run build`).
  addCompileHints(join(out, name, 'browser'));
  return join(out, name, 'browser');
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
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

export const startBackend = (port = BACKEND_PORT) => startStandIn(port);

/**
 * Puts the stand-in back to its seeds, so each run with a session starts as the first: a chat
 * device registered in one run would make the next one a second device.
 */
export async function resetBackend(port = BACKEND_PORT) {
  const res = await fetch(`http://127.0.0.1:${port}/__control/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`stand-in reset: ${res.status}`);
}

/** Signs the stand-in's demo user in and stores the session the way the app restores it. */
export async function seedSession(page, origin, backendPort = BACKEND_PORT) {
  await page.goto(`${origin}/#/login`, { waitUntil: 'load' });
  await page.waitForSelector('[data-cy=login-page]', { timeout: 30_000 });
  const session = seededSession('anna', 'acme', await standInSignIn(backendPort));
  await writeStored(page, SESSION_KEY, JSON.stringify(session));
  // A first visit must not be served from a worker or a cache: keep the stored data only.
  await page.evaluate(async () => {
    for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
    for (const k of await caches.keys()) await caches.delete(k);
  });
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/** One Lighthouse run (mobile, simulated throttling); `seed` restores the demo user's session first. */
export async function measure(url, { seed, keep, backendPort = BACKEND_PORT } = {}) {
  const { browser, close } = await launchBrowser();
  try {
    const page = await browser.newPage();
    if (seed) await seedSession(page, new URL(url).origin, backendPort);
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
    // What went over the network until Lighthouse saw the page settle (no data: or blob: rows).
    const requests = (lhr.audits['network-requests'].details?.items ?? []).filter((r) =>
      /^(https?|wss?):/.test(r.url),
    );
    return {
      score: lhr.categories.performance.score,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      speedIndex: audit('speed-index'),
      transferred: requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
      requests: requests.length,
      finalUrl: lhr.finalDisplayedUrl,
      lighthouse: lhr.lighthouseVersion,
      userAgent: lhr.environment.hostUserAgent,
      benchmarkIndex: lhr.environment.benchmarkIndex,
    };
  } finally {
    await close();
  }
}

/**
 * Tap-to-stored, unthrottled: from the last tap of a clock-in without code to the moment the
 * browser's database has written the store that holds the new event.
 */
export async function tapToStored(origin, backendPort = BACKEND_PORT) {
  const { browser, close } = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844 });
    await seedSession(page, origin, backendPort);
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
    await close();
  }
}

/** Lighthouse's mobile network profile and its 4× CPU slowdown, applied through the DevTools protocol. */
async function throttle(page) {
  const profile = throttling.mobileSlow4G;
  const cdp = await page.createCDPSession();
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.requestLatencyMs,
    downloadThroughput: (profile.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (profile.uploadThroughputKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdownMultiplier });
  return cdp;
}

/** Waits until the network has been quiet for two seconds (a minute at most), then a second more. */
async function settle(page) {
  await page.waitForNetworkIdle({ idleTime: 2000, timeout: 60_000 }).catch(() => undefined);
  await new Promise((r) => setTimeout(r, 1000));
}

/**
 * Milliseconds from a tap on `element` to the first frame in which an element matching `shown`
 * is visible on the page in front.
 */
async function tapUntilShown(page, element, shown) {
  await page.evaluate((selectors) => {
    const visible = (el) =>
      !el.closest('.ion-page-hidden') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().height > 0;
    let tapped = 0;
    const onTap = () => (tapped ||= performance.now());
    addEventListener('click', onTap, { capture: true });
    const watch = { stopped: false };
    window.__shownWatch = watch;
    window.__shown = new Promise((done) => {
      const frame = () => {
        if (watch.stopped) return;
        if (tapped && [...document.querySelectorAll(selectors)].some(visible)) {
          removeEventListener('click', onTap, { capture: true });
          done(performance.now() - tapped);
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  }, shown);
  await element.click();
  // A screen that never shows must not leave its frame loop running into the next timing.
  return await page.evaluate(() =>
    Promise.race([
      window.__shown,
      new Promise((_, fail) =>
        setTimeout(() => {
          window.__shownWatch.stopped = true;
          fail(new Error('not shown within 30 s'));
        }, 30_000),
      ),
    ]),
  );
}

/**
 * Closes the notices home opened on its own (headless Chromium blocks notifications, so home
 * tells of it) with their last button, as a user would before tapping on.
 */
async function closeAlerts(page) {
  for (let i = 0; i < 5; i++) {
    const button = await page.$(
      'ion-alert:not(.overlay-hidden) .alert-button-group button:last-child',
    );
    if (!button) return;
    await button.click();
    await page
      .waitForFunction(() => !document.querySelector('ion-alert'), { timeout: 10_000 })
      .catch(() => undefined);
  }
}

const visibleElement = (page, selector) =>
  page.waitForSelector(selector, { visible: true, timeout: 60_000 });

/** The home row of a check-list, found by its name. */
async function homeChecklist(page, name) {
  const handle = await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('tarvo-home-action-item')].find(
        (e) => e.textContent?.includes(text) && e.getBoundingClientRect().height > 0,
      ),
    { timeout: 60_000 },
    name,
  );
  return handle.asElement();
}

export const SCREENS = [
  { key: 'timeSheet', label: 'time sheet tab' },
  { key: 'checklist', label: 'check-list opened' },
  { key: 'chatList', label: 'chat list' },
];

/**
 * The three screens on the benchmark's throttling, in one restored session at phone size once
 * home has settled: the time sheet tab (tap to its first day), a check-list opened from home's
 * list (tap to its first page or item) and the chat tab (tap to its first conversation or the
 * empty list's text). A screen that does not show is reported as NaN.
 */
export async function screenTimings(origin, backendPort = BACKEND_PORT) {
  const { browser, close } = await launchBrowser();
  const times = {};
  const time = async (key, steps) => {
    try {
      times[key] = await steps();
    } catch (error) {
      log(`${key}: ${error instanceof Error ? error.message : String(error)}`);
      times[key] = NaN;
    }
  };
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844 });
    await seedSession(page, origin, backendPort);
    await throttle(page);
    await page.goto('about:blank');
    await page.goto(`${origin}/#/tabnav/home`, { waitUntil: 'load', timeout: 120_000 });
    await visibleElement(page, '[data-cy=home-greeting]');
    await settle(page);
    await closeAlerts(page);
    await time('timeSheet', async () =>
      tapUntilShown(
        page,
        await visibleElement(page, 'ion-tab-button[data-cy=tab-timesheet]'),
        '[data-cy=time-sheet-page] [data-cy=day-view]',
      ),
    );
    await settle(page);
    await time('chatList', async () =>
      tapUntilShown(
        page,
        await visibleElement(page, 'ion-tab-button[data-cy=tab-chat]'),
        'tarvo-conversations tarvo-conversation-card, tarvo-conversations [data-cy=conversations-empty]',
      ),
    );
    await settle(page);
    await time('checklist', async () => {
      await (await visibleElement(page, 'ion-tab-button[data-cy=tab-home]')).click();
      const row = await homeChecklist(page, 'Reinigungsprotokoll');
      await settle(page);
      await closeAlerts(page);
      return tapUntilShown(page, row, '[data-cy=fill-overview-group], check-fill-item-wrapper');
    });
    return times;
  } finally {
    await close();
  }
}

const kB = (n, digits = 1) => `${(n / 1000).toFixed(digits)} kB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ms = (n) => `${Math.round(n).toLocaleString('en')} ms`;

function markdownTable(head, body) {
  return [
    `| ${head.join(' | ')} |`,
    `| ${head.map((_, i) => (i ? '---:' : '---')).join(' | ')} |`,
    ...body.map((r) => `| ${r.join(' | ')} |`),
  ].join('\n');
}

function table(rows) {
  const head = [
    'target',
    'score',
    'FCP',
    'LCP',
    'TBT',
    'Speed Index',
    'transferred',
    'requests',
    'initial gzip',
    'initial raw',
  ];
  const body = rows.map((r) => [
    r.label,
    r.score.toFixed(2),
    s(r.fcp),
    s(r.lcp),
    ms(r.tbt),
    s(r.speedIndex),
    kB(r.transferred, 0),
    String(Math.round(r.requests)),
    kB(r.gzip),
    kB(r.raw),
  ]);
  return markdownTable(head, body);
}

function summarise(target, runs) {
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    key: target.key,
    label: target.label,
    url: target.url,
    raw: target.bytes.raw,
    gzip: target.bytes.gzip,
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    speedIndex: pick('speedIndex'),
    transferred: pick('transferred'),
    requests: pick('requests'),
    lighthouse: runs[0].lighthouse,
    userAgent: runs[0].userAgent,
    benchmarkIndex: pick('benchmarkIndex'),
    runs,
  };
}

const version = (name) => {
  const { version } = JSON.parse(
    readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'),
  );
  return version.split('.').slice(0, 2).join('.');
};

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
  await writeReadmeBlock('bench:load', markdown);
  log('README.md updated');
}

async function main() {
  if (!chromium) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  mkdirSync(out, { recursive: true });
  const appDir = buildApp();
  const starterDir = buildBaseline('ionic-tabs-starter', 'the Ionic tabs starter');
  const blankDir = buildBaseline('blank-angular', 'the blank Angular app');
  const appBytes = initialSize(appDir);
  const starterBytes = initialSize(starterDir);
  const blankBytes = initialSize(blankDir);
  let backend = await startBackend();
  const servers = [];
  const app = `http://127.0.0.1:${APP_PORT}`;
  try {
    servers.push(await serve(appDir, APP_PORT));
    servers.push(await serve(starterDir, STARTER_PORT));
    servers.push(await serve(blankDir, BLANK_PORT));
    // In the order of the printed table; measured round-robin in the order of `round`.
    const targets = [
      {
        key: 'blank',
        label: `blank Angular ${version('@angular/core')}`,
        url: `http://127.0.0.1:${BLANK_PORT}/`,
        bytes: blankBytes,
      },
      {
        key: 'starter',
        label: `bare Ionic ${version('@ionic/angular')} tabs starter`,
        url: `http://127.0.0.1:${STARTER_PORT}/`,
        bytes: starterBytes,
      },
      { key: 'login', label: 'Tarvo Go `/#/login`', url: `${app}/#/login`, bytes: appBytes },
      {
        key: 'home',
        label: 'Tarvo Go home (restored session)',
        url: `${app}/#/tabnav/home`,
        bytes: appBytes,
        opts: { seed: true },
      },
    ];
    const round = ['login', 'home', 'starter', 'blank'].map((k) =>
      targets.find((t) => t.key === k),
    );
    const runs = new Map(targets.map((t) => [t.key, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const target of round) {
        if (target.opts?.seed) await resetBackend();
        const r = await measure(target.url, target.opts);
        log(
          `${target.key} run ${i + 1}: score ${r.score}, FCP ${Math.round(r.fcp)} ms, LCP ${Math.round(r.lcp)} ms, ` +
            `TBT ${Math.round(r.tbt)} ms, SI ${Math.round(r.speedIndex)} ms, ${Math.round(r.transferred / 1000)} kB in ${r.requests} requests`,
        );
        runs.get(target.key).push(r);
      }
    }
    const rows = targets.map((t) => summarise(t, runs.get(t.key)));
    const byKey = Object.fromEntries(rows.map((r) => [r.key, r]));

    const taps = [];
    for (let i = 0; i < RUNS; i++) {
      await resetBackend();
      taps.push(await tapToStored(app));
      log(`tap-to-stored run ${i + 1}: ${Math.round(taps.at(-1))} ms`);
    }
    const screenRuns = [];
    // Timings, not Lighthouse runs: three are enough for a median, each takes minutes.
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      await resetBackend();
      const t = await screenTimings(app);
      log(
        `screens run ${i + 1}: ${SCREENS.map(({ key, label }) => `${label} ${Math.round(t[key])} ms`).join(', ')}`,
      );
      screenRuns.push(t);
    }
    const screens = SCREENS.map(({ key, label }) => ({
      key,
      label,
      ms: median(screenRuns.map((t) => t[key]).filter(Number.isFinite)),
    }));
    const tapMs = median(taps);

    const checks = checkTargets({
      login: byKey.login,
      home: byKey.home,
      initialGzip: appBytes.gzip,
      tapToStored: tapMs,
      timings: screens,
    });

    const date = new Date().toISOString().slice(0, 10);
    const chrome = rows[0].userAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'Chromium';
    const markdown = [
      table(rows),
      '',
      `Tap to stored (the last tap of a clock-in without code to its event's write in IndexedDB, ` +
        `unthrottled, 390×844): ${Math.round(tapMs)} ms. Screens on the benchmark's throttling ` +
        `(DevTools throttling through CDP: 4× CPU and Lighthouse's mobile network profile, ` +
        `${throttling.mobileSlow4G.rttMs} ms RTT, ${(throttling.mobileSlow4G.throughputKbps / 1024).toFixed(1)} Mbit/s; ` +
        `390×844, restored session, from the tap to the first frame that shows the content, once home has settled; ` +
        `medians of ${Math.min(RUNS, 3)} runs): ` +
        screens
          .map((t) => `${t.label} ${Number.isFinite(t.ms) ? ms(t.ms) : 'not measured'}`)
          .join(', ') +
        '.',
      '',
      markdownTable(
        ['target', 'measured', 'holds'],
        checks.map((c) => [c.target, c.measured, c.holds ? 'yes' : '**no**']),
      ),
      '',
      `Medians of ${RUNS} runs in one round-robin (sign-in, home, starter, blank), ${date}: ` +
        `Lighthouse ${rows[0].lighthouse} (mobile, simulated throttling), ${chrome}, production builds ` +
        `served gzip-compressed; transferred and requests count what went over the network until ` +
        `Lighthouse saw the page settle. Host CPU benchmark index ${Math.round(byKey.login.benchmarkIndex)}: ` +
        `the scores and times (TBT and the screens above all) move with the machine's speed and load, ` +
        `the sizes and request counts do not; compare rows of one run.`,
    ].join('\n');
    console.log(`\n${markdown}\n`);
    writeFileSync(
      join(out, 'load.json'),
      JSON.stringify(
        { date, runs: RUNS, rows, tapToStored: taps, screens: screenRuns, checks },
        null,
        2,
      ),
    );
    const budget = budgetFor(appBytes, starterBytes);
    log(`budget for today's size: warning ${budget.maximumWarning}, error ${budget.maximumError}`);
    if (argv.includes('--readme')) await updateReadme(markdown);
    if (argv.includes('--budget')) await updateBudget(budget);

    if (!argv.includes('--no-growth')) {
      // On a fresh stand-in: the runs above registered chat devices and conversations.
      backend.kill();
      await new Promise((done) =>
        backend.exitCode === null ? backend.once('exit', done) : done(),
      );
      backend = await startBackend();
      const { growthSeries, updateReadme: updateGrowthReadme } = await import('./bench/growth.mjs');
      const { RUNS: growthRuns } = await import('./lib/growth-table.mjs');
      log('the screens as their data grows…');
      const growth = await growthSeries({ appDir, origin: app, backendPort: BACKEND_PORT, log });
      console.log(`\n${growth.markdown}\n`);
      const at = new Date().toISOString();
      writeFileSync(
        join(out, 'growth.json'),
        JSON.stringify({ date: at, runs: growthRuns, rows: growth.rows }, null, 2),
      );
      if (argv.includes('--readme')) await updateGrowthReadme(growth.markdown, at);
    }
  } finally {
    for (const server of servers) server.close();
    backend.kill();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
