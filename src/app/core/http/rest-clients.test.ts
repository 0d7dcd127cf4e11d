/*
 * Runs the same operation through ApiManager and CoreApiManager over a testing HTTP backend and
 * states what each is expected to give. A row of the case table holds a function that takes the
 * client's name, then the app's expected result and then the core client's. The loop at the end
 * awaits that function once per client. Each run builds its own harness, so no recorded
 * indications or pending requests carry over.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { ApiManager } from './api-manager';
import { CoreApiManager } from './core-api-manager';
import { LOADING_INDICATOR, type LoadingIndicator } from './loading-indicator';
import { SkipAuthContextToken } from './request-context';
import { ServiceEndpoint } from './service-endpoint';
import { buildServiceUrls } from './service-urls';
import { setUpHttp } from './testing/http-harness';

/**
 * Built from the same system name that clients() puts into the session; the two must stay equal
 * for the expected addresses to match.
 */
const API = buildServiceUrls('acme').tarvoApi;
const Core = ServiceEndpoint.Core;

/** Both clients over the testing backend; the core client's indicator records what it switched. */
function clients() {
  const indicated: string[] = [];
  const indicator: LoadingIndicator = {
    // The comma expression notes the call and hands the source back unchanged. The list therefore
    // records that the indicator was asked, not that the request was subscribed to or completed.
    showReadLoaderUntilCompleted: <T>(source: Observable<T>) => (indicated.push('read'), source),
    showWriteLoaderUntilCompleted: <T>(source: Observable<T>) => (indicated.push('write'), source),
  };
  const harness = setUpHttp([{ provide: LOADING_INDICATOR, useValue: indicator }]);
  harness.session.setSystem('acme');
  return {
    ...harness,
    indicated,
    app: TestBed.inject(ApiManager),
    core: TestBed.inject(CoreApiManager),
  };
}

type Clients = ReturnType<typeof clients>;
type Client = 'app' | 'core';

/** The operations both clients offer, under the same names. */
type Shared = Pick<ApiManager, 'get' | 'post' | 'request'>;
/**
 * Views either client through the app client's signatures, so one call expression serves both.
 * What the fourth argument of get means still differs: the app uses it for the overlay, the core
 * client for the count.
 */
const shared = (c: Clients, client: Client): Shared => c[client];

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What shows while `send` runs: the app's overlay, the core client's indicator, or nothing. */
async function indication(client: Client, send: (c: Clients) => Observable<unknown>) {
  const c = clients();
  send(c).subscribe();
  await settle();
  // Takes whatever is pending, since the callers use different methods. The answer is shaped as a
  // list because a GET without a key refuses anything else.
  c.http.match(() => true).forEach((request) => request.flush({ value: [] }));
  await settle();
  const shown = [...(c.overlays.created ? ['overlay'] : []), ...c.indicated];
  // The client's name is part of the result, so a failed comparison tells which client gave it.
  return { [client]: shown.join(' ') || 'nothing' };
}

/** What the client gives for a list answer of one item with a count of 7. */
async function listAnswer(client: Client, fourth: boolean) {
  const c = clients();
  let answer: unknown;
  shared(c, client)
    .get('odata/v2', 'Locations', { service: Core }, fourth)
    .subscribe((a) => (answer = a));
  // The count differs from the number of items on purpose: a 7 in the result can only come from
  // the answer's count, not from the length of the list.
  c.http.expectOne(`${API}/odata/v2/Locations`).flush({ value: [{ Id: 1 }], '@odata.count': 7 });
  await settle();
  return answer;
}

const cases: [string, (client: Client) => Promise<unknown>, unknown, unknown][] = [
  [
    'a GET',
    (client) => indication(client, (c) => shared(c, client).get('api/v1', 'A', { service: Core })),
    { app: 'overlay' },
    { core: 'read' },
  ],
  [
    'a GET with the fourth argument false',
    (client) =>
      indication(client, (c) => shared(c, client).get('api/v1', 'A', { service: Core }, false)),
    { app: 'nothing' },
    { core: 'read' },
  ],
  [
    'a GET through request',
    (client) =>
      indication(client, (c) => shared(c, client).request('GET', 'api/v1', 'A', { service: Core })),
    { app: 'nothing' },
    { core: 'read' },
  ],
  [
    'a POST',
    (client) => indication(client, (c) => shared(c, client).post('api/v1', 'A', { service: Core })),
    { app: 'nothing' },
    { core: 'write' },
  ],
  [
    'a PATCH through request',
    (client) =>
      indication(client, (c) =>
        shared(c, client).request('PATCH', 'api/v1', 'A', { service: Core }),
      ),
    { app: 'nothing' },
    { core: 'write' },
  ],
  [
    'a list GET with the fourth argument true',
    (client) => listAnswer(client, true),
    [{ Id: 1 }],
    { count: 7, data: [{ Id: 1 }] },
  ],
  [
    'a list GET with the fourth argument false',
    (client) => listAnswer(client, false),
    [{ Id: 1 }],
    [{ Id: 1 }],
  ],
  [
    'a record body',
    async (client) => {
      const c = clients();
      // Mixes upper-case and lower-case names on two levels. The core client is expected to drop
      // localFlag and nested but to keep inner, so its selection applies to the top level only.
      const body = { Name: 'n', localFlag: true, nested: 1, Nested: { inner: 2 } };
      shared(c, client).post('api/v1', 'Items', { body, service: Core }).subscribe();
      return c.http.expectOne(`${API}/api/v1/Items`).request.body;
    },
    { Name: 'n', localFlag: true, nested: 1, Nested: { inner: 2 } },
    { Name: 'n', Nested: { inner: 2 } },
  ],
  [
    'skipAuth',
    async (client) => {
      const c = clients();
      shared(c, client).post('api/v1', 'Public', { skipAuth: true, service: Core }).subscribe();
      // The token defaults to false, so the app's false means that its client never set the mark
      // although skipAuth was passed.
      return c.http.expectOne(`${API}/api/v1/Public`).request.context.get(SkipAuthContextToken);
    },
    false,
    true,
  ],
  ['a delete operation', async (client) => 'delete' in clients()[client], true, false],
];

/** Where the app's REST client and the core client differ, over their one implementation. */
describe('the two REST clients', () => {
  it.each(cases)('%s', async (_aspect, act, app, core) => {
    expect(await act('app')).toEqual(app);
    // The second run sets up the testing module anew, which needs the instances of the first run
    // gone.
    TestBed.resetTestingModule();
    expect(await act('core')).toEqual(core);
  });
});
