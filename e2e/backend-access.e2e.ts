import { expect, test, type Page } from '@playwright/test';
import {
  openSignedOut,
  reloadAtStart,
  SESSION_KEY,
  seededSession,
  standinTokens,
  writeStored,
} from './support/session';
import { demoUser } from './support/seed';
import { standin, type LoggedRequest } from './support/standin';

const anna = demoUser('anna');

/**
 * The session has to be in the store before the reload, because the app picks it up while
 * starting. The tokens returned are the ones planted.
 */
async function signedIn(page: Page) {
  const tokens = await standinTokens();
  await openSignedOut(page);
  await writeStored(page, SESSION_KEY, seededSession('anna', 'acme', tokens));
  await reloadAtStart(page);
  await page.locator('[data-cy=home-page]').waitFor();
  return tokens;
}

/**
 * Matches the whole path; the query is logged apart from it, in rawQuery.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> =>
  (await standin.log()).filter((r) => r.path === path);

/**
 * Used with toMatchObject, so further headers from the browser don't matter.
 */
const appHeaders = (token: string) => ({
  authorization: `Bearer ${token}`,
  'content-type': 'application/json;odata.metadata=none',
  'accept-language': 'de',
  'client-info': 'TarvoGo 1.5.1-634',
});

test.beforeEach(async () => {
  await standin.reset();
});

test('a user-context fetch, and its renewal after a 401, reach the stand-in as the app writes them', async ({
  page,
}) => {
  const tokens = await signedIn(page);
  await page.goto('/#/dev/backend-access');
  await standin.clearLog();

  await page.locator('[data-cy=dev-fetch-user-context]').click();
  await expect(page.locator('[data-cy=dev-result]')).toHaveText(`user ${anna.fullName}`);
  const [fetch] = await requestsTo('api/v2/UserContext');
  expect(fetch).toMatchObject({
    method: 'GET',
    area: 'tarvoApi',
    rawQuery: 'includeTimeTrackingContext=true',
    status: 200,
    headers: appHeaders(tokens.id_token),
  });

  // Without this, the first fetch would still be in the log and shift the positions read below.
  await standin.clearLog();
  // Fails a single request, so the app's retry after the renewal reaches the normal answer.
  await standin.fail({ method: 'GET', path: '^api/v2/UserContext$', status: 401, times: 1 });
  await page.locator('[data-cy=dev-fetch-user-context]').click();
  await expect(page.locator('[data-cy=dev-result]')).toHaveText(`user ${anna.fullName}`);

  // The result line still shows the first fetch's answer, so wait on the traffic itself. A fresh
  // user context also starts the start-up loads; only the sign-in traffic matters here.
  const signInTraffic = async () =>
    (await standin.log()).filter((r) => /UserContext|Token\/Refresh/.test(r.path));
  await expect
    .poll(async () => (await signInTraffic()).map((r) => `${r.method} ${r.path} ${r.status}`))
    .toEqual([
      'GET api/v2/UserContext 401',
      'POST api/v1/Token/Refresh 200',
      'GET api/v2/UserContext 200',
    ]);
  // The poll has fixed the order, so index 1 is the renewal and index 2 the repeated fetch.
  const log = await signInTraffic();
  const renewal = log[1];
  // The refresh token travels as an encoded query parameter: "+" stays a plus.
  expect(renewal.rawQuery).toContain('%2B');
  // Parsing the query turns a bare plus into a space, so this comparison would fail if the app
  // sent the token unencoded.
  expect(new URLSearchParams(renewal.rawQuery).get('refreshToken')).toBe(tokens.refresh_token);
  // The renewal goes out without the id token that was just refused, though it still names the
  // client.
  expect(renewal.headers['authorization']).toBeUndefined();
  expect(renewal.headers['client-info']).toBe('TarvoGo 1.5.1-634');

  const retried = log[2];
  expect(retried.headers['authorization']).toMatch(/^Bearer /);
  // The retry has to carry a token other than the planted one; repeating the old header would mean
  // the renewed token was not used.
  expect(retried.headers['authorization']).not.toBe(`Bearer ${tokens.id_token}`);
  expect(retried.headers).toMatchObject({
    'content-type': 'application/json;odata.metadata=none',
    'accept-language': 'de',
    'client-info': 'TarvoGo 1.5.1-634',
  });
});

test('the log page sends the support log after its confirmation', async ({ page }) => {
  const tokens = await signedIn(page);
  await page.goto('/#/log');
  await page.locator('tarvo-log').waitFor();
  await standin.clearLog();

  await page.locator('[data-cy=protocol-upload]').click();
  const confirm = page.locator('ion-alert .alert-button-role-confirm');
  await expect(confirm).toBeVisible();
  // Opening the dialog must not send anything yet; the upload belongs to the confirm button.
  expect(await requestsTo('api/v1/SupportLogs/SendAppProtocolInfoToSupport')).toEqual([]);
  await confirm.click();

  // The log is read once, without polling, so the toast serves as the sign that the upload has
  // been answered.
  await expect(page.locator('ion-toast')).toBeAttached();
  const [upload] = await requestsTo('api/v1/SupportLogs/SendAppProtocolInfoToSupport');
  expect(upload).toMatchObject({
    method: 'POST',
    rawQuery: '',
    status: 200,
    headers: appHeaders(tokens.id_token),
  });
  const body = upload.body as {
    AppInfo: Record<string, unknown>;
    AdditionalAppInfo: Record<string, unknown>;
    Logs: { protocolEntries: unknown[]; timeTrackingEvents: unknown[] };
  };
  expect(body.AppInfo).toMatchObject({
    App: 'TarvoGo',
    Platform: 'web',
    AppVersion: '1.5.1-634',
    System: 'acme',
    TarvoId: anna.cardNumber,
    LoginUserId: anna.id,
    Language: 'de',
  });
  expect(body.AdditionalAppInfo).not.toHaveProperty('BuildNumber');
  expect(Array.isArray(body.Logs.protocolEntries)).toBe(true);
  // The button stays locked after the upload, so a second tap can't send the same log again.
  await expect(page.locator('[data-cy=protocol-upload]')).toHaveAttribute('disabled', '');
});
