/*
 * Carries one check-list at phone size from its fill address to the ticket it leaves behind. Two
 * answers in the first group lead on to a task and a follow-up group, finishing posts the fill,
 * and the request log read from standin must show that post before the ticket list is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHomeAs } from './support/session';
import { standin } from './support/standin';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

/** The element of the page in front (the router keeps the pages behind it in the document). */
const shown = (page: Page, cy: string) => page.locator(`[data-cy=${cy}]:visible`);
const item = (page: Page, id: number) =>
  page.locator(`check-fill-item-wrapper[data-item-id="${id}"]:visible`);

test('a sent check-list with a task answer shows as a ticket in the next ticket list', async ({
  page,
}) => {
  await openHomeAs(page);

  await page.evaluate(() => (location.hash = '#/fill/1'));
  await expect(shown(page, 'fill-overview-name')).toHaveText('Unterhaltsreinigung Kontrolle');
  await shown(page, 'fill-overview-group').filter({ hasText: 'Empfang' }).click();
  // A dirty floor opens the follow-up, a bad state its page with the task.
  await item(page, 1002).locator('ion-radio').nth(1).click();
  await item(page, 1004).locator('ng-select').click();
  // The options are looked up on the page rather than inside the item, so the step works wherever
  // ng-select attaches its panel.
  await page.locator('.ng-option', { hasText: 'Schlecht' }).click();
  await shown(page, 'ui-page-custom-back').click();
  await shown(page, 'fill-overview-group').filter({ hasText: 'Nacharbeit' }).click();
  await expect(item(page, 1009).locator('[data-cy=create-task-title]')).toBeVisible();
  await shown(page, 'fill-done').click();
  const dialog = page.locator('ion-modal');
  await dialog.locator('ion-button', { hasText: 'Abschließen' }).click();
  await expect(page).toHaveURL(/#\/tabnav\/checklists\/fill\/finish\/1$/);

  const sent = (await standin.log()).filter(
    (r) => r.method === 'POST' && r.path === 'odata/v1/ChecklistDatas',
  );
  // Comparing the whole list demands one post with status 201: no post gives [], and a repeated
  // one gives two entries, so both fail.
  expect(sent.map((r) => r.status)).toEqual([201]);
  await page.goto('/#/tabnav/tickets');
  await expect(page.getByText('Mangel aus der Kontrolle')).toBeVisible();
});
