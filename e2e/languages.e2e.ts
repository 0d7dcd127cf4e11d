import { expect, test, type Page } from '@playwright/test';
import { seedSystems } from '../backend/src/seed/systems';
import germanCommon from '../src/app/i18n/typedGlobal/de.json';
import frenchCommon from '../src/app/i18n/typedGlobal/fr.json';
import frenchApp from '../src/app/i18n/tarvoGo/fr.json';
import croatianApp from '../src/app/i18n/tarvoGo/hr.json';
import englishChecklists from '../src/app/i18n/tarvoInspect/en.json';
import turkishChecklists from '../src/app/i18n/tarvoInspect/tr.json';
import { standin } from './support/standin';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';

const annasContext = (): Record<string, unknown> => {
  const anna = seedSystems()
    .get('acme')
    ?.users.find((u) => u.userName === 'anna');
  if (!anna) throw new Error('no seeded user anna');
  // The seeded context is the base of the answer, so that the language is the only thing the tests
  // change in it.
  return anna.userContext;
};

/** Anna signed in, with the language her user context names. */
async function homeIn(page: Page, languageCode: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await standin.fail({
    method: 'GET',
    path: 'api/v2/UserContext',
    status: 200,
    body: { ...annasContext(), LanguageCode: languageCode },
  });
  await reloadAtStart(page);
  await expect(page.locator('[data-cy=home-greeting]')).toContainText('Anna');
}

test.afterEach(() => standin.clearFailures());

const cases: [code: string, common: string, app: string][] = [
  // Croatian has app texts but no common table: the common texts stay German.
  ['hr', germanCommon.hello, croatianApp.timeTracking.title],
  ['fr', frenchCommon.hello, frenchApp.timeTracking.title],
];

for (const [code, common, app] of cases) {
  // With "hr" the greeting is the German hello followed by "Anna!", while the time tracking title
  // beside it is Croatian: each table falls back by itself.
  test(`with the language "${code}" home shows "${common}" and "${app}"`, async ({ page }) => {
    await homeIn(page, code);
    await expect(page.locator('[data-cy=home-greeting]')).toContainText(`${common} Anna!`);
    await expect(page.locator('[data-cy=home-tracking] .home-tracking-small')).toHaveText(app);
  });
}

const checklistCases: [code: string, text: string][] = [
  // No tables of its own: the English texts stand in.
  ['nl', englishChecklists.fill.fillChecklist],
  ['tr', turkishChecklists.fill.fillChecklist],
];

for (const [code, text] of checklistCases) {
  test(`with the language "${code}" the check-list entry on home reads "${text}"`, async ({
    page,
  }) => {
    await homeIn(page, code);
    const entry = page.locator('tarvo-home-action-item', { hasText: 'Reinigungsprotokoll' });
    await expect(entry.locator('.action-description')).toHaveText(text);
  });
}
