import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { compile } from 'sass';
import { TarvoIcon } from './tarvo-icon';

// The font draws a name only when some stylesheet gives `.fa-<name>` a code point (`--fa`) and
// the face of the chosen weight holds that code point. A name without both renders as nothing.

const FONT = 'node_modules/@fortawesome/fontawesome-free';
const MAPPING = 'src/app/ui/styles/icons.scss';

interface Rules {
  /** Code point per icon name, from rules that set `--fa`. */
  glyphs: Map<string, number>;
  /** Names the light style draws with the regular face (`.fal.fa-<name> { --fa-style: 400 }`). */
  regular: Set<string>;
  /** Code points drawn over a glyph (`.fa-<name>::after { content: … }`). */
  overlays: Map<string, number>;
  /** Every `fa-` class the stylesheet mentions, glyph or not (sizes, fixed width …). */
  classes: Set<string>;
}

/** The code point a CSS string such as `"\f015"` or `"\30 "` or `"#"` holds. */
function codePoint(cssString: string): number {
  const text = cssString.replace(
    /\\([0-9a-fA-F]{1,6})\s?|\\(.)/g,
    (_m, hex?: string, char?: string) => (hex ? String.fromCodePoint(parseInt(hex, 16)) : char!),
  );
  return text.codePointAt(0)!;
}

function rulesOf(css: string): Rules {
  const rules: Rules = {
    glyphs: new Map(),
    regular: new Set(),
    overlays: new Map(),
    classes: new Set(),
  };
  for (const [, name] of css.matchAll(/\.fa-([a-z0-9]+(?:-[a-z0-9]+)*)/g)) rules.classes.add(name);
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const glyph = /(?:^|;|\s)--fa:\s*(["'])(.*?)\1/.exec(body);
    const regular = /--fa-style:\s*400\b/.test(body);
    const content = /(?:^|;|\s)content:\s*(["'])(.+?)\1/.exec(body);
    for (const selector of selectors.split(',').map((s) => s.trim())) {
      const overlay = /^\.fa-([a-z0-9-]+)::after$/.exec(selector);
      if (overlay && content) rules.overlays.set(overlay[1], codePoint(content[2]));
      const match = /^(\.fal)?\.fa-([a-z0-9-]+)$/.exec(selector);
      if (!match) continue;
      if (glyph) rules.glyphs.set(match[2], codePoint(glyph[2]));
      if (regular && match[1]) rules.regular.add(match[2]);
    }
  }
  return rules;
}

/** Code points of the free classic faces, by style ("solid", "regular"). */
function freeFaces(): Map<string, Set<number>> {
  type Family = { family: string; style: string };
  const icons = JSON.parse(readFileSync(`${FONT}/metadata/icon-families.json`, 'utf8')) as Record<
    string,
    { unicode: string; familyStylesByLicense?: { free?: Family[] } }
  >;
  const faces = new Map<string, Set<number>>([
    ['solid', new Set()],
    ['regular', new Set()],
  ]);
  for (const icon of Object.values(icons))
    for (const { family, style } of icon.familyStylesByLicense?.free ?? [])
      if (family === 'classic') faces.get(style)?.add(parseInt(icon.unicode, 16));
  return faces;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Icon names (without "fa-") a source names, each with where it stands. */
function iconNamesIn(path: string, text: string): [string, string][] {
  const found: [string, string][] = [];
  // Class names: "fal fa-clock", icon="fa-play", 'fa-qrcode', TarvoIcon values.
  for (const [, name] of text.matchAll(/(?<![\w-])fa-([a-z0-9]+(?:-[a-z0-9]+)*)/g))
    found.push([name, path]);
  // Bare names handed to an icon: customIcon="bell", [customIcon]="'x'", defaultChecklistIcon = 'tasks'.
  const bare = [
    /\b\w*[iI]con\s*[:=]\s*(['"])(?<name>[a-z][a-z0-9-]*)\1/g,
    /\[\w*[iI]con\]\s*=\s*"'(?<name>[a-z][a-z0-9-]*)'"/g,
  ];
  for (const pattern of bare)
    for (const match of text.matchAll(pattern))
      found.push([match.groups!['name'].replace(/^fa-/, ''), path]);
  return found;
}

describe('icon glyphs', () => {
  const free = rulesOf(readFileSync(`${FONT}/css/fontawesome.css`, 'utf8'));
  const ours = rulesOf(compile(MAPPING).css);
  const faces = freeFaces();
  const glyphOf = (name: string) => ours.glyphs.get(name) ?? free.glyphs.get(name);
  /** Sizes, fixed width and the like: classes of the font that draw no glyph. */
  const isModifier = (name: string) => free.classes.has(name) && !free.glyphs.has(name);

  function faultOf(name: string): string | null {
    const glyph = glyphOf(name);
    if (glyph === undefined) return 'no glyph';
    // The solid face draws "fas" and every light name not on the regular face.
    if (!faces.get('solid')!.has(glyph)) return 'not in the free solid face';
    if (ours.regular.has(name) && !faces.get('regular')!.has(glyph))
      return 'drawn light with the regular face, which lacks it';
    const overlay = ours.overlays.get(name);
    // A glyph laid over another is drawn in the element's weight; only solid holds the slash.
    if (overlay !== undefined && (!faces.get('solid')!.has(overlay) || ours.regular.has(name)))
      return 'overlay not drawable';
    return null;
  }

  it('every icon name the app uses draws a glyph of the free font', () => {
    const uses: [string, string][] = Object.entries(TarvoIcon)
      .filter(([key]) => key !== 'faStyle')
      .flatMap(([key, value]) =>
        value
          .split(' ')
          .filter((c) => c.startsWith('fa-'))
          .map((c): [string, string] => [c.slice(3), `TarvoIcon.${key}`]),
      );
    for (const path of sourceFiles('src/app'))
      uses.push(...iconNamesIn(path, readFileSync(path, 'utf8')));

    const faults = new Map<string, Set<string>>();
    for (const [name, where] of uses) {
      if (isModifier(name)) continue;
      const fault = faultOf(name);
      if (fault)
        faults.set(
          `fa-${name}: ${fault}`,
          (faults.get(`fa-${name}: ${fault}`) ?? new Set()).add(where),
        );
    }
    expect(Object.fromEntries([...faults].map(([fault, where]) => [fault, [...where]]))).toEqual(
      {},
    );
    // The walk found the names it should, so an empty result means something.
    const names = new Set(uses.map(([name]) => name));
    for (const name of ['home', 'caret-down', 'tasks', 'play', 'delete-left', 'images'])
      expect(names).toContain(name);
  });

  it('every name the mapping puts on the regular face or gives a code point draws there', () => {
    const mapped = new Set([...ours.regular, ...ours.glyphs.keys()]);
    expect(mapped.size).toBeGreaterThan(0);
    const faults = [...mapped].flatMap((name) => {
      const fault = faultOf(name);
      return fault ? [`fa-${name}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it.each([
    ['a free name', 'house', null],
    ['a free alias', 'home', null],
    ['a name of the paid set', 'telescope-slash', 'no glyph'],
  ])('tells %s (%s)', (_case, name, fault) => {
    expect(faultOf(name)).toBe(fault);
  });
});
