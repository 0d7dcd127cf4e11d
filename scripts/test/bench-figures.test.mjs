// The load benchmark's arithmetic: ports and build defines, the production budget, the targets.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  DEFAULT_PORTS,
  benchDefines,
  benchPorts,
  budgetFor,
  checkTargets,
  median,
} from '../lib/bench-figures.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

describe('ports', () => {
  it('take the defaults, or each BENCH_*_PORT given', () => {
    assert.deepEqual(benchPorts({}), DEFAULT_PORTS);
    assert.deepEqual(benchPorts({ BENCH_APP_PORT: '4591', BENCH_BACKEND_PORT: '8291' }), {
      ...DEFAULT_PORTS,
      app: 4591,
      backend: 8291,
    });
  });

  it('refuse what is no port, and two targets on one port', () => {
    for (const env of [
      { BENCH_APP_PORT: 'x' },
      { BENCH_BLANK_PORT: '0' },
      { BENCH_STARTER_PORT: '70000' },
      { BENCH_BACKEND_PORT: '80.5' },
      { BENCH_BLANK_PORT: String(DEFAULT_PORTS.starter) },
    ]) {
      assert.throws(() => benchPorts(env), /BENCH_|must differ/, JSON.stringify(env));
    }
  });

  it('move the bench build only off its built-in addresses', () => {
    assert.deepEqual(benchDefines(DEFAULT_PORTS), []);
    assert.deepEqual(benchDefines({ ...DEFAULT_PORTS, app: 4591, backend: 8291 }), [
      '--define',
      'STAND_IN_BASE="http://127.0.0.1:8291"',
      '--define',
      'ONLINE_STATUS_URL="http://127.0.0.1:4591/online"',
    ]);
    assert.deepEqual(benchDefines({ ...DEFAULT_PORTS, starter: 4592 }), []);
  });

  it('default to the addresses the bench environment has built in', () => {
    const env = readFileSync(join(repo, 'src/environments/environment.bench.ts'), 'utf8');
    assert.match(env, new RegExp(`'http://127\\.0\\.0\\.1:${DEFAULT_PORTS.backend}'`));
    assert.match(env, new RegExp(`'http://127\\.0\\.0\\.1:${DEFAULT_PORTS.app}/online'`));
  });
});

describe('the production budget', () => {
  const bytes = (...files) => ({ files: files.map(([file, raw]) => ({ file, raw, gzip: 0 })) });

  it("fails past today's initial scripts and styles plus 5 %, warns past the starter's", () => {
    const app = bytes(['index.html', 9_000], ['main.js', 500_000], ['styles.css', 100_000]);
    const starter = bytes(['index.html', 800], ['main.js', 400_000], ['styles.css', 64_600]);
    // Angular's kB are 1000 bytes; the index page is not in its count.
    assert.deepEqual(budgetFor(app, starter), { maximumWarning: '465kB', maximumError: '630kB' });
  });
});

describe('the targets', () => {
  const passing = {
    login: { score: 0.93, tbt: 200 },
    home: { score: 0.9, tbt: 300, lcp: 1800 },
    initialGzip: 200_000,
    tapToStored: 49,
    timings: [
      { label: 'time sheet tab', ms: 1000 },
      { label: 'chat list', ms: 420 },
    ],
  };
  const failed = (figures) =>
    checkTargets(figures)
      .filter((c) => !c.holds)
      .map((c) => c.target);

  it('hold on their limits', () => {
    assert.deepEqual(failed(passing), []);
    assert.equal(checkTargets(passing).length, 9);
  });

  it('miss just past each limit, and where a screen was not measured', () => {
    const cases = [
      [{ home: { ...passing.home, score: 0.89 } }, 'home: score ≥ 0.90'],
      [{ home: { ...passing.home, tbt: 301 } }, 'home: TBT ≤ 300 ms'],
      [{ home: { ...passing.home, lcp: 1801 } }, 'home: LCP ≤ 1.8 s'],
      [{ login: { ...passing.login, score: 0.92 } }, 'sign-in: score ≥ 0.93'],
      [{ login: { ...passing.login, tbt: 201 } }, 'sign-in: TBT ≤ 200 ms'],
      [{ initialGzip: 200_001 }, 'initial ≤ 200 kB gzip'],
      [{ tapToStored: 50 }, 'tap to stored < 50 ms'],
      [{ timings: [{ label: 'chat list', ms: 1001 }] }, 'chat list ≤ 1 s'],
      [{ timings: [{ label: 'check-list opened', ms: NaN }] }, 'check-list opened ≤ 1 s'],
    ];
    for (const [change, target] of cases) {
      assert.deepEqual(failed({ ...passing, ...change }), [target]);
    }
    const notMeasured = checkTargets({ ...passing, timings: [{ label: 'chat list', ms: NaN }] });
    assert.equal(notMeasured.at(-1).measured, 'not measured');
  });
});

it('median: the middle run, or the mean of the two middle ones', () => {
  assert.equal(median([5, 1, 3]), 3);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.ok(Number.isNaN(median([])));
});
