import { expect, test } from '@playwright/test';
import { openSignedOut } from './support/session';
import { standin } from './support/standin';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await openSignedOut(page);
  await page.goto('/#/dev/fill-items');
  await expect(page.locator('[data-cy=fill-items-dev]')).toBeVisible();
});

test('the signature modal fills the phone screen; a drawn signature is stored as a JPEG', async ({
  page,
}) => {
  const item = page.locator('check-fill-item-signature');
  await item.locator('[data-cy=signature-add]').click();

  const modal = page.locator('ion-modal signature-modal-page');
  await expect(modal.locator('ion-title')).toHaveText('Unterschrift');
  const close = modal.locator('[data-cy=ui-page-close]');
  await expect(close).toBeVisible();
  const canvas = modal.locator('[data-cy=signature-canvas]');
  await expect(canvas).toBeVisible();

  // The drawing size follows the content area (minus 32 by 110), in layout pixels. Both are read
  // together: the content box can still settle by a fraction of a pixel while the modal enters.
  await expect
    .poll(() =>
      modal.evaluate((m) => {
        const area = m.querySelector('ion-content')!.getBoundingClientRect();
        const c = m.querySelector<HTMLCanvasElement>('[data-cy=signature-canvas]')!;
        // Each entry is actual minus expected, so [0, 0] means both sizes match. With a content
        // area 390 wide the canvas must be 358 wide; fractions of the area are rounded down
        // because a canvas has whole pixels.
        return [c.width - Math.floor(area.width - 32), c.height - Math.floor(area.height - 110)];
      }),
    )
    .toEqual([0, 0]);
  const content = await modal.locator('ion-content').boundingBox();
  expect(content).toBeTruthy();
  const box = await canvas.boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(content!.x);
  expect(box!.x + box!.width).toBeLessThanOrEqual(content!.x + content!.width);
  // Delete and save stand in the footer below the content, at its end, on the screen.
  const save = modal.locator('ion-footer [data-cy=signature-save]');
  const remove = modal.locator('ion-footer [data-cy=signature-delete]');
  const saveBox = (await save.boundingBox())!;
  const removeBox = (await remove.boundingBox())!;
  expect(saveBox.y).toBeGreaterThanOrEqual(content!.y + content!.height - 0.5);
  expect(saveBox.y + saveBox.height).toBeLessThanOrEqual(844);
  expect(removeBox.x + removeBox.width).toBeLessThanOrEqual(saveBox.x);
  expect(saveBox.x + saveBox.width).toBeGreaterThan(content!.x + content!.width - 40);

  // Closed without saving: nothing stored, the add button stays.
  await close.click();
  await expect(modal).toHaveCount(0);
  await expect(item.locator('[data-cy=signature-add]')).toBeVisible();

  await item.locator('[data-cy=signature-add]').click();
  await expect(canvas).toBeVisible();
  // A canvas without a set width is 300 wide by the HTML standard, so a larger value shows that
  // the reopened modal has sized it. Drawing before that would lose the strokes, since setting a
  // canvas's size clears it.
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(300);
  const at = (await canvas.boundingBox())!;
  await page.mouse.move(at.x + 40, at.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // A zigzag to the right: step 1 goes to 60 across and 100 down from the canvas corner, step 2
    // to 80 and 60, step 10 to 240 and 60.
    await page.mouse.move(at.x + 40 + step * 20, at.y + 60 + (step % 2) * 40);
  }
  await page.mouse.up();
  await save.click();
  await expect(modal).toHaveCount(0);

  const picture = item.locator('[data-cy=signature-picture]');
  await expect(picture).toBeVisible();
  const src = (await picture.getAttribute('src')) ?? '';
  expect(src.startsWith('data:image/jpeg;base64,')).toBe(true);
  const bytes = Buffer.from(src.slice('data:image/jpeg;base64,'.length), 'base64');
  // JPEG data begins with the bytes ff d8, so this checks the content itself and not just the type
  // named in the data URL.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);

  await item.locator('[data-cy=signature-remove]').click();
  await expect(item.locator('[data-cy=signature-add]')).toBeVisible();
});
