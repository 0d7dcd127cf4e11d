import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { dropLocalFields } from './core-body-rule';
import { CoreEndpointApi } from './endpoint-api';
import { LOADING_INDICATOR } from './loading-indicator';
import type { RequestOptions } from './request-options';
import { RestManager } from './rest-manager';
import { ServiceEndpoint } from './service-endpoint';

/**
 * The core library's REST client (base data, links, notifications, translation, version files,
 * time tracking, check-lists, support log). Its GETs switch the kit's read indicator; record
 * bodies lose their local (lower-case) fields.
 */
@Injectable({ providedIn: 'root' })
export class CoreApiManager extends RestManager {
  private readonly loading = inject(LOADING_INDICATOR);

  constructor() {
    super({ body: dropLocalFields, readSkipAuth: true });
  }

  createApiForEndpoint(
    api: string,
    url: string,
    service = ServiceEndpoint.Core,
  ): CoreEndpointApi<CoreApiManager> {
    return new CoreEndpointApi(this, api, url, service);
  }

  /**
   * With a `key` the whole answer; otherwise with `withCount` {count, data}, else the `value`
   * list after the count treatment (an answer that is no such list is refused).
   */
  get<T>(
    api: string,
    path: string,
    options: RequestOptions = {},
    withCount: boolean | null = false,
  ): Observable<T> {
    return this.client.get<T>(api, path, options, withCount === true, (request$) =>
      this.loading.showReadLoaderUntilCompleted(request$),
    );
  }

  /** "GET" under the read indicator, every other method under the write indicator. */
  request<T>(
    method: string,
    api: string,
    path: string,
    options: RequestOptions = {},
  ): Observable<T> {
    return this.client.request<T>(method, api, path, options, (request$) =>
      method.toUpperCase() === 'GET'
        ? this.loading.showReadLoaderUntilCompleted(request$)
        : this.loading.showWriteLoaderUntilCompleted(request$),
    );
  }
}
