import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { SessionRepository } from '../session/session.repository';
import { convertOptions, requestUrl } from './convert-options';
import { EndpointApi } from './endpoint-api';
import { LoadingService } from './loading.service';
import { applyCountTreatment } from './odata/count-treatment';
import type { ConvertedOptions, ODataList, RequestOptions } from './request-options';
import { ServiceEndpoint } from './service-endpoint';

/**
 * The app's REST client (sign-in, tickets, time sheet, chat, news). Its GETs show the app's
 * loading overlay; bodies go out unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ApiManager {
  readonly http = inject(HttpClient);
  private readonly loadingService = inject(LoadingService);
  private readonly sessionRepository = inject(SessionRepository);

  createApiForEndpoint(api: string, url: string, service = ServiceEndpoint.Core): EndpointApi {
    return new EndpointApi(this, api, url, service);
  }

  /** With a `key` the whole answer; otherwise the answer's `value` list after the count treatment. */
  get<T>(
    api: string,
    path: string,
    options: RequestOptions = {},
    showLoading: boolean | null = true,
  ): Observable<T> {
    const { query, httpOptions, single } = this.convertOptions(options);
    const request$ = this.send<ODataList<unknown> | T>(
      'GET',
      requestUrl(api, path, query),
      httpOptions,
    ).pipe(
      map((answer) =>
        single !== undefined && single !== null
          ? (answer as T)
          : (applyCountTreatment((answer as ODataList<unknown>)?.value, options.expand) as T),
      ),
    );
    return this.loadingService.showReadLoaderUntilCompleted(request$, showLoading);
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
    return this.send<T>(method, requestUrl(api, path, query), httpOptions);
  }

  delete<T>(api: string, path: string, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('DELETE', api, path, options);
  }

  convertOptions(options: RequestOptions): ConvertedOptions {
    return convertOptions(options, { language: this.sessionRepository.language });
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
