import { expect, test, type Locator, type Page } from '@playwright/test';
import { controllableConnection, setConnection } from './support/connection';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';
import { standin, type LoggedRequest } from './support/standin';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Upload {
  partName: string;
  fileName: string;
  contentType: string | null;
  size: number;
}

interface TicketsState {
  uploads: Upload[];
  attachments: { TicketId: number; FileName: string; MimeType: string | null }[];
  comments: { Id: number; TicketId: number; Text: string }[];
}

// A 1×1 PNG: the browser's picker hands it over as a file, the form keeps it as a photo.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The keys of a create request in the order they are sent. The tests compare `Object.keys` with
 * this array, so a reordered, added or dropped key fails them; the vacation and sickness requests
 * append `EmployeeId` at the end.
 */
const createKeys = [
  'TicketTypeId',
  'Title',
  'Description',
  'LocationId',
  'DueDate',
  'StartDate',
  'EndDate',
  'CompanyId',
];

/**
 * Playwright gives null for an element that is not visible. Throwing with the locator's text names
 * the culprit, where the geometry checks would fail on a null.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/**
 * Half a pixel of tolerance on each side absorbs fractional layout. With an outer box from 0 to
 * 390, an inner right edge at 390.4 passes and one at 390.6 fails.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * A screen or dialog at phone size: its header at the top of the frame, the close (or back)
 * button inside the header, the first content box below the header and on the screen.
 */
async function expectFramed(
  page: Page,
  header: Locator,
  close: Locator,
  content: Locator,
): Promise<void> {
  // These waits come first because the boxes below are measured once and not retried.
  await expect(close).toBeVisible();
  await expect(content).toBeVisible();
  // `viewportSize()` is null without a fixed viewport. The `test.use` setting below supplies one,
  // which makes the screen the box 0, 0, 390, 844.
  const screen = { x: 0, y: 0, ...page.viewportSize()! };
  const [h, c, r] = await Promise.all([header, close, content].map(box));
  // Comparing one object reports all four results in a single failure. The content needs its full
  // width on the screen but just its top edge above the bottom: in a height of 844, a box starting
  // at 800 and 100 tall still passes, since long content scrolls. Under a header from 0 to 56 the
  // content may start at 55.5 or lower.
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

/**
 * Signs in by planting a session in the app's storage, without the sign-in form. The order
 * matters: the init scripts must be registered before the first page load, the app must have run
 * once so that its database and table exist, and the reload then starts it with the session in
 * place.
 */
async function signIn(page: Page, user = 'anna'): Promise<void> {
  // Marks each modal when Ionic reports its opening as finished, which is what `modalWith` selects
  // on. Init scripts run again in every new document, so the listener survives the reload below.
  await page.addInitScript(() => {
    document.addEventListener('ionModalDidPresent', (event) =>
      (event.target as HTMLElement).setAttribute('data-e2e-presented', ''),
    );
  });
  // Lets `setConnection` switch what the app sees as online later in the test. It is an init
  // script as well, so it has to be in place before the page loads.
  await controllableConnection(page);
  const tokens = await standinTokens(user);
  await openSignedOut(page);
  // Opening a database that does not exist creates it empty, and the write would then fail for
  // want of the table. That is why `openSignedOut` comes before this.
  await writeStored(page, SESSION_KEY, seededSession(user, 'acme', tokens));
  await reloadAtStart(page);
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
}

async function openTickets(page: Page, user = 'anna'): Promise<void> {
  await signIn(page, user);
  await page.goto('/#/tabnav/tickets');
  // Four is the number of seeded tickets. Waiting for it means the list has loaded before a test
  // clears the log or reads the cards.
  await expect(page.locator('tarvo-task-card')).toHaveCount(4);
}

/**
 * Reads the cards as they are at that moment, without retrying, so wait for the list to settle
 * before calling it.
 */
const cardNumbers = (page: Page) => page.locator('[data-cy=task-card-number]').allTextContents();

/**
 * Paths are logged without the query, which sits in `rawQuery`; a pattern ending in `Tickets$`
 * therefore matches a list request with filters but not one for `Tickets(123)`. Patterns must not
 * carry the `g` flag, as `test` would then keep its position from one entry to the next.
 */
const deskRequests = async (method: string, path: RegExp): Promise<LoggedRequest[]> =>
  (await standin.log()).filter(
    (r) => r.area === 'desk' && r.method === method && path.test(r.path),
  );

/**
 * Fetches a fresh snapshot on each call. A result held in a variable does not follow later
 * changes, so polling has to call this again.
 */
const ticketsState = async (): Promise<TicketsState> =>
  (await standin.state())['acme']['tickets'] as TicketsState;

// The fixed time zone makes "today" in the app's calendar the same day that `berlinDay` computes,
// wherever the tests run. The viewport is the screen `expectFramed` measures against.
test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

test('the list shows the company tickets online, the offline card offline, and loads again', async ({
  page,
}) => {
  await openTickets(page);
  // The order is part of the check, and later steps build on it: the first card is 512 and
  // `nth(1)` is 123.
  expect(await cardNumbers(page)).toEqual(['#512', '#123', '#88', '#7']);
  const list = page.locator('tarvo-tickets');
  await expectFramed(
    page,
    list.locator('ion-header').first(),
    list.locator('[data-cy=ui-page-create]'),
    list.locator('tarvo-task-card').first(),
  );
  const first = page.locator('tarvo-task-card').first();
  await expect(first.locator('[data-cy=task-card-status]')).toHaveText('In Bearbeitung');
  await expect(page.locator('[data-cy-id="123"] [data-cy=task-card-location]')).toHaveText(
    'Bahnhof Süd',
  );
  await expect(page.locator('[data-cy-id="123"] [data-cy=task-card-comments]')).toBeVisible();
  await expect(page.locator('[data-cy-id="88"] [data-cy=task-card-dates]')).toBeVisible();
  // Dates are German for every user.
  await expect(first.locator('.task-card-date')).toHaveText('10.12.2026');

  await setConnection(page, false);
  await expect(page.locator('[data-cy=tickets-offline]')).toBeVisible();
  await expect(list.locator('tarvo-info-card')).toHaveText(
    'Bitte stellen Sie eine Internetverbindung her um Ihre Tickets zu laden.',
  );
  // Going offline has to take away the cards, the search and the create button, not merely add the
  // notice above them.
  await expect(page.locator('tarvo-task-card')).toHaveCount(0);
  await expect(page.locator('[data-cy=tickets-search]')).toHaveCount(0);
  await expect(page.locator('[data-cy=ui-page-create]')).toHaveCount(0);

  // Cleared while still offline, so the list request counted below can only come from the return
  // to online. The cards alone would not prove a new load, since the app could show them from
  // memory.
  await standin.clearLog();
  await setConnection(page, true);
  await expect(page.locator('tarvo-task-card')).toHaveCount(4);
  await expect.poll(async () => (await deskRequests('GET', /^odata\/v1\/Tickets$/)).length).toBe(1);
});

test('search sends the lower-case term; the filter mark follows hidden types and closed tickets', async ({
  page,
}) => {
  await openTickets(page);
  // Drops the list request of the first load; the comparison below expects an array with exactly
  // one entry.
  await standin.clearLog();
  // `fill` sets the whole text in one step, so the app is expected to send one request and not one
  // per letter. The logged query is percent-encoded and has to be decoded before it can be
  // matched.
  await page.locator('[data-cy=tickets-search] input').fill('AB');
  await expect
    .poll(async () =>
      (await deskRequests('GET', /^odata\/v1\/Tickets$/)).map((r) =>
        decodeURIComponent(r.rawQuery),
      ),
    )
    .toEqual([expect.stringContaining("contains(Title,'ab')")]);
  // The list narrows by the same term: only "Müllraum abgeschlossen" holds it.
  expect(await cardNumbers(page)).toEqual(['#7']);
  await page.locator('[data-cy=tickets-search] input').fill('');
  await expect(page.locator('tarvo-task-card')).toHaveCount(4);

  // Two separate settings light the filter mark, a hidden type and hidden closed tickets. The
  // steps below switch each on by itself, with a reset in between.
  const filterButton = page.locator('[data-cy=tickets-filter]');
  await expect(filterButton).not.toHaveClass(/filter-active/);
  await filterButton.click();
  const popover = page.locator('ion-popover.filter-popover');
  await expectFramed(
    page,
    popover.locator('.task-filter-header'),
    popover.locator('[data-cy=task-filter-close]'),
    popover.locator('[data-cy=task-filter-closed]'),
  );
  await expect(popover.locator('[data-cy=task-filter-type]')).toHaveCount(3);
  // Long labels wrap: none is cut.
  for (const label of await popover.locator('ion-toggle .label-text-wrapper').all())
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // Type 2 is the vacation request, and one seeded ticket has it, so hiding the type takes the
  // list from four cards to three.
  await popover.locator('[data-cy=task-filter-type][data-cy-id="2"]').click();
  await expect(filterButton).toHaveClass(/filter-active/);
  await expect(page.locator('tarvo-task-card')).toHaveCount(3);
  // The reset clears the mark and brings the card back while the popover stays open, so the next
  // step can go on in it.
  await popover.locator('[data-cy=task-filter-reset]').click();
  await expect(filterButton).not.toHaveClass(/filter-active/);
  await expect(page.locator('tarvo-task-card')).toHaveCount(4);

  // Ticket 7 is the closed one. All types are shown again at this point, so the mark now comes
  // from the closed switch alone.
  await popover.locator('[data-cy=task-filter-closed]').click();
  await expect(filterButton).toHaveClass(/filter-active/);
  expect(await cardNumbers(page)).toEqual(['#512', '#123', '#88']);
  await popover.locator('[data-cy=task-filter-close]').click();
  await expect(popover).toHaveCount(0);
});

test('an ordinary ticket with two photos from the list', async ({ page }) => {
  await openTickets(page);
  // Makes the first POST in the log the one this test causes.
  await standin.clearLog();
  await page.locator('[data-cy=ui-page-create]').click();

  // The locator matches nothing until the opening animation has ended. `expectFramed` needs that,
  // because a sheet still sliding in would be measured at a passing position.
  const chooser = modalWith(page, 'tarvo-task-create-sheet');
  await expect(chooser).toBeVisible();
  await expectFramed(
    page,
    chooser.locator('ui-modal-header ion-header'),
    chooser.locator('.ui-modal-close-button'),
    chooser.locator('[data-cy=task-create-type]').first(),
  );
  // Sorted by name.
  await expect(chooser.locator('.task-type-name')).toHaveText([
    'Krankmeldung',
    'Schaden melden',
    'Urlaubsantrag',
  ]);
  await chooser.locator('[data-cy=task-create-type]', { hasText: 'Schaden melden' }).click();

  const form = modalWith(page, 'tarvo-task-manage');
  await expect(form).toBeVisible();
  await expect(form.locator('ui-modal-header ion-title')).toHaveText('Schaden melden');
  await expectFramed(
    page,
    form.locator('ui-modal-header ion-header'),
    form.locator('.ui-modal-close-button'),
    form.locator('[data-cy=task-manage-type-description]'),
  );
  // This kind of ticket needs a title, so the button starts out disabled.
  const create = form.locator('[data-cy=task-manage-create]');
  await expect(create).toHaveAttribute('disabled');
  await form.locator('[data-cy=task-manage-title] input').fill('Tür klemmt');
  // The angle brackets and the line break are there to test the conversion to HTML: `<Nord>` has
  // to arrive as `&lt;Nord&gt;` and the newline as `<br />`.
  await form.locator('[data-cy=task-manage-description] textarea').fill('Eingang <Nord>\nunten');
  for (const name of ['eins.png', 'zwei.png']) {
    // The wait starts before the click and is awaited after it, since the event may fire before
    // the click resolves. Each photo opens its own file chooser.
    const chooserOpened = page.waitForEvent('filechooser');
    await form.locator('[data-cy=task-manage-add-photo]').click();
    await (await chooserOpened).setFiles({ name, mimeType: 'image/png', buffer: picture });
  }
  await expect(form.locator('[data-cy=task-manage-photo]')).toHaveCount(2);
  await create.click();
  await expect(form).toHaveCount(0);

  const [post] = await deskRequests('POST', /^odata\/v1\/Tickets$/);
  // Compares the keys exactly, including their order. The `toMatchObject` below looks at just the
  // listed values, so this is the line that catches an extra field.
  expect(Object.keys(post.body as object)).toEqual(createKeys);
  expect(post.body).toMatchObject({
    TicketTypeId: 1,
    Title: 'Tür klemmt',
    Description: 'Eingang &lt;Nord&gt;<br />unten',
    CompanyId: 7,
  });
  // Polled because the photos may still be uploading after the form has closed. Two seeded
  // attachments and two new ones make four.
  await expect.poll(async () => (await ticketsState()).attachments.length).toBe(4);
  // Both photos go up under the part name `file`. The picked names `eins.png` and `zwei.png` are
  // replaced by a time stamp such as `2026-12-01_08:05:09.jpg`, and the PNG input arrives as JPEG.
  const { uploads, attachments } = await ticketsState();
  expect(uploads.map((u) => u.partName)).toEqual(['file', 'file']);
  for (const upload of uploads)
    expect(upload.fileName).toMatch(/^\d{4}-\d\d-\d\d_\d\d:\d\d:\d\d\.jpg$/);
  // Skips the two seeded attachments, which come first in the list.
  expect(attachments.slice(2).map((a) => a.MimeType)).toEqual(['image/jpeg', 'image/jpeg']);
  // Created from the list, the app stays on the list and shows the new ticket.
  await expect(page.locator('[data-cy=task-card-title]', { hasText: 'Tür klemmt' })).toBeVisible();
  await expect(page).toHaveURL(/#\/tabnav\/tickets$/);
  // The next list load keeps only what the stand-in lists: the new ticket is among them.
  await page.goto('/#/tabnav/home');
  const listed = page.waitForResponse((r) => /\/odata\/v1\/Tickets\?/.test(r.url()));
  await page.goto('/#/tabnav/tickets');
  await listed;
  await expect(page.locator('tarvo-task-card')).toHaveCount(5);
  await expect(page.locator('[data-cy=task-card-title]', { hasText: 'Tür klemmt' })).toBeVisible();
});

/** Picks today in the date input's calendar popover. */
async function pickToday(page: Page, input: Locator): Promise<void> {
  await input.locator('input').click();
  const today = page.locator('ion-popover [data-cy=ui-datetime-today]');
  await today.click();
  // Waits until the popover is gone, because the next call looks for the today button in whichever
  // popover is open and would otherwise find the old one.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Names the time zone because the test process may run in another one than the browser. An instant
 * of `2026-12-01T23:30:00Z` is already half past midnight in Berlin and gives `02.12.2026`.
 */
const berlinDay = (iso: string) =>
  new Intl.DateTimeFormat('de-DE', {
    timeZone: 'Europe/Berlin',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date(iso));

test('a vacation request from home ends on the ticket list', async ({ page }) => {
  // Stays on home and does not open the list, as the request starts from a home tile and the jump
  // to the list afterwards is part of what is tested.
  await signIn(page);
  await standin.clearLog();
  await page.locator('tarvo-home-action-item', { hasText: 'Urlaubsantrag' }).click();
  const form = modalWith(page, 'tarvo-task-manage');
  await expect(form).toBeVisible();
  // A vacation request has no title field because the app composes the title itself. The doctor
  // date belongs to the sickness form, and photos are not offered here.
  await expect(form.locator('[data-cy=task-manage-title]')).toHaveCount(0);
  await expect(form.locator('[data-cy=task-manage-doctor-date]')).toHaveCount(0);
  await expect(form.locator('[data-cy=task-manage-add-photo]')).toHaveCount(0);
  await expectFramed(
    page,
    form.locator('ui-modal-header ion-header'),
    form.locator('.ui-modal-close-button'),
    form.locator('[data-cy=task-manage-start]'),
  );
  const create = form.locator('[data-cy=task-manage-create]');
  await pickToday(page, form.locator('[data-cy=task-manage-start]'));
  // A start date alone is not enough. Once the end is set as well the button is enabled, and a
  // request that starts and ends on the same day is accepted.
  await expect(create).toHaveAttribute('disabled');
  await pickToday(page, form.locator('[data-cy=task-manage-end]'));
  await expect(create).not.toHaveAttribute('disabled');
  await create.click();
  await expect(page).toHaveURL(/#\/tabnav\/tickets$/);

  const [post] = await deskRequests('POST', /^odata\/v1\/Tickets$/);
  expect(Object.keys(post.body as object)).toEqual([...createKeys, 'EmployeeId']);
  // The title joins the type's name and the user's full name. The untouched fields are still sent,
  // the description as an empty string and the location and due date as null.
  expect(post.body).toMatchObject({
    TicketTypeId: 2,
    Title: 'Urlaubsantrag - Anna Schmidt',
    Description: '',
    LocationId: null,
    DueDate: null,
    CompanyId: 7,
    EmployeeId: 1011,
  });
  // The seed already holds a vacation ticket with this title, so the new one makes two; a count of
  // one would mean it never reached the list.
  await expect(
    page.locator('[data-cy=task-card-title]', { hasText: 'Urlaubsantrag - Anna Schmidt' }),
  ).toHaveCount(2);
});

test('a sickness request with a doctor visit puts the visit line before the comment', async ({
  page,
}) => {
  await signIn(page);
  await standin.clearLog();
  await page.locator('tarvo-home-action-item', { hasText: 'Krankmeldung' }).click();
  const form = modalWith(page, 'tarvo-task-manage');
  await expect(form).toBeVisible();
  // All three dates are picked as today. The expected text below relies on this, since the
  // doctor's date is not a field of its own in the request.
  await pickToday(page, form.locator('[data-cy=task-manage-doctor-date]'));
  await pickToday(page, form.locator('[data-cy=task-manage-start]'));
  await pickToday(page, form.locator('[data-cy=task-manage-end]'));
  await form.locator('[data-cy=task-manage-description] textarea').fill('Fieber');
  await form.locator('[data-cy=task-manage-create]').click();
  await expect(page).toHaveURL(/#\/tabnav\/tickets$/);

  const [post] = await deskRequests('POST', /^odata\/v1\/Tickets$/);
  const body = post.body as Record<string, string>;
  expect(Object.keys(body)).toEqual([...createKeys, 'EmployeeId']);
  expect(body['Title']).toBe('Krankmeldung - Anna Schmidt');
  // The visit date is taken from `StartDate`, which is the same day. For a start on 1 December
  // 2026 in Berlin the text is `Datum des Arztbesuches: 01.12.2026<br />Fieber`, with the visit
  // line first and the typed comment after the break.
  expect(body['Description']).toBe(
    `Datum des Arztbesuches: ${berlinDay(body['StartDate'])}<br />Fieber`,
  );
});

test('the detail: comment, delete an own comment, view a picture, download a PDF', async ({
  page,
}) => {
  await openTickets(page);
  // The second card is ticket 123, by the order the list test checks.
  await page.locator('tarvo-task-card').nth(1).click();
  await expect(page).toHaveURL(/#\/tabnav\/tickets\/123$/);
  const detail = page.locator('tarvo-task-detail');
  await expect(detail.locator('[data-cy=detail-title]')).toHaveText(
    'Fenster im Treppenhaus gesprungen',
  );
  const comments = detail.locator('[data-cy=detail-comment]');
  await expect(comments).toHaveCount(2);
  await expect(detail.locator('[data-cy=detail-subtitle]')).toContainText('Anna Schmidt');
  await expect(detail.locator('[data-cy=detail-subtitle]')).toContainText('01.12.2026');
  // Comment dates in German form.
  await expect(comments.first().locator('.sub')).toHaveText(/^\s*02\.12\.2026 Ben Meyer\s*$/);
  await expectFramed(
    page,
    detail.locator('ion-header').first(),
    detail.locator('[data-cy=ui-page-custom-back]'),
    detail.locator('[data-cy=detail-view]'),
  );

  // A link of the description opens outside; the app stays where it is.
  await page
    .context()
    .route('https://fotos.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Archiv</p>' }),
    );
  // The link opens a new page in the same context. The stubbed answer above is registered on the
  // context and not on `page`, so that it covers the new page too.
  const outside = page.context().waitForEvent('page');
  await detail.locator('[data-cy=detail-description] a', { hasText: 'Archiv' }).click();
  const opened = await outside;
  // A new page can start out blank, so its address is read after it has loaded.
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://fotos.example.com/123');
  await opened.close();
  await expect(page).toHaveURL(/#\/tabnav\/tickets\/123$/);

  await standin.clearLog();
  await detail.locator('[data-cy=detail-add-comment]').click();
  const dialog = modalWith(page, 'ui-dialog-form');
  await expect(dialog).toBeVisible();
  await dialog.locator('input').fill('Glaser kommt Montag');
  await dialog.locator('[data-cy=ui-dialog-form-action]').click();
  await expect(dialog).toHaveCount(0);
  await expect(comments).toHaveCount(3);
  const { comments: stored } = await ticketsState();
  expect(stored.find((c) => c.Text === 'Glaser kommt Montag')).toBeDefined();

  // The next detail answer holds the new comment.
  await detail.locator('[data-cy=ui-page-custom-back]').click();
  await expect(page).toHaveURL(/#\/tabnav\/tickets$/);
  // Set up before the click, and needed because the app may still show the three comments it
  // already had. Only after this answer does the count show that the backend returns the new one.
  const loaded = page.waitForResponse((r) => /\/odata\/v1\/Tickets\(123\)\?/.test(r.url()));
  await page.locator('tarvo-task-card').nth(1).click();
  await loaded;
  await expect(comments).toHaveCount(3);

  // Locators are evaluated anew on each use, so the same `row` finds the delete button now and can
  // be expected to match nothing once the comment is gone.
  const row = comments.filter({ hasText: 'Glaser kommt Montag' });
  await row.locator('[data-cy=detail-delete-comment]').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Kommentar löschen');
  // Cleared right before the confirmation, so the log shows that confirming sends exactly one
  // delete request.
  await standin.clearLog();
  await confirm.getByRole('button', { name: 'Löschen' }).click();
  await expect(row).toHaveCount(0);
  expect(await deskRequests('DELETE', /^odata\/v1\/TicketComments\(\d+\)$/)).toHaveLength(1);

  const attachments = detail.locator('[data-cy=attachment-row]');
  await attachments.filter({ hasText: 'fenster.png' }).locator('[data-cy=attachment-open]').click();
  const viewer = modalWith(page, 'tarvo-image-viewer');
  await expect(viewer).toBeVisible();
  // The picture is shown from a data URL, so its content is already in the page and the viewer's
  // image does not point at a backend address.
  await expect(viewer.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expectFramed(
    page,
    viewer.locator('ion-header'),
    viewer.locator('[data-cy=image-viewer-close]'),
    viewer.locator('.viewer-picture'),
  );
  await viewer.locator('[data-cy=image-viewer-close]').click();
  await expect(viewer).toHaveCount(0);

  // Unlike the picture, the PDF is handed to the browser as a download. The event may fire during
  // the click, so the wait begins before it.
  const download = page.waitForEvent('download');
  await attachments.filter({ hasText: 'angebot.pdf' }).locator('[data-cy=attachment-open]').click();
  expect((await download).suggestedFilename()).toBe('angebot.pdf');

  await detail.locator('[data-cy=ui-page-custom-back]').click();
  await expect(page).toHaveURL(/#\/tabnav\/tickets$/);
});

test('a comment typed offline is kept for the next comment form and sent once online', async ({
  page,
}) => {
  await openTickets(page);
  await page.locator('tarvo-task-card').nth(1).click();
  const detail = page.locator('tarvo-task-detail');
  // Waits for the detail to be loaded while there is still a connection; cutting it earlier could
  // leave the page without its comments.
  await expect(detail.locator('[data-cy=detail-comment]')).toHaveCount(2);
  await setConnection(page, false);
  await detail.locator('[data-cy=detail-add-comment]').click();
  const dialog = modalWith(page, 'ui-dialog-form');
  await dialog.locator('input').fill('Schlüssel liegt beim Hausmeister');
  await dialog.locator('[data-cy=ui-dialog-form-action]').click();

  const notice = page.locator('ion-alert', { hasText: 'Sie sind Offline!' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  // The form closes although nothing was sent, so the typed text has to be kept outside it for the
  // next form to show.
  await expect(dialog).toHaveCount(0);
  await detail.locator('[data-cy=detail-add-comment]').click();
  const again = modalWith(page, 'ui-dialog-form');
  await expect(again.locator('input')).toHaveValue('Schlüssel liegt beim Hausmeister');

  // The form stays open across the change of connection. The kept text can be sent from it as it
  // stands, once its button is enabled.
  await setConnection(page, true);
  await expect(again.locator('[data-cy=ui-dialog-form-action]')).not.toHaveAttribute('disabled');
  await again.locator('[data-cy=ui-dialog-form-action]').click();
  await expect(
    detail.locator('[data-cy=detail-comment]', { hasText: 'Schlüssel liegt beim Hausmeister' }),
  ).toBeVisible();
  const sent = (await ticketsState()).comments.filter(
    (c) => c.Text === 'Schlüssel liegt beim Hausmeister',
  );
  expect(sent).toHaveLength(1);
});

test('an English user sees the ticket and comment dates in German form too', async ({ page }) => {
  await openTickets(page, 'ben');
  // Confirms that the interface really is in English for this user; without it the German dates
  // below would prove nothing.
  await expect(page.locator('[data-cy=tickets-search] input')).toHaveAttribute(
    'placeholder',
    /search/i,
  );
  await expect(page.locator('[data-cy-id="512"] .task-card-date')).toHaveText('10.12.2026');
  await expect(page.locator('[data-cy-id="88"] [data-cy=task-card-dates]')).toContainText(
    '22.12.2026 - 31.12.2026',
  );
  await page.locator('[data-cy-id="123"]').click();
  const comments = page.locator('tarvo-task-detail [data-cy=detail-comment]');
  await expect(comments).toHaveCount(2);
  // The last of the two comments is Anna Schmidt's, while the detail test checks the first one, by
  // Ben Meyer. Both carry the same date.
  await expect(comments.last().locator('.sub')).toHaveText(/^\s*02\.12\.2026 Anna Schmidt\s*$/);
});
