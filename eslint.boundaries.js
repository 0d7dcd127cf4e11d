// @ts-check
// The layers and faces of src/app as lint rules (eslint-plugin-boundaries):
// - an area imports only the layers below it: core <- ui <- features <- the app root;
// - across areas only the modules the other area's face names (src/app/<area>/index.ts; from
//   tests also its testing/index.ts), never the face file itself;
// - Ionic's wrappers (src/app/core/ionic/**) are open to every area; src/environments to core
//   and the app root only (the others read core's APP_CONFIG), the text tables (src/app/i18n) to
//   core.
// Faces are written by hand; `node scripts/area-faces.mjs` lists what they lack.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const boundaries = require('eslint-plugin-boundaries');
const areas = require('./scripts/areas.cjs');

const posix = (p) => p.split(path.sep).join('/');
const fromRoot = (p) => posix(path.relative(areas.root, p));

/** The files a face names, as paths from the repository root. */
function namedBy(facePath) {
  if (!fs.existsSync(facePath)) return [];
  const source = ts.createSourceFile(
    facePath,
    fs.readFileSync(facePath, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const files = [];
  for (const st of source.statements) {
    if (!ts.isExportDeclaration(st) || !st.moduleSpecifier) continue;
    const spec = /** @type {import('typescript').StringLiteral} */ (st.moduleSpecifier).text;
    const base = path.resolve(path.dirname(facePath), spec);
    const file = [`${base}.ts`, path.join(base, 'index.ts')].find((f) => fs.existsSync(f));
    if (file) files.push(fromRoot(file));
  }
  return files;
}

const areaNames = fs
  .readdirSync(areas.appDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && areas.isArea(d.name))
  .map((d) => d.name);

/** The selector of an area's element: core and ui by type, features by their folder's name. */
function element(area) {
  return area in { core: 1, ui: 1 }
    ? { type: area }
    : { type: 'feature', captured: { name: area } };
}

/** The modules of an area other areas may import (from tests, also those of its test face). */
function publicOf(area, tests) {
  const files = namedBy(areas.facePath(area));
  if (tests) files.push(...namedBy(areas.testFacePath(area)));
  // A face that names nothing yet still needs a pattern that matches nothing.
  return { element: element(area), file: { path: files.length ? files : ['<nothing>'] } };
}

const below = {
  core: [],
  ui: ['core'],
  feature: ['core', 'ui', ...areaNames.filter((a) => !(a in { core: 1, ui: 1 }))],
  root: areaNames,
};

const testFile = { file: { categories: 'test' } };
const open = [{ to: { element: { type: 'ionic' } } }];
const environments = { to: { element: { type: 'environments' } } };

/** @type {any[]} */
const policies = [
  {
    from: { element: { type: 'core' } },
    allow: [...open, environments, { to: { element: { type: 'i18n' } } }],
  },
  { from: { element: { type: ['ui', 'feature'] } }, allow: open },
  { from: { element: { type: 'root' } }, allow: [...open, environments] },
  { from: { element: { type: 'root' } }, allow: { to: { element: { type: 'root' } } } },
];
for (const [layer, targets] of Object.entries(below)) {
  policies.push({
    from: { element: { type: layer } },
    allow: targets.map((area) => ({ to: publicOf(area, false) })),
  });
  policies.push({
    from: { element: { type: layer }, ...testFile },
    allow: targets.map((area) => ({ to: publicOf(area, true) })),
  });
}

const testPatterns = [
  '**/*.test.ts',
  '**/testing/**',
  '**/*.fake.ts',
  '**/fake-*.ts',
  'src/test-setup.ts',
  'src/test-providers.ts',
];

/** The flat-config block; `files` decides where it applies. */
module.exports = {
  files: ['src/**/*.ts'],
  plugins: { boundaries },
  settings: {
    'boundaries/root-path': areas.root,
    'boundaries/include': ['src/**/*'],
    'boundaries/elements': [
      { type: 'ionic', pattern: 'src/app/core/ionic', partialMatch: false, stopMatching: true },
      { type: 'core', pattern: 'src/app/core', partialMatch: false, stopMatching: true },
      { type: 'ui', pattern: 'src/app/ui', partialMatch: false, stopMatching: true },
      { type: 'i18n', pattern: 'src/app/i18n', partialMatch: false, stopMatching: true },
      {
        type: 'environments',
        pattern: 'src/environments',
        partialMatch: false,
        stopMatching: true,
      },
      {
        type: 'feature',
        pattern: 'src/app/*',
        capture: ['name'],
        partialMatch: false,
        stopMatching: true,
      },
      { type: 'root', pattern: 'src', partialMatch: false },
    ],
    'boundaries/files': [{ category: 'test', pattern: testPatterns }],
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    'import/resolver': { node: { extensions: ['.ts', '.json'] } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message:
          '{{ from.element.types.[0] }} may not import {{ dependency.source }}: an area imports only the layers below it (core <- ui <- features <- app root), and of another area only the modules its face (src/app/<area>/index.ts) names. Widen a face by hand, in review; `node scripts/area-faces.mjs` lists what the faces lack.',
        policies,
      },
    ],
  },
};
