// The initial load of a built app: index.html, the scripts it names, every chunk those import
// statically (transitively), and its stylesheets; raw bytes and gzip -9 bytes.
import { readFileSync, existsSync } from 'node:fs';
import { join, dirname, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]+from\s*)?["']([^"']+\.m?js)["']/g;

function staticImports(source) {
  const found = new Set();
  for (const m of source.matchAll(STATIC_IMPORT)) found.add(m[1]);
  return [...found];
}

/** @returns {{files: {file: string, raw: number, gzip: number}[], raw: number, gzip: number}} */
export function initialSize(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const entries = [];
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) entries.push(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    entries.push(m[1]);
  const styles = new Set();
  for (const m of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)) styles.add(m[1]);

  const seen = new Set();
  const queue = entries.filter((e) => !/^https?:/.test(e));
  while (queue.length) {
    const file = posix.normalize(queue.shift());
    if (seen.has(file)) continue;
    const path = join(browserDir, file);
    if (!existsSync(path)) continue;
    seen.add(file);
    const src = readFileSync(path, 'utf8');
    for (const spec of staticImports(src)) {
      if (!spec.startsWith('.')) continue;
      queue.push(posix.join(posix.dirname(file), spec));
    }
  }
  const files = [{ file: 'index.html', buf: Buffer.from(html) }];
  for (const f of [...seen, ...styles])
    files.push({ file: f, buf: readFileSync(join(browserDir, f)) });
  const rows = files.map(({ file, buf }) => ({
    file,
    raw: buf.length,
    gzip: gzipSync(buf, { level: 9 }).length,
  }));
  return {
    files: rows,
    raw: rows.reduce((s, r) => s + r.raw, 0),
    gzip: rows.reduce((s, r) => s + r.gzip, 0),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/tarvo-go/browser';
  const r = initialSize(dir);
  if (process.argv.includes('--files')) {
    for (const f of r.files.sort((a, b) => b.gzip - a.gzip))
      console.log(
        `${f.file.padEnd(28)} ${String(f.raw).padStart(9)} ${String(f.gzip).padStart(8)}`,
      );
  }
  console.log(
    `initial: ${(r.raw / 1000).toFixed(1)} kB raw, ${(r.gzip / 1000).toFixed(1)} kB gzip (${r.files.length} files)`,
  );
}
void dirname;
