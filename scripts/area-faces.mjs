#!/usr/bin/env node
// Keeps each area's face in step with what other areas use of it.
//
// An area's face, `src/app/<area>/index.ts`, names the modules (and in them the names) other areas
// may import; `<area>/testing/index.ts` names what only other areas' tests may import. Other areas
// import those modules themselves, not the face: a runtime import of a face would pull every
// module it names into the importing chunk, and from the first load into the first load.
//
// This script
// - adds to the faces what other areas import today (a new import of a private module makes it
//   public: review the face's diff), and drops what no other area imports any more;
// - rewrites an import of a face into imports of the modules the face names.
// Safe to run again at any time, for example after a merge:
//   node scripts/area-faces.mjs           rewrites faces and imports
//   node scripts/area-faces.mjs --check   changes nothing; fails when something would change
// What it cannot do by itself (a dynamic import of another area's private module, a default or
// namespace import across areas, app code importing test code) it lists and fails on, changing
// nothing.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import ts from 'typescript';
import * as prettier from 'prettier';

const require = createRequire(import.meta.url);
const areas = require('./areas.cjs');

const MARKER = '// Used by other areas: kept by scripts/area-faces.mjs, edit above this line.';
const check = process.argv.includes('--check');
const srcDir = path.join(areas.root, 'src');

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

const options = {
  target: ts.ScriptTarget.ES2022,
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  resolveJsonModule: true,
  noEmit: true,
  noLib: true,
  types: [],
  skipLibCheck: true,
  experimentalDecorators: true,
};
const host = ts.createCompilerHost(options, true);
// Only our own modules matter here: packages stay unresolved, which keeps the run fast.
host.resolveModuleNames = (names, containing) =>
  names.map((name) =>
    name.startsWith('.')
      ? ts.resolveModuleName(name, containing, options, host).resolvedModule
      : undefined,
  );
const resolve = (spec, from) =>
  ts.resolveModuleName(spec, from, options, host).resolvedModule?.resolvedFileName ?? null;

const program = ts.createProgram(walk(srcDir), options, host);
const checker = program.getTypeChecker();
const rel = (file) => path.relative(areas.root, file).split(path.sep).join('/');
const problems = [];

function moduleSpecifier(fromDir, file) {
  let target = file.replace(/\.ts$/, '');
  if (path.basename(target) === 'index') target = path.dirname(target);
  const spec = path.relative(fromDir, target).split(path.sep).join('/');
  return spec.startsWith('.') ? spec : `./${spec}`;
}

const isFace = (file, area) => file === areas.facePath(area) || file === areas.testFacePath(area);

/** A face's re-exports, split at the marker: name -> { module, original, isType, hand }. */
function readFace(facePath) {
  const face = { exists: fs.existsSync(facePath), hand: '', entries: new Map() };
  if (!face.exists) return face;
  const text = fs.readFileSync(facePath, 'utf8');
  const at = text.indexOf(MARKER);
  face.hand = (at === -1 ? text : text.slice(0, at)).replace(/\s+$/, '');
  const sf = ts.createSourceFile(facePath, text, ts.ScriptTarget.Latest, true);
  for (const st of sf.statements) {
    const hand = at === -1 || st.getStart() < at;
    if (
      ts.isExportDeclaration(st) &&
      st.moduleSpecifier &&
      st.exportClause &&
      ts.isNamedExports(st.exportClause)
    ) {
      const module = resolve(st.moduleSpecifier.text, facePath);
      for (const el of st.exportClause.elements)
        face.entries.set(el.name.text, {
          module,
          original: (el.propertyName ?? el.name).text,
          isType: st.isTypeOnly || el.isTypeOnly,
          hand,
        });
    } else if (hand && !ts.isImportDeclaration(st)) {
      problems.push(
        `${rel(facePath)}: a face only re-exports; move "${st.getText().slice(0, 40)}…" into a module`,
      );
    }
  }
  return face;
}

const faces = new Map();
function face(area, test) {
  const p = test ? areas.testFacePath(area) : areas.facePath(area);
  if (!faces.has(p)) faces.set(p, { area, test, ...readFace(p), needs: new Map() });
  return faces.get(p);
}
for (const area of fs.readdirSync(areas.appDir))
  if (areas.isArea(area)) {
    face(area, false);
    if (fs.existsSync(areas.testFacePath(area))) face(area, true);
  }

/**
 * The module that declares an imported name, when it lies in the target area (through re-exports
 * such as a face or a folder's index), and whether the name is a type only.
 */
function declaration(element, targetArea) {
  const local = checker.getSymbolAtLocation(element.name);
  const symbol =
    local && local.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(local) : local;
  const decl = symbol?.declarations?.[0];
  if (!symbol || !decl) return null;
  const file = path.resolve(decl.getSourceFile().fileName);
  return {
    module: areas.areaOf(file) === targetArea && symbol.escapedName !== 'default' ? file : null,
    original: symbol.name,
    isType: !(symbol.flags & ts.SymbolFlags.Value),
  };
}

// 1. Every import across areas: the module each name comes from.
const sites = []; // { file, node, targetArea, test, specs: [{ name, local, typeOnly, module, isType }] }
for (const sf of program.getSourceFiles()) {
  const file = path.resolve(sf.fileName);
  if (!file.startsWith(srcDir + path.sep)) continue;
  const area = areas.areaOf(file);
  if (!area) continue;
  const test = areas.isTestFile(file);

  const crossing = (spec) => {
    if (!spec.startsWith('.')) return null;
    const target = resolve(spec, file);
    const targetArea = target && areas.areaOf(target);
    if (!target || targetArea === area || !areas.isArea(targetArea) || areas.isOpenPath(target))
      return null;
    return { target, targetArea };
  };

  const visit = (node) => {
    const dynamic =
      ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;
    const lit = dynamic
      ? node.arguments[0]
      : ts.isImportTypeNode(node)
        ? node.argument.literal
        : null;
    if (lit && ts.isStringLiteral(lit)) {
      const cross = crossing(lit.text);
      const listed =
        cross &&
        [
          ...face(cross.targetArea, false).entries.values(),
          ...(test ? face(cross.targetArea, true).entries.values() : []),
        ].some((e) => e.module === cross.target);
      if (cross && !listed)
        problems.push(
          `${rel(file)}: import('${lit.text}') reaches into ${cross.targetArea}; give its face a loader for it`,
        );
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);

  for (const st of sf.statements) {
    if (!(ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) || !st.moduleSpecifier)
      continue;
    const cross = crossing(st.moduleSpecifier.text);
    if (!cross) continue;
    const { target, targetArea } = cross;
    const where = `${rel(file)}: '${st.moduleSpecifier.text}'`;
    if (isFace(file, area)) {
      problems.push(
        `${rel(file)}: a face names ${targetArea}'s module ${st.moduleSpecifier.text}; import it where it is used`,
      );
      continue;
    }
    let elements;
    let typeOnlyDecl;
    if (ts.isImportDeclaration(st)) {
      const clause = st.importClause;
      if (!clause) {
        problems.push(`${where}: a side-effect import across areas`);
        continue;
      }
      if (clause.name || (clause.namedBindings && ts.isNamespaceImport(clause.namedBindings))) {
        problems.push(`${where}: a default or namespace import across areas; import names`);
        continue;
      }
      elements = clause.namedBindings?.elements ?? [];
      typeOnlyDecl = clause.isTypeOnly;
    } else {
      if (!st.exportClause || !ts.isNamedExports(st.exportClause)) {
        problems.push(`${where}: 'export *' across areas; name the exports`);
        continue;
      }
      elements = st.exportClause.elements;
      typeOnlyDecl = st.isTypeOnly;
    }
    const specs = [];
    for (const el of elements) {
      const name = (el.propertyName ?? el.name).text;
      const typeOnly = typeOnlyDecl || el.isTypeOnly;
      const declared = declaration(el, targetArea);
      const module = declared?.module ?? target;
      const original = declared?.module ? declared.original : name;
      if (isFace(module, targetArea)) {
        problems.push(`${where}: ${name} is not exported by a module of ${targetArea}`);
        continue;
      }
      if (areas.isTestFile(module) && !test)
        problems.push(`${where}: app code imports test code (${name})`);
      specs.push({
        name: original,
        local: el.name.text,
        typeOnly,
        module,
        isType: declared?.isType ?? typeOnly,
      });
    }
    const rewrite = specs.some((s) => s.module !== target);
    sites.push({ file, node: st, targetArea, test, rewrite, specs });
  }
}

// 2. What each face names: what app code uses on the face, what only tests use on the test face.
const key = (module, name) => `${module}#${name}`;
for (const site of sites.filter((s) => !s.test))
  for (const s of site.specs) face(site.targetArea, false).needs.set(key(s.module, s.name), s);
const onFace = (area, s) => face(area, false).needs.has(key(s.module, s.name));
for (const site of sites.filter((s) => s.test))
  for (const s of site.specs)
    if (!onFace(site.targetArea, s))
      face(site.targetArea, true).needs.set(key(s.module, s.name), s);

for (const [p, f] of faces) {
  const byName = new Map();
  for (const s of f.needs.values()) {
    const other = byName.get(s.name);
    if (other && other.module !== s.module)
      problems.push(
        `${rel(p)}: two modules give "${s.name}" (${rel(other.module)}, ${rel(s.module)}); rename one`,
      );
    byName.set(s.name, s);
  }
}

if (problems.length) {
  console.error(
    `area-faces: ${new Set(problems).size} import(s) need a hand:\n  ${[...new Set(problems)].join('\n  ')}`,
  );
  process.exit(1);
}

// 3. The new texts.
const prettierOptions = {
  ...(await prettier.resolveConfig(path.join(srcDir, 'main.ts'))),
  parser: 'typescript',
};
const writes = new Map(); // path -> text, or null to delete

for (const [p, f] of faces) {
  const dir = path.dirname(p);
  const handNames = new Set(
    [...f.entries].filter(([, e]) => e.hand).map(([n, e]) => key(e.module, e.original)),
  );
  const byModule = new Map();
  for (const s of f.needs.values()) {
    if (handNames.has(key(s.module, s.name))) continue;
    const mod = moduleSpecifier(dir, s.module);
    if (!byModule.has(mod)) byModule.set(mod, new Map());
    byModule.get(mod).set(s.name, s.isType);
  }
  const lines = [...byModule.keys()].sort().map((mod) => {
    const names = [...byModule.get(mod)]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, type]) => (type ? `type ${name}` : name));
    return `export { ${names.join(', ')} } from '${mod}';`;
  });
  let hand = f.hand;
  if (!f.exists) {
    if (!lines.length) continue;
    hand = f.test
      ? `// What the tests of other areas may use of ${f.area}, beyond its face.`
      : `// The face of ${f.area}: what other areas may import of it.`;
  }
  if (f.test && !lines.length && !/^\s*export /m.test(hand)) {
    writes.set(p, null);
    continue;
  }
  const text = `${hand}\n\n${MARKER}\n${lines.join('\n')}\n`;
  writes.set(p, await prettier.format(text, { ...prettierOptions, filepath: p }));
}

// Imports through a face or a folder's index become imports of the declaring modules.
const byFile = new Map();
for (const site of sites.filter((s) => s.rewrite)) {
  if (!byFile.has(site.file)) byFile.set(site.file, []);
  byFile.get(site.file).push(site);
}
for (const [file, list] of byFile) {
  const dir = path.dirname(file);
  const source = fs.readFileSync(file, 'utf8');
  const edits = [];
  for (const site of list) {
    const isExport = ts.isExportDeclaration(site.node);
    const modules = new Map();
    for (const s of site.specs) {
      const mod = moduleSpecifier(dir, s.module);
      if (!modules.has(mod)) modules.set(mod, []);
      modules.get(mod).push(s);
    }
    const decls = [...modules].map(([mod, specs]) => {
      const allTypes = specs.every((s) => s.typeOnly);
      const names = specs.map(
        (s) =>
          `${s.typeOnly && !allTypes ? 'type ' : ''}${s.name === s.local ? s.local : `${s.name} as ${s.local}`}`,
      );
      return `${isExport ? 'export' : 'import'} ${allTypes ? 'type ' : ''}{ ${names.join(', ')} } from '${mod}';`;
    });
    edits.push([site.node.getStart(), site.node.end, decls.join('\n')]);
  }
  let out = source;
  for (const [start, end, text] of edits.sort((a, b) => b[0] - a[0]))
    out = out.slice(0, start) + text + out.slice(end);
  writes.set(file, await prettier.format(out, { ...prettierOptions, filepath: file }));
}

let changed = 0;
for (const [p, text] of writes) {
  const before = fs.existsSync(p) ? fs.readFileSync(p, 'utf8') : null;
  if (before === text) continue;
  changed++;
  if (check) {
    console.log(`out of step: ${rel(p)}`);
    continue;
  }
  if (text === null) fs.rmSync(p);
  else {
    fs.mkdirSync(path.dirname(p), { recursive: true });
    fs.writeFileSync(p, text);
  }
}
console.log(`area-faces: ${changed} file(s) ${check ? 'out of step' : 'written'}`);
if (check && changed) process.exit(1);
