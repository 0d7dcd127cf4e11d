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

const result = (page: Page) => page.locator('[data-cy=kit-result]');

/** Left and right edge of a field and of the line its item draws under it (none: null). */
function underline(field: Locator) {
  return field
    .locator('ion-item')
    .first()
    .evaluate((item) => {
      // The line may be drawn by either of these two shadow parts, so the first one with a bottom
      // border wider than 0 counts. If neither has one, the result carries null and a comparison
      // with a field's edges fails.
      const lined = ['.item-native', '.item-inner']
        .map((part) => item.shadowRoot!.querySelector<HTMLElement>(part)!)
        .find((el) => parseFloat(getComputedStyle(el).borderBottomWidth) > 0);
      const edges = (el: Element) => {
        const box = el.getBoundingClientRect();
        // Rounded to whole pixels, so that fractions do not make two aligned edges differ: 15.8
        // and 16.2 both become 16.
        return { left: Math.round(box.left), right: Math.round(box.right) };
      };
      return { field: edges(item), line: lined ? edges(lined) : null };
    });
}

async function openShowcase(page: Page): Promise<void> {
  await openSignedOut(page);
  await page.goto('/#/dev/kit');
  await expect(page.locator('[data-cy=kit-open-form]')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await openShowcase(page);
});

test('a form dialog takes typed text and hands it to its action on Enter', async ({ page }) => {
  await page.locator('[data-cy=kit-open-form]').click();
  const dialog = page.locator('ion-modal ui-dialog-form');
  const action = dialog.locator('[data-cy=ui-dialog-form-action]');
  // The required field is still empty here, so the action must be disabled; typing below is what
  // enables it.
  await expect(action).toHaveAttribute('disabled', '');

  const input = dialog.locator('ion-input input');
  await input.fill('Fenster putzen');
  await expect(action).not.toHaveAttribute('disabled', '');
  await input.press('Enter');

  await expect(dialog).toHaveCount(0);
  // The action writes its record as JSON into the result element. An empty result would make
  // JSON.parse throw, which fails the test as well.
  const record = JSON.parse((await result(page).textContent()) ?? '{}') as Record<string, unknown>;
  expect(record).toMatchObject({ Id: 42, Comment: 'Fenster putzen', Frame: 'today' });
});

test('a required field left empty keeps the form open on Enter', async ({ page }) => {
  await page.locator('[data-cy=kit-open-form]').click();
  const dialog = page.locator('ion-modal ui-dialog-form');
  // Focus without typing, so that Enter reaches the form with the field still empty.
  await dialog.locator('ion-input input').focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Neither the refused Enter nor the Escape may have run the action, which would have written a
  // result.
  await expect(result(page)).toHaveText('');
});

test('Enter chooses the confirmation button marked for it; Escape runs no handler', async ({
  page,
}) => {
  await page.locator('[data-cy=kit-open-confirm]').click();
  await expect(page.locator('[data-cy=kit-confirm-body]')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal ui-dialog-confirm')).toHaveCount(0);
  await expect(result(page)).toHaveText('confirmed');

  await page.locator('[data-cy=kit-open-confirm]').click();
  await expect(page.locator('[data-cy=kit-confirm-body]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal ui-dialog-confirm')).toHaveCount(0);
  // The text from the first round must still stand: a handler that wrote another result on Escape
  // would show up here.
  await expect(result(page)).toHaveText('confirmed');
});

test('with two stacked confirmations one Escape closes only the top one', async ({ page }) => {
  await page.locator('[data-cy=kit-open-two]').click();
  await expect(page.locator('[data-cy=kit-confirm-second]')).toBeVisible();
  // The first confirmation only has to be in the document, since the second lies on top of it. Its
  // visibility is checked once the second is gone.
  await expect(page.locator('[data-cy=kit-confirm-first]')).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-cy=kit-confirm-second]')).toHaveCount(0);
  await expect(page.locator('[data-cy=kit-confirm-first]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal ui-dialog-confirm')).toHaveCount(0);
});

test('the upload progress dialog closes when all files are sent, and after a failed upload', async ({
  page,
}) => {
  await page.locator('[data-cy=kit-open-progress]').click();
  const dialog = page.locator('ion-modal ui-dialog-file-transfer-progress');
  // Catches the transfer halfway, which shows that progress is drawn before the dialog goes away.
  await expect(dialog.locator('[data-cy=ui-progress-row]').first()).toContainText(
    '50.00/100.00 KB',
  );
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(result(page)).toHaveText('upload done');

  await page.locator('[data-cy=kit-open-failing]').click();
  await expect(result(page)).toHaveText('upload failed', { timeout: 10_000 });
  // The dialog must also go away after a failure, without a click from the user.
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
});

test('a PDF opens full screen in the viewer and the frame closes it', async ({ page }) => {
  await page.locator('[data-cy=kit-open-pdf]').click();
  const dialog = page.locator('ion-modal.ui-modal-full ui-dialog-pdf');
  await expect(dialog.locator('ion-title')).toHaveText('Vorschau');
  await expect(dialog.locator('ngx-extended-pdf-viewer')).toBeAttached();
  // The viewer's element alone does not prove that the document was read; a first page in the DOM
  // does. Loading the viewer and parsing the file can take a while, hence the long timeout.
  await expect(dialog.locator('.page[data-page-number="1"]')).toBeAttached({ timeout: 20_000 });
  await dialog.locator('[data-cy=ui-page-close]').click();
  await expect(dialog).toHaveCount(0);
});

test('an icon drawn light or regular whose glyph only the solid face has is drawn solid, never as a box', async ({
  page,
}) => {
  // list-check is named by the app; anchor only ever comes from the server (full font, after start-up).
  const cases: [string, string][] = [
    ['far', 'list-check'],
    ['fal', 'anchor'],
    ['far', 'anchor'],
    ['far', 'house'],
  ];
  // Runs in the browser, where the test's variables do not exist, so the cases are handed over as
  // an argument. Each case adds a pair of icons, the asked style and the solid one, all with the
  // same size and colours, so that only the glyph can make their pictures differ. The row is fixed
  // above everything else to keep other content out of the screenshots.
  await page.evaluate((list) => {
    const row = document.createElement('div');
    row.id = 'icon-probe';
    row.style.cssText = 'position:fixed;top:0;left:0;z-index:100000;background:#fff;color:#000';
    for (const [style, name] of list)
      for (const face of [style, 'fas']) {
        const icon = document.createElement('i');
        icon.className = `${face} fa-${name}`;
        icon.dataset['probe'] = `${face} ${name}`;
        icon.style.cssText = 'font-size:40px;width:60px;display:inline-block';
        row.appendChild(icon);
      }
    document.body.appendChild(row);
  }, cases);
  await expect
    .poll(() =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('[data-probe="fal anchor"]')!).content,
      ),
    )
    .not.toBe('none');
  // Pictures taken before the fonts are in would compare fallback glyphs. The promise is mapped to
  // undefined because the font set itself is of no use outside the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The solid anchor is in the row twice, once for each of the two anchor cases. Without first()
  // the locator would match both and the screenshot would fail.
  const shot = (probe: string) => page.locator(`[data-probe="${probe}"]`).first().screenshot();
  // Compares the two pictures byte for byte, so a single differing pixel makes them unequal.
  const same = async (a: string, b: string) => (await shot(a)).equals(await shot(b));
  // Takes only the three cases whose glyph is missing from the light or regular face. The fourth,
  // house, is the counter-check below.
  for (const [style, name] of cases.slice(0, 3))
    expect(await same(`${style} ${name}`, `fas ${name}`), `${style} ${name}`).toBe(true);
  // The regular face's own glyphs stay its own: the comparison tells the faces apart.
  expect(await same('far house', 'fas house')).toBe(false);
});

test.describe('at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the select draws its line across the whole field, in line with the date input’s', async ({
    page,
  }) => {
    const select = await underline(page.locator('ui-input-select').first());
    // Equal edges mean the line begins and ends with the field. The date input is then held to the
    // same edges, so the two fields line up with each other.
    expect(select.line).toEqual(select.field);
    const date = await underline(page.locator('ui-input-date').first());
    expect(date.field).toEqual(select.field);
    expect(date.line).toEqual(select.line);
  });

  test('a select’s option list is as wide as its field and shows long options whole', async ({
    page,
  }) => {
    const field = page.locator('[data-cy=kit-select-long]');
    await field.click();
    const panel = page.locator('.ng-dropdown-panel');
    const options = panel.locator('.ng-option');
    await expect(options).toHaveCount(3);
    const fieldBox = (await field.boundingBox())!;
    const panelBox = (await panel.boundingBox())!;
    expect(Math.abs(panelBox.x - fieldBox.x)).toBeLessThan(1);
    expect(panelBox.width).toBeGreaterThanOrEqual(fieldBox.width - 0.5);
    // The panel has to stay on the 390 pixel wide screen; one more pixel is allowed for rounding.
    expect(panelBox.x + panelBox.width).toBeLessThanOrEqual(391);
    // Collects the texts of options whose content is wider than their box by more than a pixel, so
    // that a failure names the ones that are cut.
    const cut = await options.evaluateAll((all) =>
      all.filter((o) => o.scrollWidth > o.clientWidth + 1).map((o) => o.textContent?.trim()),
    );
    expect(cut).toEqual([]);
    const long = options.filter({ hasText: 'Tiefgaragen' });
    // A line height of "normal" has no number and parses to NaN, so 20 pixels are taken instead.
    const line = await long.evaluate((o) => parseFloat(getComputedStyle(o).lineHeight) || 20);
    // More than one and a half lines means the text has wrapped: with a line height of 20 the
    // option must be taller than 30.
    expect((await long.boundingBox())!.height).toBeGreaterThan(1.5 * line);
    await long.click();
    await expect(result(page)).toHaveText(
      'activity Grundreinigung der Treppenhäuser, Kellerräume und Tiefgaragen im Nebengebäude',
    );
  });

  test('the modal header’s close button is round and ends at the content’s edge', async ({
    page,
  }) => {
    await page.locator('[data-cy=kit-open-modal]').click();
    const modal = page.locator('ion-modal ui-kit-showcase-modal');
    const content = modal.locator('[data-cy=kit-modal]');
    await expect(content).toBeVisible();
    const button = modal.locator('ui-modal-close-button ion-button');
    // The visible button is the native element in the shadow root, so its box is measured and not
    // the host's, which may be larger.
    const shape = await button.evaluate((el) => {
      const native = el.shadowRoot!.querySelector('.button-native')!;
      const box = native.getBoundingClientRect();
      const radius = parseFloat(getComputedStyle(native).borderTopLeftRadius);
      return { width: box.width, height: box.height, right: box.right, radius };
    });
    expect(shape.height).toBeGreaterThanOrEqual(28);
    expect(Math.abs(shape.width - shape.height)).toBeLessThanOrEqual(1);
    // Together with equal sides, a corner radius of half the height makes a circle. At 28 pixels
    // high the radius must be at least 13.5.
    expect(shape.radius).toBeGreaterThanOrEqual(shape.height / 2 - 0.5);
    // Its right edge lines up with the content's, inside the content's padding.
    const inner = await content.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // The content's padding is a custom property, read as text and parsed to a number. A right
      // edge at 390 with a padding of 16 puts the expected edge at 374.
      return box.right - parseFloat(getComputedStyle(el).getPropertyValue('--padding-end'));
    });
    expect(Math.abs(shape.right - inner)).toBeLessThanOrEqual(1);
    await button.click();
    await expect(modal).toHaveCount(0);
  });

  test('a long switch label wraps instead of being cut', async ({ page }) => {
    const session = seededSession('anna', 'acme', await standinTokens());
    session['notification'] = {
      pushEnabled: false,
      appInstanceIdentifier: 'e2e-instance',
      fcmToken: null,
      registeredOnServer: false,
    };
    // The session goes into the storage first and the app is restarted after it, so that it starts
    // signed in. The home screen appearing confirms that the session was accepted.
    await writeStored(page, SESSION_KEY, session);
    await reloadAtStart(page);
    await expect(page.locator('[data-cy=home-start]')).toBeVisible();
    // The stand-in's version file lists the system as a test system: the profile offers the switch.
    await page.locator('[data-cy=home-greeting] tarvo-avatar-beam').click();
    await expect(page).toHaveURL(/#\/tabnav\/profile$/);
    const toggle = page.locator('[data-cy=profile-testing-qr]');
    await expect(toggle).toHaveText('Manuelle Eingabe von QR-Code erlauben', { timeout: 15_000 });
    const label = await toggle.evaluate((el) => {
      const part = el.shadowRoot!.querySelector<HTMLElement>('[part=label]')!;
      const line = parseFloat(getComputedStyle(part).lineHeight) || 20;
      // A part 200 wide whose content needs 202 counts as cut. Two lines of 20 pixels give a
      // height of 40 and so a count of 2, above the 1.5 asked for below.
      return { cut: part.scrollWidth > part.clientWidth + 1, lines: part.clientHeight / line };
    });
    expect(label.cut).toBe(false);
    expect(label.lines).toBeGreaterThan(1.5);
  });
});
