import { HttpContext } from '@angular/common/http';
import { buildODataParts } from './odata/odata-query';
import type { ConvertedOptions, HttpOptions, RequestOptions } from './request-options';
import { ServiceEndpointContextToken, SkipAuthContextToken } from './request-context';
import { ServiceEndpoint } from './service-endpoint';

export interface ConversionRules {
  /** The user's language for "Accept-Language". */
  language: string;
  /** Turns the caller's body into the one that is sent (the core client drops local fields). */
  body?: (body: unknown) => unknown;
  /** Whether `skipAuth` is read (core client only). */
  readSkipAuth?: boolean;
}

/** A `key` was given but holds nothing: the request would address the whole set instead. */
export class MissingKeyError extends Error {
  override readonly name = 'MissingKeyError';
}

const isMissingKey = (key: unknown): boolean =>
  key === undefined ||
  key === null ||
  (typeof key === 'string' && key.trim() === '') ||
  (typeof key === 'number' && !Number.isFinite(key));

/**
 * Turns request options into query text and HTTP options. It consumes `body`, `service`,
 * `httpOptions` and a `key` "single" from the caller's record, so a record cannot be sent twice.
 * Throws `MissingKeyError` for a `key` that is given but empty (undefined, null, blank, NaN).
 */
export function convertOptions(options: RequestOptions, rules: ConversionRules): ConvertedOptions {
  if ('key' in options && isMissingKey(options.key))
    throw new MissingKeyError('Request refused: its entity key is empty');
  const single = options.key;
  if (options.key === 'single') delete options.key;

  const context = new HttpContext();
  const defaults: HttpOptions & { context: HttpContext } = {
    body: {},
    responseType: undefined,
    context,
    headers: { 'Accept-Language': rules.language },
  };

  if (options.body !== undefined)
    defaults.body = rules.body ? rules.body(options.body) : options.body;
  delete options.body;
  if (options.service !== undefined) {
    if (options.service !== ServiceEndpoint.None)
      context.set(ServiceEndpointContextToken, options.service);
    delete options.service;
  }
  if (rules.readSkipAuth && options.skipAuth === true) context.set(SkipAuthContextToken, true);

  let httpOptions = defaults;
  if (options.httpOptions) {
    httpOptions = { ...defaults, ...options.httpOptions } as typeof defaults;
    httpOptions.context ??= context;
    delete options.httpOptions;
  }

  const { path, params } = buildODataParts(options);
  return { query: params ? `${path}?${params}` : path, httpOptions, single };
}

/** Joins group, path and query text; a path with its own query keeps it, the OData parameters follow. */
export function requestUrl(api: string, path: string, query: string): string {
  const queryAt = path.indexOf('?');
  if (queryAt < 0) return `${api}/${path}${query}`;
  const split = query.indexOf('?');
  const segments = split < 0 ? query : query.slice(0, split);
  const params = split < 0 ? '' : query.slice(split + 1);
  const own = path.slice(queryAt + 1);
  return `${api}/${path.slice(0, queryAt)}${segments}?${own}${params ? `&${params}` : ''}`;
}
