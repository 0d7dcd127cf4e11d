/*
 * Opens addresses the app has no route for, some of them malformed, and checks where the router
 * ends up and that the page throws nothing. The signed-in case plants a stored session first and
 * also checks that a short conversation address is redirected with its id intact.
 */
import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';

const unknownAddresses = [
  '#/nope',
  '#/login/extra/segments',
  '#/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  '#/../..',
  `#/${'x'.repeat(5000)}`,
  '#/news%00',
  '#/%E0%A4%A',
];

/** Uncaught errors of the page, from now on. */
function pageErrors(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so tests call this before
  // navigating and compare at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('signed out, unknown addresses land on sign-in without an uncaught error', async ({
  page,
}) => {
  const errors = pageErrors(page);
  for (const address of unknownAddresses) {
    await page.goto(`/${address}`);
    await expect(page.locator('[data-cy=login-page]')).toBeVisible();
    // The return address is home, not the unknown address, so signing in cannot lead back to it.
    await expect(page).toHaveURL(/#\/login\?returnUrl=%2Ftabnav%2Fhome$/);
  }
  expect(errors).toEqual([]);
});

test('signed in, an unknown address lands on home; a conversation address keeps its id', async ({
  page,
}) => {
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  await expect(page.locator('[data-cy=home-page]')).toBeVisible();
  const errors = pageErrors(page);

  await page.goto('/#/nope/%3Cb%3E');
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await expect(page.locator('[data-cy=home-page]')).toBeVisible();

  await page.goto('/#/conversations/ABC');
  await expect(page).toHaveURL(/#\/tabnav\/conversations\/ABC$/);
  expect(errors).toEqual([]);
});
