// The layer and face rules of `npm run lint`, on small fixtures linted through ESLint's API.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { ESLint } = require('eslint');
const tseslint = require('typescript-eslint');
const areas = require('../areas.cjs');
const boundariesBlock = require('../../eslint.boundaries.js');

const root = areas.root;
// The fixtures need no type information: lint them with the boundaries block alone.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [{ ...boundariesBlock, languageOptions: { parser: tseslint.parser } }],
});

async function problems(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

const ionicFixture = path.join(root, 'src/app/core/ionic/lint-rules-fixture.ts');
let madeIonicDir = false;
before(() => {
  madeIonicDir = !fs.existsSync(path.dirname(ionicFixture));
  fs.mkdirSync(path.dirname(ionicFixture), { recursive: true });
  fs.writeFileSync(ionicFixture, 'export const fixture = 1;\n');
});
after(() => {
  fs.rmSync(madeIonicDir ? path.dirname(ionicFixture) : ionicFixture, {
    recursive: true,
    force: true,
  });
});

const faceNames = (facePath) => fs.readFileSync(facePath, 'utf8');

test('the fixtures lean on modules that are (not) on the faces', () => {
  // Guards the cases below against a face that changed under them.
  assert.doesNotMatch(faceNames(areas.facePath('core')), /retry\.interceptor/);
  assert.match(faceNames(areas.facePath('core')), /'\.\/session\/session\.repository'/);
  assert.match(faceNames(areas.testFacePath('core')), /device-platform\.fake'/);
  assert.match(faceNames(areas.facePath('sign-in')), /'\.\/sign-in\.pages'/);
});

const wrong = [
  [
    'core imports the kit',
    'src/app/core/http/f.ts',
    `import { UiAlertService } from '../../ui/alerts/ui-alert.service';`,
  ],
  [
    'the kit imports a feature',
    'src/app/ui/f.ts',
    `import { SplashComponent } from '../shell/splash/splash.component';`,
  ],
  [
    'core imports the app root',
    'src/app/core/routing/f.ts',
    `import { appRoutes } from '../../app.routes';`,
  ],
  [
    'a feature imports the app root',
    'src/app/shell/f.ts',
    `import { appRoutes } from '../app.routes';`,
  ],
  [
    'a deep import skips the face',
    'src/app/shell/f.ts',
    `import { RetryInterceptor } from '../core/http/retry.interceptor';`,
  ],
  [
    'a deep import into another feature',
    'src/app/shell/f.ts',
    `import { LoginPage } from '../sign-in/login/login.page';`,
  ],
  [
    'an import of the face file itself',
    'src/app/shell/f.ts',
    `import { SessionRepository } from '../core';`,
  ],
  [
    'app code imports a fake',
    'src/app/shell/f.ts',
    `import { FakeDevicePlatform } from '../core/device/platform/device-platform.fake';`,
  ],
  [
    'a dynamic import past the face',
    'src/app/shell/f.ts',
    `export const load = () => import('../sign-in/login/login.page');`,
  ],
  [
    'a re-export past the face',
    'src/app/sign-in/f.ts',
    `export { RetryInterceptor } from '../core/http/retry.interceptor';`,
  ],
  [
    'a feature reads the environment instead of core’s configuration',
    'src/app/shell/f.ts',
    `import { environment } from '../../environments/environment';`,
  ],
  [
    'a feature reads the text tables',
    'src/app/shell/f.ts',
    `import de from '../i18n/tarvoGo/de.json';`,
  ],
];

for (const [name, file, code] of wrong)
  test(`lint fails: ${name}`, async () => {
    const found = await problems(file, code);
    assert.equal(found.length, 1, found.join('\n'));
    assert.match(found[0], /^boundaries\/dependencies: .*may not import/);
  });

const right = [
  [
    'the kit imports a module on core’s face',
    'src/app/ui/f.ts',
    `import { SessionRepository } from '../core/session/session.repository';`,
  ],
  [
    'a feature imports a module on core’s face',
    'src/app/shell/f.ts',
    `import { SessionRepository } from '../core/session/session.repository';`,
  ],
  [
    'a test imports a fake on core’s test face',
    'src/app/shell/f.test.ts',
    `import { FakeDevicePlatform } from '../core/device/platform/device-platform.fake';`,
  ],
  [
    'the root imports a feature’s loaders',
    'src/app/f.ts',
    `import { signInPages } from './sign-in/sign-in.pages';`,
  ],
  [
    'the root imports another root file',
    'src/app/f.ts',
    `import { appRoutes } from './app.routes';`,
  ],
  [
    'inside one area anything goes',
    'src/app/core/http/f.ts',
    `import { RetryInterceptor } from './retry.interceptor';`,
  ],
  [
    'core reads the environment',
    'src/app/core/config/f.ts',
    `import { environment } from '../../../environments/environment';`,
  ],
  [
    'the root reads the environment',
    'src/app/f.ts',
    `import { environment } from '../environments/environment';`,
  ],
  [
    'core reads the text tables',
    'src/app/core/translate/f.ts',
    `import de from '../../i18n/tarvoGo/de.json';`,
  ],
  [
    'a feature imports an Ionic wrapper module',
    'src/app/shell/f.ts',
    `import { fixture } from '../core/ionic/lint-rules-fixture';`,
  ],
];

for (const [name, file, code] of right)
  test(`lint passes: ${name}`, async () => {
    assert.deepEqual(await problems(file, code), []);
  });

test('npm run lint applies these rules to the app', async () => {
  const config = await new ESLint({ cwd: root }).calculateConfigForFile(
    path.join(root, 'src/app/core/http/core-api-manager.ts'),
  );
  assert.equal(config.rules['boundaries/dependencies']?.[0], 2);
});
