/*
 * Sends calls through both REST clients into Angular's HTTP test backend and checks the addresses,
 * headers and bodies that go out, the values that come back and the loading state in between. An
 * HttpClient call is sent only on subscription, so a test first subscribes, often through
 * firstValueFrom, then claims the pending request and flushes an answer into it; awaiting before
 * the flush would hang. Addresses are compared against URLs built for the same system name the
 * session is given. The later groups cover unusable keys, malformed list answers, and the overlay
 * count that overlapping reads share.
 */
import { HttpContext, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { MalformedAnswerError } from './answer-shape';
import { ApiManager } from './api-manager';
import { MissingKeyError } from './convert-options';
import { CoreApiManager } from './core-api-manager';
import { LoadingService } from './loading.service';
import { UiLoadingService, provideUiLoadingIndicator } from '../loading/ui-loading.service';
import { ServiceEndpointContextToken } from './request-context';
import type { RequestOptions } from './request-options';
import { ServiceEndpoint } from './service-endpoint';
import { buildServiceUrls } from './service-urls';
import { setUpHttp } from './testing/http-harness';

const API = buildServiceUrls('acme').tarvoApi;
const DESK = buildServiceUrls('acme').desk;

/**
 * Gives each test a new harness with both clients and the loading services from one injector, so a
 * test can watch the same counters the clients change. `used` collects, in call order, which of
 * the two indicators a core call asked for.
 */
function setup() {
  const harness = setUpHttp([provideUiLoadingIndicator()]);
  // Has to be the name API and DESK are built from, or none of the expected addresses would match.
  harness.session.setSystem('acme');
  const kit = TestBed.inject(UiLoadingService);
  const used: string[] = [];
  // Taken before the spy is installed and bound to its object: looked up later it would be the spy
  // itself, which would then call itself without end.
  const read = kit.showReadLoaderUntilCompleted.bind(kit);
  // Records the call and still runs the real indicator, so tests can follow `readLoading$` as
  // well.
  vi.spyOn(kit, 'showReadLoaderUntilCompleted').mockImplementation(
    (source) => (used.push('read'), read(source)),
  );
  // Writes are only recorded; the source passes straight through and no write indicator is raised.
  vi.spyOn(kit, 'showWriteLoaderUntilCompleted').mockImplementation(
    (source) => (used.push('write'), source),
  );
  return {
    ...harness,
    used,
    kit,
    api: TestBed.inject(ApiManager),
    core: TestBed.inject(CoreApiManager),
    loading: TestBed.inject(LoadingService),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives an overlay that is
 * built and dismissed through promises time to settle before it is counted.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('REST clients', () => {
  it('a GET gives the value list, with a key the whole answer', async () => {
    const { api, http } = setup();
    // The closing `false` is `showLoading`: this test is about answers, so the overlay is kept out
    // of it.
    const list = firstValueFrom(
      api.get('odata/v1', 'Tickets', { service: ServiceEndpoint.Desk, top: 2 }, false),
    );
    http
      .expectOne(`${DESK}/odata/v1/Tickets?$top=2`)
      .flush({ value: [{ Id: 1 }], '@odata.count': 9 });
    expect(await list).toEqual([{ Id: 1 }]);

    // A key changes both ends of the call: it goes into the address as `Tickets(5)`, and the
    // answer comes back whole instead of being searched for a `value` list.
    const one = firstValueFrom(
      api.get('odata/v1', 'Tickets', { service: ServiceEndpoint.Desk, key: 5 }, false),
    );
    http.expectOne(`${DESK}/odata/v1/Tickets(5)`).flush({ Id: 5 });
    expect(await one).toEqual({ Id: 5 });

    // The key 'single' puts no parentheses in the address, yet still counts as a key for the
    // answer, so a plain object is not refused for lacking a list.
    const whole = firstValueFrom(
      api.get('api/v1', 'Version', { key: 'single', service: ServiceEndpoint.Core }, false),
    );
    http.expectOne(`${API}/api/v1/Version`).flush({ Version: '4' });
    expect(await whole).toEqual({ Version: '4' });
  });

  it('counts an expanded relation only for a record expand', async () => {
    const { api, http } = setup();
    // The relation arrives empty while its count says 4, so the length read later shows which of
    // the two was used.
    const answer = { value: [{ Id: 1, Comments: [], 'Comments@odata.count': 4 }] };
    const counted = firstValueFrom(
      api.get<{ Comments: unknown[] }[]>(
        'odata/v1',
        'Tickets',
        { expand: { Comments: { count: true, top: 0 } } },
        false,
      ),
    );
    http.expectOne('odata/v1/Tickets?$expand=Comments($count=true;$top=0)').flush(answer);
    // No comment was loaded, but the list reports the server's count as its length: 0 items,
    // length 4. Code that loops over such a list must not expect items in it.
    expect((await counted)[0].Comments.length).toBe(4);

    const listed = firstValueFrom(
      api.get<{ Comments: unknown[] }[]>('odata/v1', 'Tickets', { expand: ['Comments'] }, false),
    );
    // The same object is flushed a second time, so this half would also fail if the first read had
    // changed the answer in place.
    http.expectOne('odata/v1/Tickets?$expand=Comments').flush(answer);
    expect((await listed)[0].Comments.length).toBe(0);
  });

  it('the core client gives {count, data} on request and runs GETs under the read indicator', async () => {
    const { core, http, used, kit } = setup();
    const flags: boolean[] = [];
    // Subscribing delivers the current flag at once, which is the leading false in the expected
    // list; the GET then adds true at its start and false at its end.
    kit.readLoading$.subscribe((flag) => flags.push(flag));
    const counted = firstValueFrom(
      core.get('odata/v2', 'Locations', { count: true, service: ServiceEndpoint.Core }, true),
    );
    http
      .expectOne(`${API}/odata/v2/Locations?$count=true`)
      .flush({ value: [{ Id: 1 }], '@odata.count': 7 });
    // The count is the server's total, 7, and not the number of items in this answer, which is 1.
    expect(await counted).toEqual({ count: 7, data: [{ Id: 1 }] });
    expect(flags).toEqual([false, true, false]);

    const plain = firstValueFrom(
      core.get('odata/v2', 'Locations', { service: ServiceEndpoint.Core }),
    );
    http.expectOne(`${API}/odata/v2/Locations`).flush({ value: [{ Id: 2 }], '@odata.count': 7 });
    expect(await plain).toEqual([{ Id: 2 }]);

    core.request('GET', 'api/v1', 'X', { service: ServiceEndpoint.Core }).subscribe();
    core.request('DELETE', 'api/v1', 'X', { service: ServiceEndpoint.Core }).subscribe();
    core.post('api/v1', 'X', { service: ServiceEndpoint.Core }).subscribe();
    // Three requests to one address are pending here, so `match` is needed; `expectOne` would
    // throw on more than one.
    http.match(`${API}/api/v1/X`).forEach((r) => r.flush({}));
    // The two `get` calls and the GET sent through `request` give three reads; DELETE and POST
    // give the two writes. The indicator follows the method, not the function that was called.
    expect(used).toEqual(['read', 'read', 'read', 'write', 'write']);
  });

  // The first column is the test's title. The rows show that `localFlag` is removed only from a
  // record sent by the core client: records inside a list keep it, and so does whatever the app
  // client sends.
  it.each([
    ['the core client drops local fields', 'core', { Name: 'n', localFlag: true }, { Name: 'n' }],
    [
      'the app client sends the body unchanged',
      'app',
      { Name: 'n', localFlag: true },
      { Name: 'n', localFlag: true },
    ],
    [
      'the core client sends lists unchanged',
      'core',
      [{ Name: 'n', localFlag: true }],
      [{ Name: 'n', localFlag: true }],
    ],
  ] as const)('%s', (_, client, body, expected) => {
    const { api, core, http } = setup();
    const manager = client === 'core' ? core : api;
    // A copy is sent, so a client that edits its body in place cannot change the table row.
    manager
      .post('api/v1', 'Items', { body: structuredClone(body), service: ServiceEndpoint.Core })
      .subscribe();
    expect(http.expectOne(`${API}/api/v1/Items`).request.body).toEqual(expected);
  });

  it('the core client sends form data unchanged', () => {
    const { core, http } = setup();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    core.post('api/v1', 'Upload', { body: form, service: ServiceEndpoint.Core }).subscribe();
    // Identity matters here: form entries are not ordinary properties, so a field-by-field copy
    // would arrive empty.
    expect(http.expectOne(`${API}/api/v1/Upload`).request.body).toBe(form);
  });

  it('a passed context decides the area; passed headers replace "Accept-Language"', () => {
    const { api, http } = setup();
    // The context names Desk while the options name Core; the address expected below shows that
    // the context wins.
    const context = new HttpContext().set(ServiceEndpointContextToken, ServiceEndpoint.Desk);
    api
      .post('api/v1', 'X', {
        service: ServiceEndpoint.Core,
        httpOptions: { context, headers: { 'X-A': '1' } },
      })
      .subscribe();
    const request = http.expectOne(`${DESK}/api/v1/X`).request;
    expect(request.headers.get('X-A')).toBe('1');
    // Passed headers take the place of the default set and are not merged with it, so a caller who
    // still wants the language header has to pass it along.
    expect(request.headers.has('Accept-Language')).toBe(false);

    api.post('api/v1', 'Y', { service: ServiceEndpoint.Core }).subscribe();
    expect(http.expectOne(`${API}/api/v1/Y`).request.headers.get('Accept-Language')).toBe('de');
  });

  it("an endpoint object stamps its own area over the caller's and sends its method", () => {
    const { api, core, http } = setup();
    const tickets = api.createApiForEndpoint('odata/v1', 'Tickets', ServiceEndpoint.Desk);
    // Names a different area on purpose: the request must still go to Desk, the area the endpoint
    // object was created with.
    const options: RequestOptions = { key: 3, service: ServiceEndpoint.Ai, body: { Title: 't' } };
    tickets.patch(options).subscribe();
    const request = http.expectOne(`${DESK}/odata/v1/Tickets(3)`).request;
    expect(request.method).toBe('PATCH');
    // The call works on the caller's own object: afterwards neither `service` nor `body` has a
    // value in it, only the key is left. Reusing the same options for a second write would send no
    // body.
    expect(options).toEqual({ key: 3 });

    tickets.delete({ key: 4 }).subscribe();
    expect(http.expectOne(`${DESK}/odata/v1/Tickets(4)`).request.method).toBe('DELETE');
    core
      .createApiForEndpoint('api/v1', 'Links')
      .put({ body: { Url: 'u' } })
      .subscribe();
    expect(http.expectOne(`${API}/api/v1/Links`).request.method).toBe('PUT');
  });

  // Left as it is, the "&" would end the `$search` term after "a" and start another parameter
  // named "b".
  it('sends a search text with "&" as one encoded term', () => {
    const { api, http } = setup();
    api
      .get('odata/v2', 'Locations', { search: 'a&b', service: ServiceEndpoint.Core }, false)
      .subscribe();
    const request = http.expectOne(`${API}/odata/v2/Locations?$search=a%26b`).request;
    expect(request.urlWithParams).toBe(`${API}/odata/v2/Locations?$search=a%26b`);
  });
});

describe('REST clients and broken input', () => {
  // A key that is present but unusable differs from no key at all. Without a key the address names
  // the whole collection, so letting an undefined key through would turn a change to one record
  // into a call on the collection.
  it.each([undefined, null, '', '  ', Number.NaN])(
    'a key of %s is refused before any request, by every verb of both clients',
    (key) => {
      const { api, core, http } = setup();
      const Core = ServiceEndpoint.Core;
      // Building these calls must not throw; the refusal has to arrive through each stream's error
      // callback, where callers handle their other failures.
      const sent = [
        api.get('odata/v1', 'Tickets', { key, service: Core }, false),
        api.request('PATCH', 'odata/v1', 'Tickets', { key, service: Core, body: { A: 1 } }),
        api.delete('odata/v1', 'Tickets', { key, service: Core }),
        api.createApiForEndpoint('odata/v1', 'Tickets').put({ key, body: { A: 1 } }),
        core.get('odata/v1', 'Employees', { key, service: Core }),
        core.createApiForEndpoint('odata/v1', 'LoginUsers').patch({ key, body: { A: 1 } }),
        core.request('DELETE', 'odata/v1', 'LoginUsers', { key, service: Core }),
      ];
      const failures: unknown[] = [];
      for (const call of sent) call.subscribe({ error: (e: unknown) => failures.push(e) });
      http.expectNone(() => true);
      // Checked before the loop, because a loop over an empty list of failures would pass without
      // testing anything.
      expect(failures.length).toBe(sent.length);
      for (const failure of failures) expect(failure).toBeInstanceOf(MissingKeyError);
    },
  );

  // None of these has an array under `value`, which is what a list read without a key needs.
  it.each<[string, unknown]>([
    ['an empty body', null],
    ['a text', 'Bad Gateway'],
    ['a bare list', [{ Id: 1 }]],
    ['the list given as an object', { value: { Id: 1 } }],
    ['a record without a list', { Id: 1 }],
  ])('both clients refuse %s as a list answer with the generic error, once', async (_, answer) => {
    const { api, core, http, dialogs } = setup();
    const refusals = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spying again on a method that is already spied can hand back the earlier spy with its calls,
    // so lines from previous rows are cleared before this row counts its own.
    refusals.mockClear();
    const app = firstValueFrom(api.get('odata/v1', 'Tickets', { service: ServiceEndpoint.Desk }));
    http.expectOne(`${DESK}/odata/v1/Tickets`).flush(answer as never);
    await expect(app).rejects.toBeInstanceOf(MalformedAnswerError);
    expect(dialogs.shown).toEqual([['typedGlobal.error', 'typedGlobal.ERROR_OCCURED']]);

    const counted = firstValueFrom(
      core.get('odata/v2', 'Locations', { count: true, service: ServiceEndpoint.Core }, true),
    );
    http.expectOne(`${API}/odata/v2/Locations?$count=true`).flush(answer as never);
    await expect(counted).rejects.toBeInstanceOf(MalformedAnswerError);
    expect(dialogs.shown.length).toBe(2);
    // A refused answer came with a successful status, so it shows the generic message through
    // `show` and never enters the list of HTTP error dialogs.
    expect(dialogs.errors).toEqual([]);
    // Each refusal is written once, naming what was refused.
    expect(refusals.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('odata/v1/Tickets refused'),
      expect.stringContaining('odata/v2/Locations refused'),
    ]);
  });

  it('both clients leave null items out of a list answer', async () => {
    const { api, core, http, dialogs } = setup();
    const app = firstValueFrom(api.get('odata/v1', 'Tickets', { service: ServiceEndpoint.Desk }));
    http.expectOne(`${DESK}/odata/v1/Tickets`).flush({ value: [null, { Id: 1 }, null] });
    expect(await app).toEqual([{ Id: 1 }]);
    const counted = firstValueFrom(
      core.get('odata/v2', 'Locations', { count: true, service: ServiceEndpoint.Core }, true),
    );
    http
      .expectOne(`${API}/odata/v2/Locations?$count=true`)
      .flush({ value: [{ Id: 2 }, null], '@odata.count': 2 });
    // The count stays at the server's 2 although one null item was dropped, so `count` and
    // `data.length` may differ.
    expect(await counted).toEqual({ count: 2, data: [{ Id: 2 }] });
    expect(dialogs.shown).toEqual([]);
  });
});

describe('LoadingService', () => {
  it('two overlapping GETs show one overlay, which closes when the second ends', async () => {
    const { api, http, overlays, loading } = setup();
    api.get('api/v1', 'A', { service: ServiceEndpoint.Core }).subscribe();
    api.get('api/v1', 'B', { service: ServiceEndpoint.Core }).subscribe();
    api.post('api/v1', 'C', { service: ServiceEndpoint.Core }).subscribe();
    await flushMicrotasks();
    // Two reads share one overlay and the count is 2, not 3: the POST does not take part.
    expect([overlays.created, loading.loadingCount]).toEqual([1, 2]);

    http.expectOne(`${API}/api/v1/C`).flush({});
    // The count falls from 2 to 1, so the overlay has to stay open for B; the POST's answer before
    // it changed nothing.
    http.expectOne(`${API}/api/v1/A`).flush({ value: [] });
    await flushMicrotasks();
    expect([overlays.openCount, loading.loadingCount, loading.isLoading]).toEqual([1, 1, true]);

    http.expectOne(`${API}/api/v1/B`).flush({ value: [] });
    await flushMicrotasks();
    expect([overlays.openCount, loading.loadingCount, loading.isLoading]).toEqual([0, 0, false]);
  });

  it('a GET lowers the overlay before its caller hears the error or the end', async () => {
    const { api, core, http, kit, loading } = setup();
    const seen: string[] = [];
    let kitRead = false;
    kit.readLoading$.subscribe((flag) => (kitRead = flag));
    // Reads the live values when called, so each callback below records the state at the very
    // moment it is notified.
    const state = () => `count ${loading.loadingCount}, ${loading.isLoading}, kit ${kitRead}`;
    api.get('api/v1', 'A', { service: ServiceEndpoint.Core }).subscribe({
      error: (e: HttpErrorResponse) => seen.push(`app error ${e.status}: ${state()}`),
    });
    api.get('api/v1', 'B', { service: ServiceEndpoint.Core }).subscribe({
      complete: () => seen.push(`app done: ${state()}`),
    });
    core.get('api/v1', 'C', { service: ServiceEndpoint.Core }).subscribe({
      error: (e: HttpErrorResponse) => seen.push(`core error ${e.status}: ${state()}`),
    });
    await flushMicrotasks();
    expect(state()).toBe('count 2, true, kit true');

    http.expectOne(`${API}/api/v1/A`).flush(null, { status: 500, statusText: 'x' });
    http.expectOne(`${API}/api/v1/B`).flush({ value: [] });
    http.expectOne(`${API}/api/v1/C`).flush(null, { status: 503, statusText: 'x' });
    // The first GET's error already sees the count down from 2 to 1, and the second's completion
    // sees 0. The kit flag belongs to the core client's GET and stays true until that one fails.
    // Lowering the count in a teardown that runs after the callback would show 2 and 1 instead.
    expect(seen).toEqual([
      'app error 500: count 1, true, kit true',
      'app done: count 0, false, kit true',
      'core error 503: count 0, false, kit false',
    ]);
  });

  it('an overlay still being built is dismissed when the read already ended', async () => {
    const { overlays, loading } = setup();
    // `of(1)` ends synchronously, so the count is back at 0 before the overlay exists. It is still
    // created once, and must then be dismissed or it would stay on screen with no read left to
    // close it.
    await firstValueFrom(loading.showReadLoaderUntilCompleted(of(1), true));
    await flushMicrotasks();
    expect([overlays.created, overlays.openCount, loading.loadingCount]).toEqual([1, 0, 0]);
  });

  // The request is still sent; only the overlay and its count are left out.
  it('with the flag false nothing is counted', async () => {
    const { api, http, overlays, loading } = setup();
    api.get('api/v1', 'A', { service: ServiceEndpoint.Core }, false).subscribe();
    await flushMicrotasks();
    expect([overlays.created, loading.loadingCount]).toEqual([0, 0]);
    http.expectOne(`${API}/api/v1/A`).flush({ value: [] });
  });
});
