import { expect, test, type Page } from '@playwright/test';
import { overlaysShown, recordOverlays } from './support/alerts';
import { demoUser, type DemoUser } from './support/seed';
import {
  fillCredentials,
  freshStartProbed,
  scanText,
  statusProbes,
  throughIntro,
} from './support/sign-in';
import { standin } from './support/standin';

// The sign-in roads the README names, as a newcomer takes them after `npm start`: nothing of
// the app's own addresses is routed, so the status page, the version file and the backend are
// the stand-in's answers to the app's real requests.

const anna = demoUser('anna');
const ben = demoUser('ben');

const roads: [string, DemoUser, string, (page: Page) => Promise<void>][] = [
  [
    '"Jetzt scannen" with the card text',
    anna,
    'Willkommen',
    (page) =>
      scanText(page, anna.cardText, () =>
        page.getByRole('button', { name: 'Jetzt scannen' }).click(),
      ),
  ],
  [
    '"Manuell eingeben" with Tarvo ID and code',
    ben,
    'Welcome',
    async (page) => {
      await page.getByRole('button', { name: 'Manuell eingeben' }).click();
      await expect(page).toHaveURL(/#\/register\/manually$/);
      // The code first: the Tarvo ID's boxes move the focus on by themselves while digits arrive.
      await page.getByLabel('Code').fill(`acme-${ben.cardCode}`);
      await page.locator('#tarvoIdFirstPart').click();
      await page.keyboard.type(ben.cardNumber.replaceAll('-', ''), { delay: 40 });
      await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    },
  ],
  [
    'the credentials form',
    anna,
    'Willkommen',
    (page) => fillCredentials(page, anna.userName, anna.password),
  ],
];

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await recordOverlays(page);
});

for (const [road, user, welcome, signIn] of roads) {
  test(`${road} signs ${user.firstName} in without an alert or toast, greeted by name`, async ({
    page,
  }) => {
    await freshStartProbed(page);
    await signIn(page);

    await expect(page).toHaveURL(/#\/intro$/);
    // Greeted in the user's language: the user context came right after the sign-in.
    await expect(page.locator('[data-cy=intro-greeting]')).toHaveText(
      `${welcome} ${user.firstName}!`,
    );
    await throughIntro(page);
    await expect(page.locator('[data-cy=home-greeting]')).toContainText(`${user.firstName}!`);
    expect(await overlaysShown(page)).toEqual([]);
    // The signed-out probe went to the stand-in's status page.
    expect((await statusProbes())[0]).toBe(200);
  });
}
