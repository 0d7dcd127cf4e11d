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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Signs anna in with real stand-in tokens and with the testing switch on, so the browser build
 * offers the QR code in the chooser; waits for the home screen's clock-in.
 */
async function openHome(page: Page): Promise<void> {
  // Marks each dialog once its opening animation has ended, so its boxes are final.
  await page.addInitScript(() => {
    document.addEventListener('ionModalDidPresent', (event) =>
      (event.target as HTMLElement).setAttribute('data-e2e-presented', ''),
    );
  });
  const tokens = await standinTokens();
  await openSignedOut(page);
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

/** The browser build's QR scan asks for the tag's text (the code's address) in a prompt. */
async function scanCode(page: Page, code: string): Promise<void> {
  page.once('dialog', (dialog) => void dialog.accept(`https://m.tarvo.test/l?code=${code}`));
  await page.locator('[data-cy=tt-choice-QrScan]').click();
}

const stopAnyway = (page: Page) =>
  page.locator('tarvo-time-less-than-a-minute [data-cy=tt-save-and-stop]').click();

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
const middle = (b: Box) => b.y + b.height / 2;

/**
 * The open dialog of the component shows its header at the top: the whole title, inside the
 * screen and the header, with the close button at the end of the same row; the first content
 * row right below it, in the upper half of the screen. Gives the dialog.
 */
async function expectLaidOut(page: Page, component: string, firstRow: string): Promise<Locator> {
  const modal = page.locator('ion-modal[data-e2e-presented]', { has: page.locator(component) });
  await expect(modal).toBeVisible();
  const dialog = modal.locator(component);
  const header = dialog.locator('ui-modal-header ion-header');
  const title = header.locator('ion-title');
  const close = header.locator('.ui-modal-close-button');
  const row = dialog.locator(firstRow).first();
  await expect(title).toHaveText(/\S/);
  await expect(row).toBeVisible();

  const screen = { x: 0, y: 0, ...page.viewportSize()! };
  const [h, t, c, r] = await Promise.all([header, title, close, row].map(box));
  const titleCut = await title.evaluate((el) => {
    const text = el.shadowRoot?.querySelector('.toolbar-title');
    return !text || text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;
  });
  expect({
    headerAtTop: h.y <= 1,
    titleInScreen: within(t, screen),
    titleInHeader: within(t, h),
    titleWhole: !titleCut,
    closeInHeader: within(c, h),
    closeAtEnd: c.x >= t.x + t.width - 0.5 && c.x + c.width >= h.x + h.width - 24,
    closeBesideTitle: Math.abs(middle(c) - middle(t)) <= 4,
    rowBelowHeader: r.y >= h.y + h.height - 0.5,
    rowInUpperHalf: r.y < screen.height / 2,
  }).toEqual({
    headerAtTop: true,
    titleInScreen: true,
    titleInHeader: true,
    titleWhole: true,
    closeInHeader: true,
    closeAtEnd: true,
    closeBesideTitle: true,
    rowBelowHeader: true,
    rowInUpperHalf: true,
  });
  return dialog;
}

/** Closes the dialog by the close button in its header. */
async function closeByHeader(dialog: Locator): Promise<void> {
  await dialog.locator('ui-modal-header .ui-modal-close-button').click();
  await expect(dialog).toHaveCount(0);
}

test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('the chooser, the under-a-minute question and the stop comment lay out from the top', async ({
  page,
}) => {
  await openHome(page);
  await page.locator('[data-cy=home-start]').click();
  const chooser = await expectLaidOut(
    page,
    'tarvo-time-tracking-location-scan',
    '[data-cy^=tt-choice-]',
  );
  await expect(chooser.locator('ui-modal-header ion-title')).toHaveText('Starten');
  await chooser.locator('[data-cy=tt-choice-Unknown]').click();
  await page.locator('[data-cy=tt-no-code-start]').click();

  await page.locator('[data-cy=home-stop]').click();
  const question = await expectLaidOut(
    page,
    'tarvo-time-less-than-a-minute',
    '[data-cy=tt-dialog-description]',
  );
  await expect(question.locator('ui-modal-header ion-title')).toHaveText(
    'Zeiterfassung abschließen',
  );
  await stopAnyway(page);
  await page.locator('[data-cy=tt-choice-Unknown]').click();

  const comment = await expectLaidOut(
    page,
    'tarvo-time-tracking-stop-comment',
    '[data-cy=tt-dialog-location]',
  );
  // The header's close button closes the dialog; the clock-in keeps running.
  await closeByHeader(comment);
  await expect(page.locator('[data-cy=home-stop]')).toBeVisible();
});

test('the change of location and the stop success lay out from the top', async ({ page }) => {
  await openHome(page);
  await page.locator('[data-cy=home-start]').click();
  await scanCode(page, 'LOC-1002');
  await expect(page.locator('[data-cy=home-location]')).toHaveText('Bahnhof Süd');

  // A code of another place.
  await page.locator('[data-cy=home-stop]').click();
  await stopAnyway(page);
  await scanCode(page, 'LOC-2001');
  const change = await expectLaidOut(
    page,
    'tarvo-time-tracking-different-code',
    '[data-cy=tt-continue-here]',
  );
  await expect(change.locator('ui-modal-header ion-title')).toHaveText('Objekt wechseln?');
  await closeByHeader(change);
  await expect(page.locator('[data-cy=home-location]')).toHaveText('Bahnhof Süd');

  // The code of the same place.
  await page.locator('[data-cy=home-stop]').click();
  await stopAnyway(page);
  await scanCode(page, 'LOC-1002');
  const success = await expectLaidOut(
    page,
    'tarvo-time-tracking-stop-success',
    '[data-cy=tt-dialog-location]',
  );
  await expect(success.locator('ui-modal-header ion-title')).toHaveText('Zeit erfolgreich erfasst');
});

test('the notice of a company link lays out from the top', async ({ page }) => {
  await openHome(page);
  await page.locator('ion-tab-button[data-cy=tab-more]').click();
  await page.locator('[data-cy=more-external-link][data-cy-id="2"]').click();
  const notice = await expectLaidOut(
    page,
    'tarvo-tabnav-more-external-link',
    '[data-cy=external-link-notice]',
  );
  await closeByHeader(notice);
});
