import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UiLoadingService } from '../loading/ui-loading.service';
import { SessionRepository } from '../session/session.repository';
import { convertOptions, requestUrl } from './convert-options';
import { dropLocalFields } from './core-body-rule';
import { CoreEndpointApi } from './endpoint-api';
import { applyCountTreatment } from './odata/count-treatment';
import type { ConvertedOptions, CountedList, ODataList, RequestOptions } from './request-options';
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
  private readonly loading = inject(UiLoadingService);
  private readonly sessionRepository = inject(SessionRepository);

  createApiForEndpoint(
    api: string,
    url: string,
    service = ServiceEndpoint.Core,
  ): CoreEndpointApi<CoreApiManager> {
    return new CoreEndpointApi(this, api, url, service);
  }

  /**
   * With a `key` the whole answer; otherwise with `withCount` {count, data}, else the `value`
   * list after the count treatment.
   */
  get<T>(
    api: string,
    path: string,
    options: RequestOptions = {},
    withCount: boolean | null = false,
  ): Observable<T> {
    const { query, httpOptions, single } = this.convertOptions(options);
    const request$ = this.send<ODataList<unknown> | T>(
      'GET',
      requestUrl(api, path, query),
      httpOptions,
    ).pipe(
      map((answer): T => {
        if (single !== undefined && single !== null) return answer as T;
        const list = answer as ODataList<unknown>;
        if (withCount)
          return { count: list?.['@odata.count'], data: list?.value } as CountedList<unknown> as T;
        return applyCountTreatment(list?.value, options.expand) as T;
      }),
    );
    return this.loading.showReadLoaderUntilCompleted(request$);
  }

  post<T>(api: string, path: string, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('POST', api, path, options);
  }

  request<T>(
    method: string,
    api: string,
    path: string,
    options: RequestOptions = {},
  ): Observable<T> {
    const { query, httpOptions } = this.convertOptions(options);
    const request$ = this.send<T>(method, requestUrl(api, path, query), httpOptions);
    return method.toUpperCase() === 'GET'
      ? this.loading.showReadLoaderUntilCompleted(request$)
      : this.loading.showWriteLoaderUntilCompleted(request$);
  }

  convertOptions(options: RequestOptions): ConvertedOptions {
    return convertOptions(options, {
      language: this.sessionRepository.language,
      body: dropLocalFields,
      readSkipAuth: true,
    });
  }

  private send<T>(
    method: string,
    url: string,
    options: ConvertedOptions['httpOptions'],
  ): Observable<T> {
    return this.http.request(method, url, {
      ...options,
      responseType: (options.responseType ?? 'json') as 'json',
      observe: 'body',
    }) as Observable<T>;
  }
}
