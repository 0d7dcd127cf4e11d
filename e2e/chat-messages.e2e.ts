import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { chatService, decryptStored } from './support/chat';
import { demoUser } from './support/seed';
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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// A 1×1 PNG, picked in the browser's file chooser.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const phone = { viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Berlin' };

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

/**
 * A screen or dialog at phone size: its header at the top of the frame, the close (or back)
 * button inside the header, the content box below the header and on the screen.
 */
async function expectFramed(
  page: Page,
  header: Locator,
  close: Locator,
  content: Locator,
): Promise<void> {
  await expect(close).toBeVisible();
  await expect(content).toBeVisible();
  const screen = { x: 0, y: 0, ...page.viewportSize()! };
  const [h, c, r] = await Promise.all([header, close, content].map(box));
  expect({
    headerInScreen: within(h, screen),
    closeInHeader: within(c, h),
    contentBelowHeader: r.y >= h.y + h.height - 0.5,
    contentOnScreen: r.y < screen.height && r.x >= -0.5 && r.x + r.width <= screen.width + 0.5,
  }).toEqual({
    headerInScreen: true,
    closeInHeader: true,
    contentBelowHeader: true,
    contentOnScreen: true,
  });
}

/** The open modal holding the component, once its opening animation has ended. */
const modalWith = (page: Page, component: string) =>
  page.locator('ion-modal[data-e2e-presented]', { has: page.locator(component) });

/** A seeded user's signed-in app on the chat tab, registered for the chat and connected. */
async function chatUser(browser: Browser, userName: string): Promise<Page> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript(() => {
    document.addEventListener('ionModalDidPresent', (event) =>
      (event.target as HTMLElement).setAttribute('data-e2e-presented', ''),
    );
  });
  const tokens = await standinTokens(userName);
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession(userName, 'acme', tokens));
  await reloadAtStart(page);
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await page.goto('/#/tabnav/conversations');
  // The first visit registers this device as the user's first; the create button shows once the
  // client is connected and the creation options are loaded.
  await expect(page.locator('tarvo-conversations [data-cy=ui-page-create]')).toBeVisible();
  await expect.poll(() => chatService.personalCode(userName)).toMatch(/^(\d{4}-){4}\d{4}$/);
  return page;
}

/**
 * Puts `count` delivered messages of the conversation into the app's store, 25 a day, the newest
 * today, the way they would be stored after earlier visits (the chat code dates from before).
 * The app is left for a file of its origin while the stores are written, then opened again.
 */
async function storeMessages(page: Page, conversationSid: string, count: number): Promise<void> {
  const authors = ['anna', 'ben'].map((u) => String(demoUser(u).id));
  const now = Date.now();
  const entities: Record<string, unknown> = {};
  const ids: string[] = [];
  for (let index = 0; index < count; index++) {
    const sid = `IM${String(index).padStart(30, '0')}`;
    const daysBack = Math.floor((count - 1 - index) / 25);
    entities[sid] = {
      sid,
      conversationSid,
      index,
      body: `Nachricht ${index + 1}`,
      dateCreated: new Date(now - daysBack * 86_400_000 - (25 - (index % 25)) * 60_000),
      author: authors[Math.floor(index / 3) % 2],
      tempWasSent: false,
    };
    ids.push(sid);
  }
  await page.goto('/ngsw.json');
  await writeStored(page, 'messages@store', { entities, ids });
  const chatSession = (await readStored(page, 'core-chat-session@store')) as {
    encryption: Record<string, unknown>;
  };
  chatSession.encryption['ChatUserSecretCreationDate'] = new Date(
    now - (Math.ceil(count / 25) + 2) * 86_400_000,
  ).toISOString();
  await writeStored(page, 'core-chat-session@store', chatSession);
  await page.goto('/#/tabnav/conversations');
}

const card = (page: Page, name: string) =>
  page.locator('tarvo-conversation-card', { hasText: name });
const bubbles = (page: Page, side: 'left' | 'right') =>
  page.locator(`tarvo-chat [data-cy=chat-bubble][data-side=${side}]`);

/** Holds the page's message sends until released, so the pending state can be seen. */
async function holdSends(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => /\/chat-loopback\/v1\/Conversations\/[^/]+\/Messages$/.test(url.pathname),
    async (route) => {
      if (route.request().method() === 'POST') await released;
      await route.continue();
    },
  );
  return release;
}

test.beforeEach(async () => {
  await standin.reset();
});

test('two users exchange a text and a picture; the stand-in reads them with its passphrase', async ({
  browser,
}) => {
  const anna = await chatUser(browser, 'anna');
  const ben = await chatUser(browser, 'ben');
  const conversation = await chatService.conversation('anna', 'ben');
  await expect(card(anna, 'Ben Meyer')).toBeVisible();
  await expect(card(ben, 'Anna Schmidt')).toBeVisible();
  await expect(card(anna, 'Ben Meyer').locator('[data-cy=conversation-time]')).toHaveText('Neu');

  // Anna writes; Enter sends in the browser build.
  await card(anna, 'Ben Meyer').click();
  await expect(modalWith(anna, 'tarvo-chat')).toBeVisible();
  await expect(anna.locator('tarvo-chat tarvo-info-card')).toBeVisible();
  const release = await holdSends(anna);
  await anna.locator('[data-cy=chat-field]').fill('Hallo Ben,\nbis gleich <b>!</b>');
  await anna.locator('[data-cy=chat-field]').press('Enter');
  const sent = bubbles(anna, 'right').last();
  await expect(sent.locator('[data-cy=bubble-pending]')).toBeVisible();
  await expect(sent.locator('[data-cy=bubble-time]')).toHaveCount(0);
  await expect(anna.locator('[data-cy=chat-field]')).toHaveValue('');
  release();
  await expect(sent.locator('[data-cy=bubble-time]')).toHaveText(/^\d{1,2}:\d{2}/);
  await expect(sent.locator('[data-cy=bubble-ticks]')).toHaveAttribute('data-read', 'false');

  // Ben sees it in the list with its badge, opens it, and Anna's ticks turn read.
  const benCard = card(ben, 'Anna Schmidt');
  await expect(benCard.locator('[data-cy=conversation-last]')).toContainText('Hallo Ben');
  await expect(benCard.locator('tarvo-avatar-beam [data-cy=avatar-badge]')).toHaveText('1');
  await benCard.click();
  await expect(modalWith(ben, 'tarvo-chat')).toBeVisible();
  await expect(bubbles(ben, 'left').last().locator('[data-cy=bubble-text]')).toHaveText(
    'Hallo Ben,\nbis gleich <b>!</b>',
  );
  // Ben translates it; the translation is text as well, and Anna's own bubble has no toggle.
  const received = bubbles(ben, 'left').last();
  await received.locator('[data-cy=auto-translate-button]').click();
  await expect(received.locator('[data-cy=bubble-text] [data-cy=auto-translate-text]')).toHaveText(
    /^\[\w+\] Hallo Ben,\nbis gleich <b>!<\/b>$/,
  );
  await expect(received.locator('[data-cy=auto-translate-note]')).toBeVisible();
  await expect(received.locator('[data-cy=bubble-text] b')).toHaveCount(0);
  await expect(sent.locator('[data-cy=bubble-translate]')).toHaveCount(0);
  await expect(sent.locator('[data-cy=bubble-ticks]')).toHaveAttribute('data-read', 'true');

  // Ben answers with a picture from the browser's file chooser.
  const chooser = ben.waitForEvent('filechooser');
  await ben.locator('[data-cy=chat-camera]').click();
  await (await chooser).setFiles({ name: 'bild.png', mimeType: 'image/png', buffer: picture });
  const answer = bubbles(ben, 'right').last();
  await expect(answer.locator('[data-cy=bubble-picture]')).toBeVisible();
  await expect(answer.locator('[data-cy=bubble-time]')).toBeVisible();
  await expect(answer.locator('[data-cy=bubble-ticks]')).toBeVisible();
  await expect(bubbles(anna, 'left').last().locator('[data-cy=bubble-picture]')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );

  // The chat service holds only ciphertext; the stand-in's passphrase opens it.
  const passphrase = await chatService.passphrase();
  expect(passphrase).toBeTruthy();
  const stored = await chatService.messages(conversation.Sid);
  expect(stored.map((m) => m.Type)).toEqual(['text', 'media']);
  expect(stored[0].Body).not.toContain('Hallo');
  expect(decryptStored(stored[0].Body!, passphrase!)).toBe('Hallo Ben,\nbis gleich <b>!</b>');
  expect(stored[1].Attributes['mimeType']).toBe('image/png');
  expect(decryptStored(stored[1].MediaContent!, passphrase!)).toBe(
    `data:image/png;base64,${picture.toString('base64')}`,
  );
});

test('the list, the chat screen and the creation dialogs fit a phone', async ({ browser }) => {
  const anna = await chatUser(browser, 'anna');
  await chatUser(browser, 'ben');
  await chatService.conversation('anna', 'ben');
  const list = anna.locator('tarvo-conversations');
  await expect(card(anna, 'Ben Meyer')).toBeVisible();
  await expectFramed(
    anna,
    list.locator('ion-header').first(),
    list.locator('[data-cy=ui-page-create]'),
    card(anna, 'Ben Meyer'),
  );

  await card(anna, 'Ben Meyer').click();
  const chat = modalWith(anna, 'tarvo-chat');
  await expect(chat).toBeVisible();
  await expectFramed(
    anna,
    chat.locator('[data-cy=chat-header]'),
    chat.locator('[data-cy=chat-back]'),
    chat.locator('tarvo-info-card'),
  );
  await expect(chat.locator('[data-cy=chat-name]')).toHaveText('Ben Meyer');
  const footer = await box(chat.locator('[data-cy=chat-footer]'));
  expect(footer.y + footer.height).toBeLessThanOrEqual(844.5);
  expect(footer.y).toBeGreaterThan(400);
  await chat.locator('[data-cy=chat-back]').click();
  await expect(anna.locator('tarvo-chat')).toHaveCount(0);

  // Two kinds allowed: the sheet asks which; "User" leads to the colleague search.
  await list.locator('[data-cy=ui-page-create]').click();
  const sheet = modalWith(anna, 'tarvo-create-chat');
  await expect(sheet).toBeVisible();
  await expectFramed(
    anna,
    sheet.locator('ion-header'),
    sheet.locator('.ui-modal-close-button'),
    sheet.locator('[data-cy=create-chat-user]'),
  );
  await expect(sheet.locator('[data-cy=create-chat-location]')).toBeVisible();
  await expect(sheet.locator('[data-cy=create-chat-teamleader]')).toHaveCount(0);
  await sheet.locator('[data-cy=create-chat-user]').click();
  const search = modalWith(anna, 'tarvo-search-employee-modal');
  await expect(search).toBeVisible();
  await expectFramed(
    anna,
    search.locator('[data-cy=search-employee-header]'),
    search.locator('.ui-modal-close-button'),
    search.locator('tarvo-info-card'),
  );
  await search.locator('.ui-modal-close-button').click();
  await expect(anna.locator('tarvo-search-employee-modal')).toHaveCount(0);

  await list.locator('[data-cy=ui-page-create]').click();
  await modalWith(anna, 'tarvo-create-chat').locator('[data-cy=create-chat-location]').click();
  const locations = modalWith(anna, 'tarvo-search-location-modal');
  await expect(locations).toBeVisible();
  await expectFramed(
    anna,
    locations.locator('[data-cy=search-location-header]'),
    locations.locator('.ui-modal-close-button'),
    locations.locator('tarvo-info-card'),
  );
  await locations.locator('.ui-modal-close-button').click();
  await expect(anna.locator('tarvo-search-location-modal')).toHaveCount(0);
});

test('a colleague found by search gets a new chat and both write in it; a location is found by search', async ({
  browser,
}) => {
  const anna = await chatUser(browser, 'anna');
  const ben = await chatUser(browser, 'ben');
  const list = anna.locator('tarvo-conversations');
  await expect(anna.locator('tarvo-conversation-card')).toHaveCount(0);
  // The empty list's card keeps its icon clear of its text.
  const empty = list.locator('[data-cy=conversations-empty]');
  const [icon, text] = await Promise.all([box(empty.locator('i')), box(empty.locator('h1'))]);
  expect(text.y - (icon.y + icon.height)).toBeGreaterThanOrEqual(8);

  await list.locator('[data-cy=ui-page-create]').click();
  await modalWith(anna, 'tarvo-create-chat').locator('[data-cy=create-chat-user]').click();
  const search = modalWith(anna, 'tarvo-search-employee-modal');
  await expect(search).toBeVisible();
  await search.locator('[data-cy=search-employee-input] input').pressSequentially('Ben');
  const row = search.locator('[data-cy=search-employee-row]');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Ben Meyer');
  await expect(row).toContainText('Chat');
  await row.click();
  await expect(anna.locator('tarvo-search-employee-modal')).toHaveCount(0);

  // The new chat shows at once and is named once the chat service has joined it.
  await expect(card(anna, 'Ben Meyer')).toBeVisible();
  await card(anna, 'Ben Meyer').click();
  await expect(modalWith(anna, 'tarvo-chat')).toBeVisible();
  await anna.locator('[data-cy=chat-field]').fill('Hallo Ben, neuer Chat');
  await anna.locator('[data-cy=chat-field]').press('Enter');
  await expect(bubbles(anna, 'right').last().locator('[data-cy=bubble-time]')).toBeVisible();

  const benCard = card(ben, 'Anna Schmidt');
  await expect(benCard.locator('[data-cy=conversation-last]')).toContainText('neuer Chat');
  await benCard.click();
  await expect(bubbles(ben, 'left').last().locator('[data-cy=bubble-text]')).toHaveText(
    'Hallo Ben, neuer Chat',
  );
  await ben.locator('[data-cy=chat-field]').fill('Hallo Anna');
  await ben.locator('[data-cy=chat-field]').press('Enter');
  await expect(bubbles(anna, 'left').last().locator('[data-cy=bubble-text]')).toHaveText(
    'Hallo Anna',
  );
  await anna.locator('tarvo-chat [data-cy=chat-back]').click();
  await expect(anna.locator('tarvo-chat')).toHaveCount(0);

  // The location search finds the company's active location by part of its name.
  await list.locator('[data-cy=ui-page-create]').click();
  await modalWith(anna, 'tarvo-create-chat').locator('[data-cy=create-chat-location]').click();
  const locations = modalWith(anna, 'tarvo-search-location-modal');
  await locations.locator('[data-cy=search-location-input] input').pressSequentially('Bahn');
  await expect(locations.locator('[data-cy=search-location-row]')).toHaveText(['Bahnhof Süd']);
  await locations.locator('[data-cy=search-location-row]').click();
  await expect(anna.locator('tarvo-conversation-card')).toHaveCount(2);
  const created = await chatService.conversations();
  expect(created.map((c) => c.Attributes['Type']).sort()).toEqual(['Location', 'User']);
});

test('an empty creation-options answer leaves no create button and raises no error', async ({
  browser,
}) => {
  const anna = await chatUser(browser, 'anna');
  await chatService.options('anna', null);
  const answered = anna.waitForResponse((r) => r.url().endsWith('/Chats/ChatCreationOptions'));
  await anna.reload();
  expect((await answered).status()).toBe(200);
  const list = anna.locator('tarvo-conversations');
  await expect(list.locator('[data-cy=conversations-page]')).toBeAttached();
  await anna.locator('ion-tab-button[data-cy=tab-home]').click();
  await anna.locator('ion-tab-button[data-cy=tab-chat]').click();
  await expect(list).toBeVisible();
  await expect(list.locator('[data-cy=ui-page-create]')).toBeHidden();
  await expect(list.locator('[data-cy=conversations-empty]')).toHaveCount(0);
  await expect(anna.locator('ion-alert')).toHaveCount(0);
});

test('a conversation of 150 stored messages scrolls up to its first message', async ({
  browser,
}) => {
  const anna = await chatUser(browser, 'anna');
  const conversation = await chatService.conversation('anna', 'ben');
  await expect(card(anna, 'Ben Meyer')).toBeVisible();
  await storeMessages(anna, conversation.Sid, 150);
  await card(anna, 'Ben Meyer').click();
  const chat = modalWith(anna, 'tarvo-chat');
  await expect(chat).toBeVisible();
  const texts = chat.locator('[data-cy=chat-bubble] [data-cy=bubble-text]');
  // The newest at the bottom, in view.
  await expect(texts.last()).toHaveText('Nachricht 150');
  await expect(texts.last()).toBeInViewport();
  await expect(texts.first()).not.toHaveText('Nachricht 1');

  // Wheeling up as a user does: each time at the top, older messages are drawn above the ones
  // in view, until nothing is left and the trigger at the top is off.
  const trigger = chat.locator('ion-infinite-scroll');
  await chat.locator('[data-cy=chat-content]').hover();
  await expect(async () => {
    await anna.mouse.wheel(0, -3000);
    await expect(trigger).not.toHaveClass(/infinite-scroll-enabled/, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(texts).toHaveCount(150);
  await expect(texts.first()).toHaveText('Nachricht 1');
  // The last load may still put the view back where it was: up once more, and it stays.
  await expect(async () => {
    await anna.mouse.wheel(0, -20_000);
    // Three frames: the trigger restores the position two frames after completing.
    await anna.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => requestAnimationFrame(() => done())),
          ),
        ),
    );
    await expect(texts.first()).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
});
