/*
 * Searches the app's sources, the global stylesheet and index.html for picture addresses and
 * checks that each has a file on disk where the build takes it from. Addresses put together at run
 * time escape the text search, so the flags are checked separately through `languageFlag`.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { languageCodes } from '../../core/translate/supported-languages';
import { languageFlag } from './language-flag';

// The build copies src/assets to "assets/" and public/ to the root (angular.json).
function builtFileExists(address: string): boolean {
  // Drops a leading "/" or "./", so "/assets/a.png" is looked up as "src/assets/a.png" and
  // "/a.ico" as "public/a.ico".
  const path = address.replace(/^\.?\//, '');
  return path.startsWith('assets/')
    ? existsSync(join('src', path))
    : existsSync(join('public', path));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html|scss)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('pictures', () => {
  it('every picture address written in the app is a file of the build', () => {
    const missing: string[] = [];
    let found = 0;
    for (const path of [...sourceFiles('src/app'), 'src/styles.scss']) {
      const text = readFileSync(path, 'utf8');
      // The lookbehind keeps a match from starting inside a longer path such as
      // "src/assets/a.png".
      for (const [address] of text.matchAll(
        /(?<![\w./-])(?:\.?\/)?assets\/[\w./-]+\.(?:png|jpe?g|svg|gif|webp|ico)\b/g,
      )) {
        found++;
        if (!builtFileExists(address)) missing.push(`${address} (${path})`);
      }
    }
    // Excluding ":" skips addresses with a scheme, and the required extension skips a bare "/".
    for (const [, address] of readFileSync('src/index.html', 'utf8').matchAll(
      /\b(?:href|src)="([^":]+\.\w+)"/g,
    )) {
      found++;
      if (!builtFileExists(address)) missing.push(`${address} (src/index.html)`);
    }
    expect(missing).toEqual([]);
    // Logo, mascots, tags and the favicon at least: the walk saw them.
    expect(found).toBeGreaterThan(8);
  });

  it('every UI language has its flag picture', () => {
    const missing = languageCodes.filter((code) => !builtFileExists(languageFlag(code)!));
    expect(missing).toEqual([]);
  });

  it.each([null, undefined, '', 'nl', 'de-DE', 'EN', '../de'])(
    'a language code %j has no flag, so none is requested',
    (code) => {
      // Codes must match exactly, so 'EN' and 'de-DE' fail although 'de' has a flag.
      expect(languageFlag(code)).toBeNull();
    },
  );
});
