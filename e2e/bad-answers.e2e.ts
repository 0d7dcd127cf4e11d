import { expect, test, type Page } from '@playwright/test';
import { seedSystems } from '../backend/src/seed/systems';
import { closeErrorAlert } from './support/alerts';
import { standin, type LoggedRequest } from './support/standin';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';

const GENERIC_ERROR = 'Ein Fehler ist aufgetreten oder die Daten sind nicht korrekt';

const userContextReads = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path.startsWith('api/v2/UserContext'));
const loginUserWrites = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'PATCH' && r.path.startsWith('odata/v1/LoginUsers'));

/**
 * Taken from the backend's own seed, so a test can change one field and leave the rest of the
 * record valid.
 */
const annasContext = (): Record<string, unknown> => {
  const anna = seedSystems()
    .get('acme')
    ?.users.find((u) => u.userName === 'anna');
  if (!anna) throw new Error('no seeded user anna');
  return anna.userContext;
};

/** Anna's stored session, so the app starts signed in with her last user context. */
async function storedSession(page: Page): Promise<void> {
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await standin.clearLog();
}

/** A user action after start-up; a request storm would long have shown in the log by now. */
async function visitTimeSheetAndBack(page: Page): Promise<void> {
  await page.locator('ion-tab-button[data-cy=tab-timesheet]').click();
  await expect(page).toHaveURL(/#\/tabnav\/timesheet/);
  await page.locator('ion-tab-button[data-cy=tab-home]').click();
  await expect(page.locator('[data-cy=home-greeting]')).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('a user context that is no user record is refused once; the stored one stays', async ({
  page,
}) => {
  await storedSession(page);
  // A broken server: every user-context read answers an entity-set list.
  await standin.fail({
    method: 'GET',
    path: 'api/v2/UserContext',
    status: 200,
    body: { value: [] },
  });
  await reloadAtStart(page);

  await closeErrorAlert(page, GENERIC_ERROR);
  // The greeting still names Anna although no usable context was read, so it comes from the stored
  // one.
  await expect(page.locator('[data-cy=home-greeting]')).toContainText('Anna');
  await visitTimeSheetAndBack(page);

  const log = await standin.log();
  // Counted after the visit to another tab, so a retry set off by navigation would show here as
  // well.
  expect(userContextReads(log).length).toBe(1);
  expect(loginUserWrites(log)).toEqual([]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a backend that keeps the language empty gets it written once', async ({ page }) => {
  await storedSession(page);
  await standin.fail({
    method: 'GET',
    path: 'api/v2/UserContext',
    status: 200,
    body: { ...annasContext(), LanguageCode: null },
  });
  // The write is answered as a success, yet the next read has an empty language again. An app that
  // wrote whenever the field is empty would never stop.
  await standin.fail({ method: 'PATCH', path: 'odata/v1/LoginUsers', status: 204 });
  await reloadAtStart(page);

  await expect(page.locator('[data-cy=home-greeting]')).toContainText('Anna');
  // Read, written once, read again: then the context is taken as it is.
  await expect.poll(async () => userContextReads(await standin.log()).length).toBe(2);
  await visitTimeSheetAndBack(page);

  const log = await standin.log();
  // One write only, to anna's own record, 11, and with nothing but the language in it.
  expect(loginUserWrites(log).map((r) => [r.path, r.body])).toEqual([
    ['odata/v1/LoginUsers(11)', { LanguageCode: 'de' }],
  ]);
  // The poll above only shows that the count reached two; checking again after the visit shows
  // that it stayed there.
  expect(userContextReads(log).length).toBe(2);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
