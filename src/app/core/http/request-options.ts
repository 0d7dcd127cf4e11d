import type { HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import type { ODataQueryParts } from './odata/odata-types';
import type { ServiceEndpoint } from './service-endpoint';

export type ResponseKind = 'json' | 'text' | 'blob' | 'arraybuffer';

/** HTTP options a caller may pass; each given entry replaces the client's default of that name. */
export interface HttpOptions {
  context?: HttpContext;
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?:
    HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  responseType?: ResponseKind;
  body?: unknown;
}

/** The options every REST call takes. */
export interface RequestOptions extends ODataQueryParts {
  /** An entity key, or "single" for the whole answer without a key segment. */
  key?: ODataQueryParts['key'];
  body?: unknown;
  service?: ServiceEndpoint;
  /** Core client only: marks the request with `SkipAuthContextToken`. */
  skipAuth?: boolean;
  httpOptions?: HttpOptions;
}

/** What `convertOptions` makes of a `RequestOptions` record. */
export interface ConvertedOptions {
  /** The OData query text: path segments, then "?" and the parameters; empty when there is none. */
  query: string;
  httpOptions: HttpOptions & { context: HttpContext };
  /** The `key` as it was given (also "single"). */
  single: RequestOptions['key'];
}

/** A list answer of an entity set. */
export interface ODataList<T> {
  value: T[];
  '@odata.count'?: number;
}

/** The core client's list with its count. */
export interface CountedList<T> {
  count: number | undefined;
  data: T[];
}
