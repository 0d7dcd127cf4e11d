import { expect, test, type Locator, type Page } from '@playwright/test';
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

type Box = { x: number; y: number; width: number; height: number };

/**
 * Turns Playwright's null for an element that is not drawn into an error naming the locator, so
 * callers can calculate without null checks. It does not wait for the element to appear; callers
 * first assert that it is visible or present.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/**
 * Allows half a pixel on every side for fractional layout. On a screen 390 wide, an inner box at x
 * 12 with width 378.4 ends at 390.4 and passes, while one ending at 390.6 fails.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The header at the top with its title and its back or close button, the boxes below it, all on screen. */
async function expectLaidOut(
  page: Page,
  header: Locator,
  button: Locator,
  boxes: Locator[],
): Promise<void> {
  // viewportSize is null when no fixed viewport is set, so the assertion relies on the size given
  // in test.use below.
  const screen = { x: 0, y: 0, ...page.viewportSize()! };
  // Visibility comes first because box throws for an element that has no box yet.
  await expect(header).toBeVisible();
  // Measured once the screen's entering animation has ended.
  await expect.poll(async () => (await box(header)).y).toBeLessThanOrEqual(1);
  await expect(button).toBeVisible();
  for (const b of boxes) await expect(b).toBeVisible();
  // Measured together once everything is visible and the header has come to rest, so that all
  // positions belong to the same layout.
  const [h, c] = await Promise.all([box(header), box(button)]);
  const contents = await Promise.all(boxes.map(box));
  // Comparing one object of named flags makes a failure show every broken condition at once
  // instead of stopping at the first. The content boxes are checked against the header's lower
  // edge and the screen's width only, so a list that runs past the bottom is accepted.
  expect({
    headerAtTop: h.y <= 1,
    headerInScreen: within(h, screen),
    buttonInHeader: within(c, h),
    boxesBelowHeader: contents.every((b) => b.y >= h.y + h.height - 0.5),
    boxesInScreenWidth: contents.every((b) => b.x >= -0.5 && b.x + b.width <= screen.width + 0.5),
  }).toEqual({
    headerAtTop: true,
    headerInScreen: true,
    buttonInHeader: true,
    boxesBelowHeader: true,
    boxesInScreenWidth: true,
  });
}

/** Signs anna in with real stand-in tokens and waits for home; push stays off unless asked. */
async function openHome(page: Page, pushEnabled: boolean | null = false): Promise<void> {
  const tokens = await standinTokens();
  await openSignedOut(page);
  const session = seededSession('anna', 'acme', tokens);
  // No token and no server registration, so a subscription has to be made from scratch. The fixed
  // identifier lets the push test recognise this instance in the request body.
  session['notification'] = {
    pushEnabled,
    appInstanceIdentifier: 'e2e-instance',
    fcmToken: null,
    registeredOnServer: false,
  };
  // Must be written before the reload, since the app is to start with this session in storage.
  await writeStored(page, SESSION_KEY, session);
  await reloadAtStart(page);
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await expect(page.locator('[data-cy=home-start]')).toBeVisible();
}

/**
 * Compares the whole path but not the method, so a test that cares about the method checks it
 * separately.
 */
const logged = async (path: string) => (await standin.log()).filter((r) => r.path === path);

test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

// Also runs before the tests in the describe blocks further down.
test.beforeEach(async () => {
  await standin.reset();
});

test('the news page shows the news newest first and marks them read', async ({ page }) => {
  await openHome(page);
  const newsButton = page.locator('[data-cy=home-news]');
  await expect(newsButton.locator('ion-badge')).toHaveText('3');

  await newsButton.click();
  await expect(page).toHaveURL(/#\/news$/);
  const news = page.locator('tarvo-news');
  const cards = news.locator('[data-cy=news-card]');
  // Given an array, toHaveText checks number and order too, so a fourth card or a swapped pair
  // fails. It also waits for the cards, which the later cards.all() does not do.
  await expect(cards.locator('[data-cy=news-title]')).toHaveText([
    'Neue Reinigungsmittel',
    'Betriebsfeier',
    'Willkommen bei Tarvo Go',
  ]);
  await expect(cards.first().locator('li')).toHaveText(['Glas', 'Boden']);
  const header = news.locator('ion-header');
  await expectLaidOut(page, header, news.locator('[data-cy=ui-page-custom-back]'), [
    ...(await cards.all()),
  ]);
  expect(within(await box(news.locator('[data-cy=news-refresh]')), await box(header))).toBe(true);
  // Polled because the write to storage may come after the cards are drawn. Until an entry exists
  // the optional chaining yields undefined, which simply leads to another try.
  await expect
    .poll(
      async () =>
        ((await readStored(page, 'news@store')) as { latestNewsReadId?: number } | null)
          ?.latestNewsReadId,
    )
    .toBe(3);

  await news.locator('[data-cy=ui-page-custom-back]').click();
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  // The button is awaited first because a badge count of zero would also hold if the button itself
  // were missing.
  await expect(newsButton).toBeVisible();
  await expect(newsButton.locator('ion-badge')).toHaveCount(0);
});

test('the sticker page shows the board and the list; a sticker opens in its modal and is marked read', async ({
  page,
}) => {
  await openHome(page);
  await page.locator('[data-cy=home-stickers]').click();
  await expect(page).toHaveURL(/#\/tabnav\/stickers$/);
  const stickers = page.locator('tarvo-go-stickers');
  await expect(stickers.locator('[data-cy=stickers-headline]')).toHaveText(
    'Super, jetzt hast du schon 2 Sticker!',
  );
  const board = stickers.locator('[data-cy=stickers-board]');
  const icons = board.locator('[data-cy=stickers-board-icon]');
  // Waits for both icons, as icons.all() below takes whatever is there at that moment and a loop
  // over none would pass.
  await expect(icons).toHaveCount(2);
  const boardBox = await box(board);
  for (const icon of await icons.all()) expect(within(await box(icon), boardBox)).toBe(true);
  await expect(icons.first()).toHaveAttribute(
    'src',
    'assets/imgs/stickers/sticker_tarvo_bravo.svg',
  );
  const cards = stickers.locator('[data-cy=stickers-list-card]');
  await expect(cards).toHaveCount(2);
  await expectLaidOut(
    page,
    stickers.locator('ion-header'),
    stickers.locator('[data-cy=ui-page-back]'),
    [board],
  );

  // Leaves only requests made from here on, so the single PATCH counted below belongs to opening
  // this sticker.
  await standin.clearLog();
  await cards.first().click();
  const modal = page.locator('tarvo-sticker-modal');
  await expect(modal.locator('[data-cy=sticker-modal-title]')).toHaveText('Sticker');
  await expect(modal.locator('[data-cy=sticker-title]')).toHaveText('Danke für deinen Einsatz!');
  await expect(modal.locator('[data-cy=sticker-sender]')).toContainText('Meyer, Ben');
  await expect(modal.locator('[data-cy=sticker-picture]')).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete as true, but its natural width is 0, so
  // both checks are needed to prove the picture was drawn.
  await expect(modal.locator('[data-cy=sticker-picture]')).not.toHaveJSProperty('naturalWidth', 0);
  await expectLaidOut(page, modal.locator('ion-header'), modal.locator('.ui-modal-close-button'), [
    modal.locator('[data-cy=sticker-card]'),
  ]);
  await expect.poll(async () => (await logged('odata/v1/NotificationStatus(10)')).length).toBe(1);
  const [patch] = await logged('odata/v1/NotificationStatus(10)');
  expect(patch.method).toBe('PATCH');
  // The date must be in UTC: a value ending in Z passes, one ending in +02:00 does not. An
  // additional field in the body would fail as well.
  expect(patch.body).toEqual({ ReadDate: expect.stringMatching(/Z$/) });

  await modal.locator('.ui-modal-close-button').click();
  await expect(modal).toHaveCount(0);
});

test('the push test page sends the message to the signed-in user', async ({ page }) => {
  await openHome(page);
  // When only the part after # changes, the browser does not load the document again, so the
  // signed-in app keeps running.
  await page.goto('/#/push-notifications-test');
  const testPage = page.locator('tarvo-push-notifications-test');
  const send = testPage.locator('[data-cy=push-test-send]');
  await expectLaidOut(
    page,
    testPage.locator('ion-header'),
    testPage.locator('[data-cy=ui-page-back]'),
    [testPage.locator('[data-cy=push-test-notice]'), send],
  );
  // The frame's back button shows its text in lower case, as the frame writes it.
  await expect
    .poll(() =>
      testPage
        .locator('[data-cy=ui-page-back]')
        .evaluate((el) => el.shadowRoot!.querySelector<HTMLElement>('.button-text')!.innerText),
    )
    .toBe('zurück');
  // The whole title shows beside the back button, none of it cut off.
  const title = testPage.locator('ion-header ion-title');
  await expect(title).toHaveText('Push Benachrichtigungen');
  expect(
    await title.evaluate((el) => {
      const line = el.shadowRoot!.querySelector('.toolbar-title')!;
      const header = el.closest('ion-header')!.getBoundingClientRect();
      const text = document.createRange();
      // A range measures the text itself, whereas the element's own box could fit the header even
      // if the text stuck out.
      text.selectNodeContents(el);
      const shown = text.getBoundingClientRect();
      return {
        cut: line.scrollWidth > line.clientWidth || line.scrollHeight > line.clientHeight,
        inHeader: shown.top >= header.top && shown.bottom <= header.bottom,
      };
    }),
  ).toEqual({ cut: false, inHeader: true });
  // Sending is blocked while both fields are empty, and is expected to be possible once both are
  // filled.
  await expect(send).toHaveAttribute('disabled', '');
  await testPage.locator('[data-cy=push-test-title] input').fill('Hallo');
  await testPage.locator('[data-cy=push-test-message] textarea').fill('Ein Test');
  await expect(send).not.toHaveAttribute('disabled', '');
  await send.click();
  await expect
    .poll(async () => (await logged('api/v1/PushNotifications/SendMessage')).length)
    .toBe(1);
  const [message] = await logged('api/v1/PushNotifications/SendMessage');
  // 11 is the same user id that the subscription test below expects for anna.
  expect(message.body).toEqual({
    ReceiverLoginUserId: 11,
    ReceiverAppType: 'TarvoGo',
    Title: 'Hallo',
    Body: 'Ein Test',
  });
});

test('the push worker is served from the bundle and loads no script from another host', async ({
  page,
}) => {
  // Fetched directly rather than by the page, so the check needs neither a sign-in nor an
  // installed worker.
  const answer = await page.request.get('/firebase-messaging-sw.js');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/javascript/);
  const text = await answer.text();
  // A plain text search over the whole file, so even a mention in a comment would fail it.
  expect(text).not.toContain('importScripts');
  expect(text).not.toMatch(/https:\/\/www\.gstatic\.com/);
  // The vendor's messaging client and our set-up of it are in the one file.
  expect(text).toContain('firebase-cloud-messaging-push-scope');
  expect(text).toContain('messagingSenderId');
});

test.describe('push in the browser', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('a message received in the foreground shows its toast', async ({ page, context }) => {
    // The browser here has no push service: its subscription and the vendor's two endpoints
    // answer as they would.
    await page.addInitScript(() => {
      const key = () => new Uint8Array(16).buffer;
      const subscription = {
        endpoint: 'https://push.tarvo.test/e2e',
        expirationTime: null,
        options: {},
        getKey: key,
        unsubscribe: async () => true,
        toJSON: () => ({}),
      };
      // With no existing subscription, the messaging client goes on to call subscribe. Patching
      // the prototype covers whichever registration's push manager it uses.
      PushManager.prototype.getSubscription = async () => null;
      PushManager.prototype.subscribe = async () => subscription as unknown as PushSubscription;
    });
    await context.route('https://*.googleapis.com/**', async (route) => {
      const headers = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
        'content-type': 'application/json',
      };
      const url = route.request().url();
      // Answered before the address is looked at, because a preflight goes to the same address as
      // the real call and needs the cross-origin headers to let that call through.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
      // The lifetime of 604800 seconds is seven days, so the installation token cannot run out
      // during the test.
      if (url.includes('firebaseinstallations'))
        return route.fulfill({
          headers,
          body: JSON.stringify({
            name: 'projects/tarvo-go-dummy/installations/fid',
            fid: 'cXZ1c2VkX2ZpZF9lMmU',
            refreshToken: 'refresh',
            authToken: { token: 'installation-auth', expiresIn: '604800s' },
          }),
        });
      // This token must come back as RegistrationToken in the subscription request checked below.
      if (url.includes('fcmregistrations'))
        return route.fulfill({ headers, body: JSON.stringify({ token: 'e2e-web-token' }) });
      // Answers any other call to these hosts here, so none of them goes out to the network.
      return route.fulfill({ headers, body: '{}' });
    });

    // With null in place of false, the app subscribes during start without anyone touching the
    // switch.
    await openHome(page, null);
    await expect
      .poll(async () => (await logged('api/v1/PushNotifications/SubscribeAppInstance')).length)
      .toBe(1);
    const [subscription] = await logged('api/v1/PushNotifications/SubscribeAppInstance');
    expect(subscription.body).toEqual({
      LoginUserId: 11,
      Identifier: 'e2e-instance',
      AppType: 'TarvoGo',
      RegistrationToken: 'e2e-web-token',
    });

    // Raises the message event on the page's service worker container, where the messaging client
    // listens, so neither a real push nor the worker takes part. The inner function runs in the
    // browser and cannot see outer variables, hence the values passed as one argument.
    const deliver = (data: Record<string, string>, body: string) =>
      page.evaluate(
        ({ data, body }) =>
          navigator.serviceWorker.dispatchEvent(
            new MessageEvent('message', {
              data: {
                isFirebaseMessaging: true,
                messageType: 'push-received',
                from: '000000000000',
                notification: { title: 'Tarvo', body },
                data,
              },
            }),
          ),
        { data, body },
      );
    // The payload is JSON inside JSON: the values of data are strings, so the inner object is
    // serialised, and its Metadata once more within it.
    await deliver(
      {
        data: JSON.stringify({
          NotificationType: 'Als Vertretung eingeplant',
          Metadata: JSON.stringify({ PlanningEntryId: '42' }),
        }),
      },
      'Du vertrittst Ben am Montag',
    );
    const toast = page.locator('ion-toast', { hasText: 'Du vertrittst Ben am Montag' });
    await expect(toast).toBeVisible();
    await expect(toast.getByRole('button', { name: 'Öffnen' })).toBeVisible();

    // The body is empty and the expected text appears nowhere in the message, so the app has to
    // supply it for this notification type.
    await deliver({ data: JSON.stringify({ NotificationType: 'Sticker' }) }, '');
    await expect(page.locator('ion-toast', { hasText: 'Neuer Tarvo Sticker!' })).toBeVisible();
  });
});

test.describe('push blocked in the browser', () => {
  // The push worker installs; the permission is what fails.
  test.use({ serviceWorkers: 'allow', permissions: [] });

  test('switching push on in the profile shows the notice and leaves the switch off', async ({
    page,
  }) => {
    // Registered before openHome so that it runs ahead of the app's own scripts on each load. The
    // permission is replaced through a getter because it is read-only and a plain assignment would
    // not change it.
    await page.addInitScript(() => {
      // The user blocked notifications for the site: the browser refuses without asking.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = async () => 'denied';
    });
    await openHome(page, false);
    await page.goto('/#/tabnav/profile');
    const toggle = page.locator('[data-cy=profile-push]');
    await expect(toggle).toBeVisible();
    // Accepts an undefined property as well as false; after the click exactly false is required.
    await expect(toggle).not.toHaveJSProperty('checked', true);

    await toggle.click();
    const alert = page.locator('ion-alert', {
      hasText: 'Benachrichtigungen sind auf Ihrem Gerät/Browser deaktiviert.',
    });
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Hinweis');
    // Checked while the notice is still open and again after it closes, so dismissing it must not
    // turn the switch on either.
    await expect(toggle).toHaveJSProperty('checked', false);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(toggle).toHaveJSProperty('checked', false);
    // The stored setting must agree with the switch, otherwise the next start would work from a
    // different value than the one shown.
    await expect
      .poll(
        async () =>
          ((await readStored(page, SESSION_KEY)) as { notification?: { pushEnabled?: unknown } })
            ?.notification?.pushEnabled,
      )
      .toBe(false);
    // Nothing was subscribed, and the test card offers no push test.
    expect(await logged('api/v1/PushNotifications/SubscribeAppInstance')).toEqual([]);
    await expect(page.locator('[data-cy=profile-push-test]')).toHaveCount(0);
  });
});
