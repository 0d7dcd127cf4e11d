/*
 * Fills in a public check-list and checks that the answer outlives two restarts, the second one
 * offline, before it is sent. Each opening sets the location hash to ADDRESS. The remark of item
 * 3102 is followed through the text area, the saved store and finally the body of the logged post.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { controllableConnection, setConnection } from './support/connection';
import { openHomeAs, readStored, reloadAtStart } from './support/session';
import { standin } from './support/standin';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

const ADDRESS = '#/fill/public/pub-feedback-1';

const openHome = (page: Page) => openHomeAs(page);

/** The element of the page in front (the router keeps the pages behind it in the document). */
const shown = (page: Page, cy: string): Locator => page.locator(`[data-cy=${cy}]:visible`);

const remark = (page: Page) =>
  page.locator('check-fill-item-wrapper[data-item-id="3102"]:visible textarea');

/**
 * Gives an empty list while nothing is saved, so a poll can begin before the first write. Two
 * answers for item 3102 would give two entries and fail an exact comparison.
 */
async function storedRemarks(page: Page): Promise<unknown[]> {
  const saved = (await readStored(page, 'check_checklistData@store')) as {
    checklistItemDataEntities?: Record<string, { ItemId: number; ItemData: unknown }>;
  } | null;
  return Object.values(saved?.checklistItemDataEntities ?? {})
    .filter((a) => a.ItemId === 3102)
    .map((a) => a.ItemData);
}

const posted = async () =>
  (await standin.log()).filter((r) => r.method === 'POST' && r.path === 'odata/v1/ChecklistDatas');

test('a public link opened again shows its fill where it was left, offline too, and sends it', async ({
  page,
}) => {
  await controllableConnection(page);
  await openHome(page);
  await page.evaluate((address) => (location.hash = address), ADDRESS);
  // The first opening goes straight to the first page.
  await expect(page).toHaveURL(/fill\/public\/pub-feedback-1\/group\/301$/);
  await remark(page).fill('Sehr gut');
  // The reload must wait for this, because an answer not yet stored would be lost with the page.
  await expect.poll(() => storedRemarks(page)).toEqual(['Sehr gut']);

  // Started again and opened again: the overview, with the answer, and no page opened for it.
  await reloadAtStart(page);
  await page.evaluate((address) => (location.hash = address), ADDRESS);
  await expect(shown(page, 'fill-overview-group')).toHaveText(['Ihre Meinung']);
  // A URL check passes the moment it matches, so a late jump to group/301 would slip by without
  // this pause.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/fill\/public\/pub-feedback-1$/);
  await page.screenshot({ path: '/tmp/cl-public-overview.png' });

  // Offline the held fill opens all the same.
  await setConnection(page, false);
  // Reloading after the connection is cut makes the whole start run offline, not just the opening
  // of the fill.
  await reloadAtStart(page);
  await page.evaluate((address) => (location.hash = address), ADDRESS);
  await expect(shown(page, 'fill-overview-group')).toHaveText(['Ihre Meinung']);
  await shown(page, 'fill-overview-group').click();
  await expect(remark(page)).toHaveValue('Sehr gut');
  await shown(page, 'ui-page-custom-back').click();
  await expect(page).toHaveURL(/fill\/public\/pub-feedback-1$/);

  await setConnection(page, true);
  await shown(page, 'fill-finish').click();
  const dialog = page.locator('ion-modal');
  await dialog.locator('ion-button', { hasText: 'Abschließen' }).click();
  await expect(page).toHaveURL(/fill\/finish\/3$/);
  const sent = await posted();
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { Items: { ItemId: number; ItemData: string }[] };
  // ItemData travels as JSON text, so the string has its own quotes here, while the store holds it
  // without them.
  expect(body.Items).toContainEqual(
    expect.objectContaining({ ItemId: 3102, ItemData: '"Sehr gut"' }),
  );
});
