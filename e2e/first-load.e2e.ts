import { expect, test } from '@playwright/test';

test('the start screen paints before the app has loaded, and the app replaces it', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main(-[A-Z0-9]+)?\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for more would wait for the held script.
  await page.goto('/', { waitUntil: 'commit' });
  const startScreen = page.locator('.boot');
  await expect(startScreen).toBeVisible();
  await expect(startScreen).toContainText('Tarvo Go');

  release();
  await expect(page.locator('#splash')).toBeVisible();
  await expect(startScreen).toHaveCount(0);
  await expect(page.locator('[data-cy=login-page]')).toBeVisible();
});
