import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const runTogether = fileURLToPath(new URL('./run-together.mjs', import.meta.url));

async function freePort() {
  const server = createServer().listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address();
  await new Promise((r) => server.close(r));
  return port;
}

const listening = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => resolve(socket.end() && true));
    socket.once('error', () => resolve(false));
  });

async function until(condition, what, ms = 10_000) {
  const deadline = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// Like `npx`: a process that starts the real server as its child and passes no signal on.
// Both end by themselves after a while, so a failing test leaves nothing behind for long.
const tree = (port) => [
  process.execPath,
  [
    '-e',
    `require('node:child_process').spawn(process.execPath, ['-e',
      "require('node:net').createServer().listen(${port}, '127.0.0.1'); setTimeout(process.exit, 30000)"],
      { stdio: 'inherit' });
     setTimeout(process.exit, 30000);`,
  ],
];

const runner = (ports, exitFirst) =>
  `import { runTogether } from ${JSON.stringify(runTogether)};
   runTogether([${JSON.stringify(tree(ports[0]))}, ${JSON.stringify(
     exitFirst ? [process.execPath, ['-e', 'setTimeout(() => {}, 1500)']] : tree(ports[1]),
   )}], { log: () => {} });`;

const packageJson = fileURLToPath(new URL('../package.json', import.meta.url));
const quote = (args) => args.map((a) => `'${a.replaceAll("'", `'\\''`)}'`).join(' ');

/**
 * Starts the runner, directly, or as `npm start` does: the package's start line in a shell with
 * the runner in place of the start script. npm passes SIGINT and SIGTERM to that shell alone.
 */
async function start({ as = 'direct', exitFirst = false } = {}) {
  const ports = [await freePort(), await freePort()];
  const node = [process.execPath, '--input-type=module', '-e', runner(ports, exitFirst)];
  let proc;
  if (as === 'npm start') {
    const { scripts } = JSON.parse(await readFile(packageJson, 'utf8'));
    const line = scripts.start
      .replace('node scripts/setup.mjs', 'true')
      .replace('node scripts/start.mjs', quote(node));
    proc = spawn('sh', ['-c', line], { stdio: 'inherit' });
  } else if (as === 'child') {
    // A parent that dies without a word (SIGKILL).
    proc = spawn(
      process.execPath,
      [
        '-e',
        `require('node:child_process').spawn(${JSON.stringify(
          node[0],
        )}, ${JSON.stringify(node.slice(1))}, { stdio: 'inherit' }); setTimeout(process.exit, 30000);`,
      ],
      {
        stdio: 'inherit',
      },
    );
  } else {
    proc = spawn(node[0], node.slice(1), { stdio: 'inherit' });
  }
  const gone = new Promise((r) => proc.once('exit', r));
  await until(async () => await listening(ports[0]), 'first server up');
  return { proc, ports, gone };
}

for (const [how, as, signal] of [
  ['SIGTERM to it', 'direct', 'SIGTERM'],
  ['SIGINT to it (Ctrl-C)', 'direct', 'SIGINT'],
  ['SIGTERM to npm start', 'npm start', 'SIGTERM'],
  ['SIGINT to npm start', 'npm start', 'SIGINT'],
  ['its parent killed outright', 'child', 'SIGKILL'],
]) {
  void test(`${how}: every command stops with its children and frees its port`, async () => {
    const { proc, ports, gone } = await start({ as });
    await until(async () => await listening(ports[1]), 'second server up');
    proc.kill(signal);
    await gone;
    for (const port of ports)
      await until(async () => !(await listening(port)), `port ${port} freed`, 6000);
  });
}

void test('a command that ends stops the others', async () => {
  const { ports, gone } = await start({ exitFirst: true });
  await gone;
  await until(async () => !(await listening(ports[0])), 'port freed', 6000);
});
