/*
 * Serves check-list templates, takes in filled check-lists and accepts attachment uploads, all
 * against one in-memory seed per system. Templates are cut to shape by `$select` and `$expand`. A
 * posted fill is validated, stored and then searched for task answers, which become tickets in the
 * same system's ticket data. Uploads take two calls: the first issues a container with a
 * signature, the second must present that signature. Public templates can be read and filled
 * without a signed-in user, while private ones need one.
 */
import { randomBytes } from 'node:crypto';
import { authorisedUser } from '../auth-check.js';
import { error, json, type Reply, type RequestContext, type Route } from '../http-types.js';
import {
  PREVIEW_PDF_BASE64,
  seedChecklists,
  type ChecklistSeed,
  type SeedChecklist,
} from '../seed/checklists.js';
import type { SeedTicket, TicketsSeed } from '../seed/tickets.js';

/**
 * `selected` leaves these names out when fields are picked, and `expanded` admits nothing else. A
 * new child collection has to be added here before `$expand` can return it.
 */
const CHILDREN = [
  'Categories',
  'CategoryDependencies',
  'Groups',
  'GroupDependencies',
  'Items',
  'ItemDependencies',
  'ItemValues',
] as const;

function seedOf(ctx: RequestContext): ChecklistSeed {
  const system = ctx.state.systems.get(ctx.system);
  if (!system) throw new Error('no such system');
  // Storing the seed on the system keeps fills, containers and blobs from one request to the next;
  // an upload depends on finding the container issued earlier.
  system.data['checklists'] ??= seedChecklists();
  return system.data['checklists'] as ChecklistSeed;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The fields `$select` names, or every field. */
function selected(template: SeedChecklist, select: string | null): Record<string, unknown> {
  if (!select) return { ...template };
  const record: Record<string, unknown> = {};
  // Unknown names are skipped silently, and a child collection named here is skipped too, since it
  // is to be requested through `$expand`.
  for (const field of select.split(',')) {
    if (field in template && !(CHILDREN as readonly string[]).includes(field)) {
      record[field] = template[field];
    }
  }
  return record;
}

/** The navigations `$expand` names, with the `Active eq true` filter where it asks for it. */
function expanded(template: SeedChecklist, expand: string | null): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (!expand) return record;
  // Splits only at commas outside parentheses: a comma is kept if a closing parenthesis follows
  // with no opening one before it. `Items($select=Id,Name),Groups` gives two parts,
  // `Items($select=Id,Name)` and `Groups`.
  for (const part of expand.split(/,(?![^(]*\))/)) {
    const name = /^(\w+)/.exec(part)?.[1] ?? '';
    if (!(CHILDREN as readonly string[]).includes(name)) continue;
    // This exact text is the one option that has an effect; others inside the parentheses are
    // ignored, so children come with all their fields.
    const activeOnly = part.includes('$filter=Active eq true');
    const children = template[name as (typeof CHILDREN)[number]];
    record[name] = children.filter((c) => !activeOnly || c['Active'] === true);
  }
  return record;
}

/** "Name eq 'text'" or "Name eq 7" of a `$filter`. */
function filterValue(filter: string | null, field: string): string | number | null {
  // Null means that the filter is absent or of another form. The text form may yield an empty
  // string, so callers compare with null rather than test for a falsy value. `Hash eq 'a''b'`
  // gives `a'b`, and `CompanyId eq 7` gives the number 7.
  if (!filter) return null;
  const text = new RegExp(`^${field} eq '((?:[^']|'')*)'$`).exec(filter);
  if (text) return text[1].replace(/''/g, "'");
  const number = new RegExp(`^${field} eq (\\d+)$`).exec(filter);
  return number ? Number(number[1]) : null;
}

const unauthorised = (): Reply => error(401, 'Unauthorized');

/** A posted fill: `ItemData` is JSON text, points a number or null. */
function checkFill(body: unknown): string | null {
  if (!isRecord(body)) return 'a check-list data record is expected';
  if (typeof body['ChecklistId'] !== 'number') return 'ChecklistId is expected';
  if (!Array.isArray(body['Items'])) return 'Items is expected';
  for (const entry of body['Items'] as unknown[]) {
    if (!isRecord(entry) || typeof entry['ItemId'] !== 'number') return 'every item needs ItemId';
    if (typeof entry['ItemData'] !== 'string') return 'ItemData is JSON text';
    try {
      // Parsed only to see whether it throws; the text itself is stored unchanged.
      JSON.parse(entry['ItemData']);
    } catch {
      return 'ItemData is JSON text';
    }
    const points = entry['ItemDataPoints'];
    // The points must be present: a missing field is undefined, which is neither null nor a
    // number.
    if (points !== null && typeof points !== 'number') return 'ItemDataPoints is a number or null';
    // Keys beginning with a lower-case letter are refused, in each item and below in the record
    // itself; the expected fields all begin with a capital.
    if (Object.keys(entry).some((k) => /^[a-z]/.test(k))) return 'local keys are not accepted';
  }
  if (Object.keys(body).some((k) => /^[a-z]/.test(k))) return 'local keys are not accepted';
  return null;
}

/**
 * Gives null for broken JSON and for a value that is not text, so calls can be nested: if the
 * inner one fails, the outer one gets null and returns null as well.
 */
const parsed = (text: unknown): unknown => {
  try {
    return typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    return null;
  }
};

/**
 * The backend makes a ticket of every task answer that has a title: its type from the item's
 * settings, the fill's location, the sender as reporter.
 */
function ticketsFromTasks(
  ctx: RequestContext,
  template: SeedChecklist,
  fill: Record<string, unknown>,
  sentBy: number | null,
): void {
  // The ticket data is used only if it is already there; it is not seeded from here. Without it no
  // ticket is made, and the fill stays stored all the same.
  const tickets = ctx.state.systems.get(ctx.system)?.data['tickets'] as TicketsSeed | undefined;
  if (!tickets) return;
  for (const entry of fill['Items'] as Record<string, unknown>[]) {
    const item = template.Items.find((i) => i['Id'] === entry['ItemId']);
    if (item?.['ItemType'] !== 'CreateTask') continue;
    // `ItemData` is the JSON encoding of the task's own JSON text.
    const task = parsed(parsed(entry['ItemData']));
    // For an answer titled "Leak" the first parse yields the text `{"Title":"Leak"}` and the
    // second the record. An answer that does not decode to a record, or whose title is blank, is
    // passed over without an error.
    if (!isRecord(task) || typeof task['Title'] !== 'string' || !task['Title'].trim()) continue;
    const settings = parsed(item['MetaData']);
    // NaN equals no id, so an item without usable settings falls through to the first ticket type
    // below.
    const typeId = isRecord(settings) ? Number(settings['TaskTypeId']) : NaN;
    const type = tickets.types.find((t) => t.Id === typeId) ?? tickets.types[0];
    if (!type) continue;
    // The ticket starts in the status with the lowest `Order`, a missing one counting as 0. The
    // statuses are copied before sorting, because `sort` works in place and would reorder the
    // shared type. A fill sent without a user gets reporter 0, and one without a company takes the
    // template's.
    const ticket: SeedTicket = {
      Id: tickets.nextId++,
      Title: task['Title'],
      Description: typeof task['Description'] === 'string' ? task['Description'] : '',
      TicketTypeId: type.Id,
      TicketStatusId: [...type.TicketStatus].sort((a, b) => (a.Order ?? 0) - (b.Order ?? 0))[0].Id,
      LocationId: typeof fill['LocationId'] === 'number' ? fill['LocationId'] : null,
      AssigneeId: null,
      ReporterId: sentBy ?? 0,
      EmployeeId: null,
      CompanyId: typeof fill['CompanyId'] === 'number' ? fill['CompanyId'] : template.CompanyId,
      CreateDate: new Date().toISOString(),
      DueDate: typeof task['DueDate'] === 'string' ? task['DueDate'] : null,
      StartDate: null,
      EndDate: null,
    };
    tickets.tickets.push(ticket);
  }
}

export const checklistRoutes: Route[] = [
  {
    // The company's list, or a public template's id by its hash (the public fill has no token).
    method: 'GET',
    area: 'inspect',
    pattern: /^odata\/v1\/Checklists$/,
    handle: (ctx) => {
      const seed = seedOf(ctx);
      const filter = ctx.query.get('$filter');
      const hash = filterValue(filter, 'Hash');
      // The lookup by hash has to come before the user check, or the public fill could not load
      // its template. A hash belonging to a private template gives an empty list, just like an
      // unknown one.
      if (hash !== null) {
        const found = seed.templates.filter((t) => t.IsPublic && t.Hash === hash);
        return json({ value: found.map((t) => selected(t, ctx.query.get('$select'))) });
      }
      const user = authorisedUser(ctx);
      if (!user) return unauthorised();
      // A user context without a company asks for the templates of no company.
      const companyId = filter === 'CompanyId eq null' ? null : filterValue(filter, 'CompanyId');
      if (typeof companyId !== 'number' && companyId !== null)
        return error(400, 'a CompanyId filter is expected');
      // A template that has no `CompanyId` field at all is treated like one with null.
      const list = seed.templates.filter((t) => (t.CompanyId ?? null) === companyId);
      return json({ value: list.map((t) => selected(t, ctx.query.get('$select'))) });
    },
  },
  {
    method: 'GET',
    area: 'inspect',
    pattern: /^odata\/v1\/Checklists\((\d+)\)$/,
    handle: (ctx) => {
      const template = seedOf(ctx).templates.find((t) => t.Id === Number(ctx.params[0]));
      if (!template) return error(404, 'Unknown check-list');
      if (!template.IsPublic && !authorisedUser(ctx)) return unauthorised();
      // The expanded part is spread last on purpose. Without `$select` the first part already
      // holds the full child lists, and the filtered ones must replace them.
      return json({
        ...selected(template, ctx.query.get('$select')),
        ...expanded(template, ctx.query.get('$expand')),
      });
    },
  },
  {
    method: 'POST',
    area: 'inspect',
    pattern: /^odata\/v1\/ChecklistDatas$/,
    handle: (ctx) => {
      const seed = seedOf(ctx);
      // Validation comes first, so `ChecklistId` is known to be a number when the template is
      // looked up, and a malformed fill changes nothing.
      const problem = checkFill(ctx.json);
      if (problem) return error(400, problem);
      const body = ctx.json as Record<string, unknown>;
      const template = seed.templates.find((t) => t.Id === body['ChecklistId']);
      if (!template) return error(404, 'Unknown check-list');
      const user = authorisedUser(ctx);
      if (!user && !template.IsPublic) return unauthorised();
      // The body is spread first so that the fields set here win: a client cannot choose its own
      // `Id` or `SentBy`. Ids count up from 1 and stay unique as long as nothing is taken out of
      // `datas`.
      const record = {
        ...body,
        Id: seed.datas.length + 1,
        ChecklistId: template.Id,
        SentBy: user ? (user.userContext['LoginUserId'] as number) : null,
      };
      seed.datas.push(record);
      ticketsFromTasks(ctx, template, body, record.SentBy);
      return json({ Id: record.Id }, 201);
    },
  },
  {
    method: 'POST',
    area: 'inspect',
    pattern: /^odata\/v1\/ChecklistDatas\/GetDocumentPreview$/,
    handle: (ctx) => {
      // A preview needs a signed-in user even for a public template. The fill is checked like a
      // real one but not stored, and the answer is the same fixed document for each fill.
      if (!authorisedUser(ctx)) return unauthorised();
      const problem = isRecord(ctx.json) ? checkFill(ctx.json['ChecklistData']) : 'a body';
      if (problem) return error(400, problem);
      return json({ value: PREVIEW_PDF_BASE64 });
    },
  },
  {
    // A container for one item's attachments, reached by a link whose signature is its only key.
    method: 'POST',
    area: 'inspect',
    pattern: /^odata\/v1\/FileUploadUrls\/Generate$/,
    handle: (ctx) => {
      if (!isRecord(ctx.json) || typeof ctx.json['ItemId'] !== 'number') {
        return error(400, 'ItemId is expected');
      }
      const seed = seedOf(ctx);
      const container = `upload-${randomBytes(6).toString('hex')}`;
      const signature = randomBytes(12).toString('hex');
      // The signature is kept beside the container because the upload compares against it. The
      // answer below is the only place where the client receives it.
      seed.containers[container] = { itemId: ctx.json['ItemId'], signature };
      const host = ctx.headers['host'] ?? '127.0.0.1';
      return json({
        ContainerUriWithSasToken: `http://${host}/${ctx.system}/inspect/_blobs/${container}?sv=2024-08-04&sr=c&sp=cw&sig=${signature}`,
        ContainerIdentifier: container,
      });
    },
  },
  {
    // Records block-blob uploads into an issued container, the way the storage service takes them.
    method: 'PUT',
    area: 'inspect',
    pattern: /^_blobs\/([\w-]+)\/(.+)$/,
    handle: (ctx) => {
      const seed = seedOf(ctx);
      const [container, name] = ctx.params;
      const issued = seed.containers[container];
      // An unknown container and a wrong signature get the same answer. Of the link's query values
      // only `sig` is examined.
      if (!issued || ctx.query.get('sig') !== issued.signature) {
        return error(403, 'AuthenticationFailed');
      }
      if (ctx.headers['x-ms-blob-type'] !== 'BlockBlob') return error(400, 'BlockBlob expected');
      // Node types a header as text or a list of texts, so the first entry is taken from a list; a
      // missing header is recorded as null.
      const type = ctx.headers['x-ms-blob-content-type'];
      // Only the name, type and length are kept, not the content, so an uploaded file cannot be
      // read back from here. The name may contain slashes, and uploading it again adds a second
      // entry.
      seed.blobs.push({
        container,
        name,
        contentType: (Array.isArray(type) ? type[0] : type) ?? null,
        size: ctx.rawBody.length,
      });
      return { status: 201 };
    },
  },
];
