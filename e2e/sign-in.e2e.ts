import { expect, test, type Page } from '@playwright/test';
import { ONE_TIME_CODE } from '../backend/src/routes/auth';
import { cardText, demoUser, SCRIPTED_CARDS } from './support/seed';
import { fillCredentials, freshStart, scanText, throughIntro } from './support/sign-in';
import { standin, type LoggedRequest } from './support/standin';

const anna = demoUser('anna');
const ben = demoUser('ben');
/**
 * Hands the click over as a function, so that scanText decides when the scan is started.
 */
const scanCard = (page: Page, text: string) =>
  scanText(page, text, () => page.locator('[data-cy=login-scan]').click());

/** The scripted card that answers the sign-in in the given way. */
const cardWith = (state: string): string => {
  // Searches by the card's state and returns its key, which the tests use as the card number. A
  // state missing from the seed data fails with a clear message instead of passing undefined on.
  const found = Object.entries(SCRIPTED_CARDS).find(([, card]) => card.state === state);
  if (!found) throw new Error(`no scripted card "${state}"`);
  return found[0];
};

/**
 * Keeps the log's order, so the first entry is the first attempt; refused attempts are included.
 */
const signIns = async (): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.method === 'POST' && r.path === 'api/v2/auth');

/**
 * Waiting for the alert to be gone matters because it lies over the page and would catch the
 * clicks that follow.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

// A phone's width: one slide at a time (wider screens show the slides side by side).
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('the splash shows the app version', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toContainText('v1.5.1-634');
});

test('a scanned card leads through the intro to home, and back does not return to the intro', async ({
  page,
}) => {
  await freshStart(page);
  await scanCard(page, anna.cardText);
  await throughIntro(page);
  // The card's number and code are sent as user name and password with the mode "simple". The list
  // has one entry, so the way through the intro must not sign in a second time.
  expect((await signIns()).map((r) => r.body)).toEqual([
    expect.objectContaining({
      Username: anna.cardNumber,
      Password: anna.cardCode,
      AuthMode: 'simple',
    }),
  ]);
  // Going back after the intro must not show it again, whichever page the browser ends up on.
  await page.goBack();
  await expect(page).not.toHaveURL(/#\/intro/);
});

test('a typed Tarvo ID and code lead the same road', async ({ page }) => {
  await freshStart(page);
  await page.locator('[data-cy=login-manually]').click();
  // The code first: the Tarvo ID's boxes move the focus on by themselves while digits arrive.
  await page.locator('[data-cy=manual-code] input').fill(`acme-${ben.cardCode}`);
  await page.locator('#tarvoIdFirstPart').click();
  // The hyphens are left out because the boxes split the digits themselves; the request further
  // down has them again. The pause of 60 ms between keys gives the focus time to move on.
  await page.keyboard.type(ben.cardNumber.replaceAll('-', ''), { delay: 60 });
  await page.locator('[data-cy=manual-login]').click();
  await throughIntro(page);
  expect((await signIns()).map((r) => r.body)).toEqual([
    expect.objectContaining({
      Username: ben.cardNumber,
      Password: ben.cardCode,
      AuthMode: 'simple',
    }),
  ]);
});

test('the Tarvo ID boxes fill as if typed one by one, typed at full speed or pasted', async ({
  page,
  context,
}) => {
  const boxes = ['#tarvoIdFirstPart', '#tarvoIdSecondPart', '#tarvoIdThirdPart'];
  // Reads the three boxes together. It is a function so that expect.poll can read them afresh
  // until the digits have settled.
  const values = () => Promise.all(boxes.map((box) => page.locator(box).inputValue()));
  const digits = ben.cardNumber.replaceAll('-', '');
  const split = ben.cardNumber.split('-');

  await freshStart(page);
  await page.locator('[data-cy=login-manually]').click();
  await page.locator('#tarvoIdFirstPart').click();
  // Without a pause between keys, digits can arrive while the focus is still moving to the next
  // box; none may get lost or land in the wrong one.
  await page.keyboard.type(digits, { delay: 0 });
  await expect.poll(values).toEqual(split);
  await expect(page.locator(boxes[2])).toBeFocused();
  await expect(page.locator('[data-cy=faulty-tarvo-id]')).toHaveCount(0);

  // Emptied again, then the eight digits pasted into the first box.
  for (const box of [...boxes].reverse()) await page.locator(box).fill('');
  // The page may write to the clipboard only with this permission, so it has to be granted before
  // writeText is called.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((text) => navigator.clipboard.writeText(text), digits);
  await page.locator('#tarvoIdFirstPart').click();
  // ControlOrMeta stands for Meta on macOS and Control elsewhere, so the same line pastes on
  // either system.
  await page.keyboard.press('ControlOrMeta+V');
  await expect.poll(values).toEqual(split);
  await expect(page.locator(boxes[2])).toBeFocused();
  await page.locator('[data-cy=manual-code] input').fill(`acme-${ben.cardCode}`);
  await page.locator('[data-cy=manual-login]').click();
  await throughIntro(page);
  expect((await signIns()).map((r) => r.body)).toEqual([
    expect.objectContaining({ Username: ben.cardNumber, Password: ben.cardCode }),
  ]);
});

test('a card with a code channel goes to the code page and signs in again with six digits', async ({
  page,
}) => {
  // This card's state names the channel, and the second sign-in has to carry the same word as its
  // AuthMode.
  const card = cardWith('email');
  await freshStart(page);
  // The card text is built without a code, which is why the first sign-in goes out with an empty
  // password.
  await scanCard(page, cardText(card, ''));
  await expect(page).toHaveURL(/#\/register\/enter-code$/);
  // The address the code went to, masked.
  await expect(page.locator('[data-cy=code-display-text]')).toHaveText(/^b\*+@acme\.test$/);
  // The test presses no button after typing: the last digit by itself sends the second sign-in.
  // Single key presses are used so that the field receives the digits as a person would enter
  // them.
  await page.locator('[data-cy=code-input]').pressSequentially(ONE_TIME_CODE, { delay: 40 });
  await throughIntro(page);
  expect((await signIns()).map((r) => r.body)).toEqual([
    expect.objectContaining({ Username: card, Password: '', AuthMode: 'simple' }),
    expect.objectContaining({ Username: card, Password: ONE_TIME_CODE, AuthMode: 'email' }),
  ]);
});

test('an assigned card registers an SMS number and goes on to the code page', async ({ page }) => {
  const card = cardWith('assigned');
  // Falls back to an empty code for a card without one; the same value is expected later as
  // OneTimePassword.
  const code = SCRIPTED_CARDS[card].code ?? '';
  await freshStart(page);
  await scanCard(page, cardText(card, code));
  await expect(page).toHaveURL(/#\/register\/auth-mode$/);
  await page.locator('[data-cy=auth-mode-sms]').click();
  // The field is drawn anew for the chosen channel: fill it once it holds what is typed.
  await expect(page.locator('[data-cy=auth-mode-value]')).toContainText('Mobilnummer');
  const phone = page.locator('[data-cy=auth-mode-value] input');
  // Repeats filling and checking as one unit, since a value typed into a field that is then
  // replaced would be lost. The short limit of one second lets a failed round start again quickly.
  await expect(async () => {
    await phone.fill('01701234567');
    await expect(phone).toHaveValue('01701234567', { timeout: 1000 });
  }).toPass();
  await page.locator('[data-cy=auth-mode-proceed]').click();
  await expect(page).toHaveURL(/#\/register\/enter-code$/);
  // The number is shown in international form: the leading 0 of the typed number gives way to +49.
  // The registration below must contain that same form.
  await expect(page.locator('[data-cy=code-display-text]')).toHaveText('+491701234567');
  const registration = (await standin.log()).find(
    (r) => r.path === 'api/v1/PasswordLess/Registration',
  );
  // Compares the whole body, so the address of the channel that was not chosen must be present as
  // an empty string.
  expect(registration?.body).toEqual({
    AuthMode: 'sms',
    TarvoId: card,
    EMail: '',
    OneTimePassword: code,
    PhoneNumber: '+491701234567',
  });
});

test('credentials sign in; a wrong password shows its alert and the page stays usable', async ({
  page,
}) => {
  await freshStart(page);
  // The blanks around the user name must not reach the backend; both requests compared below carry
  // it trimmed.
  await fillCredentials(page, ` ${anna.userName} `, 'wrong');
  await closeAlert(page, 'Die eingegebenen Daten sind nicht korrekt');
  // Just the password is typed anew. The second sign-in therefore also shows that the page kept
  // the user name when the alert closed.
  await page.locator('[data-cy=credentials-password] input').fill(anna.password);
  await page.locator('[data-cy=credentials-login]').click();
  await expect(page).toHaveURL(/#\/intro$/);
  expect((await signIns()).map((r) => r.body)).toEqual([
    expect.objectContaining({ Username: anna.userName, Password: 'wrong', AuthMode: 'pwd' }),
    expect.objectContaining({ Username: anna.userName, Password: anna.password, AuthMode: 'pwd' }),
  ]);
});

test('after sign-in the user context is fetched with the token, and its language "en" shows English', async ({
  page,
}) => {
  await freshStart(page);
  await fillCredentials(page, ben.userName, ben.password);
  // The English greeting is the sign that the context has arrived and its language is applied, so
  // the log is read after it.
  await expect(page.locator('[data-cy=intro-greeting]')).toContainText(`Welcome ${ben.firstName}!`);
  const fetches = (await standin.log()).filter((r) => r.path === 'api/v2/UserContext');
  expect(fetches.length).toBeGreaterThan(0);
  // Checks the first fetch, which must already carry the token. toMatchObject ignores further
  // fields, and the headers may hold more than those named here.
  expect(fetches[0]).toMatchObject({
    method: 'GET',
    rawQuery: 'includeTimeTrackingContext=true',
    status: 200,
    headers: {
      authorization: expect.stringMatching(/^Bearer eyJ/),
      'content-type': 'application/json;odata.metadata=none',
      'accept-language': expect.any(String),
    },
  });
});

test.describe('the login-card page on a phone', () => {
  // A touch screen: the registration page then counts the browser as a phone, not a desktop.
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  /** Answers the browser build's scan prompt with the text. */
  async function scanOnCardPage(page: Page, text: string): Promise<void> {
    // Registered before the click because Playwright would otherwise dismiss the prompt, which the
    // page treats as a cancelled scan. The handler's promise is not awaited, hence the void.
    page.once('dialog', (dialog) => void dialog.accept(text));
    await page.locator('[data-cy=scan-location-scan]').click();
  }

  // Starts from a signed-out app and takes the way through registration, so the tests below also
  // depend on the card leading to the scan page and not to the manual entry.
  async function openCardPage(page: Page): Promise<void> {
    await freshStart(page);
    await page.goto('/#/register');
    await page.locator('[data-cy=with-tarvo-id]').click();
    await expect(page).toHaveURL(/#\/register\/scan-location$/);
    await expect(page.locator('[data-cy=scan-location-page]')).toBeVisible();
  }

  test('offers the scan and the manual entry; a card without Tarvo ID gets the wrong-card alert', async ({
    page,
  }) => {
    await openCardPage(page);
    const header = page.locator('ion-header', { hasText: 'Tarvo ID Card' });
    await expect(header).toBeVisible();
    await expect(page.locator('[data-cy=scan-location-scan]')).toContainText('Jetzt scannen');
    // In the viewport is stricter than visible: both choices have to be reachable on a phone's
    // screen without scrolling.
    await expect(page.locator('[data-cy=scan-location-scan]')).toBeInViewport();
    await expect(page.locator('[data-cy=scan-location-manually]')).toBeInViewport();

    // The text is valid JSON but has no Tarvo ID in it, so the app has to reject it by its content
    // before anything is sent.
    await scanOnCardPage(page, JSON.stringify({ co: 'acme', op: 'ABC123' }));
    await closeAlert(page, 'Die eingegebenen Daten sind nicht korrekt');
    expect(await signIns()).toEqual([]);

    // A cancelled scan says no Tarvo ID was read, stays on the page and sends nothing.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.locator('[data-cy=scan-location-scan]').click();
    await expect(page.locator('ion-toast')).toContainText('keine gültige Tarvo-ID');
    await expect(page).toHaveURL(/#\/register\/scan-location$/);

    await page.locator('[data-cy=scan-location-manually]').click();
    await expect(page).toHaveURL(/#\/register\/manually$/);
    // Checked once more at the end, because the cancelled scan and the change to the manual page
    // must not have sent a sign-in either.
    expect(await signIns()).toEqual([]);
  });

  test('a scanned card signs in with its fields and goes on to the intro', async ({ page }) => {
    await openCardPage(page);
    await scanOnCardPage(page, anna.cardText);
    await expect(page).toHaveURL(/#\/intro$/);
    // The request equals that of the scan on the login page, so both ways in treat a card alike.
    expect((await signIns()).map((r) => r.body)).toEqual([
      expect.objectContaining({
        Username: anna.cardNumber,
        Password: anna.cardCode,
        AuthMode: 'simple',
      }),
    ]);
  });
});
