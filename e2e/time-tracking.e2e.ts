import { expect, test, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  writeStored,
} from './support/session';
import { standin, type LoggedRequest } from './support/standin';

const UPLOAD = 'api/v3/TimeTrackingEvents';
const forcedOffline = '__e2eForcedOffline';
// The text, or its key while the UI language is not set up yet.
const stopToast = /Zeiterfassung erfolgreich gestoppt\.|tarvoGo\.timeTracking\.stopSuccessToast/;

interface UploadedEvent {
  Uuid: string;
  Type: string;
  TimeTrackingMethod: string;
  LocationSelectionMethod: string;
  Comment: string | null;
  [field: string]: unknown;
}

async function realTokens(): Promise<{ id_token: string; refresh_token: string }> {
  const res = await fetch(`${BACKEND_URL}/acme/tarvoApi/api/v2/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Username: 'anna', Password: 'demo-password', AuthMode: 'pwd' }),
  });
  return (await res.json()) as { id_token: string; refresh_token: string };
}

/**
 * The browser's connection as the app's network plugin sees it, switchable from the test and kept
 * across reloads of the tab (a cut context could not load the page again).
 */
async function controllableConnection(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => sessionStorage.getItem(key) !== '1',
    });
  }, forcedOffline);
}

async function setConnection(page: Page, online: boolean): Promise<void> {
  await page.evaluate(
    ({ key, online }) => {
      if (online) sessionStorage.removeItem(key);
      else sessionStorage.setItem(key, '1');
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
    { key: forcedOffline, online },
  );
}

async function openTimeTracking(page: Page): Promise<void> {
  const tokens = await realTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, {
    ...seededSession(),
    authToken: tokens.id_token,
    refreshToken: tokens.refresh_token,
  });
  await reloadAtStart(page);
  await page.goto('/#/dev/time-tracking');
  await expect(page.locator('[data-cy=tt-dev-network]')).toHaveText('true');
  await standin.clearLog();
}

const uploads = async (): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.path === UPLOAD && r.method === 'POST');
const bodyOf = (r: LoggedRequest) => r.body as UploadedEvent[];

async function clockInWithoutCode(page: Page): Promise<void> {
  await page.locator('[data-cy=tt-dev-start]').click();
  await page.locator('[data-cy=tt-choice-Unknown]').click();
  await page.locator('[data-cy=tt-no-code-start]').click();
  await expect(page.locator('[data-cy=tt-dev-running]')).not.toHaveText('none');
}

const eventRow = (page: Page) => page.locator('[data-cy=tt-dev-event]');

// The company's zone: the app notes a phone set to another one in every comment.
test.use({ timezoneId: 'Europe/Berlin' });

test.beforeEach(async () => {
  await standin.reset();
});

test('start and stop without code reach the stand-in with the comment, version and device', async ({
  page,
}) => {
  await openTimeTracking(page);
  await clockInWithoutCode(page);
  await expect.poll(async () => (await uploads()).length).toBe(1);
  const [startUpload] = await uploads();
  const query = new URLSearchParams(startUpload.rawQuery);
  expect(query.get('appVersion')).toBe('1.5.1-634');
  expect(query.get('deviceType')).toBe('TarvoGo');
  expect(query.get('deviceId')).toBeTruthy();
  expect(bodyOf(startUpload)).toHaveLength(1);
  expect(bodyOf(startUpload)[0]).toMatchObject({
    Type: 'Start',
    TimeTrackingMethod: 'Start',
    LocationSelectionMethod: 'Unknown',
    LocationQrCode: null,
    LocationId: null,
  });
  expect(bodyOf(startUpload)[0]).not.toHaveProperty('SyncStatus');
  expect(startUpload.headers['authorization']).toMatch(/^Bearer /);
  await expect(eventRow(page)).toHaveText(['Start Successful']);

  // within a minute of the start the app asks first
  await page.locator('[data-cy=tt-dev-stop]').click();
  await page.locator('tarvo-time-less-than-a-minute [data-cy=tt-save-and-stop]').click();
  await page.locator('[data-cy=tt-choice-Unknown]').click();
  const commentDialog = page.locator('tarvo-time-tracking-stop-comment');
  const save = commentDialog.locator('[data-cy=tt-save-and-stop]');
  await commentDialog.locator('[data-cy=tt-stop-comment] textarea').fill('Kein');
  await expect(save).toHaveAttribute('disabled');
  await commentDialog.locator('[data-cy=tt-stop-comment] textarea').fill('Kein Code im Objekt');
  await save.click();
  await expect(page.locator('ion-toast')).toHaveText(stopToast);

  await expect.poll(async () => (await uploads()).length).toBe(2);
  const stopUpload = (await uploads())[1];
  expect(new URLSearchParams(stopUpload.rawQuery).get('deviceId')).toBe(query.get('deviceId'));
  expect(bodyOf(stopUpload)).toHaveLength(1);
  expect(bodyOf(stopUpload)[0]).toMatchObject({
    Type: 'Stop',
    TimeTrackingMethod: 'Stop',
    LocationSelectionMethod: 'Unknown',
    Comment: 'Kein Code im Objekt',
  });
  await expect(page.locator('[data-cy=tt-dev-running]')).toHaveText('none');
  await expect(eventRow(page)).toHaveText([
    'Start Successful',
    'Stop Successful Kein Code im Objekt',
  ]);
});

test('a clock-in made offline survives a reload and is posted once back online', async ({
  page,
}) => {
  await controllableConnection(page);
  await openTimeTracking(page);
  await standin.offline(true);
  await setConnection(page, false);
  await expect(page.locator('[data-cy=tt-dev-network]')).toHaveText('false');

  await clockInWithoutCode(page);
  await expect(eventRow(page)).toHaveText(['Start Offline']);
  const uuid = await eventRow(page).first().getAttribute('data-cy-id');

  await page.reload();
  await expect(page.locator('[data-cy=tt-dev-network]')).toHaveText('false');
  await expect(eventRow(page)).toHaveText(['Start Offline']);
  await expect(page.locator('[data-cy=tt-dev-running]')).not.toHaveText('none');
  expect(await uploads()).toHaveLength(0);

  await standin.offline(false);
  await setConnection(page, true);
  await expect(eventRow(page)).toHaveText(['Start Successful']);
  // the probe after reconnecting, then nothing further
  await page.waitForTimeout(6000);
  const sent = await uploads();
  expect(sent).toHaveLength(1);
  expect(bodyOf(sent[0]).map((e) => e.Uuid)).toEqual([uuid]);
});

test('a failing backend leaves the events Failed until the retry posts them', async ({ page }) => {
  await page.clock.install();
  await openTimeTracking(page);
  await standin.fail({ path: UPLOAD, status: 503 });

  await clockInWithoutCode(page);
  await expect(eventRow(page)).toHaveText(['Start Failed']);
  // the app's error alert for the failed request, when the interceptor shows one
  const alertOk = page.locator('ion-alert button', { hasText: 'OK' });
  await alertOk.waitFor({ timeout: 3000 }).then(
    () => alertOk.click(),
    () => undefined,
  );
  await expect(page.locator('[data-cy=tt-dev-sync]')).toContainText('1');
  const failedTries = (await uploads()).length;
  expect(failedTries).toBe(1);

  await standin.clearFailures();
  await page.clock.fastForward('02:00');
  await expect(eventRow(page)).toHaveText(['Start Successful']);
  const sent = await uploads();
  expect(sent).toHaveLength(2);
  expect(sent.map((r) => r.status)).toEqual([503, 200]);
  expect(bodyOf(sent[1]).map((e) => e.Uuid)).toEqual(bodyOf(sent[0]).map((e) => e.Uuid));
});
