/*
 * Checks what a phone shows while the app loads, and what the service worker holds afterwards. The
 * first test holds back the main script, inspects the static start screen, then lets the script go
 * and compares the app's splash screen with it. The second allows service workers, waits until one
 * controls the page and reads the worker's own state page.
 */
import { expect, test } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

test('the start screen paints before the app has loaded, and the app replaces it', async ({
  page,
}) => {
  let release = () => {};
  // The route handler waits on this promise, so the script stays pending until the test calls
  // release. The start screen can then be measured without racing the app.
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

  // A phone's width: the name stands on one line, where the splash screen will show it.
  const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
  const oneLine = 40;
  const staticName = await box('.boot h1');
  expect(staticName.height).toBeLessThan(oneLine);

  release();
  await expect(page.locator('#splash')).toBeVisible();
  const splashName = await box('#splash h1');
  expect(splashName.height).toBeLessThan(oneLine);
  expect((await box('[data-cy=splash-version]')).height).toBeLessThan(oneLine);
  // The name must not jump when the splash screen takes over from the static markup, so both
  // corners have to agree exactly.
  expect([splashName.x, splashName.y]).toEqual([staticName.x, staticName.y]);
  await expect(startScreen).toHaveCount(0);
  await expect(page.locator('[data-cy=login-page]')).toBeVisible();
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the worker takes in every script of the build, as the build marked it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-cy=login-page]')).toBeVisible();
    const script = await page.evaluate(async () => {
      const src = document.querySelector<HTMLScriptElement>('script[src*="main"]')?.src ?? '';
      return (await fetch(src)).text();
    });
    expect(script.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);

    // The worker prefetches every script and checks each against the hash in its manifest.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    // Kept outside the poll so that the checks below read the same answer that satisfied it.
    let state = '';
    await expect
      .poll(
        async () => {
          state = await page.evaluate(async () => (await fetch('/ngsw/state')).text());
          return /=== Version [0-9a-f]{40} ===/.test(state);
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    expect(state).toContain('Driver state: NORMAL');
    expect(state).not.toContain('Hash mismatch');
  });
});
