/*
 * Checks how often a failed request is sent again and which addresses carry the Client-Info
 * header, using an HttpClient over a testing backend. The retry cases switch to fake timers before
 * they build the harness, so a pause passes only when the test advances the clock. Their relative
 * path reaches the backend as a full address through the service endpoint set in the request
 * context.
 */
import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ServiceEndpointContextToken } from './request-context';
import { ServiceEndpoint } from './service-endpoint';
import { buildServiceUrls } from './service-urls';
import { setUpHttp } from './testing/http-harness';

/**
 * A function rather than a constant, because HttpContext is mutable and each request should start
 * with its own.
 */
const core = () => ({
  context: new HttpContext().set(ServiceEndpointContextToken, ServiceEndpoint.Core),
});
const URL = `${buildServiceUrls('acme').tarvoApi}/api/v1/Version`;

function setup() {
  const harness = setUpHttp();
  harness.session.setSystem('acme');
  return { ...harness, client: TestBed.inject(HttpClient) };
}

describe('RetryInterceptor', () => {
  let consoleLog: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => {
    // Done here rather than at the end of each test, so a failed assertion cannot leave fake
    // timers on for the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends a GET answered 504 four times, pausing 1000, 2000 and 3000 ms', () => {
    vi.useFakeTimers();
    const { client, http } = setup();
    let error: HttpErrorResponse | undefined;
    client
      .get('api/v1/Version', core())
      .subscribe({ error: (e: HttpErrorResponse) => (error = e) });
    // Each round fails the pending attempt and checks both sides of the pause: after the first 504
    // nothing is sent at 999 ms, and the next attempt is there at 1000 ms. Three rounds answer
    // three attempts, which leaves the fourth for the line after the loop.
    for (const pause of [1000, 2000, 3000]) {
      http.expectOne(URL).flush(null, { status: 504, statusText: 'Gateway Timeout' });
      vi.advanceTimersByTime(pause - 1);
      http.expectNone(URL);
      vi.advanceTimersByTime(1);
    }
    http.expectOne(URL).flush(null, { status: 504, statusText: 'Gateway Timeout' });
    // Longer than any pause before it, so a fifth attempt on the same pattern would show up in
    // verify.
    vi.advanceTimersByTime(10_000);
    http.verify();
    expect(error?.status).toBe(504);
    expect(consoleLog).toHaveBeenCalledWith('Attempt 2: retrying in 2000ms');
  });

  it.each([
    ['a GET answered 500', 'GET', 500],
    // A write may have been carried out before the gateway gave up.
    ['a POST answered 504', 'POST', 504],
  ])('sends %s once', (_, method, status) => {
    vi.useFakeTimers();
    const { client, http } = setup();
    let error: HttpErrorResponse | undefined;
    client.request(method, 'api/v1/Version', { ...core(), body: {} }).subscribe({
      error: (e: HttpErrorResponse) => (error = e),
    });
    http.expectOne(URL).flush(null, { status, statusText: 'x' });
    vi.advanceTimersByTime(10_000);
    http.verify();
    expect(error?.status).toBe(status);
  });

  it('retries a 408 and passes the answer on once it comes', () => {
    vi.useFakeTimers();
    const { client, http } = setup();
    let answer: unknown;
    client.get('api/v1/Version', core()).subscribe((a) => (answer = a));
    http.expectOne(URL).flush(null, { status: 408, statusText: 'Request Timeout' });
    // Only the first pause has to pass, as the second attempt succeeds.
    vi.advanceTimersByTime(1000);
    http.expectOne(URL).flush({ Version: '1' });
    expect(answer).toEqual({ Version: '1' });
  });
});

describe('ClientInfoInterceptor', () => {
  // A null means that the header is absent, which is what headers.get returns then. An absolute
  // address outside the service gets the header too, as the blob row shows, while the generate_204
  // and chat media addresses go without it.
  it.each([
    [URL, 'TarvoGo 1.5.1-634'],
    ['https://store.blob.example/c/f', 'TarvoGo 1.5.1-634'],
    [`${buildServiceUrls(null).tarvoApi}/api/v1/generate_204`, null],
    [`${environment.hosts.chatMediaHosts[0]}/v1/media`, null],
  ])('%s carries Client-Info %s', (url, expected) => {
    const { client, http } = setup();
    client.get(url).subscribe();
    expect(http.expectOne(url).request.headers.get('Client-Info')).toBe(expected);
  });
});
