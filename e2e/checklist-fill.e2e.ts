import { expect, test, type Locator, type Page } from '@playwright/test';
import { controllableConnection, setConnection } from './support/connection';
import { openHomeAs, openSignedOut, readStored, reloadAtStart } from './support/session';
import { standin } from './support/standin';

const POSTED = 'odata/v1/ChecklistDatas';
const WIDTH = 390;
const HEIGHT = 844;

test.use({ viewport: { width: WIDTH, height: HEIGHT } });

test.beforeEach(async () => {
  await standin.reset();
});

const openHome = (page: Page) => openHomeAs(page);

/** The element of the page in front (the router keeps the pages behind it in the document). */
const shown = (page: Page, cy: string): Locator => page.locator(`[data-cy=${cy}]:visible`);

const groupRows = (page: Page) => shown(page, 'fill-overview-group');

async function rowColours(page: Page): Promise<string[]> {
  return groupRows(page).evaluateAll((rows) =>
    rows.map((r) => `${r.textContent?.trim()}:${r.getAttribute('data-fill-color')}`),
  );
}

const item = (page: Page, id: number) =>
  page.locator(`check-fill-item-wrapper[data-item-id="${id}"]:visible`);

/** Inside the phone's screen, not cut at its edges, once an entering modal has come to rest. */
async function expectOnScreen(box: Locator): Promise<void> {
  await expect(box).toBeVisible();
  await expect
    .poll(async () => {
      const b = await box.boundingBox();
      return b
        ? [b.x >= 0, b.y >= 0, b.x + b.width <= WIDTH + 0.5, b.y + b.height <= HEIGHT + 0.5]
        : null;
    })
    .toEqual([true, true, true, true]);
}

async function expectHeader(page: Page, title: string): Promise<void> {
  const header = page.locator('ion-header:visible ion-title').filter({ hasText: title });
  await expectOnScreen(header.first());
}

async function answerYes(page: Page, itemId: number): Promise<void> {
  await item(page, itemId).locator('ion-radio').first().click();
}

async function confirmFinish(page: Page): Promise<void> {
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('Sie haben alle erforderlichen Daten erfasst')).toBeVisible();
  await dialog.locator('ion-button', { hasText: 'Abschließen' }).click();
}

/** The stored answers of every fill, as the store saves them (written after a quiet second). */
async function storedAnswers(page: Page): Promise<unknown[]> {
  return (await storedAnswerRecords(page)).map((a) => a.ItemData);
}

async function storedAnswerRecords(page: Page): Promise<{ ItemId: number; ItemData: unknown }[]> {
  const saved = (await readStored(page, 'check_checklistData@store')) as {
    checklistItemDataEntities?: Record<string, { ItemId: number; ItemData: unknown }>;
  } | null;
  return Object.values(saved?.checklistItemDataEntities ?? {});
}

// A 1×1 PNG, as the browser's picker hands it over.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface StoredBlob {
  container: string;
  name: string;
}

const blobs = async (): Promise<StoredBlob[]> =>
  ((await standin.state())['acme']['checklists'] as { blobs: StoredBlob[] }).blobs;

/** Draws a stroke across the signature pad with the mouse. */
async function sign(page: Page): Promise<void> {
  const canvas = page.locator('[data-cy=signature-canvas]:visible');
  await expect(canvas).toBeVisible();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.06),
      box.y + box.height * (0.5 + (step % 2 ? 0.1 : -0.1)),
    );
  }
  await page.mouse.up();
}

const posted = async () =>
  (await standin.log()).filter((r) => r.method === 'POST' && r.path === POSTED);

test('a fill address pre-fills from its query, walks the pages and sends the fill', async ({
  page,
}) => {
  await openHome(page);
  await page.evaluate(() => (location.hash = '#/fill/12?Color=red'));
  // The short address leads into the tab shell; the new fill's overview then drops the query,
  // which has done its work once the first page shows "red".
  await expect(page).toHaveURL(/#\/tabnav\/checklists\/fill\/12(\?Color=red)?$/);

  // The overview at phone size.
  await expect(shown(page, 'fill-overview-name')).toHaveText('Reinigungsprotokoll');
  await expectHeader(page, 'Formular ausfüllen');
  await expectOnScreen(shown(page, 'ui-page-back'));
  await expect.poll(() => rowColours(page)).toEqual(['Eingang:medium', 'Unterlagen:medium']);
  for (const row of await groupRows(page).all()) await expectOnScreen(row);
  await expectOnScreen(shown(page, 'fill-reset'));
  await expectOnScreen(shown(page, 'fill-finish'));

  // The first page: the query value sits in the item whose ExternalId is "color".
  await groupRows(page).filter({ hasText: 'Eingang' }).click();
  await expect(page).toHaveURL(/fill\/12\/group\/1201$/);
  await expectHeader(page, 'Auftrag / Eingang');
  await expect(item(page, 12001).locator('input')).toHaveValue('red');
  await expectOnScreen(shown(page, 'ui-page-custom-back'));
  await expectOnScreen(item(page, 12001));
  await expectOnScreen(shown(page, 'fill-back'));
  // The required yes/no question is open: no proceeding.
  await expect(shown(page, 'fill-proceed')).toHaveAttribute('disabled', /.*/);

  // Back to the overview: the opened page is red now, the other still grey.
  await shown(page, 'fill-back').click();
  await expect(page).toHaveURL(/fill\/12$/);
  await expect.poll(() => rowColours(page)).toEqual(['Eingang:danger', 'Unterlagen:medium']);

  // The answer reveals the defect page, which the next proceed reaches.
  await groupRows(page).filter({ hasText: 'Eingang' }).click();
  await answerYes(page, 12001 + 1);
  await expect(shown(page, 'fill-proceed')).not.toHaveAttribute('disabled', /.*/);
  await shown(page, 'fill-proceed').click();
  await expect(page).toHaveURL(/fill\/12\/group\/1202$/);
  await expectHeader(page, 'Auftrag / Mängel');
  // A photo through the browser's file chooser.
  const photoChooser = page.waitForEvent('filechooser');
  await item(page, 12003).locator('[data-cy=image-select-take]').click();
  await (
    await photoChooser
  ).setFiles({ name: 'mangel.png', mimeType: 'image/png', buffer: picture });
  await expect(item(page, 12003).locator('[data-cy=image-select-photo]')).toBeVisible();
  await shown(page, 'fill-back').click();
  await expect(page).toHaveURL(/fill\/12\/group\/1201$/);
  await shown(page, 'ui-page-custom-back').click();
  await expect(page).toHaveURL(/fill\/12$/);
  await expect
    .poll(() => rowColours(page))
    .toEqual(['Eingang:success', 'Mängel:success', 'Unterlagen:medium']);

  // The last page finishes.
  await groupRows(page).filter({ hasText: 'Unterlagen' }).click();
  await expect(page).toHaveURL(/fill\/12\/group\/1203$/);
  await expect(shown(page, 'fill-proceed')).toHaveCount(0);
  await expectOnScreen(shown(page, 'fill-done'));

  // Two files on the file-upload item.
  const filesChooser = page.waitForEvent('filechooser');
  await item(page, 12005).locator('[data-cy=file-upload-choose]').click();
  await (
    await filesChooser
  ).setFiles([
    { name: 'Beleg.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 eins') },
    { name: 'Liste.txt', mimeType: 'text/plain', buffer: Buffer.from('zwei') },
  ]);
  await expect(item(page, 12005).locator('[data-cy=file-upload-row]')).toHaveCount(2);

  // A signature drawn with the mouse and saved: stored as a JPEG data address.
  await item(page, 12006).locator('[data-cy=signature-add]').click();
  const modal = page.locator('ion-modal [data-cy=signature-modal]');
  await expect(modal).toBeVisible();
  await expectOnScreen(page.locator('ion-modal [data-cy=ui-page-close]'));
  await expectOnScreen(page.locator('ion-modal [data-cy=signature-save]'));
  await sign(page);
  await page.locator('ion-modal [data-cy=signature-save]').click();
  await expect(item(page, 12006).locator('[data-cy=signature-picture]')).toBeVisible();
  let signature = '';
  await expect
    .poll(async () => {
      const answer = (await storedAnswerRecords(page)).find((a) => a.ItemId === 12006)?.ItemData;
      signature = typeof answer === 'string' ? answer : '';
      return signature;
    })
    .toMatch(/^data:image\/jpeg;base64,/);
  const jpeg = Buffer.from(signature.slice('data:image/jpeg;base64,'.length), 'base64');
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  await shown(page, 'fill-done').click();
  await confirmFinish(page);

  await expect(page).toHaveURL(/fill\/finish\/12$/);
  await expectHeader(page, 'Erfolgreich');
  await expect(shown(page, 'fill-finish-text')).toContainText('erfolgreich abgeschlossen');
  await expectOnScreen(shown(page, 'fill-finish-smiley'));
  await expectOnScreen(shown(page, 'fill-finish-home'));
  const [sent] = await posted();
  const body = sent.body as { ChecklistId: number; Items: { ItemId: number; ItemData: string }[] };
  expect(body.ChecklistId).toBe(12);
  expect(body.Items.find((i) => i.ItemId === 12001)?.ItemData).toBe('"red"');
  expect(body.Items.find((i) => i.ItemId === 12002)?.ItemData).toBe('true');
  expect(body.Items.find((i) => i.ItemId === 12003)?.ItemData).toMatch(/^"data:image\//);
  // The file-upload answer carries the container the two files went into.
  const container = JSON.parse(body.Items.find((i) => i.ItemId === 12005)?.ItemData ?? 'null');
  expect(container).toMatch(/^upload-/);
  expect((await blobs()).filter((b) => b.container === container)).toHaveLength(2);
  expect(body.Items.find((i) => i.ItemId === 12006)?.ItemData).toMatch(
    /^"data:image\/jpeg;base64,/,
  );

  await shown(page, 'fill-finish-home').click();
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
});

test('a fill made offline is kept across a restart and sent once the connection is back', async ({
  page,
}) => {
  await controllableConnection(page);
  await openHome(page);
  // Opened online once, so the template is downloaded for offline use.
  await page.evaluate(() => (location.hash = '#/fill/12'));
  await expect(groupRows(page)).toHaveCount(2);

  await setConnection(page, false);
  await groupRows(page).filter({ hasText: 'Eingang' }).click();
  await item(page, 12001).locator('input').fill('blau');
  await answerYes(page, 12002);
  await shown(page, 'ui-page-custom-back').click();
  await expect(groupRows(page)).toHaveCount(3);

  // Killed and started again, still offline: the fill is resumed where it was.
  await expect.poll(() => storedAnswers(page)).toContain('blau');
  await reloadAtStart(page);
  await page.evaluate(() => (location.hash = '#/fill/12'));
  await expect(groupRows(page)).toHaveCount(3);
  await shown(page, 'fill-finish').click();
  await expect(page.locator('ion-modal').getByText('Internet erforderlich')).toBeVisible();
  await page.locator('ion-modal ion-button', { hasText: 'Abbrechen' }).click();
  expect(await posted()).toHaveLength(0);

  await setConnection(page, true);
  await shown(page, 'fill-finish').click();
  await confirmFinish(page);
  await expect(page).toHaveURL(/fill\/finish\/12$/);
  const sent = await posted();
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { Items: { ItemId: number; ItemData: string }[] };
  expect(body.Items.find((i) => i.ItemId === 12001)?.ItemData).toBe('"blau"');
});

test('a fill address without a token ends at sign-in with the address to return to', async ({
  page,
}) => {
  await openSignedOut(page);
  await page.evaluate(() => (location.hash = '#/fill/12?Color=red'));
  await expect(page).toHaveURL(
    /#\/login\?returnUrl=%2Ftabnav%2Fchecklists%2Ffill%2F12%3FColor%3Dred$/,
  );
});

test('a long page draws its items as the user scrolls; its undrawn items store their answers at once', async ({
  page,
}) => {
  await openHome(page);
  await page.evaluate(() => (location.hash = '#/fill/13'));
  await groupRows(page).first().click();
  await expect(page).toHaveURL(/fill\/13\/group\/1301$/);
  const items = page.locator('check-fill-item-wrapper:visible');
  // The question at the top waits for the date at the end to be empty: that date, not drawn yet,
  // has stored its empty answer, and the task and file items before it theirs.
  await expect(items.first()).toHaveAttribute('data-item-id', '13001');
  await expectOnScreen(item(page, 13001));
  await expect(item(page, 13040)).toHaveCount(0);
  expect(await items.count()).toBeLessThan(40);
  const defaults = JSON.stringify({
    Title: 'Mangel aus der Kontrolle',
    Description: 'Bitte beheben',
    DueDate: null,
  });
  await expect
    .poll(
      async () =>
        Object.fromEntries((await storedAnswerRecords(page)).map((a) => [a.ItemId, a.ItemData])),
      { timeout: 10_000 },
    )
    .toMatchObject({ 13040: null, 13038: defaults, 13039: 'HANDLE_FILE_UPLOAD' });
  await expect(shown(page, 'fill-done')).toHaveAttribute('disabled', /.*/);
  await item(page, 13001).locator('textarea').fill('Kein Kalender');
  await expect(shown(page, 'fill-done')).not.toHaveAttribute('disabled', /.*/);

  // Scrolled down, the page grows to its last item.
  await expect(async () => {
    await page
      .locator('ion-content:visible')
      .last()
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect(items.last()).toHaveAttribute('data-item-id', '13040', { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(items).toHaveCount(40);

  // In the browser build, a file item without files is named before the fill goes out.
  await shown(page, 'fill-done').click();
  const notice = page.locator('ion-modal');
  await expect(notice.getByText('Keine Anhänge vorhanden.')).toBeVisible();
  await notice.locator('ion-button', { hasText: 'Abschließen' }).click();
  await expect(page).toHaveURL(/fill\/finish\/13$/);
  const [sent] = await posted();
  const body = sent.body as { Items: { ItemId: number; ItemData: string }[] };
  expect(body.Items.find((i) => i.ItemId === 13001)?.ItemData).toBe('"Kein Kalender"');
  // The task goes out with its defaults; the empty date and the file item without files do not.
  expect(body.Items.find((i) => i.ItemId === 13038)?.ItemData).toBe(JSON.stringify(defaults));
  expect(body.Items.map((i) => i.ItemId)).not.toContain(13040);
  expect(body.Items.map((i) => i.ItemId)).not.toContain(13039);
});
