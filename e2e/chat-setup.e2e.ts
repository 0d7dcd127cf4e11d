import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { chatService, readQrCode } from './support/chat';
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

const PHONE = { width: 390, height: 844 };
const CHAT_SESSION_KEY = 'core-chat-session@store';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** One phone: its own browser context, signed in as Anna. */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const tokens = await standinTokens('anna');
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  return page;
}

const cy = (page: Page, name: string) => page.locator(`[data-cy="${name}"]`);

/** Presses a set-up button until its slide is shown (presses in the carousel's first moment do nothing). */
async function slide(page: Page, button: string, to: string): Promise<void> {
  await expect(async () => {
    // A click without scrolling: scrolling a button of another slide into view shifts the carousel.
    await cy(page, button).dispatchEvent('click');
    await expect(cy(page, to)).toBeInViewport({ ratio: 0.9, timeout: 1_000 });
  }).toPass();
}

async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code.replace(/-/g, '')) await cy(page, `numpad-key-${digit}`).click();
}

async function openSetup(page: Page): Promise<void> {
  await page.goto('/#/setup-chat');
  await expect(cy(page, 'setup-slide-start')).toBeInViewport({ ratio: 0.9 });
}

/** The requests that opened a chat-service session, with their answers. */
const chatSessions = async () =>
  (await standin.log()).filter((r) => r.path === 'chat-loopback/v1/Session').map((r) => r.status);

test.beforeEach(async () => {
  await standin.reset();
});

test('device A sets the chat up and shows its code as QR; device B is refused a wrong code and links with the right one', async ({
  browser,
}) => {
  const a = await phone(browser);

  // A: no chat yet; setting it up hands out the personal code and starts the chat.
  await openSetup(a);
  await slide(a, 'setup-again', 'setup-slide-again');
  await cy(a, 'setup-reset').click();
  await expect(a).toHaveURL(/#\/tabnav\/conversations$/);
  const code = await chatService.personalCode('anna');
  expect(code).toMatch(/^\d{4}(-\d{4}){4}$/);
  await expect.poll(chatSessions).toEqual([200]);

  // The profile offers the code page once the chat runs here.
  await a.goto('/#/tabnav/profile');
  await cy(a, 'profile-chat-share').click();
  await expect(a).toHaveURL(/#\/chat-qr-code$/);
  const image = cy(a, 'chat-qr-code-image').locator('img');
  await expect(image).toBeVisible();
  expect((await box(image)).width).toBe(256);
  // What the screen shows reads back as exactly the stored code (once the page has moved in).
  await expect.poll(async () => readQrCode(await image.screenshot())).toBe(code);
  await expect(cy(a, 'chat-qr-code-text')).toHaveText(code as string);

  // B: a wrong code is refused with the alert, and forgotten. (A new page comes to the front.)
  const b = await phone(browser);
  await openSetup(b);
  await slide(b, 'setup-link-devices', 'setup-slide-link');
  await slide(b, 'setup-enter-manually', 'setup-slide-code');
  await typeCode(b, '00000000000000000000');
  await expect(cy(b, 'numpad-text')).toHaveText('0000-0000-0000-0000-0000');
  await expect(cy(b, 'numpad-key-1')).toBeDisabled();
  await cy(b, 'setup-code-proceed').click();
  const alert = b.locator('ion-alert', { hasText: 'Der angegebene Chat-Code ist nicht korrekt.' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Fehler');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(b.locator('ion-alert')).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await readStored(b, CHAT_SESSION_KEY)) as {
          encryption: { ChatUserSecret: string | null };
        },
    )
    .toMatchObject({ encryption: { ChatUserSecret: null } });

  // B: the conversation list, refused too, opens its set-up once the alert is closed; the right
  // code links this device and its chat starts with the same personal code.
  await expect(b).toHaveURL(/#\/tabnav\/conversations$/);
  await expect(b.locator('ion-modal [data-cy="setup-slide-start"]')).toBeInViewport({ ratio: 0.9 });
  // A cancelled scan registers without a code: refused the same way, with the same alert.
  await slide(b, 'setup-link-devices', 'setup-slide-link');
  b.once('dialog', (prompt) => void prompt.dismiss());
  await cy(b, 'setup-scan').click();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(b.locator('ion-alert')).toHaveCount(0);
  // That attempt closed the set-up; the next entry into the chats is refused and opens it again.
  await expect(b.locator('tarvo-setup-chat')).toHaveCount(0);
  await cy(b, 'tab-home').click();
  await cy(b, 'tab-chat').click();
  await expect(b.locator('ion-modal [data-cy="setup-slide-start"]')).toBeInViewport({ ratio: 0.9 });
  await slide(b, 'setup-link-devices', 'setup-slide-link');
  await slide(b, 'setup-enter-manually', 'setup-slide-code');
  await typeCode(b, code as string);
  await expect(cy(b, 'numpad-text')).toHaveText(code as string);
  await cy(b, 'setup-code-proceed').click();
  await expect
    .poll(
      async () =>
        (await readStored(b, CHAT_SESSION_KEY)) as { encryption: Record<string, unknown> },
    )
    .toMatchObject({ encryption: { ChatUserSecret: code } });
  await expect.poll(chatSessions).toEqual([200, 200]);
  // Once the registration has settled and the set-up has gone, the device is on the chat list.
  await expect(b.locator('tarvo-setup-chat')).toHaveCount(0);
  await expect(b.locator('tarvo-conversations [data-cy=ui-page-create]')).toBeVisible();
  await expect(b).toHaveURL(/#\/tabnav\/conversations$/);
  const state = (await standin.state())['acme']['chat'] as {
    users: Record<number, { devices: string[]; ChatUserSecret: string }>;
  };
  expect(state.users[11].devices).toHaveLength(2);
  expect(state.users[11].ChatUserSecret).toBe(code);
});

test('the set-up and the chat code page at phone size', async ({ browser }) => {
  const page = await phone(browser);
  const screen = { x: 0, y: 0, ...PHONE };

  await openSetup(page);
  const start = cy(page, 'setup-slide-start');
  const startBox = await box(start);
  expect(within(startBox, screen)).toBe(true);
  await expect(page.locator('tarvo-start-wrapper .logo')).toBeInViewport();
  for (const name of ['setup-link-devices', 'setup-again', 'setup-without-chat']) {
    const button = cy(page, name);
    await expect(button).toBeInViewport();
    expect(within(await box(button), startBox), name).toBe(true);
  }
  // Its way out: going on without chat leaves for home.
  await slide(page, 'setup-link-devices', 'setup-slide-link');
  await slide(page, 'setup-enter-manually', 'setup-slide-code');
  // Read until the slide has come to rest: on a busy machine it may still be moving in.
  const pad = cy(page, 'setup-numpad');
  await expect.poll(async () => within(await box(pad), screen)).toBe(true);
  await expect
    .poll(async () => within(await box(cy(page, 'setup-code-proceed')), screen))
    .toBe(true);
  await slide(page, 'setup-code-cancel', 'setup-slide-link');
  await slide(page, 'setup-link-cancel', 'setup-slide-start');
  await cy(page, 'setup-without-chat').click();
  await expect(page).toHaveURL(/#\/tabnav\/home$/);

  // The code page without a code: header with its back link, the card, no image.
  await page.goto('/#/chat-qr-code');
  const header = page.locator('tarvo-chat-qr-code ion-header');
  await expect(header).toBeVisible();
  // Once the page has moved in.
  await expect.poll(async () => (await box(header)).y).toBe(0);
  const headerBox = await box(header);
  expect(headerBox.width).toBe(PHONE.width);
  const back = page.locator('tarvo-chat-qr-code [data-cy="ui-page-back"]');
  await expect(back).toBeVisible();
  expect(within(await box(back), headerBox)).toBe(true);
  const card = cy(page, 'chat-qr-code-page');
  await expect(card).toContainText('Chat für anderes Gerät freigeben');
  expect(within(await box(card), screen)).toBe(true);
  expect((await box(card)).y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 0.5);
  await expect(cy(page, 'chat-qr-code-image')).toHaveCount(0);
  await expect(cy(page, 'chat-qr-code-text')).toHaveText('');

  // With a code, the image and the code sit inside the card.
  const code = '1234-5678-9012-3456-7890';
  const stored = ((await readStored(page, CHAT_SESSION_KEY)) ?? {
    encryption: {},
    chatEnabled: false,
  }) as { encryption: Record<string, unknown> };
  await writeStored(page, CHAT_SESSION_KEY, {
    ...stored,
    encryption: { ...stored.encryption, ChatUserSecret: code },
  });
  await page.reload();
  const image = cy(page, 'chat-qr-code-image').locator('img');
  await expect(image).toBeVisible();
  const cardBox = await box(card);
  expect(within(await box(image), cardBox)).toBe(true);
  expect(within(await box(cy(page, 'chat-qr-code-text')), cardBox)).toBe(true);
  await expect(cy(page, 'chat-qr-code-text')).toHaveText(code);
  await expect.poll(async () => readQrCode(await image.screenshot())).toBe(code);
  await back.click();
  await expect(page).toHaveURL(/#\/tabnav\/profile$/);
});
