/*
 * Pins down how request options become query text and HTTP options, which fields a record body
 * loses, and how group, path and query text are joined into an address. The conversion tests look
 * at both the result and the caller's record, because convertOptions deletes what it consumes from
 * that record. The language and the body rule are passed in directly, so no Angular injection is
 * set up.
 */
import { HttpContext, HttpHeaders } from '@angular/common/http';
import { convertOptions, requestUrl } from './convert-options';
import { dropLocalFields } from './core-body-rule';
import { ServiceEndpointContextToken, SkipAuthContextToken } from './request-context';
import type { RequestOptions } from './request-options';
import { ServiceEndpoint } from './service-endpoint';

describe('convertOptions', () => {
  it('consumes body, service, httpOptions and key "single", and keeps the rest', () => {
    const options: RequestOptions = {
      key: 'single',
      body: { Name: 'x' },
      service: ServiceEndpoint.Desk,
      httpOptions: { responseType: 'text' },
      top: 1,
      skipAuth: true,
    };
    const converted = convertOptions(options, { language: 'en' });
    // `top` stays because the query is built from what is left in the record, and `skipAuth`
    // because the conversion reads it without deleting it.
    expect(options).toEqual({ top: 1, skipAuth: true });
    expect(converted.single).toBe('single');
    expect(converted.query).toBe('?$top=1');
    expect(converted.httpOptions.body).toEqual({ Name: 'x' });
    expect(converted.httpOptions.responseType).toBe('text');
    expect(converted.httpOptions.headers).toEqual({ 'Accept-Language': 'en' });
    expect(converted.httpOptions.context.get(ServiceEndpointContextToken)).toBe(
      ServiceEndpoint.Desk,
    );
    // The app's client does not read skipAuth.
    expect(converted.httpOptions.context.get(SkipAuthContextToken)).toBe(false);
  });

  // Only the key "single" is deleted before the query is built; the 5 stays in the record and
  // becomes the path segment "(5)".
  it('keeps a number key for the path and reports it', () => {
    const options: RequestOptions = { key: 5 };
    const converted = convertOptions(options, { language: 'de' });
    expect(converted).toMatchObject({ query: '(5)', single: 5 });
    expect(options.key).toBe(5);
  });

  it('merges httpOptions entry by entry: a passed context wins, passed headers lose the language', () => {
    const context = new HttpContext().set(ServiceEndpointContextToken, ServiceEndpoint.Ai);
    const headers = new HttpHeaders({ 'X-A': '1' });
    const converted = convertOptions(
      { service: ServiceEndpoint.Core, httpOptions: { context, headers } },
      { language: 'de' },
    );
    // The caller's httpOptions are spread over the defaults, so the passed context replaces the
    // one already holding Core, and Ai is what remains.
    expect(converted.httpOptions.context).toBe(context);
    expect(converted.httpOptions.context.get(ServiceEndpointContextToken)).toBe(ServiceEndpoint.Ai);
    // Headers are replaced as a whole, not merged, which is why "Accept-Language" is gone; the
    // body keeps its default {} since httpOptions names none.
    expect(converted.httpOptions.headers).toBe(headers);
    expect(converted.httpOptions.body).toEqual({});
  });

  it('sets skipAuth in the core rules and applies the body rule', () => {
    const converted = convertOptions(
      { skipAuth: true, body: { Name: 'n', localFlag: true } },
      { language: 'de', readSkipAuth: true, body: dropLocalFields },
    );
    expect(converted.httpOptions.context.get(SkipAuthContextToken)).toBe(true);
    expect(converted.httpOptions.body).toEqual({ Name: 'n' });
  });

  it('leaves the area unset for None', () => {
    const converted = convertOptions({ service: ServiceEndpoint.None }, { language: 'de' });
    // For None nothing is written to the context, so this reads the token's default, which has to
    // equal None.
    expect(converted.httpOptions.context.get(ServiceEndpointContextToken)).toBe(
      ServiceEndpoint.None,
    );
  });
});

describe('the core body rule', () => {
  const form = new FormData();
  form.append('file', 'x');
  const blob = new Blob(['x']);

  // Only top-level keys starting with "a" to "z" go: `localFlag` is dropped, while `_x`, `1st` and
  // the nested `inner` stay. The list keeps its `localFlag` because only plain records are
  // filtered.
  it.each([
    [
      'record',
      { Name: 'a', localFlag: true, _x: 1, '1st': 2, Nested: { inner: 1 } },
      { Name: 'a', _x: 1, '1st': 2, Nested: { inner: 1 } },
    ],
    ['list', [{ Name: 'a', localFlag: true }], [{ Name: 'a', localFlag: true }]],
    ['text', 'plain', 'plain'],
    ['form data', form, form],
    ['blob', blob, blob],
  ])('%s', (_, body, expected) => {
    const sent = dropLocalFields(body);
    expect(sent).toEqual(expected);
    // toEqual would also accept a copy, so form data and the blob, whose prototype is not
    // Object.prototype, must come back as the very same object.
    if (
      typeof body === 'object' &&
      !Array.isArray(body) &&
      Object.getPrototypeOf(body) !== Object.prototype
    )
      expect(sent).toBe(body);
  });
});

describe('requestUrl', () => {
  // In the last row the path already has a query, so the "?" of the second query is cut off and
  // its parameters follow "a=1" after "&".
  it.each([
    ['odata/v1', 'Tickets', '(5)?$top=1', 'odata/v1/Tickets(5)?$top=1'],
    [
      'api/v2',
      'UserContext?includeTimeTrackingContext=true',
      '',
      'api/v2/UserContext?includeTimeTrackingContext=true',
    ],
    ['api/v1', 'Items?a=1', '?$filter=X eq 1', 'api/v1/Items?a=1&$filter=X eq 1'],
  ])('%s + %s + %s', (api, path, query, url) => {
    expect(requestUrl(api, path, query)).toBe(url);
  });
});
