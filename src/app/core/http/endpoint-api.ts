/*
 * Binds a client to one group, path and service area, so callers pass only options. Each call
 * stamps the area into the options and delegates to the client; patch, put and delete go through
 * request with their method name.
 */
import type { Observable } from 'rxjs';
import type { RequestOptions } from './request-options';
import type { ServiceEndpoint } from './service-endpoint';

/** The client operations an endpoint object calls. */
interface EndpointClient {
  /**
   * What `flag` means is up to the client: CoreApiManager takes this fourth argument as
   * `withCount`, not as a loading switch.
   */
  get<T>(api: string, path: string, options: RequestOptions, flag?: boolean | null): Observable<T>;
  post<T>(api: string, path: string, options: RequestOptions): Observable<T>;
  request<T>(method: string, api: string, path: string, options: RequestOptions): Observable<T>;
}

/** One resource of one service area; every call stamps the endpoint's own area over the caller's. */
export class EndpointApi<C extends EndpointClient = EndpointClient> {
  constructor(
    readonly apiManager: C,
    readonly api: string,
    readonly url: string,
    readonly service: ServiceEndpoint,
  ) {}

  get<T>(options: RequestOptions, showLoading: boolean | null = true): Observable<T> {
    return this.apiManager.get<T>(this.api, this.url, this.stamp(options), showLoading);
  }

  post<T>(options: RequestOptions = {}): Observable<T> {
    return this.apiManager.post<T>(this.api, this.url, this.stamp(options));
  }

  patch<T>(options: RequestOptions = {}): Observable<T> {
    return this.request<T>('PATCH', options);
  }

  put<T>(options: RequestOptions = {}): Observable<T> {
    return this.request<T>('PUT', options);
  }

  delete<T>(options: RequestOptions = {}): Observable<T> {
    return this.request<T>('DELETE', options);
  }

  request<T>(method: string, options: RequestOptions = {}): Observable<T> {
    return this.apiManager.request<T>(method, this.api, this.url, this.stamp(options));
  }

  /**
   * Writes into the caller's own record instead of a copy, so an area set there is overwritten;
   * convertOptions later deletes the field again.
   */
  protected stamp(options: RequestOptions): RequestOptions {
    options.service = this.service;
    return options;
  }
}

/** The core client's endpoint object: `get` takes options only. */
export class CoreEndpointApi<C extends EndpointClient = EndpointClient> extends EndpointApi<C> {
  /**
   * Leaves the flag out, so the client's own default applies; passing true on would make
   * CoreApiManager answer with a count.
   */
  override get<T>(options: RequestOptions): Observable<T> {
    return this.apiManager.get<T>(this.api, this.url, this.stamp(options));
  }
}
