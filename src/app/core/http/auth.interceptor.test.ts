/*
 * Runs requests through the real interceptor chain against Angular's HTTP test backend and checks
 * which get a token, when the token is renewed, and what the user sees on a failure. A test puts
 * tokens into the session, subscribes to a call, then answers the pending requests in the order
 * they must occur: renewal before the waiting request, or a 401 before the renewal. Nothing here
 * needs waiting unless a promise is awaited, since flushing delivers the answer synchronously.
 * `http.verify()` at the end proves that no further request was sent.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { SignOutRunner } from '../auth/sign-out-runner';
import { environment } from '../../../environments/environment';
import { AuthContextToken, ServiceEndpointContextToken } from './request-context';
import { ServiceEndpoint } from './service-endpoint';
import { buildServiceUrls } from './service-urls';
import { jwt, setUpHttp } from './testing/http-harness';

/**
 * Makes a new context for each call, as an HttpContext can be changed after it is created. The
 * area in it turns a relative path into a Core address.
 */
const core = () => ({
  context: new HttpContext().set(ServiceEndpointContextToken, ServiceEndpoint.Core),
});
const API = buildServiceUrls('acme').tarvoApi;
const REFRESH = `${API}/api/v1/Token/Refresh`;
const JSON_HEADERS = {
  'Content-Type': 'application/json;odata.metadata=none',
  Accept: '*; charset=utf-8',
  'Access-Control-Allow-Origin': '*',
};

/**
 * Sign-out is replaced by a stub that only counts calls, so the session stays readable after it
 * and nothing else of the real sign-out runs.
 */
function setup() {
  const harness = setUpHttp();
  harness.session.setSystem('acme');
  const auth = TestBed.inject(AuthService);
  const logout = vi.spyOn(auth, 'logout').mockImplementation(() => undefined);
  return { ...harness, client: TestBed.inject(HttpClient), auth, logout };
}

/** Subscribes and records what the stream did. */
function watch<T>(stream: Observable<T>) {
  // The object is returned at once and filled as the stream runs, so a test can flush after
  // calling `watch` and then read the result from it.
  const seen = { values: [] as T[], error: undefined as unknown, completed: false };
  stream.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: unknown) => (seen.error = e),
    complete: () => (seen.completed = true),
  });
  return seen;
}

const headersOf = (request: HttpRequest<unknown>) =>
  Object.fromEntries(request.headers.keys().map((k) => [k, request.headers.get(k)]));

describe('AuthInterceptor', () => {
  it("adds the bearer token and the JSON headers to the system's own requests", () => {
    const { client, http, session } = setup();
    const token = jwt(3600);
    session.setTokens(token, 'r');
    client.get('api/v2/UserContext', core()).subscribe();
    const request = http.expectOne(`${API}/api/v2/UserContext`).request;
    // Matches a subset, because the request also carries headers not listed here, such as
    // Client-Info.
    expect(headersOf(request)).toMatchObject({ ...JSON_HEADERS, Authorization: `Bearer ${token}` });
  });

  it('gives a form-data upload only the Authorization header', () => {
    const { client, http, session } = setup();
    session.setTokens(jwt(3600), 'r');
    client.post('api/v1/Upload', new FormData(), core()).subscribe();
    const request = http.expectOne(`${API}/api/v1/Upload`).request;
    // A form upload needs the Content-Type the browser writes itself, with the boundary between
    // its parts; a JSON type set here would make the body unreadable for the server.
    expect(request.headers.keys()).toEqual(['Client-Info', 'Authorization']);
  });

  // A token is held in every row, so its absence depends on the address alone. Another system's
  // API is refused it as well, although its address is built in the same way.
  it.each([
    ['a blob-storage upload link', 'https://store.blob.example/container/file?sig=1'],
    ['a chat media link', `${environment.hosts.chatMediaHosts[0]}/v1/media`],
    ['another system', `${buildServiceUrls('beta').tarvoApi}/api/v1/Version`],
    ['the version file', `${environment.hosts.versionFileHost}/appVersions/TarvoGo.json`],
    ['the online-status page', environment.hosts.onlineStatusUrl],
    ['a local address', 'http://localhost:8100/x'],
  ])('sends no token to %s', (_, url) => {
    const { client, http, session } = setup();
    session.setTokens(jwt(3600), 'r');
    client.get(url).subscribe();
    const request = http.expectOne(url).request;
    expect(request.headers.has('Authorization')).toBe(false);
    expect(request.headers.has('Content-Type')).toBe(false);
  });

  it('leaves requests alone when nobody is signed in, or when the context switches it off', () => {
    const { client, http, session } = setup();
    client.get('api/v1/Version', core()).subscribe();
    expect(http.expectOne(`${API}/api/v1/Version`).request.headers.keys()).toEqual(['Client-Info']);
    session.setTokens(jwt(3600), 'r');
    // Signed in and going to the same Core area as before, so only the switch in the context can
    // be what keeps the token off.
    const off = new HttpContext()
      .set(ServiceEndpointContextToken, ServiceEndpoint.Core)
      .set(AuthContextToken, false);
    client.get('api/v1/Other', { context: off }).subscribe();
    expect(http.expectOne(`${API}/api/v1/Other`).request.headers.has('Authorization')).toBe(false);
  });

  it('signs out and ends the request silently when the token expired and no refresh token is held', () => {
    const { client, http, session, logout } = setup();
    // A token made with 30 counts as expired in these tests, while one made with 3600 is sent as
    // it is. With no refresh token beside it there is nothing to renew with.
    session.setTokens(jwt(30), null);
    const seen = watch(client.get('api/v1/Version', core()));
    expect(logout).toHaveBeenCalledTimes(1);
    // The stream completes without a value or an error, so callers show no failure during
    // sign-out. A caller using `firstValueFrom` would get an EmptyError here.
    expect(seen).toEqual({ values: [], error: undefined, completed: true });
    http.verify();
  });

  it('renews once for two concurrent requests and sends both with the new token', () => {
    const { client, http, session } = setup();
    session.setTokens(jwt(30), 'a+b/c=');
    const first = watch(client.get('api/v1/One', core()));
    const second = watch(client.get('api/v1/Two', core()));

    // `expectOne` fails on a second match, which proves that both requests wait for the same
    // renewal. Matching on `url` leaves the query out of the comparison.
    const renewal = http.expectOne((r) => r.url === REFRESH);
    // A bare "+" in a query is commonly read as a space and would spoil the token, so it goes out
    // as %2B; "/" and "=" may stay as they are.
    expect(renewal.request.urlWithParams).toBe(`${REFRESH}?refreshToken=a%2Bb/c=`);
    expect(renewal.request.headers.has('Authorization')).toBe(false);
    const fresh = jwt(3600, 'fresh');
    renewal.flush({ id_token: fresh, refresh_token: 'next' });

    expect(session.getRefreshToken()).toBe('next');
    // The waiting requests are sent only now, and both carry the renewed token instead of the one
    // held when they were made.
    for (const path of ['One', 'Two']) {
      const request = http.expectOne(`${API}/api/v1/${path}`);
      expect(request.request.headers.get('Authorization')).toBe(`Bearer ${fresh}`);
      request.flush({ ok: path });
    }
    expect([first.values, second.values]).toEqual([[{ ok: 'One' }], [{ ok: 'Two' }]]);
    http.verify();
  });

  // A token whose expiry cannot be read is handled like an expired one, so a damaged stored token
  // costs one renewal and not the whole session.
  it('renews an undecodable token instead of failing every request', () => {
    const { client, http, session } = setup();
    session.setTokens('not-a-jwt', 'r');
    client.get('api/v1/One', core()).subscribe();
    http.expectOne((r) => r.url === REFRESH).flush({ id_token: jwt(3600), refresh_token: 'r2' });
    http.expectOne(`${API}/api/v1/One`).flush({});
    http.verify();
  });

  it('a renewal refused with 403 shows the access-data dialog, signs out and fails the waiting requests too', () => {
    const { client, http, session, dialogs, logout } = setup();
    session.setTokens(jwt(30), 'r');
    const first = watch(client.get('api/v1/One', core()));
    const second = watch(client.get('api/v1/Two', core()));
    http
      .expectOne((r) => r.url === REFRESH)
      .flush({ Message: 'x' }, { status: 403, statusText: 'Forbidden' });
    // Two requests were waiting, yet there is one dialog and one sign-out: the reaction belongs to
    // the renewal, while its error goes to each waiting caller.
    expect(dialogs.shown).toEqual([['typedGlobal.error', 'tarvoGo.ERROR.403_REFRESH_TOKEN']]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect((first.error as HttpErrorResponse).status).toBe(403);
    expect((second.error as HttpErrorResponse).status).toBe(403);
    http.verify();
  });

  it('a renewal that fails with a server error shows the error dialog', () => {
    const { client, http, session, dialogs, logout } = setup();
    session.setTokens(jwt(30), 'r');
    const seen = watch(client.get('api/v1/One', core()));
    http.expectOne((r) => r.url === REFRESH).flush(null, { status: 500, statusText: 'Error' });
    expect(dialogs.errors).toEqual([500]);
    // Only a refusal ends the session. A server error says nothing about the refresh token, so the
    // user stays signed in and can try again.
    expect(logout).not.toHaveBeenCalled();
    expect((seen.error as HttpErrorResponse).status).toBe(500);
  });

  it('drops tokens that arrive once sign-out has begun', () => {
    const { client, http, session } = setup();
    session.setTokens(jwt(30), 'r');
    const seen = watch(client.get('api/v1/One', core()));
    // The order matters: the request is already waiting for its renewal when sign-out begins, and
    // the answer arrives afterwards.
    TestBed.inject(SignOutRunner).begin();
    http.expectOne((r) => r.url === REFRESH).flush({ id_token: jwt(3600), refresh_token: 'late' });
    // Storing the late tokens would sign the user in again behind the sign-out, so the old value
    // must still be there.
    expect(session.getRefreshToken()).toBe('r');
    expect(seen).toEqual({ values: [], error: undefined, completed: true });
    http.verify();
  });

  it('renews after 401 answers at most three times in a row', () => {
    const { client, http, session, dialogs } = setup();
    session.setTokens(jwt(3600), 'r');
    const seen = watch(client.get('api/v1/One', core()));
    // Each round is one 401 followed by one successful renewal. With the request after the loop
    // that makes four sends and three renewals; the fourth 401 goes to the caller, which keeps a
    // server that rejects every new token from causing an endless loop.
    for (let renewal = 1; renewal <= 3; renewal++) {
      http.expectOne(`${API}/api/v1/One`).flush(null, { status: 401, statusText: 'Unauthorized' });
      http
        .expectOne((r) => r.url === REFRESH)
        .flush({ id_token: jwt(3600), refresh_token: `r${renewal}` });
    }
    http.expectOne(`${API}/api/v1/One`).flush(null, { status: 401, statusText: 'Unauthorized' });
    http.verify();
    expect((seen.error as HttpErrorResponse).status).toBe(401);
    expect(dialogs.errors).toEqual([]);
  });

  it('a 401 renewed once sends the request again and succeeds', async () => {
    const { client, http, session } = setup();
    session.setTokens(jwt(3600), 'r');
    const answer = firstValueFrom(client.get('api/v1/One', core()));
    http.expectOne(`${API}/api/v1/One`).flush(null, { status: 401, statusText: 'Unauthorized' });
    const fresh = jwt(3600, 'fresh');
    http.expectOne((r) => r.url === REFRESH).flush({ id_token: fresh, refresh_token: 'r2' });
    const again = http.expectOne(`${API}/api/v1/One`);
    // The repeated request must take the token from the renewal; with the old one it would only
    // earn another 401.
    expect(again.request.headers.get('Authorization')).toBe(`Bearer ${fresh}`);
    again.flush({ done: true });
    expect(await answer).toEqual({ done: true });
  });

  it('an inactive account sees its dialog and is signed out', () => {
    const { client, http, session, dialogs, logout } = setup();
    session.setTokens(jwt(3600), 'r');
    const seen = watch(client.get('api/v1/One', core()));
    http
      .expectOne(`${API}/api/v1/One`)
      .flush({ Message: 'InactiveUser' }, { status: 403, statusText: 'Forbidden' });
    // The message text in the 403 body selects this dialog, and the ordinary HTTP error dialog is
    // not shown on top of it.
    expect(dialogs.shown).toEqual([['typedGlobal.error', 'tarvoGo.ERROR.403']]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect((seen.error as HttpErrorResponse).status).toBe(403);
  });

  // The third column says whether the dialog appears. A quiet path is quiet for one status only:
  // RegisterApp hides its 403 but not its 500. A 401 shows no dialog on an ordinary path.
  it.each([
    [403, 'api/v1/RegisterApp', false],
    [403, 'api/v1/UnregisterApp', false],
    [403, 'api/v1/RegisterAppWithChatUserSecretReset', false],
    [403, 'api/v1/Chats/GenerateTwilioToken', false],
    [403, 'api/v1/Anything', true],
    [404, 'odata/v2/LocationQrCodes/Services.GetLocationQrCodeDetails', false],
    [404, 'api/v1/ProfileThumbnail/5', false],
    [404, 'odata/v1/Tickets(5)', true],
    [409, 'odata/v3/TimeTrackingEvents/Services.CreateManualTimeTracking', false],
    [409, 'odata/v1/Tickets', true],
    [500, 'api/v1/RegisterApp', true],
    [401, 'api/v1/Anything', false],
  ])('a %i answer for %s shows the error dialog: %s', (status, path, shown) => {
    const { client, http, session, dialogs } = setup();
    // Without a refresh token the 401 row cannot start a renewal, so its error reaches the caller
    // directly.
    session.setTokens(jwt(3600), null);
    const seen = watch(client.get(path, core()));
    http.expectOne(`${API}/${path}`).flush({}, { status, statusText: 'x' });
    expect(dialogs.errors).toEqual(shown ? [status] : []);
    // Hiding the dialog does not swallow the failure: the caller gets the error in every row.
    expect((seen.error as HttpErrorResponse).status).toBe(status);
  });

  it('a 403 without a message body is an ordinary 403', () => {
    const { client, http, session, dialogs, logout } = setup();
    session.setTokens(jwt(3600), 'r');
    // The empty handler is needed because RxJS rethrows an error nobody handles from a timer,
    // which would fail the test run.
    client.get('api/v1/One', core()).subscribe({ error: () => undefined });
    // With a null body there is no message to look at, so the check for an inactive account has to
    // cope with null and fall back to the ordinary dialog without signing out.
    http.expectOne(`${API}/api/v1/One`).flush(null, { status: 403, statusText: 'Forbidden' });
    expect(dialogs.errors).toEqual([403]);
    expect(logout).not.toHaveBeenCalled();
  });
});
