/*
 * Checks the file name the browser build suggests for a download.
 */
import { expect, test } from '@playwright/test';
import { standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('a download in the browser build suggests the bare file name', async ({ page }) => {
  await page.goto('/#/dev/device');
  // Listens before the click so that a fast download is not missed.
  const download = page.waitForEvent('download');
  await page.locator('[data-cy="dev-download"]').click();
  expect((await download).suggestedFilename()).toBe('Bericht 12.pdf');
});
