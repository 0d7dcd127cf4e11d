import { expect, test, type Page } from '@playwright/test';
import { APP_URL } from '../playwright.config';
import { closeErrorAlert } from './support/alerts';
import { controllableConnection, setConnection } from './support/connection';
import { demoLink, demoLocation, demoSystem, demoUser, type DemoUser } from './support/seed';
import { fillCredentials, freshStart, scanText, throughIntro } from './support/sign-in';
import { standin } from './support/standin';
import {
  clockInWithoutCode,
  clockOutWithoutCode,
  UPLOAD,
  uploaded,
  uploads,
} from './support/time-tracking';

const anna = demoUser('anna');
const ben = demoUser('ben');
const station = demoLocation('Bahnhof Süd');
/**
 * One code serves for both the clock-in and the clock-out, and the uploaded events are compared
 * with it.
 */
const stationCode = station.LocationQrCodes[1].LocationQrCodeId;
const intranet = demoLink('Intranet');

/** Signs in with company credentials and walks through the intro to the home screen. */
async function signIn(page: Page, user: DemoUser): Promise<void> {
  await fillCredentials(page, user.userName, user.password);
  await throughIntro(page);
  // The greeting with the first name marks the end of the sign-in, so callers may use the home
  // screen at once.
  await expect(page.locator('[data-cy=home-greeting]')).toContainText(`${user.firstName}!`);
}

const tab = (page: Page, name: string) => page.locator(`ion-tab-button[data-cy=tab-${name}]`);

/** The browser build's QR scan asks for the code's text (a link carrying the code) in a prompt. */
async function scanCode(page: Page, code: string, open: () => Promise<void>): Promise<void> {
  // The click that brings up the prompt is passed on as a function, so that scanText decides when
  // it runs.
  await scanText(page, `https://m.tarvo.test/l?code=${code}`, open);
  await page.locator('[data-cy=tt-choice-QrScan]').click();
}

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('clock in without code on home, the footer on the tickets tab, clock out; both events arrive', async ({
  page,
}) => {
  await freshStart(page);
  await signIn(page, anna);
  await expect(page.locator('[data-cy=home-timer]')).toHaveText('00:00:00');

  await clockInWithoutCode(page);
  await expect(page.locator('[data-cy=home-location]')).toHaveText('- Kein Objekt -');
  const homeTimer = page.locator('[data-cy=home-timer]');
  // The pattern also accepts 00:00:00, so the next check waits for the first second to pass.
  // Together they show a clock that runs and began near zero.
  await expect(homeTimer).toHaveText(/^00:00:\d\d$/);
  await expect(homeTimer).not.toHaveText('00:00:00');
  await expect(page.locator('[data-cy=home-started]')).toContainText(/Gestartet: \d\d:\d\d/);
  // Home shows the running clock-in itself: no footer there.
  await expect(page.locator('tarvo-time-tracking-add-on')).toHaveCount(0);

  await tab(page, 'tickets').click();
  await expect(page).toHaveURL(/#\/tabnav\/tickets$/);
  await expect(tab(page, 'tickets')).toHaveClass(/tab-selected/);
  const footer = page.locator('[data-cy=time-tracking-add-on]');
  await expect(footer.locator('[data-cy=add-on-location]')).toHaveText('- Kein Objekt -');
  const before = await footer.locator('[data-cy=add-on-timer]').textContent();
  // The footer's timer is compared with its own earlier reading: any change proves that it ticks.
  await expect(footer.locator('[data-cy=add-on-timer]')).not.toHaveText(before ?? '');

  await clockOutWithoutCode(page, () => footer.locator('[data-cy=add-on-stop]').click());
  await expect(footer).toHaveCount(0);
  await tab(page, 'home').click();
  await expect(page.locator('[data-cy=home-start]')).toBeVisible();

  // The upload runs in the background after the clock-out, so the log is polled. The whole list is
  // compared, which also rules out a duplicate or a swapped order.
  await expect
    .poll(async () => (await uploaded()).map((e) => [e.Type, e.LocationSelectionMethod]))
    .toEqual([
      ['Start', 'Unknown'],
      ['Stop', 'Unknown'],
    ]);
});

test('with a code at the same place the clock-out shows its success countdown, which closes', async ({
  page,
}) => {
  // The stand-in's version file lists the system as a test system: the profile offers the QR entry.
  await freshStart(page);
  await signIn(page, anna);
  await page.locator('[data-cy=home-greeting] tarvo-avatar-beam').click();
  await expect(page).toHaveURL(/#\/tabnav\/profile$/);
  // This switch allows typing a code in place of scanning one, which the scans below depend on.
  await page.locator('[data-cy=profile-testing-qr]').click();
  await tab(page, 'home').click();

  await scanCode(page, stationCode, () => page.locator('[data-cy=home-start]').click());
  // Only the code was entered; the place's name and the activity were found from it.
  await expect(page.locator('[data-cy=home-location]')).toHaveText(station.Name);
  await expect(page.locator('[data-cy=home-activity]')).toHaveText('Unterhaltsreinigung');

  await tab(page, 'timesheet').click();
  const footer = page.locator('[data-cy=time-tracking-add-on]');
  await expect(footer.locator('[data-cy=add-on-location]')).toHaveText(station.Name);
  await expect(footer.locator('[data-cy=add-on-activity]')).toHaveText('Unterhaltsreinigung');

  await footer.locator('[data-cy=add-on-stop]').click();
  // The clock-out follows within a minute of the clock-in, so the app first asks on a page of its
  // own. Its save button is what leads on to the scan.
  await scanCode(page, stationCode, () =>
    page.locator('tarvo-time-less-than-a-minute [data-cy=tt-save-and-stop]').click(),
  );
  const countDown = page.locator('tarvo-time-tracking-stop-success [data-cy=tt-count-down]');
  await expect(countDown).toContainText('(4)');
  // Seeing 4 and later 2 proves that the number counts down. The checks must stay in this order,
  // since a number that has passed does not return.
  await expect(countDown).toContainText('(2)');
  // Nothing is clicked here: the page has to close by itself once the countdown ends.
  await expect(page.locator('tarvo-time-tracking-stop-success')).toHaveCount(0, {
    timeout: 8000,
  });
  await expect(footer).toHaveCount(0);
  await expect
    .poll(async () => (await uploaded()).map((e) => [e.Type, e.LocationQrCode]))
    .toEqual([
      ['Start', stationCode],
      ['Stop', stationCode],
    ]);
});

test('offline: clock in and out, the waiting card survives a reload, back online a tap uploads', async ({
  page,
}) => {
  await controllableConnection(page);
  await freshStart(page);
  await signIn(page, anna);
  // Goes offline only after the sign-in, which needs the backend.
  await setConnection(page, false);
  await expect(page.locator('[data-cy=home-offline]')).toBeVisible();

  await clockInWithoutCode(page);
  await clockOutWithoutCode(page, () => page.locator('[data-cy=home-stop]').click());
  // The clock-in and the clock-out wait as two separate events.
  await expect(page.locator('[data-cy=home-sync-count]')).toHaveText('2');

  await page.reload();
  // After the reload the count can only come from what the app stored on the device.
  await expect(page.locator('[data-cy=home-sync-count]')).toHaveText('2');
  await expect(page.locator('[data-cy=home-offline]')).toBeVisible();
  // The backend has not seen a single upload request yet, so the two events exist only on the
  // device.
  expect(await uploads()).toHaveLength(0);

  // Offline a tap only explains itself.
  await page.locator('[data-cy=home-sync-failed]').click();
  await expect(page.locator('ion-alert')).toContainText('Sie sind Offline!');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();

  // The upload that starts on reconnecting fails once, so the tap is what uploads.
  await standin.fail({ path: UPLOAD, status: 503, times: 1 });
  await setConnection(page, true);
  await expect(page.locator('[data-cy=home-offline]')).toHaveCount(0, { timeout: 15_000 });
  // Exactly one request, answered with 503, shows that reconnecting started an upload and that the
  // prepared failure is used up. The next upload will go through.
  await expect.poll(async () => (await uploads()).map((r) => r.status)).toEqual([503]);
  await closeErrorAlert(page, '(503)');
  // A failed upload must not drop anything: both events are still waiting.
  await expect(page.locator('[data-cy=home-sync-count]')).toHaveText('2');

  await page.locator('[data-cy=home-sync-failed]').click();
  // Checked right after the tap, while the success text stands in place of the waiting card.
  await expect(page.locator('[data-cy=home-sync-success]')).toHaveText('Zeiten werden hochgeladen');
  await expect(page.locator('[data-cy=home-sync-failed]')).toHaveCount(0);
  const sent = await uploaded();
  expect(sent.map((e) => e.Type)).toEqual(['Start', 'Stop']);
  // Two different ids: the set would shrink to 1 if both events carried the same one.
  expect(new Set(sent.map((e) => e.Uuid)).size).toBe(2);
});

test('tabs follow the chat feature; the more sheet leads to profile, help, links and vacations', async ({
  page,
  context,
  browser,
}) => {
  await freshStart(page);
  await signIn(page, anna);
  // Five tabs with the chat feature. The user without it gets four further down.
  await expect(page.locator('ion-tab-bar ion-tab-button')).toHaveCount(5);
  await expect(tab(page, 'chat')).toBeVisible();
  await expect(tab(page, 'home')).toHaveClass(/tab-selected/);

  await tab(page, 'more').click();
  const sheet = page.locator('[data-cy=more-sheet]');
  // Profile, help, the two company links and vacations make five; the links take positions 2 and
  // 3, so vacations is at index 4.
  await expect(sheet.locator('ion-item')).toHaveCount(5);
  await expect(sheet.locator('ion-item').nth(0)).toContainText('Profil');
  await expect(sheet.locator('ion-item').nth(1)).toContainText('Hilfe');
  // The company's links of the user's permission group, by their order.
  await expect(sheet.locator('[data-cy=more-external-link]')).toHaveText(['Intranet', 'Handbuch']);
  await expect(sheet.locator('ion-item').nth(4)).toContainText('Mein Urlaub');
  await expect(tab(page, 'more')).toHaveClass(/tab-selected/);

  // The company's own intranet lies outside the suite: the one host the stand-in cannot be.
  await context.route(`${intranet.Url}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Intranet</h1>' }),
  );
  // Both company links share the same data-cy value, so the link's id picks the right one.
  await sheet.locator(`[data-cy=more-external-link][data-cy-id="${intranet.Id}"]`).click();
  const notice = page.locator('[data-cy=external-link-notice]');
  await expect(notice).toContainText('Sie verlassen das Tarvo System.');
  // The wait starts before the click, because the event for the new tab could otherwise fire
  // before anyone listens. It is awaited only after the click that causes it.
  const opened = context.waitForEvent('page');
  await page.locator('[data-cy=external-link-continue]').click();
  const tabPage = await opened;
  await expect(tabPage).toHaveURL(`${intranet.Url}/`);
  // The app stays where it was.
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await expect(notice).toHaveCount(0);
  await tabPage.close();

  await tab(page, 'more').click();
  await page.locator('[data-cy=more-help]').click();
  await expect(page).toHaveURL(/#\/tabnav\/help$/);
  await expect(page.locator('[data-cy=more-sheet]')).toHaveCount(0);
  // Help has no tab of its own, so the more tab it was opened from stays selected.
  await expect(tab(page, 'more')).toHaveClass(/tab-selected/);

  // A user of a company without the chat feature, on another device.
  const other = await browser.newPage({
    baseURL: APP_URL,
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  await other.route(/\/api\/v2\/UserContext\b/, async (route) => {
    const response = await route.fetch();
    const userContext = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...userContext, Features: [{ InternalId: 'Sticker' }] },
    });
  });
  await freshStart(other);
  await signIn(other, ben);
  await expect(other.locator('ion-tab-bar ion-tab-button')).toHaveCount(4);
  await expect(tab(other, 'chat')).toHaveCount(0);
  // This page was opened by the test itself and not by the page fixture, so the test also closes
  // it.
  await other.close();
});

test('help shows the versions, the profile switches the language, sign-out leaves nothing to the next user', async ({
  page,
}) => {
  await freshStart(page);
  await signIn(page, anna);
  // Leaves a running clock-in behind, so that the sign-out below has something to upload and the
  // next user something that must not show.
  await clockInWithoutCode(page);

  await page.goto('/#/tabnav/help');
  await expect(page.locator('[data-cy=help-app-version]')).toHaveText('1.5.1-634');
  await expect(page.locator('[data-cy=help-api-version]')).toHaveText(demoSystem().apiVersion);
  await expect(page.locator('[data-cy=help-user]')).toHaveText(`${anna.fullName} (${anna.id})`);
  await expect(page.locator('[data-cy=help-system]')).toHaveText('acme');
  // The support values start in one column.
  const valueStart = async (cy: string) => (await page.locator(`[data-cy=${cy}]`).boundingBox())?.x;
  expect(await valueStart('help-email')).toBe(await valueStart('help-phone'));

  await tab(page, 'more').click();
  await page.locator('[data-cy=more-profile]').click();
  await expect(page).toHaveURL(/#\/tabnav\/profile$/);
  await expect(tab(page, 'timesheet')).toContainText('Zeiten');
  await page.locator('[data-cy=profile-language]').click();
  await page.locator('[data-cy=language-en]').click();
  // The tab label changes without a reload, so the new texts apply to the running app.
  await expect(tab(page, 'timesheet')).toContainText('Times');
  await expect(page.locator('[data-cy=profile-logout]')).toContainText('Sign out');
  const languageChange = (await standin.log()).find(
    (r) => r.method === 'PATCH' && r.path === `odata/v1/LoginUsers(${anna.id})`,
  );
  // The body is compared as a whole: the change sends the language and no other field of the user.
  expect(languageChange?.body).toEqual({ LanguageCode: 'en' });

  // The page reloads shortly after sign-out.
  const reloaded = page.waitForEvent('load', { timeout: 15_000 });
  // The wait for the load event is already armed at this point, because the reload may come before
  // the login page has been checked.
  await page.locator('[data-cy=profile-logout]').click();
  // The clock-in is uploaded before signing out, so nothing is left to ask about.
  await expect(page).toHaveURL(/#\/login/, { timeout: 10_000 });
  await expect(page.locator('[data-cy=login-page]')).toBeVisible();
  await reloaded;
  // The login page seen before the reload is gone with it. Filling in the form without waiting
  // again could hit the old page and lose the input.
  await page.locator('[data-cy=login-page]').waitFor();

  await signIn(page, ben);
  await expect(page.locator('[data-cy=home-start]')).toBeVisible();
  await expect(page.locator('[data-cy=home-sync-failed]')).toHaveCount(0);
  // Anna's clock-in must not carry over: Ben finds the start button, no waiting card and a timer
  // at zero.
  await expect(page.locator('[data-cy=home-timer]')).toHaveText('00:00:00');
  await page.goto('/#/tabnav/help');
  // Help names the signed-in user, so this also shows that no user data of Anna's is left on that
  // page.
  await expect(page.locator('[data-cy=help-user]')).toHaveText(`${ben.fullName} (${ben.id})`);
});
