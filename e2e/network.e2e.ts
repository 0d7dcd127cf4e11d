import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  writeStored,
} from './support/session';
import { standin } from './support/standin';

const disconnected = 'Internetverbindung unterbrochen';
const connected = 'Internetverbindung hergestellt';

/** Probes that reached the stand-in, with their answers. */
const probes = async () =>
  (await standin.log()).filter((r) => r.system === 'acme' && r.path === 'api/v1/generate_204');

async function realTokens(): Promise<{ id_token: string; refresh_token: string }> {
  const res = await fetch(`${BACKEND_URL}/acme/tarvoApi/api/v2/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'anna', Password: 'demo-password', AuthMode: 'pwd' }),
  });
  return (await res.json()) as { id_token: string; refresh_token: string };
}

/** Opens the network page signed in to "acme", so the probes go to its backend. */
async function openSignedIn(page: Page): Promise<void> {
  const tokens = await realTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, {
    ...seededSession(),
    authToken: tokens.id_token,
    refreshToken: tokens.refresh_token,
  });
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
  await expect
    .poll(async () => (await probes()).map((p) => p.status), { timeout: 10_000 })
    .toEqual([204]);
  await expect(page.locator('[data-cy=dev-network-date]')).not.toBeEmpty();

  await context.setOffline(true);
  await expect(page.getByText(disconnected)).toBeVisible();
  await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('false');

  await context.setOffline(false);
  await expect(page.getByText(connected)).toBeVisible();
  await expect
    .poll(async () => (await probes()).map((p) => p.status), { timeout: 10_000 })
    .toEqual([204, 204]);
  await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('true');
});

test('an unreachable backend turns the app offline without a dialog or repeats; its next 204 turns it online', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await standin.fail({ path: 'generate_204', status: 504 });
  await openSignedIn(page);

  await expect(page.getByText(disconnected)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('false');
  // A retried probe would be sent again after 1, 2 and 3 seconds.
  await page.waitForTimeout(7_000);
  expect((await probes()).map((p) => p.status)).toEqual([504]);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await standin.clearFailures();
  await expect(page.getByText(connected)).toBeVisible({ timeout: 25_000 });
  await expect(page.locator('[data-cy=dev-network-status]')).toHaveText('true');
  expect((await probes()).map((p) => p.status)).toEqual([504, 204]);
});

test('a probe answered with a server error shows no error dialog', async ({ page }) => {
  await standin.fail({ path: 'generate_204', status: 503 });
  await openSignedIn(page);
  await expect(page.getByText(disconnected)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1_000);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
