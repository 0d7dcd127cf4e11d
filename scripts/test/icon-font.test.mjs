// The icon font: the committed subset is current and holds every glyph its stylesheet promises.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  decodeCssString,
  readAppMappings,
  readFontStylesheet,
  readNamesInCode,
  run,
} from '../icon-font.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(repo, 'src/styles/icon-font');

/** The code points a TrueType/OpenType font maps to glyphs (cmap formats 4 and 12). */
function codePoints(sfnt) {
  const points = new Set();
  const tables = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (sfnt.toString('latin1', rec, rec + 4) === 'cmap') cmap = sfnt.readUInt32BE(rec + 8);
  }
  assert.ok(cmap >= 0, 'font has no cmap');
  for (let i = 0; i < sfnt.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(sub);
    if (format === 4) {
      const segs = sfnt.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      for (let s = 0; s < segs; s++) {
        const end = sfnt.readUInt16BE(ends + s * 2);
        const start = sfnt.readUInt16BE(starts + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < sfnt.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        for (let c = sfnt.readUInt32BE(at); c <= sfnt.readUInt32BE(at + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

describe('icon font', () => {
  it('is up to date with the names in the code', async () => {
    const { changes } = await run({ root: repo, write: false });
    assert.deepEqual(changes, [], 'run `node scripts/icon-font.mjs`');
  });

  it('the solid subset holds every character the stylesheet lists; the regular one no other', async () => {
    const css = readFileSync(join(outDir, 'icon-font.css'), 'utf8');
    const listed = /characters: ([0-9a-f ]+)\*\//.exec(css)[1].trim().split(' ');
    const require = createRequire(join(repo, 'node_modules/subset-font/index.js'));
    const fontverter = require('fontverter');
    const solid = codePoints(
      await fontverter.convert(readFileSync(join(outDir, 'fa-solid-900.subset.woff2')), 'sfnt'),
    );
    const regular = codePoints(
      await fontverter.convert(readFileSync(join(outDir, 'fa-regular-400.subset.woff2')), 'sfnt'),
    );
    const wanted = listed.map((h) => parseInt(h, 16));
    assert.deepEqual(
      wanted.filter((c) => !solid.has(c)).map((c) => c.toString(16)),
      [],
    );
    assert.ok(regular.size > 0 && [...regular].every((c) => wanted.includes(c)));
  });

  it('reads names, mappings and glyph rules', () => {
    const names = readNamesInCode(
      [
        `icon = 'fa-home text-danger'; size = \`fa-\${size}\`;`,
        `<ui-icon customIcon="caret-down" /><ui-icon [customIcon]="'bell'" />`,
        `<ui-icon [customIcon]="link.Icon ?? undefined" />`,
        `{ customIcon: 'telescope' } .x-fa-no`,
      ].join('\n'),
    );
    assert.deepEqual([...names].sort(), ['bell', 'caret-down', 'home', 'telescope']);

    const mapped = readAppMappings(
      `// A note.\n.fa-inbox-in {\n  --fa: '\\f01c'; // inbox\n}\n.x { --fa: 'a' }\n` +
        `.fa-wifi-slash,\n.fa-wifi-off {\n  --fa: '\\f1eb';\n}`,
    );
    assert.deepEqual(
      [...mapped],
      [
        ['inbox-in', '\uf01c'],
        ['wifi-slash', '\uf1eb'],
        ['wifi-off', '\uf1eb'],
      ],
    );

    const { glyphs, base } = readFontStylesheet(
      '.fa{x:1}.fa-add,.fa-plus{--fa:"\\+"}.fa-0{--fa:"\\30 "}.fa-home{--fa:"\\f015"}.fa-lg{y:2}',
    );
    assert.deepEqual(Object.fromEntries(glyphs), { add: '+', plus: '+', 0: '0', home: '\uf015' });
    assert.equal(base, '.fa{x:1}.fa-lg{y:2}');
  });

  for (const [text, chars] of [
    ['\\f015', '\uf015'],
    ['\\30 ', '0'],
    ['\\+', '+'],
    ['\\e068x', '\ue068x'],
  ]) {
    it(`decodes the CSS string "${text}"`, () => assert.equal(decodeCssString(text), chars));
  }
});
