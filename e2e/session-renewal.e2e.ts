/*
 * Checks that no raw translation key reaches the screen while the app starts, once with a session
 * that holds only its refresh token and once signed out. A script installed ahead of the
 * navigation collects suspicious texts in an array on window, and each test reads that array at
 * the end and expects it to be empty. The watcher has to be registered before the load under test,
 * because it runs when a new document is created. Each load begins with a fresh array, so the
 * result covers the latest document only.
 */
import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import {
  openSignedOut,
  readStored,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';

/** Records every text on the page that reads like an untranslated key, from the first paint on. */
async function watchRawKeys(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { rawKeys: string[] }).rawKeys = seen;
    // A hit needs one of the four prefixes, a dot and then a letter or underscore: "tarvoGo.title"
    // counts, "tarvoGo. Next" does not.
    const rawKey = /\b(tarvoGo|typedGlobal|tarvoInspect|devicePlugins)\.[A-Za-z_]/;
    const check = (node: Node) => {
      const text = node.nodeType === Node.TEXT_NODE ? node.textContent : null;
      if (text && rawKey.test(text)) seen.push(text.trim());
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') check(change.target);
        // A subtree inserted in one go is reported by its top node alone, so the walker visits the
        // texts below it. The walker never returns its own root, which is why an added text node
        // is checked separately.
        change.addedNodes.forEach((added) => {
          check(added);
          const walker = document.createTreeWalker(added, NodeFilter.SHOW_TEXT);
          while (walker.nextNode()) check(walker.currentNode);
        });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const rawKeys = (page: Page) =>
  page.evaluate(() => (window as unknown as { rawKeys: string[] }).rawKeys);

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('a session holding only its refresh token shows its texts and goes on to home once renewed', async ({
  page,
}) => {
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, {
    ...seededSession('anna', 'acme', tokens),
    authToken: null,
  });
  // Drops the requests logged during the set-up, so a refresh found later belongs to the reload.
  await standin.clearLog();
  await watchRawKeys(page);
  await reloadAtStart(page);

  // Sign-in shows until the first backend call renews the token (the network probe, 5 s in).
  await expect(page.locator('[data-cy=login-page]')).toContainText('Jetzt scannen');
  await expect(page.locator('[data-cy=home-page]')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  expect(await rawKeys(page)).toEqual([]);
  const renewals = (await standin.log()).filter((r) => r.path === 'api/v1/Token/Refresh');
  expect(renewals.length).toBeGreaterThan(0);
  // Polled because the renewed token may reach storage after home is already visible. An encoded
  // JWT header starts with eyJ, while the seeded null does not match.
  await expect
    .poll(async () => ((await readStored(page, SESSION_KEY)) as { authToken?: unknown }).authToken)
    .toEqual(expect.stringMatching(/^eyJ/));
});

test('a signed-out start shows no untranslated text on the sign-in page', async ({ page }) => {
  await watchRawKeys(page);
  await openSignedOut(page);
  await expect(page.locator('[data-cy=login-page]')).toContainText('Jetzt scannen');
  expect(await rawKeys(page)).toEqual([]);
});
