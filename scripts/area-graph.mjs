#!/usr/bin/env node
// The import graph between the areas of src/app, read from the source: static imports,
// re-exports and dynamic imports. `node scripts/area-graph.mjs` prints it, with a loop if any,
// and then what the app code loads eagerly of other areas: there the route tables' lazy loaders
// (`*.pages.ts`, which hold only `import()`s) and tests count for nothing.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const areas = require('./areas.cjs');

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.name.endsWith('.ts')) out.push(full);
  }
  return out;
}

function resolve(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  return [base, `${base}.ts`, path.join(base, 'index.ts')].find(
    (f) => fs.existsSync(f) && fs.statSync(f).isFile(),
  );
}

/** The specifiers of a file's import and export declarations, without `import()`. */
function staticSpecifiers(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
  return source.statements
    .filter(
      (st) => (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier,
    )
    .map((st) => st.moduleSpecifier.text);
}

const isLoaderTable = (file) => file.endsWith('.pages.ts');

/**
 * Area -> Map(area it imports -> the first import that does it, as "file: specifier").
 * `eager`: only the app code's static imports, past the route tables' lazy loaders.
 */
export function areaGraph(srcDir = path.join(areas.root, 'src'), { eager = false } = {}) {
  const graph = new Map();
  for (const file of walk(srcDir)) {
    const from = areas.areaOf(file);
    if (!areas.isArea(from) && from !== 'root') continue;
    if (!graph.has(from)) graph.set(from, new Map());
    if (eager && areas.isTestFile(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    const specifiers = eager
      ? staticSpecifiers(file, text)
      : ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
    for (const fileName of specifiers) {
      if (!fileName.startsWith('.')) continue;
      const target = resolve(file, fileName);
      if (eager && target && isLoaderTable(target)) continue;
      const to = target && areas.areaOf(target);
      if (!to || to === from || (!areas.isArea(to) && to !== 'root')) continue;
      const edges = graph.get(from);
      if (!edges.has(to)) edges.set(to, `${path.relative(areas.root, file)}: ${fileName}`);
    }
  }
  return graph;
}

/** One loop of the graph as a list of areas (first = last), or null. */
export function findLoop(graph) {
  const state = new Map(); // area -> 'open' while on the path, 'done' after
  const trail = [];
  const visit = (area) => {
    state.set(area, 'open');
    trail.push(area);
    for (const next of graph.get(area)?.keys() ?? []) {
      if (state.get(next) === 'open') return [...trail.slice(trail.indexOf(next)), next];
      if (!state.has(next)) {
        const loop = visit(next);
        if (loop) return loop;
      }
    }
    trail.pop();
    state.set(area, 'done');
    return null;
  };
  for (const area of graph.keys()) {
    if (state.has(area)) continue;
    const loop = visit(area);
    if (loop) return loop;
  }
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = areaGraph();
  for (const [from, edges] of [...graph].sort())
    console.log(`${from} -> ${[...edges.keys()].sort().join(', ') || '(nothing)'}`);
  console.log('\neager imports of the app code:');
  for (const [from, edges] of [...areaGraph(undefined, { eager: true })].sort())
    console.log(`${from} -> ${[...edges.keys()].sort().join(', ') || '(nothing)'}`);
  const loop = findLoop(graph);
  if (loop) {
    console.log(`\nloop: ${loop.join(' -> ')}`);
    for (let i = 0; i < loop.length - 1; i++)
      console.log(`  ${graph.get(loop[i]).get(loop[i + 1])}`);
    process.exit(1);
  }
}
