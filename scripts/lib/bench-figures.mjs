// The load benchmark's arithmetic, kept apart from the browser so it can be tested alone.

/** The default ports; the bench environment (src/environments/environment.bench.ts) has them built in. */
export const DEFAULT_PORTS = { app: 4395, starter: 4396, blank: 4397, backend: 8095 };

const PORT_VARIABLES = {
  app: 'BENCH_APP_PORT',
  starter: 'BENCH_STARTER_PORT',
  blank: 'BENCH_BLANK_PORT',
  backend: 'BENCH_BACKEND_PORT',
};

/** The benchmark's ports: each from its BENCH_*_PORT variable, else the default. */
export function benchPorts(env = process.env) {
  const ports = {};
  for (const [name, variable] of Object.entries(PORT_VARIABLES)) {
    const text = env[variable];
    const port = text === undefined || text === '' ? DEFAULT_PORTS[name] : Number(text);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`${variable} must be a port number, not "${text}"`);
    }
    ports[name] = port;
  }
  if (new Set(Object.values(ports)).size !== Object.keys(ports).length) {
    throw new Error(`the benchmark's ports must differ: ${JSON.stringify(ports)}`);
  }
  return ports;
}

/**
 * The `ng build` arguments that move the bench build's addresses to other ports: the stand-in's
 * base and the online-status page the app server answers. None on the default ports.
 */
export function benchDefines(ports) {
  const args = [];
  if (ports.backend !== DEFAULT_PORTS.backend) {
    args.push('--define', `STAND_IN_BASE="http://127.0.0.1:${ports.backend}"`);
  }
  if (ports.app !== DEFAULT_PORTS.app) {
    args.push('--define', `ONLINE_STATUS_URL="http://127.0.0.1:${ports.app}/online"`);
  }
  return args;
}

export const median = (xs) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Angular's budgets count kilobytes of 1000 bytes. */
const kB = (bytes) => bytes / 1000;

/**
 * The production budget: the build fails past today's initial size plus 5 %, and warns past the
 * starter's. Angular counts the initial scripts and styles without the index page, in raw bytes.
 */
export function budgetFor(appBytes, starterBytes) {
  const raw = (bytes) =>
    bytes.files.filter((f) => f.file !== 'index.html').reduce((s, f) => s + f.raw, 0);
  return {
    maximumWarning: `${Math.round(kB(raw(starterBytes)))}kB`,
    maximumError: `${Math.round(kB(raw(appBytes) * 1.05))}kB`,
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) =>
  Number.isFinite(ms) ? `${Math.round(ms).toLocaleString('en')} ms` : 'not measured';

/**
 * What the first load and the taps must reach, each with the figure measured and whether it
 * holds. `rows` are the medians by target (`login`, `home`); `initialGzip` in bytes; the taps and
 * timings in milliseconds.
 */
export function checkTargets({ login, home, initialGzip, tapToStored, timings }) {
  const checks = [
    ['home: score ≥ 0.90', home.score.toFixed(2), home.score >= 0.9],
    ['home: TBT ≤ 300 ms', millis(home.tbt), home.tbt <= 300],
    ['home: LCP ≤ 1.8 s', seconds(home.lcp), home.lcp <= 1800],
    ['sign-in: score ≥ 0.93', login.score.toFixed(2), login.score >= 0.93],
    ['sign-in: TBT ≤ 200 ms', millis(login.tbt), login.tbt <= 200],
    ['initial ≤ 200 kB gzip', `${kB(initialGzip).toFixed(1)} kB`, initialGzip <= 200_000],
    ['tap to stored < 50 ms', millis(tapToStored), tapToStored < 50],
    ...timings.map(({ label, ms }) => [`${label} ≤ 1 s`, millis(ms), ms <= 1000]),
  ];
  return checks.map(([target, measured, holds]) => ({ target, measured, holds }));
}
