import { expect, test, type Page } from '@playwright/test';
import { closeErrorAlert } from './support/alerts';
import { controllableConnection, setConnection } from './support/connection';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';
import { standin } from './support/standin';
import {
  bodyOf,
  clockInWithoutCode,
  clockOutWithoutCode,
  storedEventLines,
  storedEvents,
  UPLOAD,
  uploaded,
  uploads,
} from './support/time-tracking';

// The text, or its key while the UI language is not set up yet.
const stopToast = /Zeiterfassung erfolgreich gestoppt\.|tarvoGo\.timeTracking\.stopSuccessToast/;

/** Signs anna in with real stand-in tokens and waits for the home screen's clock-in. */
async function openHome(page: Page): Promise<void> {
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await expect(page.locator('[data-cy=home-start]')).toBeVisible();
  await standin.clearLog();
}

const expectStoredEvents = (page: Page, lines: string[]) =>
  expect.poll(() => storedEventLines(page)).toEqual(lines);

/** Two taps on the button before the app has answered the first. */
const tapTwice = (page: Page, selector: string) =>
  page.locator(selector).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

// The company's zone: the app notes a phone set to another one in every comment.
test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('start and stop without code reach the stand-in with the comment, version and device', async ({
  page,
}) => {
  await openHome(page);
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
  await expectStoredEvents(page, ['Start Successful']);

  // within a minute of the start the app asks first
  await page.locator('[data-cy=home-stop]').click();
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
  await expect(page.locator('[data-cy=home-start]')).toBeVisible();
  await expect(page.locator('[data-cy=home-timer]')).toHaveText('00:00:00');
  await expectStoredEvents(page, ['Start Successful', 'Stop Successful Kein Code im Objekt']);

  // The clock-in and clock-out come back on the time sheet as today's work log with its entry,
  // on the minutes home showed (the nearest one).
  const hhmm = (iso: unknown) =>
    new Intl.DateTimeFormat('de-DE', {
      timeZone: 'Europe/Berlin',
      hour: '2-digit',
      minute: '2-digit',
    }).format(new Date(Math.round(Date.parse(String(iso)) / 60_000) * 60_000));
  const entryLine = `${hhmm(bodyOf(startUpload)[0].Timestamp)} - ${hhmm(bodyOf(stopUpload)[0].Timestamp)}`;
  await page.goto('/#/tabnav/timesheet');
  const todayCard = page.locator('.ion-page:not(.ion-page-hidden) [data-cy=day-view]', {
    has: page.locator('[data-cy=entry-weekday].today'),
  });
  const worklog = todayCard.locator('[data-cy=entry-view]', { hasText: 'Kein Objekt angegeben' });
  await expect(worklog).toHaveCount(1);
  await expect(worklog.locator('[data-cy=entry-subtitle]')).toHaveText(entryLine);
});

test('a clock-in made offline survives a reload and is posted once back online', async ({
  page,
}) => {
  await page.clock.install();
  await controllableConnection(page);
  await openHome(page);
  await setConnection(page, false);
  await expect(page.locator('[data-cy=home-offline]')).toBeVisible();

  await clockInWithoutCode(page);
  await expectStoredEvents(page, ['Start Offline']);
  const [{ Uuid: uuid }] = await storedEvents(page);
  await expect(page.locator('[data-cy=home-sync-count]')).toHaveText('1');

  await page.reload();
  await expect(page.locator('[data-cy=home-offline]')).toBeVisible();
  await expect(page.locator('[data-cy=home-stop]')).toBeVisible();
  await expect(page.locator('[data-cy=home-sync-count]')).toHaveText('1');
  expect(await storedEventLines(page)).toEqual(['Start Offline']);
  expect(await uploads()).toHaveLength(0);

  await setConnection(page, true);
  await expectStoredEvents(page, ['Start Successful']);
  await expect(page.locator('[data-cy=home-sync-failed]')).toHaveCount(0);
  // the probe after reconnecting confirms the connection, and nothing further is sent
  const probe = page.waitForResponse((r) => r.url().includes('generate_204'));
  await page.clock.runFor(6000);
  await probe;
  await expect(page.locator('[data-cy=home-sync-failed]')).toHaveCount(0);
  const sent = await uploads();
  expect(sent).toHaveLength(1);
  expect(bodyOf(sent[0]).map((e) => e.Uuid)).toEqual([uuid]);
});

test('a failing backend leaves the events Failed until the retry posts them', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  await standin.fail({ path: UPLOAD, status: 503 });

  await clockInWithoutCode(page);
  await expectStoredEvents(page, ['Start Failed']);
  await closeErrorAlert(page, '(503)');
  await expect(page.locator('[data-cy=home-sync-count]')).toHaveText('1');
  expect(await uploads()).toHaveLength(1);

  await standin.clearFailures();
  await page.clock.fastForward('02:00');
  await expectStoredEvents(page, ['Start Successful']);
  await expect(page.locator('[data-cy=home-sync-failed]')).toHaveCount(0);
  const sent = await uploads();
  expect(sent).toHaveLength(2);
  expect(sent.map((r) => r.status)).toEqual([503, 200]);
  expect(bodyOf(sent[1]).map((e) => e.Uuid)).toEqual(bodyOf(sent[0]).map((e) => e.Uuid));
});

test('double taps on start and on the footer stop run one flow each and store one event each', async ({
  page,
}) => {
  await openHome(page);
  const chooser = page.locator('tarvo-time-tracking-location-scan');

  await tapTwice(page, '[data-cy=home-start]');
  await expect(chooser).toHaveCount(1);
  // while the flow runs, neither start nor stop can be tapped
  await expect(page.locator('[data-cy=home-action-spinner]')).toBeVisible();
  await expect(page.locator('[data-cy=home-start]')).toHaveCount(0);
  await page.locator('[data-cy=tt-choice-Unknown]').click();
  await page.locator('[data-cy=tt-no-code-start]').click();
  await expect(page.locator('[data-cy=home-stop]')).toBeVisible();
  await expect(chooser).toHaveCount(0);
  await expectStoredEvents(page, ['Start Successful']);

  await page.locator('ion-tab-button[data-cy=tab-tickets]').click();
  const footer = page.locator('[data-cy=time-tracking-add-on]');
  await clockOutWithoutCode(page, async () => {
    await tapTwice(page, '[data-cy=add-on-stop]');
    await expect(page.locator('tarvo-time-less-than-a-minute')).toHaveCount(1);
    await expect(footer.locator('[data-cy=add-on-spinner]')).toBeVisible();
  });
  await expect(footer).toHaveCount(0);
  await expectStoredEvents(page, ['Start Successful', 'Stop Successful Kein Code im Objekt']);
  expect((await uploaded()).map((e) => e.Type)).toEqual(['Start', 'Stop']);
});

test('the no-code confirmation left by Escape ends the flow: start is back and clocks in', async ({
  page,
}) => {
  await openHome(page);
  const confirmation = page.locator('[data-cy=tt-no-code-confirm]');
  await page.locator('[data-cy=home-start]').click();
  await page.locator('[data-cy=tt-choice-Unknown]').click();
  await expect(confirmation).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirmation).toHaveCount(0);
  await expect(page.locator('[data-cy=home-action-spinner]')).toHaveCount(0);
  await expect(page.locator('[data-cy=home-start]')).toBeVisible();
  await expectStoredEvents(page, []);

  await clockInWithoutCode(page);
  await expectStoredEvents(page, ['Start Successful']);
  expect((await uploaded()).map((e) => e.Type)).toEqual(['Start']);
});

test('an upload that never answers gives start and stop back at its time-out and goes out again', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  // Held far beyond the app's time-out; only the first upload.
  await standin.fail({ path: UPLOAD, delayMs: 45_000, times: 1 });

  await page.locator('[data-cy=home-start]').click();
  await page.locator('[data-cy=tt-choice-Unknown]').click();
  await page.locator('[data-cy=tt-no-code-start]').click();
  await expect(page.locator('[data-cy=home-action-spinner]')).toBeVisible();
  await expect.poll(async () => (await uploads()).length).toBe(1);

  await page.clock.fastForward('00:31');
  await expect(page.locator('[data-cy=home-stop]')).toBeVisible();
  await expectStoredEvents(page, ['Start Failed']);
  await expect(page.locator('[data-cy=home-sync-count]')).toHaveText('1');

  await page.clock.fastForward('02:00');
  await expectStoredEvents(page, ['Start Successful']);
  const sent = await uploads();
  expect(sent).toHaveLength(2);
  expect(bodyOf(sent[1]).map((e) => e.Uuid)).toEqual(bodyOf(sent[0]).map((e) => e.Uuid));
});

test('a forced sign-out keeps the unsent clock-in for its user: another user never sends it, she does', async ({
  page,
}) => {
  await controllableConnection(page);
  await openHome(page);
  await setConnection(page, false);
  await clockInWithoutCode(page);
  await expectStoredEvents(page, ['Start Offline']);
  const [{ Uuid: uuid }] = await storedEvents(page);

  // back online, the backend calls the user inactive: the app signs her out and reloads
  await standin.fail({ path: UPLOAD, status: 403, body: { Message: 'InactiveUser' }, times: 1 });
  const reloaded = page.waitForEvent('load');
  await setConnection(page, true);
  await reloaded;
  await page.locator('[data-cy=login-page]').waitFor();
  expect(await storedEventLines(page)).toEqual([]);

  // another user on this phone
  await writeStored(page, SESSION_KEY, seededSession('ben', 'acme', await standinTokens('ben')));
  await standin.clearLog();
  await reloadAtStart(page);
  await expect(page.locator('[data-cy=home-greeting]')).toContainText('Ben!');
  await expect
    .poll(async () =>
      (await standin.log()).some((r) => r.path === 'api/v2/UserContext' && r.status === 200),
    )
    .toBe(true);
  await expect(page.locator('[data-cy=home-start]')).toBeVisible();
  expect(await storedEventLines(page)).toEqual([]);
  expect(await uploads()).toHaveLength(0);

  // she signs in again on the same system
  const tokens = await standinTokens();
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  await expect.poll(async () => (await uploaded()).map((e) => e.Uuid)).toEqual([uuid]);
  const [upload] = await uploads();
  expect(upload.headers['authorization']).toBe(`Bearer ${tokens.id_token}`);
  await expectStoredEvents(page, ['Start Successful']);
});
