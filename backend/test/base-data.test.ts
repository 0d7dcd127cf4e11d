/*
 * Checks the OData and API routes for employees, locations, menu entries, login users,
 * notifications, push registration, pictures and translation over real HTTP. Each test gets a call
 * function from withServer that is bound to a server with its own state and signs requests as Anna
 * unless told otherwise. The helpers value and ids unwrap the answers, and the results are
 * compared with seeded ids or with the shared record fixtures. Changes such as a new language or
 * picture are checked by reading them back within the same test, so the order of calls inside a
 * test matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';
import { employees, locations } from '../../fixtures/records/base-data.js';
import { annaUserContext, benUserContext } from '../../fixtures/records/user-context.js';

/**
 * The token has three cases: left out it is Anna's, a string replaces hers, and null sends the
 * request without an Authorization header.
 */
type Call = (
  method: string,
  path: string,
  body?: unknown,
  token?: string | null,
) => Promise<Response>;

/**
 * Minted directly, without a sign-in request. Login user 11 is the "own" user in the tests below,
 * so entries of user 12 stand for somebody else's.
 */
const anna = mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 600);

async function withServer(fn: (call: Call) => Promise<void>) {
  const server = backendServer(createState()).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  // The default applies to undefined alone, which is why null can be used to call without a token.
  // The content type is set just when there is a body.
  const call: Call = (method, path, body, token = anna) =>
    fetch(`http://127.0.0.1:${port}/acme/${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  try {
    await fn(call);
  } finally {
    server.close();
  }
}

/**
 * OData collections wrap their records in a value array; this takes them out without looking at
 * the status.
 */
const value = async (res: Response) =>
  ((await res.json()) as { value: Record<string, unknown>[] }).value;
/**
 * Keeps the order of the answer, so comparing with a list of ids checks the sorting too.
 */
const ids = async (res: Response) => (await value(res)).map((r) => r['Id']);

void test('base-data calls need a signed-in user and refuse query forms the app does not send', async () => {
  await withServer(async (call) => {
    // The query itself is well formed, so the 401 can come from the absent token alone.
    assert.equal(
      (await call('GET', 'tarvoApi/odata/v1/Employees?$filter=CompanyId eq 7', undefined, null))
        .status,
      401,
    );
    // Same filter as above, but with the company number as a quoted string: the literal's type
    // counts, and the request is refused instead of answered with an empty list.
    assert.equal(
      (await call('GET', "tarvoApi/odata/v1/Employees?$filter=CompanyId eq '7'")).status,
      400,
    );
    // A collection request without any query options is refused as well.
    assert.equal((await call('GET', 'baseData/odata/v1/MenuEntries')).status, 400);
  });
});

void test('sets answer the selected fields of the filtered company, relations only when expanded', async () => {
  await withServer(async (call) => {
    const employees = await value(
      await call(
        'GET',
        'tarvoApi/odata/v1/Employees?$select=Id,FirstName,LastName&$filter=CompanyId eq 7',
      ),
    );
    // Comparing the whole record proves that fields outside $select are left out, not just that
    // the three selected ones are right.
    assert.deepEqual(employees[0], { Id: 1, FirstName: 'Anna', LastName: 'Schmidt' });
    assert.equal(employees.length, 3);

    const plain = await value(
      await call('GET', 'tarvoApi/odata/v2/Locations?$select=Id,Name&$filter=CompanyId eq 7'),
    );
    assert.deepEqual(plain[0], { Id: 1, Name: 'Bahnhof Süd' });
    // The expanded relation arrives although $select does not name it; the plain request before
    // shows that it is absent without $expand.
    const withCodes = await value(
      await call(
        'GET',
        'tarvoApi/odata/v2/Locations?$select=Id,Name&$filter=CompanyId eq 7&$expand=LocationQrCodes',
      ),
    );
    assert.deepEqual(
      (withCodes[0]['LocationQrCodes'] as { LocationQrCodeId: string }[]).map(
        (c) => c.LocationQrCodeId,
      ),
      ['LOC-1001', 'LOC-1002'],
    );

    const links = await value(
      await call(
        'GET',
        'baseData/odata/v1/MenuEntries?$select=Id,Name,Description,Icon,Url,Order&$filter=CompanyId eq 7&$expand=PermissionGroups',
      ),
    );
    assert.deepEqual(
      links.map((l) => l['Id']),
      [1, 2, 3],
    );
    assert.ok(Array.isArray(links[0]['PermissionGroups']));
  });
});

void test('login users: active people of the company and of groups without a company', async () => {
  await withServer(async (call) => {
    // The filter takes in users whose permission group has no company as well as those of company
    // 7. It contains spaces, quotes and slashes, so it is encoded before it goes into the address.
    const filter =
      "Active eq true and Type ne 'Terminal' and Type ne 'Customer' and (PermissionGroup/CompanyId eq null or PermissionGroup/CompanyId eq 7)";
    assert.deepEqual(
      await ids(
        await call(
          'GET',
          `tarvoApi/odata/v1/LoginUsers?$select=Id&$filter=${encodeURIComponent(filter)}`,
        ),
      ),
      [11, 12, 17],
    );

    // The token belongs to login user 11, so changing record 11 is allowed, while the same change
    // on record 12 is answered with 403.
    assert.equal(
      (await call('PATCH', 'tarvoApi/odata/v1/LoginUsers(11)', { LanguageCode: 'tr' })).status,
      204,
    );
    assert.equal(
      (await call('PATCH', 'tarvoApi/odata/v1/LoginUsers(12)', { LanguageCode: 'tr' })).status,
      403,
    );
    const context = (await (await call('GET', 'tarvoApi/api/v2/UserContext')).json()) as {
      LanguageCode: string;
    };
    // The language set by the PATCH shows up in the user context, so both routes work on the same
    // stored user.
    assert.equal(context.LanguageCode, 'tr');
  });
});

void test('location lookups by code, search pages and the activities of a day', async () => {
  await withServer(async (call) => {
    // The text goes into the address as an OData string literal as it stands, so a caller has to
    // double any single quote itself.
    const lookup = (literal: string) =>
      call(
        'GET',
        `tarvoApi/odata/v2/Locations/Services.GetLocationByLocationQrCode(locationQrCodeId='${literal}')`,
      );
    const found = (await (await lookup('LOC-1002')).json()) as Record<string, unknown>;
    // LOC-1002 is the second code of location 1, so the lookup has to search all codes of a
    // location and not just the first.
    assert.equal(found['Id'], 1);
    assert.equal(found['LocationQrCodes'], undefined);
    assert.equal((await lookup('LOC-9001')).status, 404, "another company's code");
    // The doubled quote stands for the code "it's". It is read as a valid literal that matches no
    // location, hence 404 and not 400.
    assert.equal((await lookup("it''s")).status, 404);

    // Pages hold two records; skip counts records, not pages. The $search option is left out
    // entirely when there is no text.
    const page = (skip: number, search = '') =>
      call(
        'GET',
        `tarvoApi/odata/v1/LocationsSearchDetails?$select=Id,Name${search ? `&$search=${encodeURIComponent(search)}` : ''}&$count=true&$top=2&$skip=${skip}`,
      );
    const first = (await (await page(0)).json()) as {
      '@odata.count': number;
      value: { Name: string }[];
    };
    // The count covers all matches and not the page: 5 locations in total, though $top=2 returns
    // two of them.
    assert.equal(first['@odata.count'], 5);
    // "Ä" sorts next to "A" here. Comparing plain character codes would put Ärztehaus behind
    // Bahnhof.
    assert.deepEqual(
      first.value.map((l) => l.Name),
      ['Apotheke am Markt', 'Ärztehaus Mitte'],
    );
    // Skipping 2 of the 5 gives the third and fourth location in the same order as the first page.
    assert.deepEqual(await ids(await page(2)), [1, 3]);
    // The search text is lower case, and the count of hits is checked through the ids, so other
    // locations must not slip in.
    assert.deepEqual(await ids(await page(0, 'zeche')), [3]);
    assert.deepEqual(await ids(await page(0, 'abc')), [5], 'the manual entry searches "abc"');

    // The date is an unquoted OData date literal, unlike the string in the code lookup.
    const activities = (date: string) =>
      call(
        'GET',
        `tarvoApi/odata/v1/LocationActivities/Services.GetActiveLocationActivities(locationId=1, date=${date})`,
      );
    // The chosen day decides the result for the same location: activity 2 is active on 1 March but
    // no longer listed on 19 December.
    assert.deepEqual(await ids(await activities('2026-03-01')), [1, 2]);
    assert.deepEqual(await ids(await activities('2026-12-19')), [1]);
  });
});

void test('sticker notifications: own ones by type, unread ones, and the read date', async () => {
  await withServer(async (call) => {
    // The read-date condition sits inside any(), next to the receiver id, so both must hold for
    // the same receiver entry. Just the filter is encoded; $expand has to stay a separate query
    // parameter.
    const notifications = (unread: boolean) =>
      call(
        'GET',
        `automation/odata/v1/Notifications?$filter=${encodeURIComponent(
          `NotificationTypeInternalId eq 'Sticker' and Receivers/any(receivers:receivers/ReceiverId eq 11${unread ? ' and receivers/ReadDate eq null' : ''})`,
        )}&$expand=Sender,Receivers`,
      );
    assert.deepEqual(await ids(await notifications(false)), [1, 2, 3]);
    // The seeded stickers are read; the unread ones are tested in notifications.test.ts.
    assert.deepEqual(await ids(await notifications(true)), []);

    // The number in the address is that of a receiver's status entry, not of the notification.
    // Entry 10 is Anna's own and may be changed.
    assert.equal(
      (
        await call('PATCH', 'automation/odata/v1/NotificationStatus(10)', {
          ReadDate: '2026-12-19T09:30:00.000Z',
        })
      ).status,
      204,
    );
    // Somebody else's entry is answered like one that does not exist, with 404, where the login
    // user route above uses 403.
    assert.equal(
      (
        await call('PATCH', 'automation/odata/v1/NotificationStatus(40)', {
          ReadDate: '2026-12-19T09:30:00.000Z',
        })
      ).status,
      404,
      "Ben's entry",
    );
    assert.deepEqual(await ids(await notifications(true)), []);
  });
});

void test('push registration, profile pictures and translation', async () => {
  await withServer(async (call) => {
    const subscription = {
      LoginUserId: 11,
      Identifier: 'inst-1',
      AppType: 'TarvoGo',
      RegistrationToken: 'fcm-1',
    };
    assert.equal(
      (await call('POST', 'tarvoApi/api/v1/PushNotifications/SubscribeAppInstance', subscription))
        .status,
      200,
    );
    // A login user id alone is not enough to subscribe; the request is refused without the app
    // instance's fields.
    assert.equal(
      (
        await call('POST', 'tarvoApi/api/v1/PushNotifications/SubscribeAppInstance', {
          LoginUserId: 11,
        })
      ).status,
      400,
    );
    // Identifier and AppType match the subscription made before; the request carries a new
    // registration token for that same app instance.
    const refresh = {
      NewRegistrationToken: 'fcm-2',
      LoginUserId: 11,
      Identifier: 'inst-1',
      AppType: 'TarvoGo',
    };
    assert.equal(
      (await call('POST', 'tarvoApi/api/v1/PushNotifications/RefreshToken', refresh)).status,
      200,
    );

    // Asks for users 11 and 12 together. Users without a picture are left out of the answer
    // instead of being listed with an empty one, so it starts as an empty list.
    const list = async () =>
      (await (
        await call('POST', 'baseData/odata/v1/LoginUsers/ProfileThumbnail', {
          LoginUserIds: [11, 12],
        })
      ).json()) as {
        LoginUserId: number;
      }[];
    assert.deepEqual(await list(), []);
    const upload = (Base64: string) =>
      call('POST', 'baseData/odata/v1/LoginUsers(11)/Base64ProfileThumbnail', { Base64 });
    // The upload takes bare Base64. With the data URL prefix the same content is refused, and the
    // list check further down then rests on the second upload.
    assert.equal((await upload('data:image/png;base64,iVBORw0K')).status, 400);
    assert.equal((await upload('iVBORw0K')).status, 204);
    assert.deepEqual(
      (await list()).map((t) => t.LoginUserId),
      [11],
    );
    // The next user context points at the new picture, which an image element loads with the
    // token in its address.
    const context = (await (await call('GET', 'tarvoApi/api/v2/UserContext')).json()) as {
      ThumbnailUrl: string;
    };
    // The pattern ends in a question mark because the address already carries a query; further
    // parameters are therefore added with "&" below.
    assert.match(
      context.ThumbnailUrl,
      /\/acme\/baseData\/odata\/v1\/LoginUsers\(11\)\/ProfileThumbnail\?/,
    );
    const picture = await fetch(`${context.ThumbnailUrl}&size=medium&access_token=${anna}`);
    assert.equal(picture.status, 200);
    // The picture is served as decoded bytes, so the uploaded text is decoded before the
    // comparison.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), Buffer.from('iVBORw0K', 'base64'));
    // The same address without the access token is refused, so the address alone does not open the
    // picture.
    assert.equal((await fetch(`${context.ThumbnailUrl}&size=medium`)).status, 401);

    const translated = (await (
      await call('POST', 'ai/odata/v1/Translate', { Texts: ['Guten Morgen'], TranslateTo: ['en'] })
    ).json()) as { value: { Translations: { Text: string; IsValidTranslation: boolean }[] }[] };
    // The translation is predictable: the target language in brackets followed by the source text,
    // so the app's display can be checked without a real translator.
    assert.deepEqual(translated.value[0].Translations[0], {
      Text: '[en] Guten Morgen',
      IsValidTranslation: true,
    });
  });
});

void test('the demo users and the base data are the record fixtures, comments and numbers as given', async () => {
  const ben = mintToken({ sub: 'ben', system: 'acme', loginUserId: 12 }, 600);
  await withServer(async (call) => {
    const contextOf = async (token: string) =>
      (await call('GET', 'tarvoApi/api/v2/UserContext', undefined, token)).json();
    // The strict comparison tells a field set to undefined from an absent one, so the fixtures
    // must hold what survives JSON unchanged.
    assert.deepEqual(await contextOf(anna), annaUserContext);
    assert.deepEqual(await contextOf(ben), benUserContext);
    // Looks at the fixture itself: two comments on the first location and one on the second, so
    // the comparison above really covers comments.
    assert.deepEqual(
      annaUserContext.TimeTrackingContext?.Locations.map((l) => l.Comments?.length ?? 0),
      [2, 1],
    );

    const all = async (path: string) => value(await call('GET', path));
    // Without $select the records come back complete, in fixture order, so the fixture just needs
    // narrowing to company 7.
    assert.deepEqual(
      await all('tarvoApi/odata/v1/Employees?$filter=CompanyId eq 7'),
      employees.filter((e) => e.CompanyId === 7),
    );
    // The codes are taken out of the expected record because the request below does not expand
    // them.
    const { LocationQrCodes: _codes, ...zeche } = locations[2];
    // The object number must stay a number in the fixture; as a string it could still match an
    // answer that has the same mistake.
    assert.equal(typeof zeche.ObjectNumber, 'number');
    assert.deepEqual((await all('tarvoApi/odata/v2/Locations?$filter=CompanyId eq 7'))[2], zeche);
  });
});

void test('the chat searches: colleagues by name with their chat state, active locations by text', async () => {
  await withServer(async (call) => {
    // The search text is an OData string literal, so quotes inside it are doubled by the caller.
    const colleagues = (text: string) =>
      call('GET', `tarvoApi/odata/v1/LoginUsers/SearchLoginUsers(searchText='${text}')`);
    const ben = await colleagues('Ben');
    assert.equal(ben.status, 200);
    assert.deepEqual(await value(ben), [
      { Id: 12, FirstName: 'Ben', LastName: 'Meyer', ThumbnailUrl: '', UsesChat: false },
    ]);
    // Terminals, customers, inactive users and other companies are nobody's colleagues.
    assert.deepEqual(await ids(await colleagues('n')), [11, 12, 17]);
    // An escaped quote is read as part of the name and gives an empty list, not an error.
    assert.deepEqual(await ids(await colleagues("O''Brien")), []);
    // Registers Anna's device, since call uses her token by default. This has to happen before the
    // next search, which expects UsesChat to be true for her.
    const registered = await call('POST', 'tarvoApi/api/v1/RegisterApp', {
      AppInstanceIdentifier: 'dev-1',
      FcmToken: null,
      ChatUserSecret: null,
    });
    assert.equal(registered.status, 200);
    // The text spans first and last name and is written in lower case, so the search has to join
    // the names and ignore case.
    const anna = await value(await colleagues('anna schmidt'));
    assert.equal(anna[0]?.['UsesChat'], true);

    const locations = (query: string) => call('GET', `tarvoApi/odata/v2/Locations?${query}`);
    const found = await locations('$search=Bahn&$filter=CompanyId eq 7 and IsActive eq true');
    assert.equal(found.status, 200);
    // "Bahn" finds "Bahnhof Süd" by part of its name, and the codes are absent because nothing
    // expands them.
    assert.deepEqual(
      (await value(found)).map((l) => [l['Id'], l['Name'], 'LocationQrCodes' in l]),
      [[1, 'Bahnhof Süd', false]],
    );
    assert.deepEqual(
      await ids(await locations('$search=Fremd&$filter=CompanyId eq 7 and IsActive eq true')),
      [],
    );
    // The null form of the company condition is a valid filter too; it leads to an empty list
    // here, not to a refusal.
    assert.deepEqual(
      await ids(await locations('$search=zzz&$filter=CompanyId eq null and IsActive eq true')),
      [],
    );
    // The company condition is required: with IsActive alone the search is refused instead of
    // running across companies.
    assert.equal((await locations('$search=Bahn&$filter=IsActive eq true')).status, 400);
  });
});
