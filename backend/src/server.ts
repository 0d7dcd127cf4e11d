/*
 * Answers the demo backend's HTTP requests from an in-memory state, and separately serves built
 * app folders from disk. A backend request passes `handle`, which deals with preflights, test
 * control calls and the offline switch first, then logs the request and picks a reply: a scripted
 * failure, a suite host's route or an area's route. All of these share one BackendState, so a
 * control call changes what later requests get. Replies that show a gap in the routes are also
 * gathered in `state.unanswered`, and `send` writes the result with the CORS headers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import {
  AREAS,
  SUITE_HOSTS,
  SUITE_HOSTS_PATH,
  type Area,
  type Reply,
  type RequestContext,
  type SuiteHost,
} from './http-types.js';
import { createState, type BackendState, type ScriptedFailure } from './state.js';
import { routes } from './routes/index.js';
import { suiteRoutes } from './routes/suite.js';
import { chatLoopbackControl } from './chat-loopback/control.js';
import { growSeed, growthRequest } from './seed/growth.js';

/**
 * Goes out with every reply of `send` and with the last-resort 500 of `backendServer`; without it
 * a browser would hide the answer from an app on another origin. A header the app newly sends must
 * be listed here or its preflight fails.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS, HEAD',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Accept-Language, Client-Info, Access-Control-Allow-Origin, X-Requested-With, Cache-Control, Pragma, X-Twilio-Token, x-ms-blob-type, x-ms-blob-content-type, x-ms-client-request-id, x-ms-version, x-ms-date, x-ms-useragent',
  'Access-Control-Expose-Headers': 'Date',
  'Access-Control-Max-Age': '600',
};

// Headers worth keeping in the request log; the rest is noise for the tests.
const LOGGED_HEADERS = [
  'authorization',
  'content-type',
  'accept',
  'accept-language',
  'client-info',
];

/**
 * Collects the whole body in memory. A request stream can be read only once, so each request must
 * call this in a single place and pass the buffer on.
 */
const readBody = (req: IncomingMessage): Promise<Buffer> =>
  new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });

/**
 * Gives undefined for an empty body, a content type without "json" or text that does not parse, so
 * a bad body never throws here. Callers that need the difference look at the raw bytes.
 */
function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length || !(contentType ?? '').includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, reply: Reply): void {
  // A fresh object, so the defaults set below don't leak into CORS_HEADERS or the route's own
  // headers.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  // Only undefined means no body; null goes on to the JSON branch and is sent as "null".
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  if (Buffer.isBuffer(reply.body)) {
    // Set only if the route gave no type. The key is matched by exact case, so routes must write
    // it as "Content-Type".
    headers['Content-Type'] ??= 'application/octet-stream';
    res.writeHead(reply.status, headers);
    res.end(reply.body);
    return;
  }
  const isText = typeof reply.body === 'string';
  headers['Content-Type'] ??= isText
    ? 'text/plain; charset=utf-8'
    : 'application/json; charset=utf-8';
  res.writeHead(reply.status, headers);
  res.end(isText ? reply.body : JSON.stringify(reply.body));
}

/**
 * Finds the first scripted failure for a request and uses up one of its `times`. A path starting
 * with "^" is a regular expression, any other a plain substring; both are tested against the path
 * after system and area. A missing method fits every method.
 */
function matchFailure(state: BackendState, method: string, path: string): ScriptedFailure | null {
  const index = state.failures.findIndex(
    (f) =>
      (!f.method || f.method.toUpperCase() === method) &&
      (f.path.startsWith('^') ? new RegExp(f.path).test(path) : path.includes(f.path)),
  );
  if (index < 0) return null;
  const failure = state.failures[index];
  // With `times` 2 the first match leaves 1 and the second leaves 0 and removes the entry, so the
  // third request is answered normally. Without `times` it stays until it is cleared.
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) state.failures.splice(index, 1);
  }
  return failure;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Test control: /__control/{log,reset,fail,offline,grow,state}. Not part of the suite's API. */
async function control(state: BackendState, req: IncomingMessage, path: string): Promise<Reply> {
  // The type is passed as "json" whatever the request says, so test calls need no Content-Type
  // header.
  const body = parseJson(await readBody(req), 'json') as Record<string, unknown> | undefined;
  if (path.startsWith('chat/'))
    return chatLoopbackControl(state, req.method ?? 'GET', path.slice('chat/'.length), body);
  switch (`${req.method} ${path}`) {
    case 'GET log':
      return { status: 200, body: state.log };
    case 'DELETE log':
      state.log.length = 0;
      return { status: 204 };
    case 'POST reset': {
      // The state object itself stays, since the running server holds on to it; only its contents
      // are exchanged or emptied.
      const fresh = createState();
      state.systems = fresh.systems;
      state.log.length = 0;
      state.failures.length = 0;
      state.offline = false;
      state.media.clear();
      return { status: 204 };
    }
    case 'POST fail':
      state.failures.push(body as unknown as ScriptedFailure);
      return { status: 204 };
    case 'DELETE fail':
      state.failures.length = 0;
      return { status: 204 };
    case 'POST offline':
      state.offline = Boolean(body?.['offline']);
      return { status: 204 };
    case 'POST grow': {
      // {system?, userName, tickets?, checklistItems?, locations?}: sized data for the benchmark.
      const system = state.systems.get(
        typeof body?.['system'] === 'string' ? body['system'] : 'acme',
      );
      // `growthRequest` and `growSeed` both report a refusal as a string, which becomes the
      // message of a 400.
      const request = growthRequest(body);
      if (!system || typeof request === 'string')
        return { status: 400, body: { Message: system ? request : 'unknown system' } };
      const grown = growSeed(system, request);
      return typeof grown === 'string'
        ? { status: 400, body: { Message: grown } }
        : { status: 200, body: grown };
    }
    case 'GET unanswered':
      return { status: 200, body: state.unanswered };
    case 'DELETE unanswered':
      state.unanswered.length = 0;
      return { status: 204 };
    case 'GET state':
      // A Map would turn into "{}" as JSON, so the systems are laid out as a plain object of their
      // `data`.
      return {
        status: 200,
        body: Object.fromEntries([...state.systems].map(([k, v]) => [k, v.data])),
      };
    default:
      return { status: 404, body: { Message: 'unknown control call' } };
  }
}

export async function handle(state: BackendState, req: IncomingMessage, res: ServerResponse) {
  const url = new URL(req.url ?? '/', 'http://standin');
  const method = (req.method ?? 'GET').toUpperCase();
  // Preflights end here, before the log, the offline switch and the scripted failures, so they
  // don't use up a failure's `times`.
  if (method === 'OPTIONS') return send(res, { status: 204 });

  const segments = url.pathname.split('/').filter(Boolean);
  // Handled before the offline check, or a test could not switch the server back on.
  if (segments[0] === '__control')
    return send(res, await control(state, req, segments.slice(1).join('/')));

  if (state.offline) {
    // Cutting the socket gives the client a network error instead of an HTTP status. Nothing is
    // logged.
    req.socket.destroy();
    return;
  }

  // The suite's shared hosts have no system: /_suite/<host>/<path>.
  const suite = segments[0] === SUITE_HOSTS_PATH;
  const system: string | undefined = suite ? undefined : segments[0];
  // For "/acme/x/list/5" the system is "acme", the area "x" and the path "list/5".
  const [area, ...rest] = segments.slice(1);
  const path = rest.map(decodeURIComponent).join('/');
  // Taken from the request line itself so the log shows the query exactly as it was sent.
  const rawUrl = req.url ?? '';
  const rawQuery = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '';
  const rawBody = await readBody(req);
  const headers: Record<string, string> = {};
  for (const h of LOGGED_HEADERS) {
    const v = req.headers[h];
    if (v !== undefined) headers[h] = Array.isArray(v) ? v.join(', ') : v;
  }
  const json = parseJson(rawBody, req.headers['content-type']);
  // Logged before the reply is known: the status stays 0 while a request is still running and is
  // filled in below. A body that is not JSON is logged by size, such as "<12 bytes>".
  const entry = {
    time: new Date().toISOString(),
    method,
    url: req.url ?? '',
    system: system ?? null,
    area: area ?? null,
    path,
    rawQuery,
    headers,
    body: json ?? (rawBody.length ? `<${rawBody.length} bytes>` : null),
    status: 0,
  };
  state.log.push(entry);

  let scripted = false;
  // The async wrapper turns a throw from a route, even a synchronous one, into the 500 below, so
  // the log entry still gets its status.
  const reply = await (async (): Promise<Reply> => {
    const failure = matchFailure(state, method, path);
    // A failure with a delay but no status only slows the request down; the normal route then
    // answers.
    if (failure?.delayMs) await delay(failure.delayMs);
    if (failure?.status) {
      scripted = true;
      return { status: failure.status, body: failure.body };
    }
    if (suite) return suiteReply(state, req, url, area, path, rawBody);
    if (!system || !AREAS.includes(area as Area)) return noRoute('no such area');
    const seed = state.systems.get(system);
    // An unknown system answers like a parked host: 200 with a page, never the API.
    if (!seed)
      return {
        status: 200,
        body: '<html>unknown system</html>',
        headers: { 'Content-Type': 'text/html' },
      };
    // The first route that fits method, area and path wins, so a narrow pattern must stand before
    // a wider one.
    for (const route of routes) {
      if (route.method !== method || (route.area !== '*' && route.area !== area)) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const ctx: RequestContext = {
        method,
        system,
        area: area as Area,
        path,
        rawQuery,
        query: url.searchParams,
        headers: req.headers,
        rawBody,
        json,
        state,
        params: m.slice(1),
      };
      return route.handle(ctx);
    }
    return noRoute(`no route for ${method} ${area}/${path}`);
  })().catch((e: unknown): Reply => ({ status: 500, body: { Message: String(e) } }));

  entry.status = reply.status;
  // Scripted failures are left out, since a 500 the test asked for is no gap in the routes.
  if (!scripted && unanswered(reply))
    state.unanswered.push({
      time: entry.time,
      method,
      url: entry.url,
      status: reply.status,
      message: messageOf(reply),
    });
  send(res, reply);
}

/**
 * Marks a 404 made here, to tell it from a 404 a route gives for an unknown id. As a member of the
 * reply and not of its body, it is never sent.
 */
const NO_ROUTE = Symbol('no route');
type NoRouteReply = Reply & { [NO_ROUTE]?: true };

const noRoute = (message: string): NoRouteReply => ({
  status: 404,
  body: { Message: message },
  [NO_ROUTE]: true,
});

// What a route answers with 401, 403, 404 or 409 is the backend's own answer (no token, someone
// else's record, an unknown id, an overlap); a 400 is the stand-in refusing a form it does not
// know, unless the route marks it as the backend's own refusal.
const unanswered = (reply: NoRouteReply): boolean =>
  reply[NO_ROUTE] === true || reply.status >= 500 || (reply.status === 400 && !reply.defined);

const messageOf = (reply: Reply): string => {
  const body = reply.body as { Message?: unknown } | undefined;
  return typeof body?.Message === 'string' ? body.Message : '';
};

/**
 * Same matching as for the areas, but by host and without a system; an unknown host or path counts
 * as unanswered.
 */
function suiteReply(
  state: BackendState,
  req: IncomingMessage,
  url: URL,
  host: string | undefined,
  path: string,
  rawBody: Buffer,
): Reply | Promise<Reply> {
  if (!SUITE_HOSTS.includes(host as SuiteHost)) return noRoute('no such host');
  const method = (req.method ?? 'GET').toUpperCase();
  for (const route of suiteRoutes) {
    if (route.method !== method || route.host !== host) continue;
    const m = route.pattern.exec(path);
    if (!m) continue;
    return route.handle({
      method,
      host: host as SuiteHost,
      path,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      state,
      params: m.slice(1),
      // From the socket, not the Host header: links handed out stay on this server.
      hostBase: `http://127.0.0.1:${req.socket.localPort}/${SUITE_HOSTS_PATH}/${host}`,
    });
  }
  return noRoute(`no route for ${method} ${host}/${path}`);
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/** Serves a built app folder; unknown paths get index.html. Paths never leave the folder. */
export function staticServer(dir: string): Server {
  const root = resolve(dir);
  return createServer((req, res) => {
    void (async () => {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
      let file = normalize(join(root, pathname));
      // The separator matters: with root "/srv/app", the path "/srv/app-old/x" would pass a bare
      // prefix test.
      if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        // A path without a file gets the start page with status 200, so addresses the app routes
        // itself survive a reload.
        file = join(root, 'index.html');
      }
      try {
        const data = await readFile(file);
        res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
        res.end(data);
      } catch {
        // Reached when the chosen file can't be read, for example when the folder has no
        // index.html.
        res.writeHead(404);
        res.end();
      }
    })();
  });
}

/**
 * The default is evaluated per call, so servers started without a state don't share one. Passing a
 * state lets the caller keep hold of it.
 */
export function backendServer(state: BackendState = createState()): Server {
  return createServer((req, res) => {
    // Catches what fails outside the route wrapper, such as a malformed escape in the path. Once
    // headers are out the status can't change, so the response is just ended.
    handle(state, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, CORS_HEADERS);
      res.end();
    });
  });
}
