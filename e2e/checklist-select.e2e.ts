/*
 * Covers the ways into a check-list fill at phone size: a home row, a link in a planning's
 * description and the selection block. Every test begins with openHome, which seeds a session and
 * the testing switch; tests about a location add clockInAtStation or go through the location
 * search. Taps that start a check-list are judged by the fill address they end on.
 * expectLocationSearch checks the search's layout and hands back the modal, which the tests then
 * use to filter, choose or close.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';
import { standin } from './support/standin';

const EVENT_STORE_KEY = 'time-tracking@store';
const WEB_HOST = 'https://acme-checklist.tarvo.test';

test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

/** Anna on home with the testing switch on, so the browser build takes a typed location code. */
async function openHome(page: Page): Promise<void> {
  // Has to be registered before the page first loads; it then runs again on each reload. The
  // attribute appears once a modal's opening animation has ended, so boxes measured after that no
  // longer move.
  await page.addInitScript(() => {
    document.addEventListener('ionModalDidPresent', (event) =>
      (event.target as HTMLElement).setAttribute('data-e2e-presented', ''),
    );
  });
  const tokens = await standinTokens();
  await openSignedOut(page);
  // Both writes come after openSignedOut, since browser storage belongs to the origin of a loaded
  // page, and before reloadAtStart, since the app has to start again to pick them up.
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await writeStored(page, EVENT_STORE_KEY, {
    entities: {},
    ids: [],
    activeId: null,
    syncInProgress: false,
    timeDifferenceInMinutesFromServer: 0,
    testing: { allowQrCodeOnWeb: true },
  });
  await reloadAtStart(page);
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await expect(page.locator('[data-cy=home-start]')).toBeVisible();
}

/** Clocks in at Bahnhof Süd with its code, typed as the browser build asks for it. */
async function clockInAtStation(page: Page): Promise<void> {
  await page.locator('[data-cy=home-start]').click();
  // The handler must be in place before the tap, because Playwright dismisses a prompt that nobody
  // listens for. With once, it answers a single prompt and leaves later ones alone.
  page.once('dialog', (dialog) => void dialog.accept('https://m.tarvo.test/l?code=LOC-1002'));
  await page.locator('[data-cy=tt-choice-QrScan]').click();
  await expect(page.locator('[data-cy=home-location]')).toHaveText('Bahnhof Süd');
}

const homeRow = (page: Page, name: string) =>
  page.locator('tarvo-home-action-item', { hasText: name });

/**
 * boundingBox gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on a property of null.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** Inside the phone's screen, with a size. */
async function expectOnScreen(page: Page, locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  const box = await boxOf(locator);
  const screen = page.viewportSize()!;
  expect(box.width).toBeGreaterThan(0);
  expect(box.height).toBeGreaterThan(0);
  // Half a pixel of slack on each edge absorbs fractional layout. On the 844 pixel high screen a
  // row at y 784.4 with height 60 ends at 844.4 and passes, while one ending at 845 fails.
  expect(box.x).toBeGreaterThanOrEqual(-0.5);
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(screen.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(screen.height + 0.5);
}

/**
 * The open location search at phone size: its header at the top with the whole title and the
 * close button in the same row, the search input below it, every shown row inside the screen
 * and at least 60 pixels high. Gives the modal.
 */
async function expectLocationSearch(page: Page): Promise<Locator> {
  // Matching on the attribute set by openHome's init script makes the wait below last until the
  // animation is over, so a test that skips openHome would time out here.
  const modal = page.locator('ion-modal#CostCentreSearch[data-e2e-presented]');
  await expect(modal).toBeVisible();
  const header = modal.locator('ion-header');
  const title = header.locator('ion-title');
  const close = header.locator('[data-cy=ui-page-close]');
  await expect(title).toHaveText('Objekt suchen');
  await expectOnScreen(page, title);
  await expectOnScreen(page, close);
  // Promise.all keeps the order of the array, so h, t and c are the header, the title and the
  // close button.
  const [h, t, c] = await Promise.all([header, title, close].map(boxOf));
  expect(h.y).toBeLessThanOrEqual(1);
  // Compares vertical centres, not top edges, as the two differ in height. A button at y 8 with
  // height 40 and a title at y 0 with height 56 both centre on 28.
  expect(Math.abs(c.y + c.height / 2 - (t.y + t.height / 2))).toBeLessThanOrEqual(6);
  // The visible text sits in the shadow root of ion-title, where an ellipsis does not change the
  // text that toHaveText reads. Text 240 wide in a 200 wide element counts as cut, and so does a
  // missing element, so a changed structure cannot pass unnoticed.
  const titleCut = await title.evaluate((el) => {
    const text = el.shadowRoot?.querySelector('.toolbar-title');
    return !text || text.scrollWidth > text.clientWidth;
  });
  expect(titleCut).toBe(false);
  const input = modal.locator('[data-cy=search-modal-input]');
  await expectOnScreen(page, input);
  expect((await boxOf(input)).y).toBeGreaterThanOrEqual(t.y + t.height - 0.5);
  const rows = modal.locator('[data-cy=search-modal-row]');
  await expect(rows.first()).toBeVisible();
  // all() does not wait for rows, hence the visibility check on the first one before it. Each row
  // must fit without scrolling, so a result list longer than the screen would fail here.
  for (const row of await rows.all()) {
    await expectOnScreen(page, row);
    expect((await boxOf(row)).height).toBeGreaterThanOrEqual(59.5);
  }
  return modal;
}

/**
 * Reads the rows once without retrying, so callers wrap it in expect.poll after changing the
 * search text.
 */
const rowTexts = (modal: Locator) =>
  modal.locator('[data-cy=search-modal-row-text]').allInnerTexts();

test('a home row of a general check-list opens its fill address', async ({ page }) => {
  await openHome(page);
  await homeRow(page, 'Unterhaltsreinigung Kontrolle').click();
  await expect(page).toHaveURL(/#\/tabnav\/checklists\/fill\/1$/);
});

test('clocked in at a location, its check-list starts there without asking for the location', async ({
  page,
}) => {
  await openHome(page);
  // The row is missing before the clock-in, which ties its later appearance to the location.
  await expect(homeRow(page, 'Objektbegehung')).toHaveCount(0);
  await clockInAtStation(page);
  await homeRow(page, 'Objektbegehung').click();
  await expect(page).toHaveURL(/#\/tabnav\/checklists\/fill\/2$/);
  await expect(page.locator('ion-modal#CostCentreSearch')).toHaveCount(0);
});

test('check-list links in a shown text: the own system opens in the app, with the location search where one must be chosen; other links outside', async ({
  page,
  context,
}) => {
  await openHome(page);
  await clockInAtStation(page);

  // The planning's description carries two links to the check-list web host.
  const text = `Vor Beginn ${WEB_HOST}/#/fill/2 ausfüllen, danach ${WEB_HOST}/#/fill/abc lesen.`;
  // Must be set before the detail page asks for the entry. The real response is fetched and only
  // Source and Description are replaced, so the id, times and location stay those of the tapped
  // entry.
  await page.route(/\/odata\/v2\/PlanningEntries\(\d+\)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...body, Source: 'SinglePlanningEntry', Description: text },
    });
  });
  const outside: string[] = [];
  // Registered on the context because a link may open in a new window, which a route on this page
  // would not cover. Answering here also keeps the requests off the network.
  await context.route(`${WEB_HOST}/**`, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ body: '<html><body>web</body></html>', contentType: 'text/html' });
  });

  await page.goto('/#/tabnav/timesheet');
  // Ionic keeps earlier pages in the document and marks them ion-page-hidden; without the
  // exclusion a locator could match a page behind the current one.
  const sheet = page.locator('.ion-page:not(.ion-page-hidden) [data-cy=time-sheet-page]');
  await sheet.locator('[data-cy=time-frame-next]').click();
  await sheet.locator('[data-cy=entry-view]', { hasText: 'Bahnhof Süd' }).first().click();
  await expect(page).toHaveURL(/detail\/planning\/\d+$/);
  const description = page.locator(
    '.ion-page:not(.ion-page-hidden) [data-cy=planning-detail] [data-cy=detail-description]',
  );
  const link = (fragment: string) =>
    description.locator(`a[href="${WEB_HOST}/#/fill/${fragment}"]`);

  // Not a check-list id: the full address in a new window, the app stays where it is.
  const opened = context.waitForEvent('page');
  // The wait for the new page is started before this click, otherwise a window that opens quickly
  // could be missed.
  await link('abc').click();
  const popup = await opened;
  // A new window can still report a blank address at first, so its URL is polled.
  await expect.poll(() => popup.url()).toBe(`${WEB_HOST}/#/fill/abc`);
  await popup.close();
  await expect(page).toHaveURL(/detail\/planning\/\d+$/);

  // A tap on the text beside the links opens nothing.
  await description.locator('.display-html').click({ position: { x: 2, y: 2 } });
  await expect(page).toHaveURL(/detail\/planning\/\d+$/);

  // The location-bound check-list, not started: the location is asked for.
  await link('2').click();
  let search = await expectLocationSearch(page);
  expect(await rowTexts(search)).toEqual([
    'Bahnhof Süd',
    'Ärztehaus Mitte',
    'Zeche Zollern',
    'Apotheke am Markt',
    'Zentrale ABC Logistik',
  ]);
  // Closed without a choice: nothing starts.
  await search.locator('[data-cy=ui-page-close]').click();
  await expect(page.locator('ion-modal#CostCentreSearch')).toHaveCount(0);
  await expect(page).toHaveURL(/detail\/planning\/\d+$/);

  // The backdrop does not close it; the cost-centre number finds a location.
  await link('2').click();
  search = await expectLocationSearch(page);
  await page.mouse.click(5, 5);
  await expect(search).toBeVisible();
  // The typed text is in lower case and appears in no row's name, so the single hit has to come
  // from another field.
  await search.locator('[data-cy=search-modal-input] input').fill('kst-2');
  await expect.poll(() => rowTexts(search)).toEqual(['Ärztehaus Mitte']);
  await search.locator('[data-cy=search-modal-input] input').fill('');
  await expect.poll(() => rowTexts(search)).toHaveLength(5);
  await search.locator('[data-cy=search-modal-input] input').fill('mitte');
  await search.locator('[data-cy=search-modal-row]', { hasText: 'Ärztehaus Mitte' }).click();
  await expect(page.locator('ion-modal#CostCentreSearch')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/tabnav\/checklists\/fill\/2$/);
  // The fragment stays in the window; the request carries the address without it.
  expect(outside).toEqual([`${WEB_HOST}/`]);
});

test('an in-app check-list link opens the fill address of a general check-list', async ({
  page,
}) => {
  await openHome(page);
  await page.route(/\/odata\/v2\/PlanningEntries\(\d+\)/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: {
        ...body,
        Source: 'SinglePlanningEntry',
        Description: `Bitte ${WEB_HOST}/#/fill/1 ausfüllen`,
      },
    });
  });
  await page.goto('/#/tabnav/timesheet');
  const sheet = page.locator('.ion-page:not(.ion-page-hidden) [data-cy=time-sheet-page]');
  await sheet.locator('[data-cy=time-frame-next]').click();
  await sheet.locator('[data-cy=entry-view]', { hasText: 'Bahnhof Süd' }).first().click();
  await page
    .locator('.ion-page:not(.ion-page-hidden) [data-cy=detail-description]')
    .locator(`a[href="${WEB_HOST}/#/fill/1"]`)
    .click();
  // No clock-in came before this, so the general check-list must open without any location.
  await expect(page).toHaveURL(/#\/tabnav\/checklists\/fill\/1$/);
});

test('the selection block: show-all, the location search and the location check-lists at phone size', async ({
  page,
}) => {
  await openHome(page);
  await page.goto('/#/dev/checklist-select');
  const block = page.locator('check-select-checklist');
  const general = block.locator('[data-cy=select-general-section] [data-cy=checklist-name]');
  // An array makes toHaveText check the number and order of the names as well, so an extra
  // check-list fails too.
  await expect(general).toHaveText([
    'Kundenfeedback',
    'Reinigungsprotokoll',
    'Unterhaltsreinigung Kontrolle',
  ]);
  // Three general check-lists: no show-all entry; the browser build has no scan button.
  await expect(block.locator('[data-cy=select-show-all]')).toHaveCount(0);
  await expect(block.locator('[data-cy=select-scan]')).toHaveCount(0);
  await expectOnScreen(page, block.locator('[data-cy=select-location]'));

  // A location no check-list accepts: the choice shows the empty state.
  await block.locator('[data-cy=select-location]').click();
  let search = await expectLocationSearch(page);
  await search.locator('[data-cy=search-modal-row]', { hasText: 'Zeche Zollern' }).click();
  const choice = page.locator('ion-modal#LocationChecklistSelect[data-e2e-presented]');
  await expect(choice).toBeVisible();
  const header = choice.locator('ion-header');
  await expect(header.locator('ion-title')).toHaveText('Formular für Objekt auswählen');
  await expectOnScreen(page, header.locator('ion-title'));
  await expectOnScreen(page, header.locator('[data-cy=ui-page-close]'));
  await expect(choice.locator('[data-cy=location-checklist-place]')).toHaveText('Zeche Zollern');
  await expectOnScreen(page, choice.locator('[data-cy=location-checklist-place]'));
  await expectOnScreen(page, choice.locator('[data-cy=location-checklist-list] ion-list-header'));
  await expectOnScreen(page, choice.locator('[data-cy=location-checklist-empty]'));
  await expect(choice.locator('[data-cy=location-checklist-empty]')).toContainText(
    'Für dieses Objekt gibt es kein Formular.',
  );
  await header.locator('[data-cy=ui-page-close]').click();
  await expect(page.locator('ion-modal#LocationChecklistSelect')).toHaveCount(0);

  // The only open check-list of the chosen location starts at once.
  await block.locator('[data-cy=select-location]').click();
  search = await expectLocationSearch(page);
  await search.locator('[data-cy=search-modal-row]', { hasText: 'Bahnhof Süd' }).click();
  await expect(page).toHaveURL(/#\/tabnav\/checklists\/fill\/2$/);
  // Checked after the address has changed, when a choice dialog would already have had its chance
  // to open.
  await expect(page.locator('ion-modal#LocationChecklistSelect')).toHaveCount(0);
});
