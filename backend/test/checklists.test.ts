/*
 * Drives the check-list endpoints over HTTP and checks both the answers and what the server keeps
 * in memory. withServer gives a test the base URL and the very state object the server works on,
 * so a test can change templates through seedOf and read back stored check-lists and uploads.
 * Because the seed appears only with the first check-list request, each test sends one before it
 * calls seedOf. The tests cover reading templates with and without a token, posting filled
 * check-lists, the tickets that come from them, the PDF preview and signed uploads.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { backendServer } from '../src/server.js';
import { createState, type BackendState } from '../src/state.js';
import { mintToken } from '../src/jwt.js';
import type { ChecklistSeed } from '../src/seed/checklists.js';
import {
  checklistDataWithoutLocation,
  createTaskAnswer,
  fullChecklist,
  fullChecklistData,
  smallestChecklist,
  smallestChecklistData,
} from '../../fixtures/records/checklists.js';

/**
 * The state is created here rather than inside the backendServer call so that fn can receive it
 * too. Closing in finally releases the listener when an assertion fails.
 */
async function withServer(fn: (api: string, state: BackendState) => Promise<void>) {
  const state = createState();
  const server = backendServer(state).listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  const { port } = server.address() as AddressInfo;
  try {
    await fn(`http://127.0.0.1:${port}/acme/inspect/odata/v1`, state);
  } finally {
    server.close();
  }
}

const anna = () => mintToken({ sub: 'anna', system: 'acme', loginUserId: 11 }, 60);
/**
 * Returns the live seed, not a copy: an edit made through it shows in the next answer. The cast
 * hides that the value is undefined until the seed is laid out, and reading a property from it
 * would then throw.
 */
const seedOf = (state: BackendState) =>
  state.systems.get('acme')?.data['checklists'] as ChecklistSeed;

/**
 * Leaving the token out signs in as anna; an explicit null sends no Authorization header.
 */
const call = (url: string, method = 'GET', body?: unknown, token: string | null = anna()) =>
  fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json;odata.metadata=none',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * encodeURI escapes spaces but leaves $, = and & alone, so the parameters stay separated and only
 * $ needs the extra step. For example, "$filter=CompanyId eq 7" becomes
 * "%24filter=CompanyId%20eq%207". A value that itself contains & or # would break the query.
 */
const q = (text: string) => encodeURI(text).replace(/\$/g, '%24');

void test('the company list answers the selected fields only, and needs a token', async () => {
  await withServer(async (api) => {
    const url = `${api}/Checklists?${q('$select=Id,Name,Status,VersionTag&$filter=CompanyId eq 7')}`;
    const res = await call(url);
    assert.equal(res.status, 200);
    const { value } = (await res.json()) as { value: Record<string, unknown>[] };
    // The comparison covers the order of the templates as well, and the index checks on value[0]
    // and value[3] below rely on it.
    assert.deepEqual(
      value.map((t) => t['Name']),
      [
        'Unterhaltsreinigung Kontrolle',
        'Objektbegehung',
        'Kundenfeedback',
        'Entwurf Grundreinigung',
        'Reinigungsprotokoll',
        'Tagesbegehung',
      ],
    );
    // Object.keys keeps the order of the JSON text, so this checks that exactly the selected
    // fields arrive, in the order of $select.
    assert.deepEqual(Object.keys(value[0]), ['Id', 'Name', 'Status', 'VersionTag']);
    // The full and the smallest record travel as written.
    const pick = ({ Id, Name, Status, VersionTag }: Record<string, unknown>) => ({
      Id,
      Name,
      Status,
      VersionTag,
    });
    assert.deepEqual(value[0], pick(fullChecklist));
    assert.deepEqual(value[3], pick(smallestChecklist));
    assert.equal((await call(url, 'GET', undefined, null)).status, 401);
    // A user without a company asks for the templates of no company: there are none.
    const none = await call(`${api}/Checklists?${q('$select=Id&$filter=CompanyId eq null')}`);
    assert.equal(none.status, 200);
    assert.deepEqual(await none.json(), { value: [] });
  });
});

void test('a full download expands the children, active ones where asked', async () => {
  await withServer(async (api, state) => {
    // Groups, Items and ItemValues are asked for with an Active filter, Categories and
    // ItemDependencies without one. Inside an expand the options are separated by semicolons,
    // since commas separate the expanded children.
    const url = (id: number, token: string | null = anna()) =>
      call(
        `${api}/Checklists(${id})?${q(
          '$select=Id,Name,VersionTag&$expand=Categories($orderby=Order),Groups($filter=Active eq true;$orderby=CategoryId,Order),Items($filter=Active eq true;$orderby=GroupId,Order),ItemValues($filter=Active eq true;$orderby=ItemId,Order),ItemDependencies',
        )}`,
        'GET',
        undefined,
        token,
      );
    // The seed of a system is laid out with its first check-list request.
    await (await url(1)).json();
    // Changes the template inside the running server. The next download must then miss exactly
    // this item, which is the "- 1" in the length check below.
    seedOf(state).templates[0].Items[0]['Active'] = false;
    const full = (await (await url(1)).json()) as Record<string, unknown[]>;
    // Selected fields come first, then the expanded children in the order of $expand. A field that
    // was not selected would show up here as an extra key.
    assert.deepEqual(Object.keys(full), [
      'Id',
      'Name',
      'VersionTag',
      'Categories',
      'Groups',
      'Items',
      'ItemValues',
      'ItemDependencies',
    ]);
    assert.equal(full['Items'].length, fullChecklist.Items.length - 1);
    assert.equal((await url(1, null)).status, 401);
    // A public template answers without token.
    assert.equal((await url(3, null)).status, 200);
  });
});

void test('a public hash finds its template without token; a quote travels doubled', async () => {
  await withServer(async (api, state) => {
    // Sends no token, so a template is found by its hash alone. The hash goes between single
    // quotes of an OData string unchanged, so the caller has to double a quote inside it.
    const find = async (hash: string) =>
      (await (
        await call(
          `${api}/Checklists?${q(`$select=Id&$filter=Hash eq '${hash}'`)}`,
          'GET',
          undefined,
          null,
        )
      ).json()) as {
        value: unknown[];
      };
    assert.deepEqual((await find('pub-feedback-1')).value, [{ Id: 3 }]);
    // Templates that are not public are not found by their hash.
    assert.deepEqual((await find('h-control')).value, []);
    // The stored hash has one quote and the query carries two: 'it''s' in the filter reads as
    // it's. Without the doubling the string would end after "it".
    seedOf(state).templates[2].Hash = "it's";
    assert.deepEqual((await find("it''s")).value, [{ Id: 3 }]);
  });
});

void test('filled check-lists are checked and stored; public ones need no token', async () => {
  await withServer(async (api, state) => {
    // ItemData is a string holding JSON text: 'true' stands for a boolean and '"Gut"' for a string
    // with its own quotes.
    const fill = {
      ChecklistId: 1,
      CompanyId: 7,
      LoginUserId: 11,
      Items: [
        { ItemId: 1002, ItemData: 'true', ItemDataPoints: null },
        { ItemId: 1004, ItemData: '"Gut"', ItemDataPoints: 3 },
      ],
    };
    const ok = await call(`${api}/ChecklistDatas`, 'POST', fill);
    assert.equal(ok.status, 201);
    assert.deepEqual(await ok.json(), { Id: 1 });
    assert.equal(seedOf(state).datas[0].SentBy, 11);
    // In turn: a real boolean where JSON text is expected, text that is not valid JSON, an unknown
    // field on an item, and an unknown field on the check-list. Extra fields are refused, not
    // dropped.
    for (const bad of [
      { ...fill, Items: [{ ItemId: 1002, ItemData: true, ItemDataPoints: null }] },
      { ...fill, Items: [{ ItemId: 1002, ItemData: 'abc', ItemDataPoints: null }] },
      { ...fill, Items: [{ ItemId: 1002, ItemData: '"x"', ItemDataPoints: null, id: 'local' }] },
      { ...fill, versionTag: 'v1' },
    ]) {
      assert.equal((await call(`${api}/ChecklistDatas`, 'POST', bad)).status, 400);
    }
    assert.equal((await call(`${api}/ChecklistDatas`, 'POST', fill, null)).status, 401);
    // Template 3 is the public one, so the post below passes without a token where the same call
    // for template 1 got 401.
    const open = { ChecklistId: 3, CompanyId: 7, LocationId: null, LoginUserId: null, Items: [] };
    assert.equal((await call(`${api}/ChecklistDatas`, 'POST', open, null)).status, 201);
    // Index 1 expects this record directly behind the first fill, with no entry from the refused
    // posts in between.
    assert.equal(seedOf(state).datas[1].SentBy, null);
  });
});

void test('every form of a filled check-list is taken', async () => {
  await withServer(async (api) => {
    // The const assertion keeps each pair a tuple, so fill and token get their own types. The
    // smallest record goes out without a token.
    for (const [fill, token] of [
      [fullChecklistData, anna()],
      [checklistDataWithoutLocation, anna()],
      [smallestChecklistData, null],
    ] as const) {
      assert.equal((await call(`${api}/ChecklistDatas`, 'POST', fill, token)).status, 201);
    }
  });
});

void test('a sent task answer shows in the next ticket list', async () => {
  await withServer(async (api) => {
    // The ticket routes run on the same server and state under another area:
    // /acme/inspect/odata/v1 becomes /acme/desk/odata/v1.
    const desk = api.replace('/inspect/', '/desk/');
    const titles = async () =>
      (
        (await (await call(`${desk}/Tickets?${q('$filter=CompanyId eq 7')}`)).json()) as {
          value: { Title: string; TicketType?: unknown; Location: { Id: number } | null }[];
        }
      ).value;
    // The title has to be missing beforehand, or finding it later would not prove that the post
    // created the ticket.
    assert.ok(!(await titles()).some((t) => t.Title === 'Seifenspender leer'));
    assert.equal((await call(`${api}/ChecklistDatas`, 'POST', fullChecklistData)).status, 201);
    const made = (await titles()).find((t) => t.Title === 'Seifenspender leer');
    assert.ok(made, 'the task became a ticket');
    assert.equal(made.Location?.Id, 1);
    // A task without title makes no ticket.
    const untitled = JSON.stringify(JSON.stringify({ ...JSON.parse(createTaskAnswer), Title: '' }));
    // The answer above is stringified twice because ItemData is JSON text whose value is a string,
    // and that string is the task's own JSON. The count is taken after the first task became a
    // ticket, so only the untitled post can change it.
    const before = (await titles()).length;
    await call(`${api}/ChecklistDatas`, 'POST', {
      ...fullChecklistData,
      Items: [{ ItemId: 1009, ItemData: untitled, ItemDataPoints: null }],
    });
    assert.equal((await titles()).length, before);
  });
});

void test('the preview answers a small PDF in Base64', async () => {
  await withServer(async (api) => {
    const res = await call(`${api}/ChecklistDatas/GetDocumentPreview`, 'POST', {
      ChecklistData: { ChecklistId: 1, CompanyId: 7, LoginUserId: 11, Items: [] },
    });
    const { value } = (await res.json()) as { value: string };
    // latin1 maps each byte to one character, so binary content further on in the PDF cannot
    // disturb the match on its header.
    assert.match(Buffer.from(value, 'base64').toString('latin1'), /^%PDF-1\.4/);
  });
});

void test('upload links name a container whose uploads only their signature opens', async () => {
  await withServer(async (api, state) => {
    const link = (await (
      await call(`${api}/FileUploadUrls/Generate`, 'POST', { ItemId: 1006 })
    ).json()) as { ContainerUriWithSasToken: string; ContainerIdentifier: string };
    const address = new URL(link.ContainerUriWithSasToken);
    assert.equal(address.pathname, `/acme/inspect/_blobs/${link.ContainerIdentifier}`);
    // Builds an upload address from the link's path, a file name and the link's query. With null
    // the signature from the link stays as it is; a string replaces only sig and leaves the other
    // parameters untouched.
    const put = (sig: string | null) => {
      const target = new URL(`${address.origin}${address.pathname}/Pr%C3%BCfbericht%201.pdf`);
      target.search = address.search;
      if (sig !== null) target.searchParams.set('sig', sig);
      return fetch(target, {
        method: 'PUT',
        headers: { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': 'application/pdf' },
        body: 'pdf',
      });
    };
    // The forged upload goes first. The single blob entry expected below then also shows that the
    // refused one stored nothing.
    assert.equal((await put('forged')).status, 403);
    assert.equal((await put(null)).status, 201);
    // The name is kept decoded: %C3%BC is the UTF-8 form of ü and %20 a space. The size is 3
    // because the body "pdf" has three bytes.
    assert.deepEqual(seedOf(state).blobs, [
      {
        container: link.ContainerIdentifier,
        name: 'Prüfbericht 1.pdf',
        contentType: 'application/pdf',
        size: 3,
      },
    ]);
  });
});

void test('the fill template pre-fills by ExternalId and opens a page by a group condition', async () => {
  await withServer(async (api) => {
    const res = await call(`${api}/Checklists(12)?${q('$expand=Groups,Items,GroupDependencies')}`);
    assert.equal(res.status, 200);
    const template = (await res.json()) as Record<string, Record<string, unknown>[]>;
    assert.equal(template['Items'].find((i) => i['ExternalId'] === 'color')?.['ItemType'], 'Input');
    // The expected Dependency includes its quotes: it is JSON text for the string "true", not for
    // the boolean. The row ties group 1202 to dependency id 12002.
    assert.deepEqual(
      template['GroupDependencies'].map((d) => [d['DependencyId'], d['Dependency'], d['GroupId']]),
      [[12002, '"true"', 1202]],
    );
  });
});

void test("the preflight lets a browser's blob upload send the storage headers", async () => {
  await withServer(async (api) => {
    // Blob paths sit beside the OData root, so /odata/v1 is cut off first. The request carries no
    // token, as a browser sends none with a preflight.
    const res = await fetch(`${api.replace('/odata/v1', '')}/_blobs/upload-x/a.pdf`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4300',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'x-ms-blob-type,x-ms-blob-content-type,x-ms-version',
      },
    });
    // Header names are case-insensitive, hence the lower case. The empty fallback makes a missing
    // header fail the named assertion below instead of throwing on null.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['x-ms-blob-type', 'x-ms-blob-content-type', 'x-ms-version']) {
      // Whole list entries are compared, so a longer header name that merely contains the wanted
      // one does not count.
      assert.ok(allowed.split(/,\s*/).includes(header), header);
    }
  });
});
