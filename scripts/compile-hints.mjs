// Marks the app's scripts for eager compilation, after `ng build`. Chromium (the browser and the
// Android web view) then compiles every function of a marked file on a background thread while the
// file downloads, instead of compiling each function on the main thread when it is first called:
// on a cold start that compiling was about a third of the main thread's work before home showed.
// Other engines read the line as a comment.
//
//   node scripts/compile-hints.mjs [browser output dir]   (default: dist/tarvo-go/browser)
//
// The service worker checks every file against the hash the build wrote into ngsw.json, so the
// hashes of the files changed here are written anew; source maps move down by the added line.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** The bundler's own outputs; the service worker scripts and copied assets are left as they are. */
export const isAppScript = (name) => /^(main|polyfills|chunk)(-[A-Z0-9]+)?\.js$/.test(name);

const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');

/** Adds the hint to every app script of `dir` that lacks it; returns the names it changed. */
export function addCompileHints(dir) {
  const changed = [];
  for (const name of readdirSync(dir).filter(isAppScript).sort()) {
    const file = join(dir, name);
    const text = readFileSync(file, 'utf8');
    // The hint only counts as the file's first line.
    if (text.startsWith(HINT)) continue;
    writeFileSync(file, HINT + text);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      // One empty generated line in front: every mapping moves one line down.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    changed.push(name);
  }
  const manifest = join(dir, 'ngsw.json');
  if (changed.length && existsSync(manifest)) {
    const control = JSON.parse(readFileSync(manifest, 'utf8'));
    // The table's keys carry the base address the index is served under.
    const base = String(control.index ?? '/index.html').replace(/index\.html$/, '');
    for (const name of changed) {
      const key = `${base}${name}`;
      if (key in control.hashTable) control.hashTable[key] = sha1(readFileSync(join(dir, name)));
    }
    writeFileSync(manifest, JSON.stringify(control, null, 2));
  }
  return changed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const dir = resolve(process.argv[2] ?? join(root, 'dist/tarvo-go/browser'));
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`compile-hints: ${dir} holds no build (index.html missing)`);
    process.exit(1);
  }
  const changed = addCompileHints(dir);
  console.log(`compile-hints: ${changed.length} scripts marked in ${dir}`);
}
