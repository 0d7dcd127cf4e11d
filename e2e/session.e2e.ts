/*
 * Covers what the app does at start with each kind of stored session: none, a complete one, a 1.x
 * sign-in in local storage, and text that cannot be parsed. The tests open the app signed out
 * first so that its storage exists for the page, then write the session and reload, because the
 * session under test is picked up at start. Where a session is restored, the stored copy is polled
 * too, since the app writes it back on its own time.
 */
import { expect, test } from '@playwright/test';
import { demoUser } from './support/seed';
import { standin } from './support/standin';
import {
  localStorageKeys,
  openSignedOut,
  readStored,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeLegacySession,
  writeStored,
  writeStoredText,
} from './support/session';

/**
 * The id and name come from the seeded user, so the assertions follow the seed data instead of
 * repeating its values.
 */
const company = (demoUser('anna').userContext as { Company: { Id: number; Name: string } }).Company;

test.beforeEach(async () => {
  await standin.reset();
});

test('without a stored session the app lands on sign-in', async ({ page }) => {
  await openSignedOut(page);
  // The return address is /tabnav/home, percent-encoded inside the hash route, so the page first
  // asked for is not lost.
  await expect(page).toHaveURL(/#\/login\?returnUrl=%2Ftabnav%2Fhome$/);
  await expect(page.locator('[data-cy=home-page]')).toHaveCount(0);
});

test('a stored session is restored on reload and lands on home', async ({ page }) => {
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  await expect(page.locator('[data-cy=home-page]')).toBeVisible();
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  // Written back once after the restore: still complete afterwards.
  await expect
    .poll(() => readStored(page, SESSION_KEY))
    .toMatchObject({ authToken: tokens.id_token, system: 'acme', activeId: company.Id });
  // The second reload starts from the copy the app wrote itself, which shows that the written form
  // can be restored as well as the seeded one.
  await reloadAtStart(page);
  await expect(page.locator('[data-cy=home-page]')).toBeVisible();
});

test('a 1.x sign-in in local storage is migrated, removed and lands on home', async ({ page }) => {
  const tokens = await standinTokens();
  await openSignedOut(page);
  // The old sign-in is spread over several keys, with the mandant as JSON text. After the
  // migration the company is expected as system, and the mandant's id as activeId and as the key
  // of its entry in entities.
  await writeLegacySession(page, {
    _cap_tarvo_refresh_token: tokens.refresh_token,
    _cap_tarvo_auth_token: tokens.id_token,
    _cap_tarvo_company: 'acme',
    _cap_tarvo_mandant: JSON.stringify({ id: company.Id, name: company.Name }),
    userLang: 'en',
  });
  await page.reload();
  await expect(page.locator('[data-cy=home-page]')).toBeVisible();
  // The migration clears local storage; the device-id plugin may write its own key afterwards.
  expect((await localStorageKeys(page)).filter((k) => k !== '_capuid')).toEqual([]);
  await expect
    .poll(() => readStored(page, SESSION_KEY))
    .toMatchObject({
      authToken: tokens.id_token,
      refreshToken: tokens.refresh_token,
      system: 'acme',
      activeId: company.Id,
      entities: { [company.Id]: { Id: company.Id, Name: company.Name } },
    });
  // The migrated session is the app's own now: a further reload keeps it.
  await reloadAtStart(page);
  await expect(page.locator('[data-cy=home-page]')).toBeVisible();
});

test('an unreadable stored session starts the app signed out instead of not at all', async ({
  page,
}) => {
  await openSignedOut(page);
  // The text stops inside a string value, so parsing it as JSON fails. The start has to survive
  // that and end on sign-in like a start without a session.
  await writeStoredText(page, SESSION_KEY, '{"authToken": "cut off');
  await reloadAtStart(page);
  await expect(page.locator('[data-cy=login-page]')).toBeVisible();
  await expect(page).toHaveURL(/#\/login\?returnUrl=%2Ftabnav%2Fhome$/);
});
