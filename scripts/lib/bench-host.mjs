// What both benchmarks do on this machine: build the app, start the stand-in backend, and put
// their tables into the README.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHints } from '../compile-hints.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Runs a command to its end; its output is shown only when it fails. */
export function run(cmd, args, cwd = root) {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
}

/**
 * Builds the app for production with the bench environment into `outputPath`, the way
 * `npm run build` does (compile hints included); returns the folder it serves from.
 */
export function buildBenchApp(outputPath, defines) {
  run('npx', [
    'ng',
    'build',
    '--configuration',
    'production,bench',
    '--output-path',
    outputPath,
    ...defines,
  ]);
  addCompileHints(join(outputPath, 'browser'));
  return join(outputPath, 'browser');
}

/** Starts the stand-in backend on `port` and waits until it answers. */
export async function startStandIn(port) {
  const up = () =>
    fetch(`http://127.0.0.1:${port}/__control/log`).then(
      (r) => r.ok,
      () => false,
    );
  // A stand-in left over from an earlier run would answer in this one's place.
  if (await up()) throw new Error(`port ${port} is taken: stop the stand-in left running there`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/src/main.ts', '--port', String(port)],
    { cwd: root, stdio: 'ignore' },
  );
  let exited = false;
  child.once('exit', () => (exited = true));
  for (let i = 0; i < 100 && !exited; i++) {
    if (await up()) return child;
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`the stand-in backend did not start on ${port}`);
}

/** Puts `markdown` into README.md between its `<!-- name -->` and `<!-- /name -->` marks. */
export async function writeReadmeBlock(name, markdown) {
  const path = join(root, 'README.md');
  const text = readFileSync(path, 'utf8');
  const start = `<!-- ${name} -->`;
  const end = `<!-- /${name} -->`;
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) throw new Error(`README.md has no ${start} … ${end} block`);
  const prettier = (await import('prettier')).default;
  const options = { ...(await prettier.resolveConfig(path)), filepath: path };
  const next = `${text.slice(0, from + start.length)}\n${markdown}\n${text.slice(to)}`;
  writeFileSync(path, await prettier.format(next, options));
}
