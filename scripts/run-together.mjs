// Runs long-lived commands side by side and stops all of them together, grandchildren included.
import { spawn } from 'node:child_process';

const alive = (pgid) => {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
};

const signalGroup = (pgid, signal) => {
  try {
    process.kill(-pgid, signal);
  } catch {
    // The group is gone already.
  }
};

/**
 * Starts each command in a process group of its own, so a stop reaches the whole tree below it
 * (`npx` starts the real server as a grandchild). Everything stops when one command ends, on
 * SIGINT, SIGTERM or SIGHUP, and when this process loses its parent (npm killed outright).
 * Waits for the groups to end, SIGKILL after `graceMs`. `npm start` must exec this script:
 * npm passes its signals to its own child only, and a shell in between keeps them.
 */
export function runTogether(commands, { graceMs = 5000, log = console.log } = {}) {
  const parent = process.ppid;
  let stopping = false;
  const children = commands.map(([command, args]) =>
    spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true }),
  );

  const stop = (code, why) => {
    if (stopping) return;
    stopping = true;
    log(`[start] ${why}: stopping…`);
    // The command itself first, so it can shut its own helpers down in order; then whatever is
    // left of its group.
    for (const child of children) child.kill('SIGTERM');
    const started = Date.now();
    const termed = new Set();
    const poll = setInterval(() => {
      const left = children.filter((child) => alive(child.pid));
      const late = Date.now() - started;
      for (const child of left) {
        const ended = child.exitCode !== null || child.signalCode !== null;
        if ((ended || late > graceMs / 3) && !termed.has(child)) {
          termed.add(child);
          signalGroup(child.pid, 'SIGTERM');
        }
      }
      if (left.length && late < graceMs) return;
      for (const child of left) signalGroup(child.pid, 'SIGKILL');
      clearInterval(poll);
      process.exit(code);
    }, 100);
  };

  for (const child of children) {
    child.on('exit', (code, signal) =>
      stop(code ?? (signal ? 1 : 0), `${child.spawnargs.join(' ')} ended`),
    );
    child.on('error', (err) => stop(1, `${child.spawnargs.join(' ')} failed (${err.message})`));
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0, signal));
  setInterval(() => {
    if (process.ppid !== parent) stop(0, 'parent process gone');
  }, 250).unref();
  // Last resort when this process ends some other way: no group outlives it.
  process.on('exit', () => {
    for (const child of children) signalGroup(child.pid, 'SIGKILL');
  });
  return children;
}
