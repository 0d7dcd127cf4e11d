// The areas of src/app and their layers: one list for the lint rules, the face check and the
// area-graph check.
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const appDir = path.join(root, 'src', 'app');

/** Areas below the features; every other folder of src/app (but i18n) is a feature. */
const layerOf = { core: 0, ui: 1 };
const featureLayer = 2;
const rootLayer = 3;

/** Folders of src/app that are no area: the text tables, read by core's translation only. */
const tableFolders = ['i18n'];

/**
 * Where a file belongs: an area of src/app, `root` (src/app/*.ts and src/*.ts), `environments`,
 * `i18n`, or null outside src.
 */
function areaOf(file) {
  const rel = path.relative(path.join(root, 'src'), path.resolve(file)).split(path.sep);
  if (rel[0] === '..') return null;
  if (rel.length === 1) return 'root';
  if (rel[0] === 'environments') return 'environments';
  if (rel[0] !== 'app') return null;
  return rel.length === 2 ? 'root' : rel[1];
}

function layerOfArea(area) {
  if (area === 'root') return rootLayer;
  if (area in layerOf) return layerOf[area];
  return featureLayer;
}

function isArea(area) {
  return !!area && area !== 'root' && area !== 'environments' && !tableFolders.includes(area);
}

/** Test code: tests, their helpers under testing/, and the fakes beside the ports. */
function isTestFile(file) {
  const p = path.resolve(file).split(path.sep).join('/');
  return (
    /\.test\.ts$/.test(p) ||
    /\/testing\//.test(p) ||
    /\.fake\.ts$/.test(p) ||
    /\/fake-[^/]*\.ts$/.test(p) ||
    /\/src\/test-(setup|providers)\.ts$/.test(p)
  );
}

/** Files any area may import directly: one module per Ionic wrapper (no face in between). */
function isOpenPath(file) {
  const p = path.relative(appDir, path.resolve(file)).split(path.sep).join('/');
  return p.startsWith('core/ionic/');
}

const facePath = (area) => path.join(appDir, area, 'index.ts');
const testFacePath = (area) => path.join(appDir, area, 'testing', 'index.ts');

module.exports = {
  root,
  appDir,
  areaOf,
  layerOfArea,
  isArea,
  isTestFile,
  isOpenPath,
  facePath,
  testFacePath,
  tableFolders,
};
