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
