// The Ionic wrappers: the repository is up to date, and the codemod does what it promises.
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { run } from '../ionic-wrappers.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

describe('Ionic wrappers', () => {
  it('no code reaches @ionic/angular/standalone, and every wrapper the app imports is current', async () => {
    const { changes, errors } = await run({ root: repo, write: false });
    assert.deepEqual(errors, []);
    assert.deepEqual(changes, [], 'run `node scripts/ionic-wrappers.mjs`');
  });

  describe('on a small project', () => {
    const root = mkdtempSync(join(tmpdir(), 'ionic-wrappers-'));
    after(() => rmSync(root, { recursive: true, force: true }));
    symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'));
    writeFileSync(join(root, 'package.json'), '{}');
    writeFileSync(join(root, '.prettierrc'), readFileSync(join(repo, '.prettierrc')));
    const page = join(root, 'src/app/feature/page.ts');
    const wrapper = (name) => join(root, 'src/app/core/ionic', `${name}.ts`);
    mkdirSync(dirname(page), { recursive: true });
    mkdirSync(dirname(wrapper('x')), { recursive: true });

    it('rewrites the imports, writes the wrappers, and a second run changes nothing', async () => {
      writeFileSync(
        page,
        `import {\n  IonBadge,\n  ToastController,\n  type ViewWillEnter,\n} from '@ionic/angular/standalone';\nexport const used = [IonBadge, ToastController];\nexport type Hook = ViewWillEnter;\n`,
      );
      const first = await run({ root });
      assert.deepEqual(first.errors, []);
      const text = readFileSync(page, 'utf8');
      assert.doesNotMatch(text, /@ionic\/angular\/standalone/);
      assert.match(text, /import \{ IonBadge \} from '\.\.\/core\/ionic\/ion-badge';/);
      assert.match(
        text,
        /import \{ ToastController \} from '\.\.\/core\/ionic\/toast-controller';/,
      );
      assert.match(text, /import \{ type ViewWillEnter \} from '\.\.\/core\/ionic\/common';/);
      assert.match(readFileSync(wrapper('ion-badge'), 'utf8'), /selector: 'ion-badge'/);
      assert.match(readFileSync(wrapper('ion-badge'), 'utf8'), /ion-badge\.js/);
      assert.match(
        readFileSync(wrapper('toast-controller'), 'utf8'),
        /defineOverlayElement\('ion-toast'\)/,
      );
      assert.match(
        readFileSync(wrapper('common'), 'utf8'),
        /export type \{ ViewWillEnter \} from '@ionic\/angular\/common';/,
      );

      const second = await run({ root });
      assert.deepEqual(second, { changes: [], errors: [] });
    });

    it('deletes a generated wrapper nobody imports any more', async () => {
      writeFileSync(page, `import { ToastController } from '../core/ionic/toast-controller';\n`);
      const { changes } = await run({ root });
      assert.ok(changes.includes('delete src/app/core/ionic/ion-badge.ts (no longer imported)'));
      assert.equal(existsSync(wrapper('ion-badge')), false);
      assert.equal(existsSync(wrapper('toast-controller')), true);
    });

    it('lets a hand-written module export more than its wrapper', async () => {
      writeFileSync(wrapper('provide-ionic-angular'), 'export const provideIonicAngular = 1;\n');
      writeFileSync(
        page,
        `import { OVERLAY_PREFETCH, provideIonicAngular } from '../core/ionic/provide-ionic-angular';\n`,
      );
      assert.deepEqual((await run({ root, write: false })).errors, []);
    });

    it('reports a missing wrapper, a missing hand-written one, and imports it cannot serve', async () => {
      writeFileSync(
        page,
        [
          `import { IonChip } from '../core/ionic/ion-chip';`,
          `import { IonTabs } from '../core/ionic/ion-tabs';`,
          `import { IonButton } from '../core/ionic/ion-chip';`,
          `import { IonNotAThing } from '@ionic/angular/standalone';`,
          `import { IonicModule } from '@ionic/angular';`,
          `import { alertController } from '@ionic/core';`,
          `export { IonChip as Chip } from '@ionic/angular/standalone';`,
          '',
        ].join('\n'),
      );
      const { changes, errors } = await run({ root, write: false });
      assert.ok(changes.includes('create src/app/core/ionic/ion-chip.ts'));
      assert.deepEqual(
        errors.map((e) => e.replace(/^src\/app\/feature\/page\.ts: /, '')),
        [
          '"IonButton" is served by core/ionic/ion-button, not ../core/ionic/ion-chip',
          'no Ionic wrapper is known for "IonNotAThing"',
          'still reaches @ionic/angular/standalone (a re-export or import())',
          "imports @ionic/angular's module entry (IonicModule); use core/ionic/*",
          "imports @ionic/core's lazy-loading build at run time; use a type import",
          'src/app/core/ionic/ion-tabs.ts is missing: write it by hand (see README, Layout)',
        ],
      );
    });
  });
});
