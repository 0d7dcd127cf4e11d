// The growth benchmark (not a test): how opening a screen and typing in it cost as its data grows,
// at 390×844 on the production build, unthrottled and at 4× CPU, medians of 3.
//
//   node --import tsx scripts/bench/growth.mjs            build, serve, measure, print
//   node --import tsx scripts/bench/growth.mjs --no-build measure the build left in dist/bench
//   … --only chat,tickets                                 some screens only
//   … --only checklist --sizes 1000                        one size (the tables need all three)
//   … --figures /tmp/growth.md                             the tables so far after every size
//   … --readme        also put them into README.md; --readme-only: those of the last run
//   GROWTH_SHOT=x.png      a screenshot when a screen does not show
//   GROWTH_PROFILE=x.json  a CPU profile of the last typing
//
// Ports: 4491 (app), 8191 (stand-in backend). `growthSeries` runs against an app and stand-in the
// caller serves. Data comes the way a user gets it: tickets, check-list items and locations from
// the stand-in (grown by /__control/grow), chat messages already in the app's store.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SESSION_KEY, seededSession } from '../../e2e/support/session.ts';
import { demoUser } from '../../e2e/support/seed.ts';
import { launchBrowser, readStored, standInSignIn, writeStored } from '../lib/bench-browser.mjs';
import { median } from '../lib/bench-figures.mjs';
import { RUNS, SCREENS, growthMarkdown } from '../lib/growth-table.mjs';
import { buildBenchApp, root, startStandIn, writeReadmeBlock } from '../lib/bench-host.mjs';

export { SCREENS, growthMarkdown };

const out = join(root, 'dist/bench');
const APP_PORT = 4491;
const BACKEND_PORT = 8191;
const THROTTLES = [1, 4];
const VIEWPORT = { width: 390, height: 844 };

// Installed before the app: long tasks from the start, and a wait for the first visible element.
function probes() {
  const tasks = [];
  Object.defineProperty(window, '__tasks', { value: tasks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // Resolves with the time of the first frame in which an element of the selector is on screen.
  window.__visible = (selector, timeout = 60_000) =>
    new Promise((done, fail) => {
      const until = performance.now() + timeout;
      const look = () => {
        for (const el of document.querySelectorAll(selector))
          if (shown(el)) return done(performance.now());
        if (performance.now() > until) return fail(new Error(`${selector} did not show`));
        requestAnimationFrame(look);
      };
      look();
    });
  window.__frames = (n = 2) =>
    new Promise((done) => {
      const next = () => (--n <= 0 ? done(performance.now()) : requestAnimationFrame(next));
      requestAnimationFrame(next);
    });
  window.__longest = (from, to = Infinity) =>
    Math.max(
      0,
      ...tasks.filter((t) => t.start + t.duration >= from && t.start <= to).map((t) => t.duration),
    );
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function control(backendPort, path, body) {
  const res = await fetch(`http://127.0.0.1:${backendPort}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status} ${await res.text()}`);
  return res.status === 204 ? undefined : res.json();
}

/**
 * A browser with a fresh profile whose app holds the signed-in session of the stand-in's Anna;
 * `context` changes the stored user context (the start-up load replaces it from the stand-in).
 */
async function signedInBrowser(origin, backendPort, context) {
  const { browser, close } = await launchBrowser('bench-growth');
  // A user who allowed notifications: no hint about them over the screens.
  await browser.defaultBrowserContext().overridePermissions(origin, ['notifications']);
  const page = await browser.newPage();
  await page.setViewport(VIEWPORT);
  await page.evaluateOnNewDocument(probes);
  const cdp = await page.createCDPSession();
  // The app opens its database on the sign-in page; the online page is the origin without the app.
  await page.goto(`${origin}/#/login`, { waitUntil: 'load' });
  await page.waitForSelector('[data-cy=login-page]', { timeout: 30_000 });
  const session = seededSession('anna', 'acme', await standInSignIn(backendPort));
  if (context) session.userContext = context(session.userContext);
  await page.goto(`${origin}/online`);
  await writeStored(page, SESSION_KEY, JSON.stringify(session));
  return {
    page,
    /** A fresh start of the app at the address, at the CPU rate given. */
    async open(hash, rate, ready) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${origin}/online`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(`${origin}/${hash}`, { waitUntil: 'domcontentloaded' });
      if (ready) await page.evaluate((s) => window.__visible(s), ready);
    },
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    close,
  };
}

/** Taps the element or moves to the address in the page, waits for the selector to show and for a quiet second: its cost. */
async function timed(page, step, selector) {
  const { from, to } = await page
    .evaluate(
      async ({ step, selector }) => {
        const from = performance.now();
        if (step.click) document.querySelector(step.click).click();
        else location.hash = step.hash;
        const to = await window.__visible(selector);
        return { from, to };
      },
      { step, selector },
    )
    .catch(async (error) => {
      if (process.env['GROWTH_SHOT']) await page.screenshot({ path: process.env['GROWTH_SHOT'] });
      throw error;
    });
  await sleep(1000);
  return page.evaluate(
    ({ from, to }) => ({
      ms: to - from,
      longest: window.__longest(from),
      nodes: document.getElementsByTagName('*').length,
    }),
    { from, to },
  );
}

/** Types five characters into the field: from the first key to the frame after the last. */
async function typing(page, field) {
  const handle = await page.waitForSelector(field, { visible: true, timeout: 30_000 });
  await handle.click();
  await sleep(500);
  const profiling = process.env['GROWTH_PROFILE'];
  const cdp = profiling ? await page.createCDPSession() : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const from = await page.evaluate(() => performance.now());
  await page.keyboard.type('abcde');
  const to = await page.evaluate(() => window.__frames(2));
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profiling, JSON.stringify(profile));
    await cdp.detach();
  }
  await sleep(500);
  const longest = await page.evaluate((from) => window.__longest(from), from);
  const value = await page.evaluate((field) => document.querySelector(field)?.value ?? '', field);
  if (!value.endsWith('abcde')) throw new Error(`typing into ${field} left "${value}"`);
  // Leave the field as it was, so the next run starts alike.
  await page.evaluate((field) => {
    const el = document.querySelector(field);
    el.value = el.value.slice(0, -5);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }, field);
  return { ms: to - from, longest };
}

const CARD = '[data-cy=conversation-card]';
const BUBBLE = 'tarvo-chat [data-cy=chat-bubble]';
const CHAT_FIELD = 'tarvo-chat [data-cy=chat-field]';
const TICKET_CARD = 'tarvo-task-card';
const FILL_ITEM = 'check-fill-item-wrapper';
const FILL_INPUT = 'check-fill-item-wrapper [data-cy=fill-item-input] input';
const HOME = '[data-cy=home-start]';
const GROUP_ROW = '[data-cy=fill-overview-group]';

const MESSAGES_PER_DAY = 25;

/** `count` delivered messages of the conversation as the app stores them, the newest today. */
function storedMessages(conversationSid, count, authors) {
  const perDay = MESSAGES_PER_DAY;
  const now = Date.now();
  const entities = {};
  const ids = [];
  for (let index = 0; index < count; index++) {
    const sid = `IM${conversationSid.slice(2, 10)}${String(index).padStart(24, '0')}`;
    const daysBack = Math.floor((count - 1 - index) / perDay);
    const minute = (index % perDay) * 17;
    entities[sid] = {
      sid,
      conversationSid,
      index,
      body: `Nachricht ${index + 1}: Schlüssel liegt beim Empfang, bitte Raum ${index % 40} zuerst.`,
      dateCreated: new Date(
        now - daysBack * 86_400_000 - (perDay * 17 - minute) * 60_000,
      ).toISOString(),
      author: authors[Math.floor(index / 3) % 2],
      tempWasSent: false,
    };
    ids.push(sid);
  }
  return { entities, ids };
}

/** One screen at one size: medians of the runs at each CPU rate. */
async function measureScreen(screen, size, { origin, backendPort, log }) {
  await control(backendPort, 'reset');
  const grow = { userName: 'anna' };
  if (screen === 'tickets') grow.tickets = size;
  if (screen === 'checklist') grow.checklistItems = size;
  if (screen === 'home') grow.locations = size;
  const grown = await control(backendPort, 'grow', grow);
  const locations = screen === 'home' ? await contextLocations(backendPort) : null;
  const b = await signedInBrowser(
    origin,
    backendPort,
    locations &&
      ((c) => ({ ...c, TimeTrackingContext: { ...c.TimeTrackingContext, Locations: locations } })),
  );
  try {
    if (screen === 'chat') await storeConversation(b, size, { backendPort });
    const result = {};
    for (const rate of THROTTLES) {
      const opens = [];
      const types = [];
      const overviews = [];
      for (let run = 0; run < RUNS; run++) {
        let open;
        if (screen === 'chat') {
          await b.open('#/tabnav/conversations', 1, CARD);
          await b.throttle(rate);
          open = await timed(b.page, { click: CARD }, BUBBLE);
        } else if (screen === 'tickets') {
          await b.open('#/tabnav/home', 1, HOME);
          await b.throttle(rate);
          open = await timed(b.page, { hash: '#/tabnav/tickets' }, TICKET_CARD);
        } else if (screen === 'checklist') {
          await b.open('#/tabnav/home', 1, HOME);
          await b.throttle(rate);
          // The overview starts the fill; its one page opens from there.
          overviews.push(
            await timed(
              b.page,
              { hash: `#/tabnav/checklists/fill/${grown.checklist.id}` },
              GROUP_ROW,
            ),
          );
          open = await timed(b.page, { click: GROUP_ROW }, FILL_ITEM);
        } else {
          await b.open('#/tabnav/home', rate);
          // From the start of the document's navigation.
          const ms = await b.page.evaluate((s) => window.__visible(s), HOME);
          await sleep(1000);
          open = await b.page.evaluate(
            (ms) => ({
              ms,
              longest: window.__longest(0),
              nodes: document.getElementsByTagName('*').length,
            }),
            ms,
          );
        }
        opens.push(open);
        if (screen === 'chat') types.push(await typing(b.page, CHAT_FIELD));
        if (screen === 'checklist') types.push(await typing(b.page, FILL_INPUT));
        await b.throttle(1);
        log(
          `${screen} ${size} ${rate}× run ${run + 1}: open ${Math.round(open.ms)} ms (longest task ${Math.round(open.longest)} ms, ${open.nodes} nodes)` +
            (types.length
              ? `, typing ${Math.round(types.at(-1).ms)} ms (longest ${Math.round(types.at(-1).longest)} ms)`
              : ''),
        );
      }
      result[rate] = {
        open: median(opens.map((o) => o.ms)),
        openLongest: median(opens.map((o) => o.longest)),
        nodes: median(opens.map((o) => o.nodes)),
        ...(overviews.length
          ? {
              overview: median(overviews.map((o) => o.ms)),
              overviewLongest: median(overviews.map((o) => o.longest)),
            }
          : {}),
        ...(types.length
          ? {
              type: median(types.map((t) => t.ms)),
              typeLongest: median(types.map((t) => t.longest)),
            }
          : {}),
      };
    }
    return { screen, size, unthrottled: result[1], cpu4: result[4] };
  } finally {
    await b.close();
  }
}

async function contextLocations(backendPort) {
  const tokens = await standInSignIn(backendPort);
  const res = await fetch(
    `http://127.0.0.1:${backendPort}/acme/tarvoApi/api/v2/UserContext?includeTimeTrackingContext=true`,
    { headers: { Authorization: `Bearer ${tokens.id_token}` } },
  );
  return (await res.json()).TimeTrackingContext.Locations;
}

/**
 * Registers the app for the chat, opens a conversation with Ben on the stand-in's chat service,
 * and puts `count` messages of it into the app's store: its sid.
 */
async function storeConversation(b, count, { backendPort }) {
  await b.open('#/tabnav/conversations', 1, 'tarvo-conversations [data-cy=ui-page-create]');
  const ids = ['anna', 'ben'].map((u) => demoUser(u).userContext.LoginUserId);
  const res = await fetch(`http://127.0.0.1:${backendPort}/__control/chat/acme/conversations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Type: 'User', LoginUserIds: ids }),
  });
  if (!res.ok) throw new Error(`stand-in chat conversation: ${res.status}`);
  const { Sid } = await res.json();
  await b.page.evaluate((s) => window.__visible(s), CARD);
  await sleep(1500);
  const origin = new URL(b.page.url()).origin;
  await b.page.goto(`${origin}/online`);
  const key = 'messages@store';
  const stored = JSON.parse((await readStored(b.page, key)) ?? '{}');
  await writeStored(
    b.page,
    key,
    JSON.stringify({ ...stored, ...storedMessages(Sid, count, ids.map(String)) }),
  );
  // Only messages written after the chat code's creation show: the code dates from before them.
  const sessionKey = 'core-chat-session@store';
  const chatSession = JSON.parse(await readStored(b.page, sessionKey));
  const oldest = Date.now() - (Math.ceil(count / MESSAGES_PER_DAY) + 2) * 86_400_000;
  chatSession.encryption.ChatUserSecretCreationDate = new Date(oldest).toISOString();
  await writeStored(b.page, sessionKey, JSON.stringify(chatSession));
  return Sid;
}

/** Measures every screen at every size against the app served at `origin`. */
export async function growthSeries({
  appDir,
  origin,
  backendPort,
  log = () => {},
  only,
  sizes: wanted,
  onRow,
}) {
  void appDir;
  const rows = [];
  for (const [screen, { sizes }] of Object.entries(SCREENS)) {
    if (only && !only.includes(screen)) continue;
    for (const size of wanted ?? sizes) {
      rows.push(await measureScreen(screen, size, { origin, backendPort, log }));
      onRow?.(rows, growthMarkdown(rows));
    }
  }
  return { rows, markdown: growthMarkdown(rows) };
}

/** Puts the tables into README.md between its bench:growth marks. */
export async function updateReadme(markdown, date) {
  await writeReadmeBlock('bench:growth', `${markdown}\n\nRun of ${date.slice(0, 10)}.`);
}

async function main() {
  const argv = process.argv.slice(2);
  const log = (line) => console.log(`[growth] ${line}`);
  const only = argv.includes('--only') ? argv[argv.indexOf('--only') + 1].split(',') : undefined;
  const sizes = argv.includes('--sizes')
    ? argv[argv.indexOf('--sizes') + 1].split(',').map(Number)
    : undefined;
  const figures = argv.includes('--figures') ? argv[argv.indexOf('--figures') + 1] : null;
  mkdirSync(out, { recursive: true });
  if (argv.includes('--readme-only')) {
    const { date, runs, rows } = JSON.parse(readFileSync(join(out, 'growth.json'), 'utf8'));
    await updateReadme(growthMarkdown(rows, runs), date);
    return;
  }
  const appDir = argv.includes('--app')
    ? resolve(argv[argv.indexOf('--app') + 1])
    : join(out, 'growth-app/browser');
  if (!argv.includes('--no-build')) {
    log('building the app (production, stand-in on the growth ports)…');
    buildBenchApp(join(out, 'growth-app'), [
      '--define',
      `STAND_IN_BASE="http://127.0.0.1:${BACKEND_PORT}"`,
      '--define',
      `ONLINE_STATUS_URL="http://127.0.0.1:${APP_PORT}/online"`,
    ]);
  }
  // Imported here, not at the top: the load benchmark imports this module while it runs.
  const { serve } = await import('../bench-load.mjs');
  const backend = await startStandIn(BACKEND_PORT);
  const server = await serve(appDir, APP_PORT);
  try {
    const { rows, markdown } = await growthSeries({
      appDir,
      origin: `http://127.0.0.1:${APP_PORT}`,
      backendPort: BACKEND_PORT,
      log,
      only,
      sizes,
      onRow: (_, md) => figures && writeFileSync(figures, `${md}\n`),
    });
    console.log(`\n${markdown}\n`);
    const date = new Date().toISOString();
    // A partial run keeps the last whole one, which the README block is made from.
    const file = only || sizes ? 'growth-partial.json' : 'growth.json';
    writeFileSync(join(out, file), JSON.stringify({ date, runs: RUNS, rows }, null, 2));
    if (figures) writeFileSync(figures, `${markdown}\n\n(${date})\n`);
    if (argv.includes('--readme')) await updateReadme(markdown, date);
  } finally {
    server.close();
    backend.kill();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
