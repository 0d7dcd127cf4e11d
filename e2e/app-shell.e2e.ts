import { expect, test } from '@playwright/test';
import { standin } from './support/standin';

test.beforeEach(async () => {
  await standin.reset();
});

test('the app boots into its root screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('tarvo-app-root ion-app')).toBeAttached();
});
