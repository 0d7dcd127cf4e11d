// The face check: it fails on an import a face does not allow, and never rewrites a face.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const areas = require('../areas.cjs');
const script = path.join(areas.root, 'scripts/area-faces.mjs');
const run = () => spawnSync(process.execPath, [script], { cwd: areas.root, encoding: 'utf8' });

test('the faces allow every import across areas of the tree', () => {
  const result = run();
  assert.equal(result.status, 0, result.stderr);
});

test('a private import fails the check, and the check leaves the face as it is', () => {
  const fixture = path.join(areas.appDir, 'shell', 'area-faces-fixture.ts');
  const face = fs.readFileSync(areas.facePath('core'), 'utf8');
  fs.writeFileSync(
    fixture,
    `import { RetryInterceptor } from '../core/http/retry.interceptor';\nexport const fixture = RetryInterceptor;\n`,
  );
  try {
    const result = run();
    assert.equal(result.status, 1);
    assert.match(result.stderr, /area-faces-fixture\.ts: .*RetryInterceptor .* not on core's face/);
    assert.equal(fs.readFileSync(areas.facePath('core'), 'utf8'), face);
    assert.equal(run().status, 1, 'a second run must fail as well');
  } finally {
    fs.rmSync(fixture, { force: true });
  }
});
