#!/usr/bin/env node
// Checks each area's face against what other areas import of it; it changes no file.
//
// An area's face, `src/app/<area>/index.ts`, is written by hand: it names the modules (and in them
// the names) other areas may import; `<area>/testing/index.ts` names what only other areas' tests
// may import. Widening a face is a deliberate edit, seen in review. Other areas import those
// modules themselves, not the face: a runtime import of a face would pull every module it names
// into the importing chunk, and from the first load into the first load.
//
//   node scripts/area-faces.mjs
// fails, listing each one, on a name another area imports that its face lacks, an import through
// a face or a folder's index, a dynamic import of a module the face lacks, a default or namespace
// import across areas, and app code importing test code. Entries no other area imports are listed
// as a note: drop them from the face unless the area means to offer them.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const areas = require('./areas.cjs');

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

/** A face's re-exports: name -> { module, original, isType }. */
function readFace(facePath) {
  const face = { exists: fs.existsSync(facePath), entries: new Map() };
  if (!face.exists) return face;
  const text = fs.readFileSync(facePath, 'utf8');
  const sf = ts.createSourceFile(facePath, text, ts.ScriptTarget.Latest, true);
  for (const st of sf.statements) {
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
        });
    } else if (!ts.isImportDeclaration(st)) {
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

const loaded = new Set(); // modules other areas load with import()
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
      if (cross) loaded.add(cross.target);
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

// 3. What a face lacks: a name another area imports from a module the face does not name so.
const named = (f) => new Set([...f.entries.values()].map((e) => key(e.module, e.original)));
for (const site of sites) {
  const where = `${rel(site.file)}: '${site.node.moduleSpecifier.text}'`;
  if (site.rewrite) {
    problems.push(`${where}: import from the declaring modules, not through a face or an index`);
    continue;
  }
  const onFaces = named(face(site.targetArea, false));
  if (site.test) for (const k of named(face(site.targetArea, true))) onFaces.add(k);
  for (const s of site.specs)
    if (!onFaces.has(key(s.module, s.name)))
      problems.push(
        `${where}: ${s.name} (${rel(s.module)}) is not on ${site.targetArea}'s face${site.test ? ' or test face' : ''}`,
      );
}

// Entries nothing outside the area imports: a note, as a face may offer what is not used yet.
const unused = [];
for (const [p, f] of faces) {
  const used = new Set(f.needs.keys());
  if (!f.test)
    for (const [, t] of faces)
      if (t.test && t.area === f.area) for (const k of t.needs.keys()) used.add(k);
  for (const [name, e] of f.entries)
    if (
      !used.has(key(e.module, e.original)) &&
      !loaded.has(e.module) &&
      !(f.test && named(face(f.area, false)).has(key(e.module, e.original)))
    )
      unused.push(`${rel(p)}: ${name}`);
}
if (unused.length)
  console.log(`area-faces: note, no other area imports:\n  ${unused.join('\n  ')}`);

const found = [...new Set(problems)];
if (found.length) {
  console.error(
    `area-faces: ${found.length} import(s) the faces do not allow:\n  ${found.join('\n  ')}`,
  );
  process.exit(1);
}
console.log('area-faces: every import across areas is on its face');
