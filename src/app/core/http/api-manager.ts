import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { SessionRepository } from '../session/session.repository';
import { convertOptions, requestUrl } from './convert-options';
import { AnswerCheck } from './answer-check';
import { EndpointApi } from './endpoint-api';
import { LoadingService } from './loading.service';
import { applyCountTreatment } from './odata/count-treatment';
import { readListAnswer, resourceName } from './odata/list-answer';
import type { ConvertedOptions, RequestOptions } from './request-options';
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
  private readonly answers = inject(AnswerCheck);

  createApiForEndpoint(api: string, url: string, service = ServiceEndpoint.Core): EndpointApi {
    return new EndpointApi(this, api, url, service);
  }

  /**
   * With a `key` the whole answer; otherwise the answer's `value` list after the count treatment
   * (an answer that is no such list is refused).
   */
  get<T>(
    api: string,
    path: string,
    options: RequestOptions = {},
    showLoading: boolean | null = true,
  ): Observable<T> {
    let converted: ConvertedOptions;
    try {
      converted = this.convertOptions(options);
    } catch (error) {
      return throwError(() => error);
    }
    const { query, httpOptions, single } = converted;
    const request$ = this.send<unknown>('GET', requestUrl(api, path, query), httpOptions).pipe(
      map((answer) => {
        if (single !== undefined) return answer as T;
        const what = resourceName(api, path);
        const list = this.answers.take(what, answer, (a) => readListAnswer(a, what));
        return applyCountTreatment(list.value, options.expand) as T;
      }),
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
    let converted: ConvertedOptions;
    try {
      converted = this.convertOptions(options);
    } catch (error) {
      return throwError(() => error);
    }
    return this.send<T>(method, requestUrl(api, path, converted.query), converted.httpOptions);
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
