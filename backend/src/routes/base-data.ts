/*
 * Answers the OData and REST calls for employees, login users, locations, menu entries, push
 * subscriptions and notifications from one in-memory data object per system. Apart from the
 * picture download, each route runs through `signedIn`, which resolves the user and hands the
 * handler that shared object. Handlers that write change the object in place, so later requests
 * see the result until the system's data is seeded anew. Filters are not evaluated in general: a
 * regular expression recognises one exact text, and another form is answered with 400. Records
 * leave as copies cut down by `$expand` and `$select`.
 */
import { empty, error, json, type Reply, type RequestContext, type Route } from '../http-types.js';
import { authorisedUser } from '../auth-check.js';
import { verifyToken } from '../jwt.js';
import { seedBaseData, type BaseDataSeed } from '../seed/base-data.js';
import type { SeedSystem, SeedUser } from '../seed/systems.js';
import { chatDataOf } from './chat.js';

/** The system's base data, seeded on first use (a reset starts from the seed again). */
function baseData(ctx: RequestContext): BaseDataSeed {
  // The cast drops the `undefined` a lookup can give, so this relies on `ctx.system` naming a
  // registered system.
  const seed = ctx.state.systems.get(ctx.system) as SeedSystem;
  // The seed is stored on the system itself, so each call returns the same object. Handing out a
  // fresh seed per call would lose each picture, subscription and read date written by the
  // handlers.
  return (seed.data['baseData'] ??= seedBaseData()) as BaseDataSeed;
}

/**
 * A handler gets its user and data already resolved, so it needs no check for a missing user; it
 * only decides what that user may see or change.
 */
type Handler = (ctx: RequestContext, user: SeedUser, data: BaseDataSeed) => Reply;

/** Every base-data call needs a signed-in user of the system. */
const signedIn =
  (handler: Handler) =>
  (ctx: RequestContext): Reply => {
    // The user is resolved first, and `baseData` runs only in the successful branch, so a refused
    // request does not trigger the seeding.
    const user = authorisedUser(ctx);
    return user ? handler(ctx, user, baseData(ctx)) : error(401, 'Unauthorized');
  };

/** A picture's address; it carries a query, as the app appends its size and token to it. */
const pictureAddress = (ctx: RequestContext, data: BaseDataSeed, id: number): string =>
  `http://${ctx.headers.host ?? '127.0.0.1'}/${ctx.system}/baseData/odata/v1/LoginUsers(${id})/ProfileThumbnail?version=${data.thumbnailVersions[String(id)] ?? 1}`;

/**
 * The user context is an untyped bag, so the cast states what the ownership checks below depend
 * on: the id is a number and can be compared strictly with a number taken from the path.
 */
const loginUserIdOf = (user: SeedUser) => user.userContext['LoginUserId'] as number;
/**
 * A user without a company yields null, never undefined. That null is compared directly with a
 * record's `CompanyId`, so such a user matches the records that belong to no company.
 */
const companyIdOf = (user: SeedUser) =>
  (user.userContext['Company'] as { Id: number } | null)?.Id ?? null;

/** The records with only the `$select` fields (all fields without one). */
function selected<T extends object>(ctx: RequestContext, record: T): Partial<T> {
  // Relations named in `$expand` survive even if `$select` leaves them out:
  // `$select=Id,Name&$expand=LocationQrCodes` keeps all three fields. Names are compared exactly,
  // and a name the record lacks is ignored.
  const fields = ctx.query.get('$select');
  // A missing or empty `$select` means all fields. The result is still a copy, though a shallow
  // one, so nested objects remain shared with the seed.
  if (!fields) return { ...record };
  const wanted = fields.split(',');
  return Object.fromEntries(
    Object.entries(record).filter(([k]) => wanted.includes(k) || expanded(ctx).includes(k)),
  ) as Partial<T>;
}

/**
 * Without `$expand` the split gives a list holding one empty string, which matches no relation
 * name. Only plain names are understood; a relation with options in parentheses does not equal its
 * bare name.
 */
const expanded = (ctx: RequestContext): string[] => (ctx.query.get('$expand') ?? '').split(',');

/** Drops relations the request did not expand. */
function withExpanded<T extends object>(ctx: RequestContext, record: T, relations: string[]): T {
  // The copy is essential: deleting from the record itself would remove the relation from the
  // shared data for all later requests.
  const copy = { ...record } as Record<string, unknown>;
  for (const relation of relations) if (!expanded(ctx).includes(relation)) delete copy[relation];
  return copy as T;
}

/** The company of a `CompanyId eq <n>` filter; undefined when the filter has another form. */
function companyFilter(ctx: RequestContext): number | null | undefined {
  // The expression is anchored at both ends, so a longer filter that merely contains this
  // condition does not match. `CompanyId eq 7` gives 7 and `CompanyId eq null` gives null.
  const match = /^CompanyId eq (\d+|null)$/.exec(ctx.query.get('$filter') ?? '');
  // Null is a real answer here, meaning "no company". Callers must therefore test for `undefined`
  // exactly; a plain falsy test would turn away the null filter.
  if (!match) return undefined;
  return match[1] === 'null' ? null : Number(match[1]);
}

/**
 * The raw query is echoed in the answer, so whoever reads the 400 sees which text was not
 * recognised.
 */
const unsupported = (ctx: RequestContext) =>
  error(400, `unsupported query: ${ctx.rawQuery || '(none)'}`);

/**
 * OData writes a quote inside a text literal as two quotes, so `O''Neil` stands for `O'Neil`.
 * Without this step names or codes containing a quote would never be found.
 */
const odataText = (literal: string) => literal.replace(/''/g, "'");

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out before members are
 * read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks that a body has exactly these members, each of the named kind. */
function bodyOf(ctx: RequestContext, members: Record<string, 'string' | 'number'>) {
  const body = ctx.json;
  if (!isRecord(body)) return null;
  const keys = Object.keys(members);
  // Equal counts together with the check below prove an exact match: if each expected key is
  // present and the totals agree, no extra key can be there. `{ LanguageCode: 'de', Other: 1 }`
  // has two keys against one and gives null.
  if (Object.keys(body).length !== keys.length) return null;
  // A missing member reads as undefined, whose type is neither "string" nor "number", so it fails
  // the same comparison as a wrongly typed one.
  return keys.every((k) => typeof body[k] === members[k]) ? body : null;
}

/** The login users' search function: active colleagues of the company, by name. */
function searchLoginUsers(ctx: RequestContext, user: SeedUser, data: BaseDataSeed): Reply {
  // The search text is unescaped before it is trimmed and lower-cased. If nothing remains,
  // `includes` holds for each name and the search returns all eligible colleagues.
  const text = odataText(ctx.params[0]).trim().toLocaleLowerCase();
  const seed = ctx.state.systems.get(ctx.system) as SeedSystem;
  // This reaches into the chat module's state and seeds it if no chat call came first. A user has
  // an entry there from the first app registration on, which is what `UsesChat` reports.
  const chatUsers = chatDataOf(seed).users;
  const base = `http://${ctx.headers.host ?? '127.0.0.1'}/${ctx.system}/baseData`;
  // A permission group whose `CompanyId` is null counts for each company. A user with no group at
  // all gives undefined, which equals neither null nor a company id, and is left out. The joined
  // "first last" form lets a text that spans the space match, such as "na ber" in "Anna Berg".
  const hits = data.loginUsers.filter(
    (u) =>
      u.Active &&
      u.Type !== 'Terminal' &&
      u.Type !== 'Customer' &&
      (u.PermissionGroup?.CompanyId === null ||
        u.PermissionGroup?.CompanyId === companyIdOf(user)) &&
      [u.FirstName, u.LastName, `${u.FirstName} ${u.LastName}`].some((name) =>
        name.toLocaleLowerCase().includes(text),
      ),
  );
  return json({
    value: hits.map((u) => ({
      Id: u.Id,
      FirstName: u.FirstName,
      LastName: u.LastName,
      ThumbnailUrl:
        data.thumbnails[String(u.Id)] !== undefined
          ? `${base}/odata/v1/LoginUsers(${u.Id})/ProfileThumbnail`
          : '',
      UsesChat: chatUsers[u.Id] !== undefined,
    })),
  });
}

/** The locations' free-text search: `$search` with `CompanyId eq <n> and IsActive eq true`. */
function searchLocations(ctx: RequestContext, data: BaseDataSeed): Reply {
  // Unlike the plain list, the search demands the `IsActive eq true` part; with only a company
  // condition it is answered as unsupported.
  const match = /^CompanyId eq (\d+|null) and IsActive eq true$/.exec(
    ctx.query.get('$filter') ?? '',
  );
  if (!match) return unsupported(ctx);
  const companyId = match[1] === 'null' ? null : Number(match[1]);
  const text = (ctx.query.get('$search') ?? '').trim().toLocaleLowerCase();
  // A location without an `IsActive` field counts as active, and only an explicit false removes
  // it. `filter` has already produced a new array when `sort` runs, so the seed keeps its own
  // order.
  const hits = data.locations
    .filter((l) => l.CompanyId === companyId && (l as { IsActive?: boolean }).IsActive !== false)
    .filter((l) => l.Name.toLocaleLowerCase().includes(text))
    .sort((a, b) => a.Name.localeCompare(b.Name));
  return json({
    value: hits.map((l) => selected(ctx, withExpanded(ctx, l, ['LocationQrCodes']))),
  });
}

/**
 * The literal in the pattern accepts a doubled quote as part of the text, so `O''Neil` is captured
 * whole instead of ending at its first quote; `odataText` then undoes the doubling.
 */
const searchRoutes: Route[] = [
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/LoginUsers\/SearchLoginUsers\(searchText='((?:[^']|'')*)'\)$/,
    handle: signedIn(searchLoginUsers),
  },
];

const coreRoutes: Route[] = [
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/Employees$/,
    handle: signedIn((ctx, _user, data) => {
      const companyId = companyFilter(ctx);
      if (companyId === undefined) return unsupported(ctx);
      const list = data.employees.filter((e) => e['CompanyId'] === companyId);
      return json({ value: list.map((e) => selected(ctx, e)) });
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/Employees\((\d+)\)$/,
    handle: signedIn((ctx, _user, data) => {
      // The path gives text while the ids are numbers, so without the conversion the strict
      // comparison would never hold.
      const found = data.employees.find((e) => e['Id'] === Number(ctx.params[0]));
      return found ? json(selected(ctx, found)) : error(404, 'No such employee');
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/LoginUsers$/,
    handle: signedIn((ctx, _user, data) => {
      // The expression only recognises the filter's text and takes the company number out of it.
      // The conditions it spells out are applied by hand below, so a change to one has to be made
      // in both places.
      const match =
        /^Active eq true and Type ne 'Terminal' and Type ne 'Customer' and \(PermissionGroup\/CompanyId eq null or PermissionGroup\/CompanyId eq (\d+)\)$/.exec(
          ctx.query.get('$filter') ?? '',
        );
      if (!match) return unsupported(ctx);
      const companyId = Number(match[1]);
      const list = data.loginUsers.filter(
        (u) =>
          u.Active &&
          u.Type !== 'Terminal' &&
          u.Type !== 'Customer' &&
          (u.PermissionGroup?.CompanyId === null || u.PermissionGroup?.CompanyId === companyId),
      );
      return json({ value: list.map((u) => selected(ctx, u)) });
    }),
  },
  {
    method: 'PATCH',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/LoginUsers\((\d+)\)$/,
    handle: signedIn((ctx, user, data) => {
      const id = Number(ctx.params[0]);
      // Ownership is checked before the body, so a request for another user gets 403 even when its
      // body is malformed.
      if (id !== loginUserIdOf(user)) return error(403, 'Only the own language can be changed');
      const body = bodyOf(ctx, { LanguageCode: 'string' });
      if (!body) return error(400, 'LanguageCode expected');
      // The language is held twice, in the login user's record and in the user context. Both are
      // updated, or the list and the context would disagree; a user without a record here still
      // has the context changed.
      const loginUser = data.loginUsers.find((u) => u.Id === id);
      if (loginUser) loginUser.LanguageCode = body['LanguageCode'] as string;
      // The user context fetched next carries the new language.
      user.userContext['LanguageCode'] = body['LanguageCode'];
      return empty(204);
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v2\/Locations$/,
    handle: signedIn((ctx, _user, data) => {
      // `has` looks for the parameter, not its content, so an empty `$search=` also takes the
      // search path and must bring that path's longer filter.
      if (ctx.query.has('$search')) return searchLocations(ctx, data);
      const companyId = companyFilter(ctx);
      if (companyId === undefined) return unsupported(ctx);
      // Inactive locations stay in this list; only the search drops them.
      const list = data.locations.filter((l) => l.CompanyId === companyId);
      return json({
        value: list.map((l) => selected(ctx, withExpanded(ctx, l, ['LocationQrCodes']))),
      });
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v2\/Locations\((\d+)\)$/,
    handle: signedIn((ctx, _user, data) => {
      const found = data.locations.find((l) => l.Id === Number(ctx.params[0]));
      if (!found) return error(404, 'No such location');
      return json(selected(ctx, withExpanded(ctx, found, ['LocationQrCodes'])));
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern:
      /^odata\/v2\/Locations\/Services\.GetLocationByLocationQrCode\(locationQrCodeId='((?:[^']|'')*)'\)$/,
    handle: signedIn((ctx, user, data) => {
      const code = odataText(ctx.params[0]);
      // The code must be active and must belong to a location of the user's own company. A code of
      // another company gets the same 404 as one that does not exist.
      const found = data.locations.find(
        (l) =>
          l.CompanyId === companyIdOf(user) &&
          l.LocationQrCodes.some((c) => c.Active && c.LocationQrCodeId === code),
      );
      if (!found) return error(404, 'Unknown location code');
      // Destructuring leaves the stored location whole and answers with the remaining fields.
      // `$select` and `$expand` have no effect on this call.
      const { LocationQrCodes: _codes, CompanyId: _company, ...record } = found;
      return json(record);
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/LocationsSearchDetails$/,
    handle: signedIn((ctx, user, data) => {
      const search = (ctx.query.get('$search') ?? '').toLocaleLowerCase();
      // `$top` is required: when absent it becomes NaN, fails the integer test below and leads to
      // 400. `$skip` may be left out and then starts at 0.
      const top = Number(ctx.query.get('$top') ?? 'NaN');
      const skip = Number(ctx.query.get('$skip') ?? '0');
      if (!Number.isInteger(top) || !Number.isInteger(skip)) return unsupported(ctx);
      const hits = data.locations
        .filter((l) => l.CompanyId === companyIdOf(user))
        .filter((l) => !search || l.Name.toLocaleLowerCase().includes(search))
        .sort((a, b) => a.Name.localeCompare(b.Name));
      // With `$top=20&$skip=40` this takes positions 40 to 59. A start beyond the end gives an
      // empty page, not an error. Since only `Id` and `Name` are passed on, `$select` can narrow
      // the record but not add to it.
      const page = hits
        .slice(skip, skip + top)
        .map((l) => selected(ctx, { Id: l.Id, Name: l.Name }));
      // The count is taken before paging: 53 hits with `$top=20&$skip=40` give 13 entries and a
      // count of 53. It is sent only if the request asks with `$count=true`.
      return json({
        ...(ctx.query.get('$count') === 'true' ? { '@odata.count': hits.length } : {}),
        value: page,
      });
    }),
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern:
      /^odata\/v1\/LocationActivities\/Services\.GetActiveLocationActivities\(locationId=(\d+), date=(\d{4}-\d{2}-\d{2})\)$/,
    handle: signedIn((ctx, _user, data) => {
      const [locationId, date] = [Number(ctx.params[0]), ctx.params[1]];
      // Dates are compared as text, which follows the calendar as long as the bounds are written
      // year first like the `date` argument. Both ends are inclusive, so an activity valid to
      // 2024-05-31 is still active on that day, and a null bound is open.
      const active = data.locationActivities.filter(
        (a) =>
          a.LocationId === locationId &&
          (a.ValidFrom === null || a.ValidFrom <= date) &&
          (a.ValidTo === null || date <= a.ValidTo),
      );
      return json({ value: active });
    }),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/PushNotifications\/SubscribeAppInstance$/,
    handle: signedIn((ctx, _user, data) => {
      const body = bodyOf(ctx, {
        LoginUserId: 'number',
        Identifier: 'string',
        AppType: 'string',
        RegistrationToken: 'string',
      });
      if (!body) return error(400, 'Subscription expected');
      // `Identifier` is the key: removing the old entry before adding the new one keeps at most
      // one subscription per app instance, so subscribing twice replaces the token rather than
      // doubling the entry.
      data.pushSubscriptions = data.pushSubscriptions.filter(
        (s) => s.Identifier !== body['Identifier'],
      );
      // The cast bypasses the element type; `bodyOf` has already proved that exactly the four
      // listed members are there with their types.
      data.pushSubscriptions.push(body as never);
      return json({});
    }),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/PushNotifications\/UnsubscribeAppInstance$/,
    handle: signedIn((ctx, _user, data) => {
      const body = bodyOf(ctx, { LoginUserId: 'number', Identifier: 'string' });
      if (!body) return error(400, 'Unsubscription expected');
      // Removing an identifier that is not subscribed changes nothing and still succeeds, so the
      // call can be repeated.
      data.pushSubscriptions = data.pushSubscriptions.filter(
        (s) => s.Identifier !== body['Identifier'],
      );
      return json({});
    }),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/PushNotifications\/RefreshToken$/,
    handle: signedIn((ctx, _user, data) => {
      const body = bodyOf(ctx, {
        NewRegistrationToken: 'string',
        LoginUserId: 'number',
        Identifier: 'string',
        AppType: 'string',
      });
      if (!body) return error(400, 'Token refresh expected');
      // Unlike subscribing, a refresh never creates an entry. Only the token is replaced on the
      // stored object; the type and user id sent along are checked for form but not saved.
      const found = data.pushSubscriptions.find((s) => s.Identifier === body['Identifier']);
      if (!found) return error(404, 'No such subscription');
      found.RegistrationToken = body['NewRegistrationToken'] as string;
      return json({});
    }),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/PushNotifications\/SendMessage$/,
    handle: signedIn((ctx, _user, data) => {
      const body = bodyOf(ctx, {
        ReceiverLoginUserId: 'number',
        ReceiverAppType: 'string',
        Title: 'string',
        Body: 'string',
      });
      if (!body) return error(400, 'Message expected');
      // The message is only recorded in the system's data; this handler does not deliver it or
      // look for a matching subscription.
      data.pushMessages.push(body);
      return json({});
    }),
  },
];

const furtherRoutes: Route[] = [
  {
    method: 'GET',
    area: 'baseData',
    pattern: /^odata\/v1\/MenuEntries$/,
    handle: signedIn((ctx, _user, data) => {
      const companyId = companyFilter(ctx);
      if (companyId === undefined) return unsupported(ctx);
      const list = data.menuEntries.filter((m) => m.CompanyId === companyId);
      return json({
        value: list.map((m) => selected(ctx, withExpanded(ctx, m, ['PermissionGroups']))),
      });
    }),
  },
  {
    method: 'POST',
    area: 'baseData',
    pattern: /^odata\/v1\/LoginUsers\/ProfileThumbnail$/,
    handle: signedIn((ctx, _user, data) => {
      // A body that is not an object leaves `ids` undefined, so it ends in the same 400 as a
      // missing list. An empty list is accepted and gives an empty answer.
      const ids = isRecord(ctx.json) ? ctx.json['LoginUserIds'] : undefined;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number'))
        return error(400, 'LoginUserIds expected');
      // Users without a picture are left out, so the answer can be shorter than the request.
      // Callers have to match by `LoginUserId`, not by position.
      return json(
        ids
          .filter((id) => data.thumbnails[String(id)] !== undefined)
          .map((id) => ({ LoginUserId: id, ThumbnailUrl: pictureAddress(ctx, data, id) })),
      );
    }),
  },
  {
    // Loaded by an image element, so the token comes in the address, not in a header.
    method: 'GET',
    area: 'baseData',
    pattern: /^odata\/v1\/LoginUsers\((\d+)\)\/ProfileThumbnail$/,
    handle: (ctx) => {
      const claims = verifyToken(ctx.query.get('access_token') ?? '');
      // A valid token is not enough: it must have been issued for the system named in the path,
      // otherwise it would open another system's pictures. This route does without `signedIn`, so
      // this check is its only gate.
      if (!claims || claims.system !== ctx.system) return error(401, 'Unauthorized');
      // The digits from the path serve as the key directly, since thumbnails are stored under the
      // id as text.
      const picture = baseData(ctx).thumbnails[ctx.params[0]];
      if (picture === undefined) return error(404, 'No profile picture');
      return {
        status: 200,
        body: Buffer.from(picture, 'base64'),
        headers: { 'Content-Type': 'image/jpeg' },
      };
    },
  },
  {
    method: 'POST',
    area: 'baseData',
    pattern: /^odata\/v1\/LoginUsers\((\d+)\)\/Base64ProfileThumbnail$/,
    handle: signedIn((ctx, user, data) => {
      const id = Number(ctx.params[0]);
      if (id !== loginUserIdOf(user)) return error(403, 'Only the own picture can be changed');
      const body = bodyOf(ctx, { Base64: 'string' });
      const base64 = body?.['Base64'] as string | undefined;
      // The allowed characters exclude the colon, semicolon and comma of a `data:` address, and an
      // empty text fails as well. Only the alphabet is checked, not whether the bytes form an
      // image.
      if (!base64 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64))
        return error(400, 'Base64 without a data-address prefix expected');
      data.thumbnails[String(id)] = base64;
      // The version must rise before the address is built below, because the address carries it:
      // going from 2 to 3 yields `?version=3`, a new address that a cached picture does not
      // answer.
      data.thumbnailVersions[String(id)] = (data.thumbnailVersions[String(id)] ?? 0) + 1;
      // The next user context carries the new picture, as the backend's would.
      user.userContext['ThumbnailUrl'] = pictureAddress(ctx, data, id);
      return empty(204);
    }),
  },
  {
    method: 'GET',
    area: 'automation',
    pattern: /^odata\/v1\/Notifications$/,
    handle: signedIn((ctx, user, data) => {
      const match =
        /^NotificationTypeInternalId eq '((?:[^']|'')*)' and Receivers\/any\(receivers:receivers\/ReceiverId eq (\d+)( and receivers\/ReadDate eq null)?\)$/.exec(
          ctx.query.get('$filter') ?? '',
        );
      if (!match) return unsupported(ctx);
      // The third group exists only if the filter ends with the `ReadDate eq null` condition;
      // otherwise it is undefined and read notifications are listed too.
      const [type, receiverId, unreadOnly] = [odataText(match[1]), Number(match[2]), !!match[3]];
      if (receiverId !== loginUserIdOf(user)) return error(403, 'Only the own notifications');
      // Receiver and read state must hold for the same entry. A notification that user 11 has read
      // but user 12 has not is therefore not unread for user 11.
      const list = data.notifications.filter(
        (n) =>
          n.NotificationTypeInternalId === type &&
          n.Receivers.some(
            (r) => r.ReceiverId === receiverId && (!unreadOnly || r.ReadDate === null),
          ),
      );
      return json({ value: list.map((n) => withExpanded(ctx, n, ['Sender', 'Receivers'])) });
    }),
  },
  {
    method: 'PATCH',
    area: 'automation',
    pattern: /^odata\/v1\/NotificationStatus\((\d+)\)$/,
    handle: signedIn((ctx, user, data) => {
      const body = bodyOf(ctx, { ReadDate: 'string' });
      const readDate = body?.['ReadDate'] as string | undefined;
      // Whatever text `Date.parse` understands is accepted, and it is stored as sent, without
      // conversion.
      if (!readDate || Number.isNaN(Date.parse(readDate))) return error(400, 'ReadDate expected');
      const id = Number(ctx.params[0]);
      // The id in the path is that of a receiver entry, not of the notification. `flatMap`
      // collects the stored entries themselves, so setting the date below changes the seed data.
      // An entry of another user is answered like an unknown one.
      const entry = data.notifications
        .flatMap((n) => n.Receivers)
        .find((r) => r.Id === id && r.ReceiverId === loginUserIdOf(user));
      if (!entry) return error(404, 'No such notification status');
      entry.ReadDate = readDate;
      return empty(204);
    }),
  },
];

/**
 * The order of the three lists does not matter: each pattern is anchored at both ends, and no
 * address fits two routes of the same method and area.
 */
export const baseDataRoutes: Route[] = [...searchRoutes, ...coreRoutes, ...furtherRoutes];
