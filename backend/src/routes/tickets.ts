/*
 * Serves the ticket desk's OData-style requests from the TicketsSeed held for the request's
 * system. Each route goes through signedIn, which finds the user and the seed before the handler
 * runs; handlers change that seed directly, so later requests see the result. Replies are built
 * from stored records with ids expanded into people, statuses and locations. An attachment takes
 * two requests in order: the upload stores the content under a new BlobName, then the attachment
 * record refers to it. Tickets, comments and attachments draw their Ids from one shared counter.
 */
import { randomUUID } from 'node:crypto';
import { authorisedUser } from '../auth-check.js';
import { empty, error, json, type Reply, type RequestContext, type Route } from '../http-types.js';
import type { SeedUser } from '../seed/systems.js';
import type {
  SeedAttachment,
  SeedComment,
  SeedTicket,
  SeedTicketStatus,
  TicketsSeed,
} from '../seed/tickets.js';

/**
 * The cast hides a possible undefined. Nothing is seeded here on first use, so the system's
 * tickets data must exist before a handler reads it.
 */
function seedOf(ctx: RequestContext): TicketsSeed {
  return ctx.state.systems.get(ctx.system)?.data['tickets'] as TicketsSeed;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before handlers read
 * members by name. Bodies such as null, 5 or [] fail here.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The id stored as reporter or author of new records; person() can turn it back into a name.
 */
const loginUserId = (user: SeedUser) => user.userContext['LoginUserId'] as number;

/**
 * Tickets refer to people by login id or by employee id, so both are compared and the first user
 * that fits either one wins. Null means nobody is set and stays null, while an id without a user
 * keeps its Id with empty names. The reply repeats the id that was asked for, whichever member it
 * matched.
 */
function person(ctx: RequestContext, id: number | null): Record<string, unknown> | null {
  if (id === null) return null;
  const user = ctx.state.systems
    .get(ctx.system)
    ?.users.find((u) => u.userContext['LoginUserId'] === id || u.userContext['EmployeeId'] === id);
  if (!user) return { Id: id, FirstName: '', LastName: '' };
  return {
    Id: id,
    FirstName: user.userContext['FirstName'],
    LastName: user.userContext['LastName'],
  };
}

/**
 * Looks through the statuses of all types, not just the ticket's own, and takes the first hit.
 * Status Ids therefore have to be unique across types for this to find the right one.
 */
function statusOf(seed: TicketsSeed, ticket: SeedTicket): SeedTicketStatus | null {
  for (const type of seed.types) {
    const found = type.TicketStatus.find((s) => s.Id === ticket.TicketStatusId);
    if (found) return found;
  }
  return null;
}

/**
 * Null passes straight through. List entries get these five members only; Order, for one, appears
 * just in the full status record.
 */
const listStatus = (status: SeedTicketStatus | null) =>
  status && {
    Id: status.Id,
    Name: status.Name,
    Color: status.Color,
    Icon: status.Icon,
    Type: status.Type,
  };

/**
 * A null id matches no location, so a ticket without one gets null, the same as an unknown id.
 */
const location = (seed: TicketsSeed, id: number | null) =>
  seed.locations.find((l) => l.Id === id) ?? null;

/**
 * Replies never show the raw TicketStatusId; where a status is sent, it is the expanded
 * TicketStatus. The rest is a new object, so members added to it do not reach the stored ticket.
 */
function baseMembers(ticket: SeedTicket): Omit<SeedTicket, 'TicketStatusId'> {
  const { TicketStatusId: _unused, ...rest } = ticket;
  return rest;
}

/** A list entry: status, location and the counts of comments and attachments. */
function listEntry(seed: TicketsSeed, ticket: SeedTicket): Record<string, unknown> {
  // Only the numbers travel in a list: a ticket with three comments is sent with a count of 3 and
  // an empty Comments array. The contents come with the single-ticket request.
  const comments = seed.comments.filter((c) => c.TicketId === ticket.Id).length;
  const attachments = seed.attachments.filter((a) => a.TicketId === ticket.Id).length;
  return {
    ...baseMembers(ticket),
    TicketStatus: listStatus(statusOf(seed, ticket)),
    Location: location(seed, ticket.LocationId),
    'Comments@odata.count': comments,
    Comments: [],
    'Attachments@odata.count': attachments,
    Attachments: [],
  };
}

/** An attachment keeps the members of the upload it was made from. */
function attachmentRecord(ctx: RequestContext, a: SeedAttachment): Record<string, unknown> {
  return { ...a, CreateUser: person(ctx, a.CreateUserId) };
}

/**
 * Each comment is copied before CreateUser is added, so the seed keeps just the CreateUserId and a
 * changed user name shows on the next read. Comments keep the order in which they were stored.
 */
const commentsOf = (ctx: RequestContext, seed: TicketsSeed, ticket: SeedTicket) =>
  seed.comments
    .filter((c) => c.TicketId === ticket.Id)
    .map((c) => ({ ...c, CreateUser: person(ctx, c.CreateUserId) }));

/** Members a PATCH may change: text members, and the nullable ones as text or null. */
const editableText = ['Title', 'Description'] as const;
/**
 * Kept apart from the text members because null is a valid value here and clears the date. A
 * Description can be emptied with '' but not with null.
 */
const editableNullable = ['DueDate', 'StartDate', 'EndDate'] as const;

/**
 * The full record of one ticket. Unlike a list entry it carries the whole type with all its
 * statuses, the unshortened status, and the comments and attachments themselves. A TicketTypeId
 * that matches no type gives a null TicketType.
 */
function detail(
  ctx: RequestContext,
  seed: TicketsSeed,
  ticket: SeedTicket,
): Record<string, unknown> {
  const type = seed.types.find((t) => t.Id === ticket.TicketTypeId) ?? null;
  return {
    ...baseMembers(ticket),
    TicketType: type,
    TicketStatus: statusOf(seed, ticket),
    Location: location(seed, ticket.LocationId),
    Comments: commentsOf(ctx, seed, ticket),
    Attachments: seed.attachments
      .filter((a) => a.TicketId === ticket.Id)
      .map((a) => attachmentRecord(ctx, a)),
    Assignee: person(ctx, ticket.AssigneeId),
    Reporter: person(ctx, ticket.ReporterId),
    Employee: person(ctx, ticket.EmployeeId),
  };
}

/**
 * OData writes a quote inside a string literal as two: O''Brien becomes O'Brien.
 */
const unquote = (text: string) => text.replace(/''/g, "'");

/**
 * The list filter "CompanyId eq <n>", optionally followed by the search group
 * " and (Id eq <n> or contains(Title,'…') or contains(Description,'…') or contains(Location/Name,'…'))".
 */
export function parseTicketFilter(
  filter: string,
): { companyId: number; search: { id: number; term: string } | null } | null {
  // A lone quote ends the literal; only a doubled one may stand inside it. The capturing group is
  // repeated with each use, which makes the three search texts groups 3, 4 and 5.
  const literal = "'((?:[^']|'')*)'";
  // Anchored at both ends, so a filter with other members, another order or different spacing is
  // not partly understood but gives null.
  const pattern = new RegExp(
    `^CompanyId eq (\\d+)(?: and \\(Id eq (\\d+) or contains\\(Title,${literal}\\) or ` +
      `contains\\(Description,${literal}\\) or contains\\(Location/Name,${literal}\\)\\))?$`,
  );
  const m = pattern.exec(filter);
  if (!m) return null;
  const companyId = Number(m[1]);
  if (m[2] === undefined) return { companyId, search: null };
  // The result holds one term, so the three contains() calls must carry the same text. For
  // "CompanyId eq 3 and (Id eq 0 or contains(Title,'it''s') or …)" with equal texts the result is
  // companyId 3, id 0 and the term it's.
  if (m[3] !== m[4] || m[4] !== m[5]) return null;
  return { companyId, search: { id: Number(m[2]), term: unquote(m[3]) } };
}

/**
 * One hit is enough: the exact Id, or the term anywhere in title, description or location name,
 * ignoring case. A ticket without a location simply fails the last test. An empty term matches
 * every ticket, since each string includes ''.
 */
function matches(seed: TicketsSeed, ticket: SeedTicket, search: { id: number; term: string }) {
  const term = search.term.toLowerCase();
  return (
    ticket.Id === search.id ||
    ticket.Title.toLowerCase().includes(term) ||
    ticket.Description.toLowerCase().includes(term) ||
    (location(seed, ticket.LocationId)?.Name.toLowerCase().includes(term) ?? false)
  );
}

/** The parts of a multipart form body: name, file name, type and content. */
export function multipartParts(
  contentType: string | undefined,
  body: Buffer,
): { name: string; fileName: string | null; contentType: string | null; content: Buffer }[] {
  // Group 1 is a quoted boundary, group 2 a bare one that runs up to the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!contentType?.startsWith('multipart/form-data') || !boundary) return [];
  // In the body each boundary is preceded by two hyphens that the header value does not include.
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  // Each delimiter closes one part and opens the next. The closing one has no successor, which
  // ends the loop; a body cut off before it loses its last part.
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Leaves out the line break after the opening delimiter and the one before the next, which is
    // not part of the content. With a 3-byte delimiter at 0 and the next at 60, the part is bytes
    // 5 to 57. subarray shares memory with the body, so nothing is copied.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      // Just the headers are decoded as text. The content stays raw bytes, because decoding a
      // binary file as UTF-8 would damage it. Parts without a blank line after the headers, or
      // without a name, are left out.
      const head = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/.exec(head)?.[1];
      if (name !== undefined)
        parts.push({
          name,
          fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null,
          content: part.subarray(headerEnd + 4),
        });
    }
    start = next;
  }
  return parts;
}

/**
 * Handlers receive the user and the seed already looked up and do not check sign-in themselves.
 */
type Handler = (ctx: RequestContext, seed: TicketsSeed, user: SeedUser) => Reply;

/** Desk routes need a signed-in user of the system. */
const signedIn =
  (handler: Handler) =>
  (ctx: RequestContext): Reply => {
    // The wrapper is applied once, when the route table is built; this check runs on each request,
    // before the seed is touched.
    const user = authorisedUser(ctx);
    if (!user) return error(401, 'Unauthorized');
    return handler(ctx, seedOf(ctx), user);
  };

export const ticketRoutes: Route[] = [
  {
    method: 'GET',
    area: 'desk',
    pattern: /^odata\/v1\/TicketTypes$/,
    handle: signedIn((ctx, seed) => {
      // Both options are compared as whole strings. Any other $filter is ignored and returns all
      // types, and any other $expand leaves the statuses in stored order.
      const shownOnly = ctx.query.get('$filter') === 'ShowInTarvoClockApp eq true';
      const ordered = ctx.query.get('$expand') === 'TicketStatus($orderby=Order)';
      // Sorting works on a copy of the statuses, as sort() reorders in place and would change the
      // seed for later requests. A status without an Order counts as 0.
      const value = seed.types
        .filter((t) => !shownOnly || t.ShowInTarvoClockApp)
        .map((t) => ({
          ...t,
          TicketStatus: ordered
            ? [...t.TicketStatus].sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0))
            : t.TicketStatus,
        }));
      return json({ value });
    }),
  },
  {
    method: 'GET',
    area: 'desk',
    pattern: /^odata\/v1\/Tickets$/,
    handle: signedIn((ctx, seed) => {
      // A missing $filter becomes '', which the parser refuses, so tickets are never listed
      // without naming a company.
      const filter = parseTicketFilter(ctx.query.get('$filter') ?? '');
      if (!filter) return error(400, 'CompanyId filter with an optional search group expected');
      // filter() returns a new array, so the newest-first sort leaves the stored order of
      // seed.tickets alone.
      const value = seed.tickets
        .filter((t) => t.CompanyId === filter.companyId)
        .filter((t) => !filter.search || matches(seed, t, filter.search))
        .sort((a, b) => Date.parse(b.CreateDate) - Date.parse(a.CreateDate))
        .map((t) => listEntry(seed, t));
      return json({ value });
    }),
  },
  {
    method: 'GET',
    area: 'desk',
    pattern: /^odata\/v1\/Tickets\((\d+)\)$/,
    handle: signedIn((ctx, seed) => {
      const ticket = seed.tickets.find((t) => t.Id === Number(ctx.params[0]));
      if (!ticket) return error(404, 'No such ticket');
      // The reload after an assignment selects the assignee and the comments with their authors.
      if (ctx.query.get('$select') === 'Assignee,Comments')
        return json({
          Assignee: person(ctx, ticket.AssigneeId),
          Comments: commentsOf(ctx, seed, ticket),
        });
      // The reload after creation selects the list members and the assignee.
      if (ctx.query.has('$select'))
        return json({ ...listEntry(seed, ticket), Assignee: person(ctx, ticket.AssigneeId) });
      // Reached only without a $select. The exact 'Assignee,Comments' test has to stay ahead of
      // the general has() test, which would catch that request as well.
      return json(detail(ctx, seed, ticket));
    }),
  },
  {
    method: 'POST',
    area: 'desk',
    pattern: /^odata\/v1\/Tickets$/,
    handle: signedIn((ctx, seed, user) => {
      const body = ctx.json;
      if (!isRecord(body)) return error(400, 'A ticket record is expected');
      // Strict comparison: a TicketTypeId sent as the text "5" does not match the type with Id 5.
      const type = seed.types.find((t) => t.Id === body['TicketTypeId']);
      if (!type) return error(400, 'Unknown TicketTypeId');
      if (typeof body['Title'] !== 'string' || !body['Title'].trim())
        return error(400, 'A Title is expected');
      if (typeof body['CompanyId'] !== 'number') return error(400, 'A CompanyId is expected');
      // Both dates are needed only for absence types; null and '' count as missing.
      if (type.AbsenceRequest && (!body['StartDate'] || !body['EndDate']))
        return error(400, 'An absence request needs StartDate and EndDate');
      // On creation, an optional member of the wrong type turns into null instead of being
      // refused, whereas PATCH answers 400 for it.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
      // A new ticket starts in the type's status with the lowest Order: of 20, 10 and 30 it takes
      // 10. The reporter is the signed-in user whatever the body says, and nobody is assigned yet.
      const ticket: SeedTicket = {
        Id: seed.nextId++,
        Title: body['Title'],
        Description: text('Description') ?? '',
        TicketTypeId: type.Id,
        TicketStatusId: [...type.TicketStatus].sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0))[0]
          .Id,
        LocationId: typeof body['LocationId'] === 'number' ? body['LocationId'] : null,
        AssigneeId: null,
        ReporterId: loginUserId(user),
        EmployeeId: typeof body['EmployeeId'] === 'number' ? body['EmployeeId'] : null,
        CompanyId: body['CompanyId'],
        CreateDate: new Date().toISOString(),
        DueDate: text('DueDate'),
        StartDate: text('StartDate'),
        EndDate: text('EndDate'),
      };
      seed.tickets.push(ticket);
      return json({ ...baseMembers(ticket) }, 201);
    }),
  },
  {
    method: 'POST',
    area: 'desk',
    pattern: /^odata\/v1\/Tickets\((\d+)\)\/Assign$/,
    handle: signedIn((ctx, seed) => {
      const ticket = seed.tickets.find((t) => t.Id === Number(ctx.params[0]));
      if (!ticket) return error(404, 'No such ticket');
      const body = ctx.json;
      if (
        !isRecord(body) ||
        typeof body['AssigneeId'] !== 'number' ||
        typeof body['Comment'] !== 'string'
      )
        return error(400, 'AssigneeId and Comment are expected');
      // The one place where an existing ticket's assignee changes. Only numbers pass the check
      // above, so null cannot clear it. An id that fits no user is later shown with empty names.
      ticket.AssigneeId = body['AssigneeId'];
      return empty();
    }),
  },
  {
    method: 'POST',
    area: 'desk',
    pattern: /^odata\/v1\/Tickets\((\d+)\)\/Duplicate$/,
    handle: signedIn((ctx, seed, user) => {
      const ticket = seed.tickets.find((t) => t.Id === Number(ctx.params[0]));
      if (!ticket) return error(404, 'No such ticket');
      // The body must be exactly {}; a missing body, an array or an object with members is
      // refused.
      if (!isRecord(ctx.json) || Object.keys(ctx.json).length > 0)
        return error(400, 'An empty object is expected');
      // The members after the spread replace the copied ones, so status, assignee and dates carry
      // over while Id, reporter and creation date are new. Comments and attachments stay with the
      // original, because they point to its Id.
      const copy: SeedTicket = {
        ...ticket,
        Id: seed.nextId++,
        ReporterId: loginUserId(user),
        CreateDate: new Date().toISOString(),
      };
      seed.tickets.push(copy);
      return json({ ...baseMembers(copy) }, 201);
    }),
  },
  {
    method: 'PATCH',
    area: 'desk',
    pattern: /^odata\/v1\/Tickets\((\d+)\)$/,
    handle: signedIn((ctx, seed) => {
      const ticket = seed.tickets.find((t) => t.Id === Number(ctx.params[0]));
      if (!ticket) return error(404, 'No such ticket');
      const body = ctx.json;
      if (!isRecord(body)) return error(400, 'A ticket record is expected');
      if ('AssigneeId' in body) return error(400, 'The assignee changes by the assign action');
      // Presence is tested first, so a PATCH without a Title is fine, but one that is sent must
      // not be blank.
      if ('Title' in body && (typeof body['Title'] !== 'string' || !body['Title'].trim()))
        return error(400, 'A Title is expected');
      for (const key of editableText)
        if (key in body && typeof body[key] !== 'string')
          return error(400, `${key}: text expected`);
      for (const key of editableNullable)
        if (key in body && body[key] !== null && typeof body[key] !== 'string')
          return error(400, `${key}: text or null expected`);
      if (
        'LocationId' in body &&
        body['LocationId'] !== null &&
        typeof body['LocationId'] !== 'number'
      )
        return error(400, 'LocationId: number or null expected');
      // Writing starts only after all checks have passed, so a refused PATCH leaves the ticket
      // unchanged. Keep new checks above this point.
      for (const key of editableText) if (key in body) ticket[key] = body[key] as string;
      // The "in" test separates a member that was not sent from one sent as null: {"DueDate":
      // null} clears the date, {} keeps it.
      for (const key of editableNullable) if (key in body) ticket[key] = body[key] as string | null;
      if ('LocationId' in body) ticket.LocationId = body['LocationId'] as number | null;
      return empty();
    }),
  },
  {
    method: 'POST',
    area: 'desk',
    pattern: /^odata\/v1\/Tickets\((\d+)\)\/Transition$/,
    handle: signedIn((ctx, seed) => {
      const ticket = seed.tickets.find((t) => t.Id === Number(ctx.params[0]));
      if (!ticket) return error(404, 'No such ticket');
      const body = ctx.json;
      if (!isRecord(body) || typeof body['NewTicketStatusId'] !== 'number')
        return error(400, 'NewTicketStatusId is expected');
      // The allowed statuses are those of the ticket's own type, and an unknown type is refused
      // too. Any of them can follow any other; Order plays no part here.
      const type = seed.types.find((t) => t.Id === ticket.TicketTypeId);
      if (!type?.TicketStatus.some((s) => s.Id === body['NewTicketStatusId']))
        return error(400, "The status is not one of the ticket type's");
      ticket.TicketStatusId = body['NewTicketStatusId'];
      return empty();
    }),
  },
  {
    method: 'DELETE',
    area: 'desk',
    pattern: /^odata\/v1\/Tickets\((\d+)\)$/,
    handle: signedIn((ctx, seed) => {
      const id = Number(ctx.params[0]);
      const index = seed.tickets.findIndex((t) => t.Id === id);
      if (index < 0) return error(404, 'No such ticket');
      seed.tickets.splice(index, 1);
      // Comments and attachments go with their ticket. These two arrays are replaced, not
      // shortened in place, so a reference taken earlier would still hold the old entries.
      seed.comments = seed.comments.filter((c) => c.TicketId !== id);
      seed.attachments = seed.attachments.filter((a) => a.TicketId !== id);
      return empty();
    }),
  },
  {
    method: 'POST',
    area: 'desk',
    pattern: /^odata\/v1\/TicketComments$/,
    handle: signedIn((ctx, seed, user) => {
      const body = ctx.json;
      if (
        !isRecord(body) ||
        typeof body['TicketId'] !== 'number' ||
        typeof body['Text'] !== 'string'
      )
        return error(400, 'TicketId and Text are expected');
      if (!seed.tickets.some((t) => t.Id === body['TicketId'])) return error(404, 'No such ticket');
      // Author and time come from the session and the server, not from the body. The reply has the
      // bare CreateUserId; the expanded author appears when the ticket is read.
      const comment: SeedComment = {
        Id: seed.nextId++,
        TicketId: body['TicketId'],
        Text: body['Text'],
        Date: new Date().toISOString(),
        CreateUserId: loginUserId(user),
      };
      seed.comments.push(comment);
      return json(comment, 201);
    }),
  },
  {
    method: 'DELETE',
    area: 'desk',
    pattern: /^odata\/v1\/TicketComments\((\d+)\)$/,
    handle: signedIn((ctx, seed) => {
      const index = seed.comments.findIndex((c) => c.Id === Number(ctx.params[0]));
      if (index < 0) return error(404, 'No such comment');
      seed.comments.splice(index, 1);
      return empty();
    }),
  },
  {
    method: 'POST',
    area: 'desk',
    pattern: /^odata\/v1\/FileUpload$/,
    handle: signedIn((ctx, seed) => {
      const parts = multipartParts(ctx.headers['content-type'], ctx.rawBody);
      // Each part is noted with its size, even when the request is refused below for lack of a
      // file.
      for (const part of parts)
        seed.uploads.push({
          partName: part.name,
          fileName: part.fileName ?? '',
          contentType: part.contentType,
          size: part.content.length,
        });
      // A plain form field that happens to be called "file" has no file name and is passed over.
      const file = parts.find((p) => p.name === 'file' && p.fileName !== null);
      if (!file) return error(400, 'A multipart part "file" with a file name is expected');
      // A random key per upload keeps two files of the same name apart.
      const BlobName = randomUUID();
      // Content is held as base64 text, while the Size in the reply counts the real bytes: a
      // 3-byte file is stored as 4 characters and reported as 3.
      seed.files[BlobName] = file.content.toString('base64');
      return json({
        '@odata.context': 'odata/v1/$metadata#FileUpload/$entity',
        FileName: file.fileName,
        BlobName,
        Size: file.content.length,
      });
    }),
  },
  {
    method: 'POST',
    area: 'desk',
    pattern: /^odata\/v1\/TicketAttachments$/,
    handle: signedIn((ctx, seed, user) => {
      const body = ctx.json;
      if (
        !isRecord(body) ||
        typeof body['TicketId'] !== 'number' ||
        typeof body['BlobName'] !== 'string'
      )
        return error(400, 'TicketId and the upload record are expected');
      // The upload's reply contains this member, so a client that reuses the reply as its request
      // body has to remove it first.
      if ('@odata.context' in body) return error(400, 'The upload record carries its context');
      // The upload must come first: a BlobName that it did not store is refused before the ticket
      // is looked up.
      if (!(body['BlobName'] in seed.files)) return error(400, 'Unknown BlobName');
      if (!seed.tickets.some((t) => t.Id === body['TicketId'])) return error(404, 'No such ticket');
      const MimeType = typeof body['MimeType'] === 'string' ? body['MimeType'] : null;
      // Members are picked one by one, so others in the body are dropped. For an image the
      // thumbnail is the complete stored content, not a smaller picture; other types, or none, get
      // ''.
      const attachment: SeedAttachment = {
        Id: seed.nextId++,
        TicketId: body['TicketId'],
        FileName: typeof body['FileName'] === 'string' ? body['FileName'] : 'file',
        MimeType,
        ThumbnailBase64Encoded: MimeType?.startsWith('image') ? seed.files[body['BlobName']] : '',
        CreationDate: new Date().toISOString(),
        DocumentTypeId: null,
        CreateUserId: loginUserId(user),
        BlobName: body['BlobName'],
      };
      seed.attachments.push(attachment);
      return json(attachment, 201);
    }),
  },
  {
    method: 'DELETE',
    area: 'desk',
    pattern: /^odata\/v1\/TicketAttachments\((\d+)\)$/,
    handle: signedIn((ctx, seed) => {
      const index = seed.attachments.findIndex((a) => a.Id === Number(ctx.params[0]));
      if (index < 0) return error(404, 'No such attachment');
      seed.attachments.splice(index, 1);
      return empty();
    }),
  },
  {
    method: 'GET',
    area: 'desk',
    pattern: /^odata\/v1\/TicketAttachments\((\d+)\)\/Download$/,
    handle: signedIn((ctx, seed) => {
      const attachment = seed.attachments.find((a) => a.Id === Number(ctx.params[0]));
      // An empty file is stored as '', which is falsy, so the next line compares with undefined; a
      // plain truth test would answer 404 for it.
      const content = attachment && seed.files[attachment.BlobName];
      if (!attachment || content === undefined) return error(404, 'No such attachment');
      return {
        status: 200,
        body: Buffer.from(content, 'base64'),
        headers: { 'Content-Type': attachment.MimeType ?? 'application/octet-stream' },
      };
    }),
  },
];
