import { expect, test, type Page } from '@playwright/test';
import { overlaysShown, recordOverlays } from './support/alerts';
import { openHomeAs } from './support/session';
import { fillCredentials, freshStart } from './support/sign-in';
import { standin } from './support/standin';

/**
 * Takes all logged reset requests, refused ones included, so a test can compare both what was sent
 * and how it was answered.
 */
const resetRequests = async () =>
  (await standin.log()).filter((r) => r.path === 'api/v1/PasswordReset/Request');

/**
 * Waits until no alert is left at all, not just the one with this text. The next step then cannot
 * hit an alert that is still fading out.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.use({ viewport: { width: 390, height: 844 } });

// The recorder is attached before the test's first navigation, so messages from the very start of
// the page are included.
test.beforeEach(async ({ page }) => {
  await standin.reset();
  await recordOverlays(page);
});

test('the forgotten-password modal: its send rule, the refused company, the request and its answers', async ({
  page,
}) => {
  await freshStart(page);
  await page.goto('/#/register/with-credentials');
  await expect(page.locator('[data-cy=credentials-password] input')).toHaveAttribute(
    'autocomplete',
    'password',
  );
  await page.locator('[data-cy=forgot-password]').click();

  const company = page.locator('[data-cy=forgot-company] input');
  const email = page.locator('[data-cy=forgot-email] input');
  const send = page.locator('[data-cy=forgot-send]');
  // The company comes from the page's host: here an address, which names no system.
  await expect(company).toHaveValue('127.0.0.1');
  // The send button needs both fields. The company is prefilled, so the missing email alone
  // disables it here, and the emptied company does so a few lines below.
  await expect(send).toHaveClass(/button-disabled/);
  await email.fill('anna');
  await expect(send).not.toHaveClass(/button-disabled/);
  await company.fill('');
  await expect(send).toHaveClass(/button-disabled/);

  await company.fill('127.0.0.1');
  await send.click();
  await closeAlert(page, 'Die eingegebenen Daten sind nicht korrekt');
  // The refusal comes from the app itself: the alert is shown although no request has left for the
  // backend.
  expect(await resetRequests()).toEqual([]);

  // An account without a password: the backend refuses with 403.
  await company.fill('acme');
  await email.fill('nobody');
  await send.click();
  await closeAlert(page, 'Für diesen Benutzer kann kein Passwort zurückgesetzt werden.');

  // Any other failure: the general error, once.
  await standin.fail({
    method: 'POST',
    path: 'api/v1/PasswordReset/Request',
    status: 500,
    times: 1,
  });
  await send.click();
  await closeAlert(page, 'Ein Fehler ist aufgetreten');

  // The blanks around the name are deliberate: the request compared below carries "anna" without
  // them.
  await email.fill(' anna ');
  await send.click();
  await expect(page.locator('ion-toast')).toContainText('Eine E-Mail');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Four presses of send make three requests, as the first was stopped in the app. The 500 comes
  // from the scripted failure, which applies once, so the last attempt gets the regular answer.
  expect((await resetRequests()).map((r) => [r.system, r.body, r.status])).toEqual([
    ['acme', { UserNameOrEmail: 'nobody' }, 403],
    ['acme', { UserNameOrEmail: 'nobody' }, 500],
    ['acme', { UserNameOrEmail: 'anna' }, 204],
  ]);
  // The exact list in order proves one message per attempt: three alerts for the refusals and one
  // toast for the success.
  expect(await overlaysShown(page)).toEqual([
    'alert: Die eingegebenen Daten sind nicht korrekt. Bitte überprüfen Sie Ihre Eingabe.',
    'alert: Fehler Für diesen Benutzer kann kein Passwort zurückgesetzt werden.',
    'alert: Fehler Ein Fehler ist aufgetreten oder die Daten sind nicht korrekt. Bitte versuchen Sie es erneut.',
    'toast: Eine E-Mail mit der Sie Ihre Zugangsdaten ändern können, wurde an Sie geschickt.',
  ]);

  // It starts afresh each time it opens.
  await page.locator('[data-cy=forgot-password]').click();
  // The last attempt left "acme" and a name in the fields, so the host's address and an empty
  // email show that nothing was carried over.
  await expect(company).toHaveValue('127.0.0.1');
  await expect(email).toHaveValue('');
});

test('the registration page: the card leads a desktop to the manual entry; the help shows its markup', async ({
  page,
}) => {
  await freshStart(page);
  await page.goto('/#/register');
  // This viewport is narrow but has no touch, and the page still treats it as a desktop. On a
  // touch device the same card leads to the scan page.
  await page.locator('[data-cy=with-tarvo-id]').click();
  await expect(page).toHaveURL(/#\/register\/manually$/);
  await page.goBack();
  await page.locator('[data-cy=with-credentials]').click();
  await expect(page).toHaveURL(/#\/register\/with-credentials$/);
  await page.goBack();

  await page.locator('[data-cy=registration-help]').click();
  const help = page.locator('[data-cy=help-text]');
  // Real b and br elements show that the markup in the text is rendered; the two checks after them
  // make sure that no tag appears as literal text.
  await expect(help.locator('b').first()).toHaveText('Anmeldung mit der Tarvo ID Karte');
  expect(await help.locator('br').count()).toBeGreaterThan(2);
  await expect(help).not.toContainText('<b>');
  await expect(help).not.toContainText('<br');
  await page.locator('[data-cy=help-close]').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('the success page shows the speech bubble with a smile and starts on home', async ({
  page,
}) => {
  await openHomeAs(page);
  await page.goto('/#/register/success');
  const icon = page.locator('[data-cy=success-icon]');
  await expect(icon.locator('.fa-comment')).toBeVisible();
  await expect(icon.locator('.fa-smile')).toBeVisible();
  // One white icon: the smile is cut out of the bubble, so it shows the page's own yellow.
  const colour = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  // Computed colours are returned in rgb form, so white is compared as rgb(255, 255, 255) and not
  // by name or hex value. The smile is compared with the wrapper's actual background, so the test
  // holds if that colour changes.
  expect(await colour('[data-cy=success-icon] .fa-comment')).toBe('rgb(255, 255, 255)');
  expect(await colour('[data-cy=success-icon] .fa-smile')).toBe(
    await page
      .locator('tarvo-start-wrapper .start-wrapper')
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  );
  await expect(page.getByText('Glückwunsch!')).toBeVisible();
  await page.locator('[data-cy=success-start]').click();
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await expect(page.locator('[data-cy=home-page]')).toBeVisible();
});

test('a failed sign-in shows one message', async ({ page }) => {
  await freshStart(page);
  // The status set here is the one the user sees again as error code 500 in the alert.
  await standin.fail({ method: 'POST', path: 'api/v2/auth', status: 500 });
  await fillCredentials(page, 'anna', 'demo-password');
  await closeAlert(page, 'Fehlercode: 500');
  await expect(page.locator('[data-cy=credentials-login]')).toBeVisible();
  // One entry in the recorded list means that the failure was reported once, not by several
  // handlers in turn.
  expect(await overlaysShown(page)).toEqual([
    'alert: Fehler Es ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal. (Fehlercode: 500)',
  ]);
});

test('the sign-in buttons keep a gap between their icon and their text', async ({ page }) => {
  await freshStart(page);
  /** Pixels between a button's icon and the start of its text. */
  const gap = (button: string) =>
    page.locator(button).evaluate((el) => {
      // The icon must exist, otherwise the evaluation throws and the test fails rather than
      // measuring nothing.
      const icon = el.querySelector('ui-icon')!.getBoundingClientRect();
      // Looks among the button's direct children for the first text node (type 3) that is not just
      // white space; text inside nested elements is not considered.
      const text = [...el.childNodes].find((n) => n.nodeType === 3 && n.textContent!.trim())!;
      // Measured from the text's first letter: a leading blank of the template is no gap.
      const offset = text.textContent!.search(/\S/);
      // A text node has no box of its own, so a range around a single letter supplies one. For "
      // Scan" the offset is 1 and the range covers the "S"; if that starts at 46.4 and the icon
      // ends at 40, the gap is 6.
      const range = document.createRange();
      range.setStart(text, offset);
      range.setEnd(text, offset + 1);
      return Math.round(range.getBoundingClientRect().left - icon.right);
    });
  // The button has to be laid out before it is measured, as a hidden one yields boxes of zero
  // size.
  await expect(page.locator('[data-cy=login-scan]')).toBeVisible();
  expect(await gap('[data-cy=login-scan]')).toBeGreaterThanOrEqual(4);
  await page.goto('/#/register/manually');
  await expect(page.locator('[data-cy=manual-login]')).toBeVisible();
  expect(await gap('[data-cy=manual-login]')).toBeGreaterThanOrEqual(4);
  await page.goto('/#/register');
  await expect(page.locator('[data-cy=registration-help]')).toBeVisible();
  expect(await gap('[data-cy=registration-help]')).toBeGreaterThanOrEqual(4);
});
