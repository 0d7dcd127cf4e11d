import { expect, test, type Page } from '@playwright/test';
import {
  openHomeAs,
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';
import { standin } from './support/standin';

const disconnected = 'Internetverbindung unterbrochen';
const connected = 'Internetverbindung hergestellt';

/** Probes that reached the stand-in, with their answers. */
const probes = async () =>
  (await standin.log())
    .filter((r) => r.system === 'acme' && r.path === 'api/v1/generate_204')
    .map((r) => r.status);

/** Opens the network page signed in to "acme", so the probes go to its backend. */
async function openSignedIn(page: Page): Promise<void> {
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  await page.goto('/#/dev/network');
  await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('true');
}

test.beforeEach(async () => {
  await standin.reset();
});

test('going offline and back online announces both, and the probe confirms with 204', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await expect.poll(probes, { timeout: 10_000 }).toEqual([204]);
  await expect(page.locator('[data-cy=dev-network-date]')).not.toBeEmpty();

  await context.setOffline(true);
  await expect(page.getByText(disconnected)).toBeVisible();
  await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('false');

  await context.setOffline(false);
  await expect(page.getByText(connected)).toBeVisible();
  await expect.poll(probes, { timeout: 10_000 }).toEqual([204, 204]);
  await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('true');
});

/**
 * Runs the app's clock on, a second at a time, until the stand-in has seen as many probes as
 * expected, and checks them (one more probe, or a retry, shows as a difference).
 */
async function runUntilProbes(page: Page, expected: number[]): Promise<void> {
  await expect
    .poll(
      async () => {
        const seen = await probes();
        if (seen.length < expected.length) await page.clock.runFor(1_000);
        return seen;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toEqual(expected);
}

for (const status of [504, 503]) {
  test(`a backend answering ${status} turns the app offline without a dialog or retries; its next 204 turns it online`, async ({
    page,
  }) => {
    // The test drives the app's clock: the probe timer's rounds come without waiting for them.
    await page.clock.install();
    await standin.fail({ path: 'generate_204', status });
    await openSignedIn(page);
    await runUntilProbes(page, [status]);
    await expect(page.getByText(disconnected)).toBeVisible();
    await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('false');

    // A retry would go out 1, 2 and 3 seconds after the failure, before the timer's next probe.
    await runUntilProbes(page, [status, status]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await standin.clearFailures();
    await runUntilProbes(page, [status, status, 204]);
    await expect(page.getByText(connected)).toBeVisible();
    await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('true');
  });
}

test('an icon font that failed while offline is fetched again once the connection is back', async ({
  page,
  context,
}) => {
  // The full solid face: the glyphs the first load does not ship (icon names from the server).
  const fullFont = /\/media\/fa-solid-900-[^./]+\.woff2$/;
  const answers: string[] = [];
  page.on('requestfailed', (request) => {
    if (fullFont.test(new URL(request.url()).pathname)) answers.push('failed');
  });
  page.on('requestfinished', (request) => {
    if (!fullFont.test(new URL(request.url()).pathname)) return;
    void request.response().then((response) => answers.push(String(response?.status())));
  });
  await openHomeAs(page);
  await expect
    .poll(() =>
      page.evaluate(() => [...document.styleSheets].some((s) => s.href?.includes('icon-font-all'))),
    )
    .toBe(true);
  expect(answers).toEqual([]);

  await context.setOffline(true);
  await expect(page.getByText(disconnected)).toBeVisible();
  await page.locator('ion-tab-button[data-cy=tab-more]').click();
  const sheet = page.locator('[data-cy=more-sheet]');
  await expect(sheet.locator('[data-cy=more-external-link]')).toHaveText(['Intranet', 'Handbuch']);
  // "Intranet" draws the server's icon name "globe", which only the full face holds.
  await expect.poll(() => answers).toEqual(['failed']);

  await context.setOffline(false);
  await expect(page.getByText(connected)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => answers, { timeout: 10_000 }).toEqual(['failed', '200']);
});
