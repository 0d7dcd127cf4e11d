import { expect, test, type Locator, type Page } from '@playwright/test';
import { overlaysShown, recordOverlays } from './support/alerts';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';
import { standin, type LoggedRequest } from './support/standin';

const OVERVIEW = 'Monitoring/CurrentEmployeeDayTimeOverview';
const MANUAL = 'odata/v3/Worklogs/Services.CreateManualTimeTracking';
const SEARCH = 'odata/v1/LocationsSearchDetails';
const CONFLICT = 'Es gibt bereits eine Zeiterfassung in den angegebenen Zeiträumen.';

test.use({
  timezoneId: 'Europe/Berlin',
  viewport: { width: 390, height: 844 },
});

test.beforeEach(async () => {
  await standin.reset();
});

/** Anna (allowed to track manually and to pick a location) signed in, on the time sheet. */
async function openTimeSheet(page: Page): Promise<void> {
  await recordOverlays(page);
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await page.goto('/#/tabnav/timesheet');
  await expect(shown(page, 'time-sheet-page')).toBeVisible();
}

const shown = (page: Page, cy: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) [data-cy=${cy}]`);

// The two screens of a manual entry stack in the root outlet: each is looked at by its own element.
const SELECT = 'tarvo-time-tracking-manual-location-select';
const TRACK = 'tarvo-time-tracking-manual-track';
const on = (page: Page, screen: string, cy: string) => page.locator(`${screen} [data-cy=${cy}]`);

const requests = async (path: string, method?: string): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.path.endsWith(path) && (!method || r.method === method));

/** The element is visible, has a size and lies inside the phone's width. */
async function expectInScreen(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThan(0);
  expect(box!.height).toBeGreaterThan(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(391);
}

/** Header title and back button of the screen. */
async function expectHeader(page: Page, screen: string, title: string): Promise<void> {
  const header = page.locator(`${screen} > ion-header`);
  await expectInScreen(header.locator('ion-title', { hasText: title }));
  await expectInScreen(header.locator('[data-cy=ui-page-custom-back]'));
}

/** From the time sheet's create button to the form of the location found by "abc". */
async function openFormFromTimeSheet(page: Page): Promise<void> {
  await shown(page, 'ui-page-create').click();
  await expect(page).toHaveURL(/#\/time-tracking\/manual\/location-select$/);
  await expectHeader(page, SELECT, 'Objekt auswählen');
  const search = on(page, SELECT, 'manual-location-search');
  await expectInScreen(search);
  // The hint in the empty field is shown whole: it wraps rather than being cut.
  const hint = on(page, SELECT, 'manual-location-search-hint');
  await expect(hint).toHaveText('Suche nach Name, Nummer oder Objekt-Codes');
  await expectInScreen(hint);
  expect(await hint.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await expect(on(page, SELECT, 'manual-location').first()).toBeVisible();
  await search.locator('input').fill('abc');
  await expect(hint).toHaveCount(0);
  const hit = on(page, SELECT, 'manual-location');
  await expect(hit).toHaveCount(1);
  await expect(hit).toHaveText('Zentrale ABC Logistik');
  await expectInScreen(hit);
  // The round icon stands left of the name, on one line.
  const icon = (await hit.locator('.location-icon').boundingBox())!;
  const name = (await hit.locator('.location-name').boundingBox())!;
  expect(name.x).toBeGreaterThanOrEqual(icon.x + icon.width);
  expect(Math.abs(name.y + name.height / 2 - (icon.y + icon.height / 2))).toBeLessThan(4);
  // The browser build offers no scan.
  await expect(on(page, SELECT, 'manual-location-scan')).toHaveCount(0);
  await hit.click();
  await expect(page).toHaveURL(/#\/time-tracking\/manual\/track$/);
  await expectHeader(page, TRACK, 'Zeit erfassen');
  await expect(on(page, TRACK, 'manual-track-location')).toHaveText('Zentrale ABC Logistik');
}

/** Types both times; each field shows its text as "HH:mm" once it loses the focus. */
async function typeTimes(page: Page, start: string, end: string, shownEnd = end): Promise<void> {
  for (const [cy, text, after] of [
    ['manual-track-start', start, start],
    ['manual-track-end', end, shownEnd],
  ] as const) {
    const input = on(page, TRACK, cy).locator('input');
    await input.fill(text);
    await input.blur();
    await expect(input).toHaveValue(after);
  }
}

/** Today at the time in the page's zone (Berlin), in UTC as the app sends it. */
const todayAt = (page: Page, hours: number) =>
  page.evaluate((h) => {
    const d = new Date();
    d.setHours(h, 0, 0, 0);
    return d.toISOString();
  }, hours);

test('a manual entry from the time sheet is sent, toasted and reloads the sheet; an overlap is refused', async ({
  page,
}) => {
  await openTimeSheet(page);
  await openFormFromTimeSheet(page);
  // All locations first, then the typed term: pages of 50 from the start.
  const queries = (await requests(SEARCH)).map((r) => decodeURIComponent(r.rawQuery));
  expect(queries).toHaveLength(2);
  expect(queries[0]).not.toContain('$search');
  expect(queries[1]).toContain('$search=abc');
  for (const q of queries) expect(q).toContain('$top=50');

  // The form at phone size: its boxes lie inside the screen.
  for (const cy of [
    'manual-track-location',
    'manual-track-date',
    'manual-track-start',
    'manual-track-end',
    'manual-track-worktime',
    'manual-track-confirm',
  ])
    await expectInScreen(on(page, TRACK, cy));
  // The location has no activity: no activity field.
  await expect(on(page, TRACK, 'manual-track-activity')).toHaveCount(0);

  await typeTimes(page, '08:00', '10:00');
  await expect(on(page, TRACK, 'manual-track-worktime')).toContainText('2 Stunden 0 Minuten');
  const sheetLoads = (await requests(OVERVIEW, 'POST')).length;
  await standin.clearLog();
  await on(page, TRACK, 'manual-track-confirm').click();

  await expect(page.locator('ion-toast', { hasText: 'Zeit erfolgreich erfasst' })).toBeVisible();
  await expect(page).toHaveURL(/#\/tabnav\/timesheet$/);
  const posted = await requests(MANUAL, 'POST');
  expect(posted.map((r) => r.body)).toEqual([
    {
      LocationId: 5,
      LocationActivityId: null,
      StartAt: await todayAt(page, 8),
      EndAt: await todayAt(page, 10),
    },
  ]);
  expect(posted[0].status).toBe(200);
  expect(sheetLoads).toBeGreaterThan(0);
  await expect.poll(async () => (await requests(OVERVIEW, 'POST')).length).toBeGreaterThan(0);
  // The saved entry comes back on the sheet: today's work log at the place, with its time.
  const todayCard = shown(page, 'time-sheet-page').locator('[data-cy=day-view]', {
    has: page.locator('[data-cy=entry-weekday].today'),
  });
  const worklog = todayCard.locator('[data-cy=entry-view]', { hasText: 'Zentrale ABC Logistik' });
  await expect(worklog.locator('[data-cy=entry-subtitle]')).toHaveText('08:00 - 10:00');
  await expect(worklog.locator('[data-cy=entry-worked]')).toContainText('2,00 h');

  // The same times again overlap: the conflict alert, the values stay for another try.
  await openFormFromTimeSheet(page);
  await typeTimes(page, '08:00', '10:00');
  await on(page, TRACK, 'manual-track-confirm').click();
  const alert = page.locator('ion-alert', { hasText: CONFLICT });
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Fehler');
  await expect
    .poll(async () => (await requests(MANUAL, 'POST')).map((r) => r.status))
    .toEqual([200, 409]);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/time-tracking\/manual\/track$/);
  await expect(on(page, TRACK, 'manual-track-start').locator('input')).toHaveValue('08:00');
  await expect(on(page, TRACK, 'manual-track-end').locator('input')).toHaveValue('10:00');
  await expect(on(page, TRACK, 'manual-track-confirm')).not.toHaveClass(/button-disabled/);
  // The interceptor added no alert of its own for the conflict.
  expect((await overlaysShown(page)).filter((o) => o.startsWith('alert'))).toHaveLength(1);

  // Back leads to the location list, and its back to the time sheet.
  await on(page, TRACK, 'ui-page-custom-back').click();
  await expect(page).toHaveURL(/#\/time-tracking\/manual\/location-select$/);
  await expect(page.locator(TRACK)).toHaveCount(0);
  await on(page, SELECT, 'ui-page-custom-back').click();
  await expect(page).toHaveURL(/#\/tabnav\/timesheet$/);
});

test('equal start and end show the time error and keep confirm disabled', async ({ page }) => {
  await openTimeSheet(page);
  await openFormFromTimeSheet(page);
  await typeTimes(page, '09:00', '9', '09:00');
  await expect(on(page, TRACK, 'manual-track-error')).toHaveText(
    'Von Zeit muss kleiner als Bis Zeit sein',
  );
  await expect(on(page, TRACK, 'manual-track-confirm')).toHaveClass(/button-disabled/);
});
