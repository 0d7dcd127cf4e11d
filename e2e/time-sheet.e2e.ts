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
import {
  sheetPlanningEntries,
  sheetWorklogs,
  timeSheetDays,
  timeSheets,
  worklogDetails,
} from '../fixtures/records/time-sheet';

/**
 * Used in two ways: compared for exact equality with logged paths, and wrapped in ^ and $ as the
 * pattern of a canned answer.
 */
const OVERVIEW = 'api/v4/Monitoring/CurrentEmployeeDayTimeOverview';

// The time zone applies to the browser, not to the Node process running the tests, so dates
// computed in a test name Europe/Berlin themselves. The width of 390 is what expectInScreen
// measures against.
test.use({ timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await standin.reset();
});

/** Anna signed in with real stand-in tokens, on the given address of the app. */
async function openAt(page: Page, hash: string): Promise<void> {
  const tokens = await standinTokens();
  await openSignedOut(page);
  // The session is written while the app is open but signed out, because browser storage belongs
  // to an origin and needs a loaded page. The reload then makes the app start with it.
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  // Arriving at home shows that the stored session was accepted. Clearing the log before this
  // point would let start-up requests count towards the test.
  await expect(page).toHaveURL(/#\/tabnav\/home$/);
  await standin.clearLog();
  // An address that differs only after the # does not load the document again, so the running app
  // handles this as a route change.
  await page.goto(`/#${hash}`);
}

/**
 * The path is compared as plain text, so parentheses as in Worklogs(500) need no escaping. Without
 * a method, requests of every method are returned.
 */
const requests = async (path: string, method?: string): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.path === path && (!method || r.method === method));
/**
 * Bodies keep the order of the log, which lets a test address the second or fourth request by
 * index. The cast is not checked at run time.
 */
const overviewBodies = async () =>
  (await requests(OVERVIEW, 'POST')).map((r) => r.body as { StartDate: string; EndDate: string });

/** The visible element's box lies inside the phone's screen width and has a size. */
async function expectInScreen(locator: Locator): Promise<void> {
  // This waits for the element, while boundingBox below measures once and gives null for an
  // element that is not visible.
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThan(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // One pixel more than the viewport's 390, so that fractional layout widths do not fail: x 16 and
  // width 374.5 end at 390.5 and pass. Only the horizontal position is checked; the element may
  // lie below the fold.
  expect(box!.x + box!.width).toBeLessThanOrEqual(391);
}

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. Without the filter, a
 * locator could also match the copy on a page left behind, and Playwright refuses actions on more
 * than one match.
 */
const page$ = (page: Page, cy: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) [data-cy=${cy}]`);

test('the time sheet shows the current week with totals; arrows page and send new frames', async ({
  page,
}) => {
  await openAt(page, '/tabnav/timesheet');
  const sheet = page$(page, 'time-sheet-page');
  await expect(page.locator('ion-title', { hasText: 'Zeiten & Planungen' }).first()).toBeVisible();
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(7);
  await expectInScreen(sheet.locator('[data-cy=time-sheet-totals]'));
  await expect(sheet.locator('[data-cy=total-workload]')).toHaveText('40,00 h');
  const label = sheet.locator('[data-cy=time-frame-label]');
  // Kept to prove later that next followed by previous returns to exactly this week.
  const weekLabel = (await label.textContent())!.trim();
  expect(weekLabel).toMatch(/^\d\d\.\d\d\.\d\d - \d\d\.\d\d\.\d\d$/);
  await expect.poll(async () => (await overviewBodies()).length).toBe(1);
  const [first] = await overviewBodies();
  // Monday 00:00 in Berlin, sent as UTC
  expect(new Date(first.StartDate).getUTCHours()).toBeGreaterThanOrEqual(22);
  // Berlin is two hours ahead of UTC in summer and one in winter, so its midnight is 22:00Z or
  // 23:00Z of the day before. Both are accepted, and the test holds all year.
  expect(first.StartDate).toMatch(/T2[23]:00:00\.000Z$/);

  await sheet.locator('[data-cy=time-frame-next]').click();
  await expect(label).not.toHaveText(weekLabel);
  await expect.poll(async () => (await overviewBodies()).length).toBe(2);
  const second = (await overviewBodies())[1];
  // The week in which summer time begins has only 167 hours, so one hour is taken off the 168 of a
  // normal week.
  expect(Date.parse(second.StartDate) - Date.parse(first.StartDate)).toBeGreaterThanOrEqual(
    7 * 24 * 3600_000 - 3600_000,
  );
  await sheet.locator('[data-cy=time-frame-prev]').click();
  await expect(label).toHaveText(weekLabel);

  // the frame dialog: the current month reloads
  await label.click();
  const dialog = page.locator('ion-modal ui-dialog-form');
  await expect(dialog.locator('ion-header')).toContainText('Bitte Zeitraum auswählen');
  await expectInScreen(dialog.locator('[data-cy=ui-dialog-form-cancel]'));
  await dialog.getByText('Aktueller Monat').click();
  await dialog.locator('[data-cy=ui-dialog-form-action]').click();
  // The label changes from a date range to month and year; ä is in the class for März.
  await expect(label).toHaveText(/^\s*[A-Za-zä]+ \d{4}$/);
  // Four requests by now: the first load, next, previous and the month. The month is therefore at
  // index 3.
  await expect.poll(async () => (await overviewBodies()).length).toBe(4);
  const month = (await overviewBodies())[3];
  // The month starts at 22:00Z or 23:00Z on the last day of the previous month. Three hours later
  // it is 01:00 or 02:00 UTC on the 1st, whichever offset applies.
  expect(new Date(Date.parse(month.StartDate) + 3 * 3600_000).getUTCDate()).toBe(1);
  // one card per day of the current month in Berlin
  const [year, monthNo] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' })
    .format(new Date())
    .split('-')
    .map(Number);
  // monthNo counts from 1 but Date.UTC counts months from 0, so this names day 0 of the following
  // month, which is the last day of the wanted one. For February 2025, Date.UTC(2025, 2, 0) is 28
  // February.
  const daysInMonth = new Date(Date.UTC(year, monthNo, 0)).getUTCDate();
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(daysInMonth);
});

/** The next overview answers the given days instead of the seeded ones. */
const answerSheetOnce = (Days: unknown[]) =>
  standin.fail({
    method: 'POST',
    path: `^${OVERVIEW}$`,
    status: 200,
    body: { ...timeSheets.smallest, ...timeSheets.full, Days },
    times: 1,
  });

test('the footer shows the difference of worked and contract hours with its sign', async ({
  page,
}) => {
  await openAt(page, '/tabnav/timesheet');
  const sheet = page$(page, 'time-sheet-page');
  // The first load must be over before an answer is queued, or it would use up the answer meant
  // for the click on next.
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(7);
  // Minutes worked, minutes of contract and the expected text: 2880 - 2400 = 480 minutes, shown as
  // +8,00 h. Zero carries no sign.
  for (const [worked, workload, shownDifference] of [
    [2880, 2400, '+8,00 h'],
    [2400, 2880, '-8,00 h'],
    [2400, 2400, '0,00 h'],
  ] as const) {
    await answerSheetOnce([
      {
        ...timeSheetDays.smallest,
        WorklogsTotalDurationMinutes: worked,
        WorkloadTotalDurationMinutes: workload,
      },
    ]);
    await sheet.locator('[data-cy=time-frame-next]').click();
    // From the second pass on, one card may still be standing from the pass before, so it is the
    // retrying text checks below that wait for the new figures.
    await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(1);
    await expect(sheet.locator('[data-cy=total-difference]')).toHaveText(shownDifference);
    await expect(sheet.locator('[data-cy=total-worked]')).toHaveText(
      `${(worked / 60).toFixed(2).replace('.', ',')} h`,
    );
  }
});

test('an entry’s times stand in line with its title and its Soll/Ist line, with or without activity', async ({
  page,
}) => {
  await openAt(page, '/tabnav/timesheet');
  const sheet = page$(page, 'time-sheet-page');
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(7);
  // Absences are emptied so that exactly three rows remain: two work logs and one plan. The second
  // work log gets its own Id and loses its activity, giving both layouts side by side.
  await answerSheetOnce([
    {
      ...timeSheetDays.full,
      Absences: [],
      Worklogs: [sheetWorklogs.full, { ...sheetWorklogs.full, Id: 502, LocationActivityId: null }],
      PlanningEntries: [sheetPlanningEntries.smallest],
    },
  ]);
  await sheet.locator('[data-cy=time-frame-next]').click();
  const rows = sheet.locator('[data-cy=entry-view]');
  // evaluateAll takes what is there at that moment without waiting, so the rows have to be
  // complete first.
  await expect(rows).toHaveCount(3);
  const edges = await rows.evaluateAll((all) =>
    all.map((row) => {
      // Rounded to whole pixels so that subpixel layout does not break the equality checks; null
      // stands for an element that is missing.
      const left = (el: Element | null) =>
        el ? Math.round(el.getBoundingClientRect().left) : null;
      const second = row.querySelector('[data-cy=entry-second]')!;
      return {
        title: left(row.querySelector('[data-cy=entry-title]')),
        times: left(second.querySelector('[data-cy=entry-subtitle]')),
        durations: left(second.querySelector(':scope > span')),
        activity: left(second.querySelector('[data-cy=entry-activity]')),
      };
    }),
  );
  for (const row of edges) {
    // The row's measurements are passed as the message, so a failure shows all four edges at once.
    expect(row.times, JSON.stringify(row)).toBe(row.title);
    expect(row.durations, JSON.stringify(row)).toBe(row.title);
  }
  // The first work log has an activity, the second and the plan have none.
  expect(edges.map((row) => row.activity)).toEqual([edges[0].title, null, null]);
});

test('an absence row opens the absence and a work-log row the work log; both lead back', async ({
  page,
}) => {
  await openAt(page, '/tabnav/timesheet');
  const sheet = page$(page, 'time-sheet-page');
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(7);
  for (const [row, address, cy] of [
    ['Urlaub', /#\/tabnav\/timesheet\/detail\/absence\/900$/, 'absence-detail'],
    ['Bahnhof Süd', /#\/tabnav\/timesheet\/detail\/worklog\/500$/, 'worklog-detail'],
  ] as const) {
    await answerSheetOnce([timeSheetDays.full]);
    await sheet.locator('[data-cy=time-frame-next]').click();
    await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(1);
    // The text may occur in several rows, so the order matters: the first row with Bahnhof Süd on
    // this day has to be the work log.
    await sheet.locator('[data-cy=entry-view]', { hasText: row }).first().click();
    await expect(page).toHaveURL(address);
    await expect(page$(page, cy).locator('[data-cy=detail-view]')).toBeVisible();
    await page$(page, 'ui-page-custom-back').click();
    await expect(page).toHaveURL(/#\/tabnav\/timesheet$/);
    // Seven cards mean the one-day answer is gone and the sheet shows a seeded week again. Waiting
    // here also keeps this load from taking the answer queued in the next pass.
    await expect(page$(page, 'time-sheet-page').locator('[data-cy=day-view]')).toHaveCount(7);
  }
});

test('a work log without location offers no time to add', async ({ page }) => {
  const day = new Date().toISOString();
  // Queued before openAt, since the detail page asks for its data as soon as it opens.
  await standin.fail({
    method: 'GET',
    path: 'GetWorklogDetails',
    status: 200,
    body: { ...worklogDetails.smallest, Id: 500, Date: day },
    times: 1,
  });
  await openAt(page, '/tabnav/timesheet/detail/worklog/500');
  await expect(page$(page, 'worklog-detail').locator('[data-cy=detail-title]')).toHaveText(
    'Kein Objekt angegeben',
  );
  await expect(page.locator('ion-title', { hasText: 'Erfasste Zeit' }).first()).toBeVisible();
  // A count of zero would also hold on a page that has not rendered yet; the title checks above
  // make it meaningful.
  await expect(page$(page, 'ui-page-create')).toHaveCount(0);
});

test('the frame dialog refuses a custom start after its end and takes one day', async ({
  page,
}) => {
  await openAt(page, '/tabnav/timesheet');
  const sheet = page$(page, 'time-sheet-page');
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(7);
  await sheet.locator('[data-cy=time-frame-label]').click();
  const dialog = page.locator('ion-modal ui-dialog-form');
  await dialog.getByText('Benutzerdefiniert').click();
  const save = dialog.locator('[data-cy=ui-dialog-form-action]');
  // The en-CA format gives year-month-day, ready to split. Number also drops the leading zero,
  // turning 03 into 3 as the calendar's data-month attribute needs it.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' })
    .format(new Date())
    .split('-')
    .map(Number);
  /** Picks a day of the current month (the calendar also holds the months beside it). */
  const pick = async (field: string, dayOfMonth: number) => {
    await dialog.locator('ui-input-date', { hasText: field }).locator('input').click();
    await page
      .locator('ion-popover ion-datetime')
      .locator(
        `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${dayOfMonth}"]`,
      )
      .click();
    // The next pick opens a popover of its own, so this one has to be gone before the calendar
    // locator is used again.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  };
  // The 20th and the 10th exist in every month. 20 to 10 must block saving, while 20 to 20 is a
  // valid frame of one day and yields one card.
  await pick('Start', 20);
  await pick('Ende', 10);
  await expect(save).toHaveClass(/button-disabled/);
  await pick('Ende', 20);
  await expect(save).not.toHaveClass(/button-disabled/);
  await save.click();
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(1);
});

test('a work log takes a comment and an uploaded file, in the order upload, attach, reload', async ({
  page,
}) => {
  await openAt(page, '/tabnav/timesheet/detail/worklog/500');
  const detail = page$(page, 'worklog-detail');
  await expect(detail.locator('[data-cy=detail-title]')).toHaveText('Bahnhof Süd');
  await expect(page.locator('ion-title', { hasText: 'Erfasste Zeit' }).first()).toBeVisible();
  // with its location, time can be added to it
  await expect(page$(page, 'ui-page-create')).toBeVisible();
  await expect(page$(page, 'ui-page-custom-back')).toBeVisible();
  await expectInScreen(detail.locator('[data-cy=detail-view]'));
  // the user's comment stays text: no markup from it reaches the page
  await expect(detail.locator('[data-cy=detail-time-entries]')).toContainText(
    'Treppenhaus <b>nass</b>',
  );
  await expect(detail.locator('[data-cy=detail-comment]').first()).toContainText('Erledigt');

  await detail.locator('[data-cy=detail-add-comment]').click();
  const dialog = page.locator('ion-modal ui-dialog-form');
  await expect(dialog.locator('ion-header')).toContainText('Kommentar hinzufügen');
  await expectInScreen(dialog.locator('[data-cy=ui-dialog-form-cancel]'));
  await dialog.locator('ion-input input').fill('Fenster ebenfalls geputzt');
  await dialog.locator('[data-cy=ui-dialog-form-action]').click();
  await expect(detail.locator('[data-cy=detail-comment]').first()).toContainText(
    'Fenster ebenfalls geputzt',
  );
  await expect(
    detail.locator('[data-cy=detail-comment]').first().locator('[data-cy=detail-delete-comment]'),
  ).toBeVisible();
  // Read after the new comment is on screen, so the request has been logged. Comparing the whole
  // list also rules out a second post.
  const posts = await requests('odata/v1/Worklogs(500)/Comments', 'POST');
  expect(posts.map((r) => r.body)).toEqual([{ Text: 'Fenster ebenfalls geputzt' }]);

  // Drops the requests of the page load and the comment, so the order checked below covers the
  // upload alone.
  await standin.clearLog();
  // Listening has to start before the click, otherwise the event could pass unnoticed. The promise
  // is awaited only afterwards, because it cannot settle before the click.
  const chooser = page.waitForEvent('filechooser');
  await detail.locator('[data-cy=detail-add-attachment]').click();
  await (
    await chooser
  ).setFiles({ name: 'Bericht.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // The row appears after the list is reloaded, the last of the three steps, so the log is
  // complete when it is read.
  await expect(detail.locator('[data-cy=attachment-row]')).toContainText('Bericht.pdf');
  // Requests to other paths are ignored, but a repeated or swapped step among these three fails
  // the comparison.
  const order = (await standin.log())
    .filter((r) =>
      /Attachments\/Upload|CreateAttachmentForWorklog|Worklogs\(500\)\/Attachments/.test(r.path),
    )
    .map((r) => `${r.method} ${r.path}`);
  expect(order).toEqual([
    'POST api/v1/Attachments/Upload',
    'POST odata/v1/WorklogAttachments/Services.CreateAttachmentForWorklog',
    'GET odata/v1/Worklogs(500)/Attachments',
  ]);
  const upload = (await requests('api/v1/Attachments/Upload'))[0];
  // The boundary separates the parts of the body, and the server cannot split them without it.
  // Browsers add it themselves when they set the header for form data.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
});

test('offline the time sheet shows the offline block; back online it asks nothing by itself', async ({
  page,
}) => {
  // Put in place before openAt, so the app starts with a connection the test can switch.
  await controllableConnection(page);
  await openAt(page, '/tabnav/timesheet');
  const sheet = page$(page, 'time-sheet-page');
  await expect(sheet.locator('[data-cy=day-view]').first()).toBeVisible();
  await setConnection(page, false);
  await expect(sheet.locator('[data-cy=time-sheet-offline]')).toContainText('Sie sind Offline!');
  await expectInScreen(sheet.locator('tarvo-info-card'));
  await standin.clearLog();
  // the last sheet returns with the connection, without a new request
  await setConnection(page, true);
  // Waiting for the cards first gives the app time to react to the connection; an empty log read
  // right after the switch would prove little.
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(7);

  expect(await overviewBodies()).toEqual([]);
});

test('entered offline, the sheet comes back online with its picker only, until the frame changes', async ({
  page,
}) => {
  await controllableConnection(page);
  await openAt(page, '/tabnav/home');
  // Going offline while still at home means the time sheet is entered without ever having loaded a
  // week, unlike in the test before.
  await setConnection(page, false);
  await page.goto('/#/tabnav/timesheet');
  const sheet = page$(page, 'time-sheet-page');
  await expect(sheet.locator('[data-cy=time-sheet-offline]')).toBeVisible();
  await setConnection(page, true);
  // The visible picker shows that the offline block has given way, so the zero cards and the empty
  // log below describe the online state.
  await expect(sheet.locator('[data-cy=time-frame-label]')).toBeVisible();
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(0);
  expect(await overviewBodies()).toEqual([]);
  await sheet.locator('[data-cy=time-frame-next]').click();
  await expect(sheet.locator('[data-cy=day-view]')).toHaveCount(7);
  await expect.poll(async () => (await overviewBodies()).length).toBe(1);
});

test('my vacations shows the account and the months; an absence returns there', async ({
  page,
}) => {
  await openAt(page, '/tabnav/timesheet/my-vacations');
  const vacations = page$(page, 'my-vacations-page');
  await expect(page.locator('ion-title', { hasText: 'Mein Urlaub' }).first()).toBeVisible();
  await expectInScreen(vacations.locator('[data-cy=vacation-account]'));
  // A list of patterns demands exactly three lines in this order. The figures belong together: 30
  // days plus 5 carried over make 35. The year is left open.
  await expect(vacations.locator('[data-cy=vacation-account-line]')).toHaveText([
    /^\s*12 Tage Urlaub noch verfügbar\s*$/,
    /^\s*Urlaubsanspruch 35 Tage\s*$/,
    /^\s*\(30 Tage \+ 5 Tage Resturlaub \d{4}\)\s*$/,
  ]);
  await expect(vacations.locator('[data-cy=vacation-month]')).toHaveCount(1);
  await expect(vacations.locator('[data-cy=time-frame-label]')).toHaveClass(/button-disabled/);
  // Number gives NaN for anything but a bare number, and NaN fails the comparison below, so this
  // also proves that the label is a year alone.
  const year = Number(
    (await vacations.locator('[data-cy=time-frame-label]').textContent())!.trim(),
  );
  expect(year).toBeGreaterThan(2000);

  await vacations.locator('[data-cy=entry-view]').first().click();
  // The same absence opened from the sheet has no query in its address. Here it carries
  // fromTimeSheet=false, and back must end at the vacations instead of the sheet.
  await expect(page).toHaveURL(/detail\/absence\/900\?fromTimeSheet=false$/);
  const absence = page$(page, 'absence-detail');
  await expect(absence.locator('[data-cy=detail-title]')).toHaveText(/Urlaub/);
  await expect(page.locator('ion-title', { hasText: 'Abwesenheit' }).first()).toBeVisible();
  await expectInScreen(absence.locator('[data-cy=detail-view]'));
  await page$(page, 'ui-page-custom-back').click();
  await expect(page).toHaveURL(/#\/tabnav\/timesheet\/my-vacations$/);
  await expect(
    page$(page, 'my-vacations-page').locator('[data-cy=vacation-account]'),
  ).toBeVisible();
});

test('a planning entry shows its place, route and description', async ({ page }) => {
  await openAt(page, '/tabnav/timesheet');
  const sheet = page$(page, 'time-sheet-page');
  // In the following week the first row with Bahnhof Süd is expected to be a planning entry; the
  // address check after the click confirms that no work log was opened.
  await sheet.locator('[data-cy=time-frame-next]').click();
  await sheet.locator('[data-cy=entry-view]', { hasText: 'Bahnhof Süd' }).first().click();
  await expect(page).toHaveURL(/detail\/planning\/\d+$/);
  const detail = page$(page, 'planning-detail');
  await expect(page.locator('ion-title', { hasText: 'Planung' }).first()).toBeVisible();
  await expect(detail.locator('[data-cy=detail-address]')).toContainText(
    'Bahnhofstraße 12 , 44137 Dortmund',
  );
  await expect(detail.locator('[data-cy=detail-description]')).toContainText(
    'Bitte Eingangsbereich zuerst',
  );
  await expectInScreen(detail.locator('[data-cy=detail-route]'));
  // The size check matters for the map, since a container can be present and still have collapsed
  // to no width.
  await expectInScreen(detail.locator('[data-cy=map]'));
  await page$(page, 'ui-page-custom-back').click();
  await expect(page).toHaveURL(/#\/tabnav\/timesheet$/);
});
