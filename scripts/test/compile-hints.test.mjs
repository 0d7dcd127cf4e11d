// Eager-compilation hints after the build: the bundler's scripts carry the hint as their first
// line, once; source maps and the service worker's hashes follow the change.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { HINT, addCompileHints, isAppScript } from '../compile-hints.mjs';

const sha1 = (text) => createHash('sha1').update(text).digest('hex');

describe('compile hints', () => {
  let dir;
  const read = (name) => readFileSync(join(dir, name), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    writeFileSync(join(dir, 'main-ABC123.js'), 'import"./chunk-XYZ9.js";let a=1;\nfoo(a);\n');
    // One segment on line 2, column 0, pointing at line 7 of src/a.ts.
    const map = { version: 3, sources: ['src/a.ts'], names: [], mappings: ';AAMA' };
    writeFileSync(join(dir, 'main-ABC123.js.map'), JSON.stringify(map));
    writeFileSync(join(dir, 'chunk-XYZ9.js'), 'export const b=2;');
    writeFileSync(join(dir, 'ngsw-worker.js'), 'self.x=1;');
    writeFileSync(
      join(dir, 'ngsw.json'),
      JSON.stringify({
        index: '/app/index.html',
        hashTable: {
          '/app/main-ABC123.js': sha1(read('main-ABC123.js')),
          '/app/chunk-XYZ9.js': sha1(read('chunk-XYZ9.js')),
          '/app/ngsw-worker.js': sha1('self.x=1;'),
        },
      }),
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks the bundler outputs only', () => {
    const cases = [
      ['main-ABC123.js', true],
      ['chunk-XYZ9.js', true],
      ['polyfills-Q1.js', true],
      ['main.js', true],
      ['ngsw-worker.js', false],
      ['firebase-messaging-sw.js', false],
      ['chunk-XYZ9.js.map', false],
      ['styles-AB12.css', false],
    ];
    for (const [name, expected] of cases) assert.equal(isAppScript(name), expected, name);
  });

  it('puts the hint first, moves the map and rewrites the changed hashes', () => {
    assert.deepEqual(addCompileHints(dir), ['chunk-XYZ9.js', 'main-ABC123.js']);
    assert.equal(read('main-ABC123.js'), `${HINT}import"./chunk-XYZ9.js";let a=1;\nfoo(a);\n`);
    assert.equal(read('ngsw-worker.js'), 'self.x=1;');

    // What pointed at line 2 of the script now sits on line 3, still at src/a.ts:7.
    const map = new TraceMap(read('main-ABC123.js.map'));
    assert.deepEqual(
      { ...originalPositionFor(map, { line: 3, column: 0 }), name: undefined },
      { source: 'src/a.ts', line: 7, column: 0, name: undefined },
    );

    const { hashTable } = JSON.parse(read('ngsw.json'));
    assert.equal(hashTable['/app/main-ABC123.js'], sha1(read('main-ABC123.js')));
    assert.equal(hashTable['/app/chunk-XYZ9.js'], sha1(read('chunk-XYZ9.js')));
    assert.equal(hashTable['/app/ngsw-worker.js'], sha1('self.x=1;'));
  });

  it('changes nothing when run a second time', () => {
    addCompileHints(dir);
    const before = ['main-ABC123.js', 'main-ABC123.js.map', 'ngsw.json'].map(read);
    assert.deepEqual(addCompileHints(dir), []);
    assert.deepEqual(['main-ABC123.js', 'main-ABC123.js.map', 'ngsw.json'].map(read), before);
  });
});
