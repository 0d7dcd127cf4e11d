import { expect, test, type Locator, type Page } from '@playwright/test';
import { BACKEND_URL } from '../playwright.config';
import {
  openSignedOut,
  readStored,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';
import { standin } from './support/standin';

const EVENT_STORE_KEY = 'time-tracking@store';
const TRANSLATE = 'odata/v1/Translate';
/**
 * The address already carries a query (v=1), so the app has to append its own parameters with "&"
 * rather than "?".
 */
const picture = `${BACKEND_URL}/acme/baseData/odata/v1/LoginUsers(11)/ProfileThumbnail?v=1`;
// A 1×1 transparent picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright returns null for an element that is not visible. Throwing here names the locator,
 * where a null would fail later in the arithmetic.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer box starting at x =
 * 20, an inner one at 19.6 still counts as within, one at 19.4 does not.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Signs anna in with real stand-in tokens, the testing switch on (the browser build offers the
 * QR code) and a profile photo in her user context; records the photo's requests.
 */
async function openHome(page: Page): Promise<string[]> {
  // The event fires once the opening animation is over and bubbles up to the document. Leaving an
  // attribute on the popover lets a test wait for that moment even if it has already passed.
  await page.addInitScript(() => {
    document.addEventListener('ionPopoverDidPresent', (event) =>
      (event.target as HTMLElement).setAttribute('data-e2e-presented', ''),
    );
  });
  const photoRequests: string[] = [];
  await page.route(/\/tarvoApi\/api\/v2\/UserContext/, async (route) => {
    const response = await route.fetch();
    const context = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...context, ThumbnailUrl: picture } });
  });
  // Answers the photo itself and notes the full address, because the query with size and token is
  // what the greeting test compares.
  await page.route(/\/ProfileThumbnail\?/, async (route) => {
    photoRequests.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'image/png', body: png });
  });
  const tokens = await standinTokens();
  await openSignedOut(page);
  const session = seededSession('anna', 'acme', tokens);
  const userContext = session['userContext'] as Record<string, unknown>;
  await writeStored(page, SESSION_KEY, {
    ...session,
    userContext: { ...userContext, ThumbnailUrl: picture },
  });
  // The event store is written before the reload, as the testing switch has to be in place when
  // the app starts; clockInAt relies on the QR choice it brings.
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
  // This is the live array, not a snapshot: photo requests made after the return are still added
  // to it.
  return photoRequests;
}

/**
 * Clocks in from home by scanning a location code and returns once the stop button shows. It needs
 * the state openHome leaves behind, with nothing running and the QR choice enabled.
 */
async function clockInAt(page: Page, code: string): Promise<void> {
  await page.locator('[data-cy=home-start]').click();
  // The listener has to stand before the click that opens the prompt, since Playwright dismisses a
  // dialog nobody listens for. The scanned text is typed into that prompt as a link with the code.
  page.once('dialog', (dialog) => void dialog.accept(`https://m.tarvo.test/l?code=${code}`));
  await page.locator('[data-cy=tt-choice-QrScan]').click();
  await expect(page.locator('[data-cy=home-stop]')).toBeVisible();
}

const translateRequests = async () =>
  (await standin.log()).filter((r) => r.method === 'POST' && r.path === TRANSLATE);

test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('the greeting shows the profile photo, asked for in medium size with the access token', async ({
  page,
}) => {
  const photoRequests = await openHome(page);
  const photo = page.locator('[data-cy=home-greeting] tarvo-avatar img');
  await expect(photo).toHaveAttribute('alt', 'profile picture');
  // The served picture is one pixel wide, so a natural width of 1 shows that it was loaded and
  // decoded; a broken image would report 0.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  const session = (await readStored(page, SESSION_KEY)) as { authToken: string };
  expect(session.authToken).toBeTruthy();
  // Compares the latest request, since an earlier one may have been made before the token in
  // storage was current.
  expect(photoRequests.at(-1)).toBe(`${picture}&size=medium&access_token=${session.authToken}`);
  // The photo replaces the generated face.
  await expect(page.locator('[data-cy=home-greeting] tarvo-avatar-beam svg')).toHaveCount(0);
});

test('a location comment on home is translated on tap, back on the next, kept for the third', async ({
  page,
}) => {
  await openHome(page);
  await clockInAt(page, 'LOC-2001');
  const comment = page.locator('[data-cy=home-location-comment]');
  await expect(comment.locator('[data-cy=auto-translate-text]')).toHaveText(
    'Schlüssel beim Empfang',
  );
  // Opening home and clocking in have sent requests of their own; from here the log holds what the
  // taps cause.
  await standin.clearLog();
  // The first answer marks its translation as not valid.
  await standin.fail({
    method: 'POST',
    path: TRANSLATE,
    status: 200,
    body: { value: [{ Translations: [{ Text: '-', IsValidTranslation: false }] }] },
    times: 1,
  });
  const button = comment.locator('[data-cy=auto-translate-button]');
  const note = comment.locator('[data-cy=auto-translate-note]');
  await button.click();
  await expect(note).toHaveText(/\[Automatische Übersetzung aktuell nicht möglich\]/);
  await expect(comment.locator('[data-cy=auto-translate-text]')).toHaveText(
    'Schlüssel beim Empfang',
  );
  // After the failed attempt the block is in its switched state, so this tap merely takes the note
  // away and sends nothing. The next tap is the one that asks again.
  await button.click();
  await expect(note).toHaveCount(0);

  await button.click();
  await expect(comment.locator('[data-cy=auto-translate-text]')).toHaveText(
    '[de] Schlüssel beim Empfang',
  );
  await expect(note).toHaveText(/\[Automatisch übersetzt\]/);
  await button.click();
  await expect(comment.locator('[data-cy=auto-translate-text]')).toHaveText(
    'Schlüssel beim Empfang',
  );
  // The fifth tap shows the translation again from what the block has kept, without a further
  // request.
  await button.click();
  await expect(comment.locator('[data-cy=auto-translate-text]')).toHaveText(
    '[de] Schlüssel beim Empfang',
  );
  // Five taps lead to two requests: the first tap, whose answer was not valid, and the third. An
  // invalid answer is therefore not kept, while a valid one is.
  const sent = await translateRequests();
  expect(sent.map((r) => r.body)).toEqual([
    { Texts: ['Schlüssel beim Empfang'], TranslateTo: ['de'] },
    { Texts: ['Schlüssel beim Empfang'], TranslateTo: ['de'] },
  ]);

  // The block and its button stay inside the card at phone size.
  const card = await box(page.locator('[data-cy=home-tracking]'));
  expect(within(await box(comment), card)).toBe(true);
  expect(within(await box(button), card)).toBe(true);
});

test('the language popover on the profile lays out at phone size and closes outside without a change', async ({
  page,
}) => {
  await openHome(page);
  await page.locator('[data-cy=home-greeting] tarvo-avatar-beam').click();
  await expect(page).toHaveURL(/#\/tabnav\/profile$/);
  // The profile's avatar shows the photo with its edit button.
  await expect(page.locator('[data-cy=profile-page] tarvo-avatar img')).toBeVisible();
  await expect(page.locator('[data-cy=profile-page] [data-cy=avatar-edit]')).toContainText(
    'Profilbild ändern',
  );

  // Cleared before the popover opens, so the check for PATCH requests at the end covers just this
  // opening and closing.
  await standin.clearLog();
  await page.locator('[data-cy=profile-language]').click();
  const popover = page.locator('ion-popover.languagePopOver');
  const list = popover.locator('[data-cy=language-select]');
  await expect(list).toBeVisible();
  // Its boxes are final once the opening animation has ended.
  await expect(popover).toHaveAttribute('data-e2e-presented', '');
  await expect(list.locator('.language-select-selected')).toHaveAttribute('data-cy', 'language-de');

  // The visible area as a box at the origin, 390 by 844 here. The closing tap further down lands
  // at (195, 834), which has to lie below the popover to count as outside.
  const screen = { x: 0, y: 0, ...page.viewportSize()! };
  const content = await box(popover.locator('.popover-content'));
  expect(within(content, screen)).toBe(true);
  const entries = list.locator('.language-select-entry');
  await expect(entries).toHaveCount(16);
  const boxes = await Promise.all((await entries.all()).map(box));
  // Two columns, every entry whole inside the popover.
  const middle = content.x + content.width / 2;
  // Sorts each entry by the middle line of the popover and expects left and right to alternate, so
  // the entries fill row by row. With content from x = 20 and 350 wide, the middle is 195: an
  // entry from 30 to 190 is left, one from 200 to 360 is right, and one from 100 to 250 is across
  // and fails.
  expect(
    boxes.map((b) =>
      b.x + b.width <= middle + 0.5 ? 'left' : b.x >= middle - 0.5 ? 'right' : 'across',
    ),
  ).toEqual(Array.from({ length: 16 }, (_, i) => (i % 2 === 0 ? 'left' : 'right')));
  expect(boxes.every((b) => within(b, content))).toBe(true);
  // An image that is still loading or has failed reports a natural width of 0, so this waits until
  // all 16 flags have really loaded.
  await expect
    .poll(() =>
      list
        .locator('img')
        .evaluateAll(
          (imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
        ),
    )
    .toBe(16);

  // A tap outside closes it and sends nothing.
  await page.mouse.click(screen.width / 2, screen.height - 10);
  await expect(popover).toHaveCount(0);
  expect((await standin.log()).filter((r) => r.method === 'PATCH')).toEqual([]);
});

test('the language popover on the login page picks a language for the sign-in screens', async ({
  page,
}) => {
  await openSignedOut(page);
  await page.locator('[data-cy=login-language]').click();
  const popover = page.locator('ion-popover.languagePopOver');
  await expect(popover.locator('[data-cy=language-select]')).toBeVisible();
  await popover.locator('[data-cy=language-en]').click();
  await expect(popover).toHaveCount(0);
  await expect(page.locator('[data-cy=login-language] img')).toHaveAttribute(
    'src',
    'assets/imgs/language-flags/flag_en.png',
  );
  // A changed flag alone would not prove much; the button's text shows that the chosen language
  // also reached the page's own texts.
  await expect(page.locator('[data-cy=login-manually]')).toContainText('enter manually');
});
