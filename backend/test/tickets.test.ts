/*
 * Exercises the ticket service of one system: reading lists and details, creating and changing
 * tickets, comments and attachments. Requests go through call, which signs them as user 11, and
 * answers are compared with fixture records or with the state, where seedOf finds the same lists
 * the routes work on. Record numbers such as 123 or 512 are seeded and belong to a fresh state in
 * each test, so tests may delete or change them freely. Within a test the order counts, as later
 * steps build on earlier ones.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState, type BackendState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';
import { parseTicketFilter } from '../src/routes/tickets.js';
import type { TicketsSeed } from '../src/seed/tickets.js';
import {
  absenceRequest,
  ticketFull,
  ticketListFull,
  ticketListSmallest,
  ticketSmallest,
  ticketTypeFull,
} from '../../fixtures/records/tickets.js';

async function withServer(fn: (api: string, state: BackendState) => Promise<void>) {
  const state = createState();
  const server = backendServer(state).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    await fn(`http://127.0.0.1:${port}/acme/desk/odata/v1`, state);
  } finally {
    server.close();
  }
}

/**
 * A function and not a constant, so that each request gets a fresh token and a slow run does not
 * outlive its lifetime of 60.
 */
const anna = () => mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 60);
/**
 * Returns the live object, not a copy. What a request changes is visible through it afterwards.
 */
const seedOf = (state: BackendState) => state.systems.get('acme')?.data['tickets'] as TicketsSeed;
const auth = () => ({ Authorization: `Bearer ${anna()}` });

/**
 * An undefined body sends none at all, whereas an empty object is sent as '{}'; the duplicate call
 * depends on the latter.
 */
const call = (url: string, method = 'GET', body?: unknown) =>
  fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json;odata.metadata=none', ...auth() },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Spaces may stand unescaped here because fetch encodes them when it parses the address. With
 * $top=0 and $count=true the answer carries the number of comments and attachments but not the
 * items.
 */
const listOptions =
  '$expand=TicketStatus($select=Id,Name,Color,Icon,Type),Location($select=Id,Name),' +
  'Comments($count=true;$top=0),Attachments($count=true;$top=0)&$orderby=CreateDate desc';

void test('the filter reader takes the company and the search group with one term', () => {
  assert.deepEqual(parseTicketFilter('CompanyId eq 7'), { companyId: 7, search: null });
  // Inside a quoted OData text a quote is written twice, so o''b has to be read as o'b. The same
  // term stands in all three contains calls and comes back once.
  assert.deepEqual(
    parseTicketFilter(
      "CompanyId eq 7 and (Id eq 0 or contains(Title,'o''b') or contains(Description,'o''b') or contains(Location/Name,'o''b'))",
    ),
    { companyId: 7, search: { id: 0, term: "o'b" } },
  );
  // One text has a company that is no number, one names no company, and one has a search group
  // with a single contains call. The reader answers null for them and does not throw.
  for (const bad of [
    'CompanyId eq x',
    'Id eq 1',
    "CompanyId eq 7 and (Id eq 1 or contains(Title,'a'))",
  ])
    assert.equal(parseTicketFilter(bad), null);
});

void test('the list holds the company tickets, newest first, with counts and empty lists', async () => {
  await withServer(async (api) => {
    const res = await call(`${api}/Tickets?$filter=CompanyId eq 7&${listOptions}`);
    assert.equal(res.status, 200);
    const { value } = (await res.json()) as { value: Record<string, unknown>[] };
    assert.deepEqual(
      value.map((t) => t['Id']),
      [512, 123, 88, 7],
    );
    // The count of 2 beside an empty list shows that counting happens before $top=0 cuts the items
    // off.
    const window = value.find((t) => t['Id'] === 123)!;
    assert.equal(window['Comments@odata.count'], 2);
    assert.deepEqual(window['Comments'], []);
    assert.deepEqual(window['Location'], { Id: 1, Name: 'Bahnhof Süd' });
    // A filter the reader does not accept becomes a 400, not an unfiltered list.
    assert.equal((await call(`${api}/Tickets?$filter=Id eq 1`)).status, 400);
    // Plain fetch is used because call would add the token.
    assert.equal((await fetch(`${api}/Tickets?$filter=CompanyId eq 7`)).status, 401);
  });
});

/** Every member of `expected` is in `actual` with the same value; lists hold the same items. */
function assertHolds(actual: unknown, expected: unknown, path = 'answer'): void {
  // Lists are strict in length and order, unlike records, where extra members of the answer are
  // ignored.
  if (Array.isArray(expected)) {
    assert.ok(Array.isArray(actual), `${path} is a list`);
    assert.equal(actual.length, expected.length, `${path}.length`);
    expected.forEach((item, at) => assertHolds(actual[at], item, `${path}[${at}]`));
  } else if (expected && typeof expected === 'object') {
    // null also has the type 'object', so the truth test above sends an expected null to the last
    // branch, where it must match exactly.
    assert.ok(actual && typeof actual === 'object', `${path} is a record`);
    // Walks the expected members only. The path grows with each step, so a failure names its
    // place, for example answer.TicketStatus.Name.
    for (const [key, value] of Object.entries(expected))
      assertHolds((actual as Record<string, unknown>)[key], value, `${path}.${key}`);
  } else {
    assert.equal(actual, expected, path);
  }
}

void test('list and detail answer the ticket records as they are defined', async () => {
  await withServer(async (api) => {
    const res = await call(`${api}/Tickets?$filter=CompanyId eq 7&${listOptions}`);
    const { value } = (await res.json()) as { value: { Id: number }[] };
    // If the ticket is not in the list, find gives undefined and assertHolds fails with 'answer is
    // a record'.
    assertHolds(
      value.find((t) => t.Id === ticketFull.Id),
      ticketListFull,
    );
    assertHolds(
      value.find((t) => t.Id === ticketSmallest.Id),
      ticketListSmallest,
    );
    const detail = async (id: number) =>
      (await (await call(`${api}/Tickets(${id})?$expand=Comments`)).json()) as Record<
        string,
        unknown
      >;
    // The detail expands the type's statuses without an order.
    const { TicketType: _type, ...full } = ticketFull;
    const answer = await detail(ticketFull.Id);
    // The type is taken out of the comparison because assertHolds checks lists by position, and
    // the order of its statuses is not fixed.
    assertHolds(answer, full);
    // sort() without a comparer orders numbers as text, so 10 comes before 9. That does no harm
    // here, since both sides are sorted the same way.
    assert.deepEqual(
      (answer['TicketType'] as typeof ticketTypeFull).TicketStatus.map((s) => s.Id).sort(),
      ticketTypeFull.TicketStatus.map((s) => s.Id).sort(),
    );
    assertHolds(await detail(ticketSmallest.Id), ticketSmallest);
    assertHolds(await detail(absenceRequest.Id), absenceRequest);
  });
});

void test('a created ticket and a comment are in the next list and detail answers', async () => {
  await withServer(async (api) => {
    const list = async () =>
      (
        (await (await call(`${api}/Tickets?$filter=CompanyId eq 7&${listOptions}`)).json()) as {
          value: Record<string, unknown>[];
        }
      ).value;
    const created = (await (
      await call(`${api}/Tickets`, 'POST', {
        TicketTypeId: 1,
        Title: 'Tür klemmt',
        Description: '',
        LocationId: 2,
        DueDate: null,
        StartDate: null,
        EndDate: null,
        CompanyId: 7,
      })
    ).json()) as { Id: number };
    // The list is fetched again after the POST, so this checks what was stored and not what the
    // POST answered.
    const listed = (await list()).find((t) => t['Id'] === created.Id);
    assert.equal(listed?.['Title'], 'Tür klemmt');
    assert.deepEqual(listed?.['Location'], { Id: 2, Name: 'Ärztehaus Mitte' });
    // The request names no status; a new ticket gets one of type 'New' from the server.
    assert.equal((listed?.['TicketStatus'] as { Type: string }).Type, 'New');

    const posted = await call(`${api}/TicketComments`, 'POST', {
      TicketId: created.Id,
      Text: 'Hausmeister informiert',
    });
    assert.equal(posted.status, 201);
    const detail = (await (await call(`${api}/Tickets(${created.Id})`)).json()) as {
      Comments: { Text: string; CreateUser: { Id: number; FirstName: string } }[];
    };
    // The author is not in the request either. User 11 comes from the token, and the name is
    // looked up from it.
    assert.deepEqual(
      detail.Comments.map((c) => [c.Text, c.CreateUser.Id, c.CreateUser.FirstName]),
      [['Hausmeister informiert', 11, 'Anna']],
    );
    // The list's count has to follow the new comment, although the list was read before without
    // it.
    assert.equal((await list()).find((t) => t['Id'] === created.Id)?.['Comments@odata.count'], 1);
  });
});

void test('search finds by number, title or location name', async () => {
  await withServer(async (api) => {
    const search = async (id: number, term: string) => {
      // The term goes in as it is, which works only while it holds no single quote; one would have
      // to be doubled first.
      const t = `'${term}'`;
      const filter = `CompanyId eq 7 and (Id eq ${id} or contains(Title,${t}) or contains(Description,${t}) or contains(Location/Name,${t}))`;
      // Encoding the filter keeps characters such as & or # in a term from ending the query value
      // early.
      const res = await call(`${api}/Tickets?$filter=${encodeURIComponent(filter)}&${listOptions}`);
      return ((await res.json()) as { value: { Id: number }[] }).value.map((v) => v.Id);
    };
    // No text contains 'zzz', so ticket 7 can be found by its number alone.
    assert.deepEqual(await search(7, 'zzz'), [7]);
    // Id 0 matches no ticket and leaves the text search alone to decide. The terms are in lower
    // case while the names are written 'Ärztehaus' and 'Fenster', so the comparison must ignore
    // case, umlauts included.
    assert.deepEqual(await search(0, 'ärztehaus'), [512]);
    assert.deepEqual(await search(0, 'fenster'), [123]);
  });
});

void test('types: only those shown in the app, statuses by their order', async () => {
  await withServer(async (api) => {
    const res = await call(
      `${api}/TicketTypes?$filter=ShowInTarvoClockApp eq true&$expand=TicketStatus($orderby=Order)`,
    );
    const { value } = (await res.json()) as {
      value: { Name: string; TicketStatus: { Order: number }[] }[];
    };
    assert.deepEqual(
      value.map((t) => t.Name),
      ['Schaden melden', 'Urlaubsantrag', 'Krankmeldung'],
    );
    // The order comes from the nested $orderby=Order in the expand; the detail, which sends none,
    // promises no order.
    assert.deepEqual(
      value[0].TicketStatus.map((s) => s.Order),
      [1, 2, 3],
    );
  });
});

void test('create, assign, reload and detail', async () => {
  await withServer(async (api, state) => {
    const body = {
      TicketTypeId: 1,
      Title: 'Neu',
      Description: 'a &amp; b',
      LocationId: null,
      DueDate: null,
      StartDate: null,
      EndDate: null,
      CompanyId: 7,
    };
    assert.equal((await call(`${api}/Tickets`, 'POST', { ...body, Title: '' })).status, 400);
    // Only the type differs from the body that succeeds below: type 2 needs the dates that are
    // null here, type 1 does not.
    assert.equal(
      (await call(`${api}/Tickets`, 'POST', { ...body, TicketTypeId: 2 })).status,
      400,
      'an absence request without dates',
    );
    const created = (await (await call(`${api}/Tickets`, 'POST', body)).json()) as { Id: number };
    // Neither refused POST left a ticket behind that would matter here: the newest record is at
    // the end, with its reporter taken from the token.
    assert.equal(seedOf(state).tickets.at(-1)?.ReporterId, 11);
    const assign = await call(`${api}/Tickets(${created.Id})/Assign`, 'POST', {
      AssigneeId: 12,
      Comment: '',
    });
    assert.equal(assign.status, 204);
    const reload = (await (
      await call(
        `${api}/Tickets(${created.Id})?$select=TicketStatus,Location,CreateDate&$expand=Assignee`,
      )
    ).json()) as Record<string, unknown>;
    // The assignment was sent with an empty comment, and that must not be stored as one. The count
    // is also present although $select does not name it.
    assert.equal(reload['Comments@odata.count'], 0);
    assert.deepEqual(reload['Assignee'], { Id: 12, FirstName: 'Ben', LastName: 'Meyer' });
    const full = (await (await call(`${api}/Tickets(123)?$expand=Comments`)).json()) as {
      Comments: { CreateUser: { FirstName: string } }[];
      Reporter: { FirstName: string };
    };
    assert.equal(full.Comments[0].CreateUser.FirstName, 'Ben');
    assert.equal(full.Reporter.FirstName, 'Anna');
  });
});

void test('comments are added and deleted', async () => {
  await withServer(async (api, state) => {
    const res = await call(`${api}/TicketComments`, 'POST', { TicketId: 123, Text: 'Hallo' });
    const comment = (await res.json()) as { Id: number; CreateUserId: number };
    assert.equal(comment.CreateUserId, 11);
    assert.equal((await call(`${api}/TicketComments(${comment.Id})`, 'DELETE')).status, 204);
    // The count is back to the two seeded comments, so the right number was removed.
    assert.equal(seedOf(state).comments.length, 2);
    // Deleting twice is not silently accepted; the second call finds nothing.
    assert.equal((await call(`${api}/TicketComments(${comment.Id})`, 'DELETE')).status, 404);
  });
});

void test('a multipart upload becomes an attachment whose download gives the bytes back', async () => {
  await withServer(async (api, state) => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('picture-bytes')]), '2024-03-05_14:07:09.jpg');
    // Not sent through call, whose JSON content type would replace the multipart header with the
    // boundary that fetch writes itself.
    const upload = await fetch(`${api}/FileUpload`, {
      method: 'POST',
      headers: auth(),
      body: form,
    });
    const record = (await upload.json()) as Record<string, unknown>;
    assert.equal(record['FileName'], '2024-03-05_14:07:09.jpg');
    assert.ok('@odata.context' in record);
    // The Blob was made without a type, so the part arrives as application/octet-stream.
    // 'picture-bytes' is 13 bytes long, and the colons in the file name survive.
    assert.deepEqual(seedOf(state).uploads.at(-1), {
      partName: 'file',
      fileName: '2024-03-05_14:07:09.jpg',
      contentType: 'application/octet-stream',
      size: 13,
    });
    const withContext = await call(`${api}/TicketAttachments`, 'POST', {
      ...record,
      TicketId: 123,
    });
    assert.equal(withContext.status, 400);
    const { '@odata.context': _context, ...clean } = record;
    // MimeType stands after the spread, so it replaces the general type of the upload. The
    // download later answers with this value.
    const attach = await call(`${api}/TicketAttachments`, 'POST', {
      ...clean,
      MimeType: 'image/jpeg',
      TicketId: 123,
    });
    const attachment = (await attach.json()) as { Id: number; MimeType: string };
    assert.equal(attachment.MimeType, 'image/jpeg');
    const download = await call(`${api}/TicketAttachments(${attachment.Id})/Download`);
    assert.equal(download.headers.get('content-type'), 'image/jpeg');
    assert.equal(Buffer.from(await download.arrayBuffer()).toString(), 'picture-bytes');
    assert.equal((await call(`${api}/TicketAttachments(${attachment.Id})`, 'DELETE')).status, 204);
    assert.equal((await call(`${api}/TicketAttachments(${attachment.Id})/Download`)).status, 404);

    // The form is valid multipart but has no part named 'file'.
    const noFile = new FormData();
    noFile.append('other', 'x');
    assert.equal(
      (await fetch(`${api}/FileUpload`, { method: 'POST', headers: auth(), body: noFile })).status,
      400,
    );
  });
});

void test('duplicate, save, transition, reassign and delete a ticket', async () => {
  await withServer(async (api, state) => {
    const seed = seedOf(state);
    // The body has to be an empty object: a title sent along is refused, not applied to the copy.
    const duplicate = async (body: unknown) => call(`${api}/Tickets(123)/Duplicate`, 'POST', body);
    assert.equal((await duplicate({ Title: 'x' })).status, 400);
    const copyAnswer = await duplicate({});
    assert.equal(copyAnswer.status, 201);
    const copy = (await copyAnswer.json()) as Record<string, unknown>;
    assert.notEqual(copy['Id'], 123);
    assert.equal(copy['Title'], 'Fenster im Treppenhaus gesprungen');
    assert.equal(seed.tickets.find((t) => t.Id === copy['Id'])?.TicketStatusId, 10);

    const save = (body: unknown) => call(`${api}/Tickets(123)`, 'PATCH', body);
    // Each body has one bad member, and the body itself is the message, so a failure shows which
    // was let through. A title of one space counts as empty.
    for (const bad of [{ AssigneeId: 3 }, { Title: ' ' }, { DueDate: 5 }, { LocationId: 'a' }])
      assert.equal((await save(bad)).status, 400, JSON.stringify(bad));
    // Id and Comments are let through, yet the empty list does not clear the comments: both are
    // still there in the reload below.
    assert.equal((await save({ Id: 123, Title: 'Neu', Comments: [], DueDate: null })).status, 204);
    // This reference is kept across the later calls, so the routes must change the record in
    // place; a replaced record would leave the old values here.
    const saved = seed.tickets.find((t) => t.Id === 123)!;
    assert.equal(saved.Title, 'Neu');
    assert.equal(saved.AssigneeId, 12, 'the assignee stays');

    const transition = (id: unknown) =>
      call(`${api}/Tickets(123)/Transition`, 'POST', { NewTicketStatusId: id });
    assert.equal((await transition(20)).status, 400, "another type's status");
    // The number as text is refused although 11 itself is accepted next, so the value is not
    // converted.
    assert.equal((await transition('11')).status, 400);
    assert.equal((await transition(11)).status, 204);
    assert.equal(saved.TicketStatusId, 11);

    await call(`${api}/Tickets(123)/Assign`, 'POST', { AssigneeId: 11, Comment: '' });
    const reload = await call(
      `${api}/Tickets(123)?$select=Assignee,Comments&$expand=Assignee,Comments($expand=CreateUser)`,
    );
    const reloaded = (await reload.json()) as {
      Assignee: { Id: number; FirstName: string };
      Comments: { CreateUser: { FirstName: string } }[];
    };
    assert.deepEqual(reloaded.Assignee, { Id: 11, FirstName: 'Anna', LastName: 'Schmidt' });
    // Still two comments after another assignment with an empty comment.
    assert.deepEqual(
      reloaded.Comments.map((c) => c.CreateUser.FirstName),
      ['Ben', 'Anna'],
    );

    assert.equal((await call(`${api}/Tickets(123)`, 'DELETE')).status, 204);
    // Deleting must also remove what hangs on the ticket. Each list is checked in the state, since
    // a 404 for the ticket would not show comments or attachments left behind.
    assert.equal(
      seed.tickets.some((t) => t.Id === 123),
      false,
    );
    assert.equal(
      seed.comments.some((c) => c.TicketId === 123),
      false,
    );
    assert.equal(
      seed.attachments.some((a) => a.TicketId === 123),
      false,
    );
    assert.equal((await call(`${api}/Tickets(123)`)).status, 404);
    assert.equal((await call(`${api}/Tickets(123)`, 'DELETE')).status, 404);
  });
});
