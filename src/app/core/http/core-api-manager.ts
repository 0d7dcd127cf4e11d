import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SessionRepository } from '../session/session.repository';
import { AnswerCheck } from './answer-check';
import { dropLocalFields } from './core-body-rule';
import { CoreEndpointApi } from './endpoint-api';
import { LOADING_INDICATOR } from './loading-indicator';
import type { ConvertedOptions, RequestOptions } from './request-options';
import { RestClient } from './rest-client';
import { ServiceEndpoint } from './service-endpoint';

/**
 * The core library's REST client (base data, links, notifications, translation, version files,
 * time tracking, check-lists, support log). Its GETs switch the kit's read indicator; record
 * bodies lose their local (lower-case) fields.
 */
@Injectable({ providedIn: 'root' })
export class CoreApiManager {
  /** The raw HTTP client, for requests that take no REST options (version files). */
  readonly http = inject(HttpClient);
  private readonly loading = inject(LOADING_INDICATOR);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly client = new RestClient(this.http, inject(AnswerCheck), {
    rules: { body: dropLocalFields, readSkipAuth: true },
    language: () => this.sessionRepository.language,
  });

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

  post<T>(api: string, path: string, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('POST', api, path, options);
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

  convertOptions(options: RequestOptions): ConvertedOptions {
    return this.client.convertOptions(options);
  }
}
