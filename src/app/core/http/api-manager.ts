import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SessionRepository } from '../session/session.repository';
import { AnswerCheck } from './answer-check';
import { EndpointApi } from './endpoint-api';
import { LoadingService } from './loading.service';
import type { ConvertedOptions, RequestOptions } from './request-options';
import { RestClient, noIndication } from './rest-client';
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
  private readonly client = new RestClient(this.http, inject(AnswerCheck), {
    rules: {},
    language: () => this.sessionRepository.language,
  });

  createApiForEndpoint(api: string, url: string, service = ServiceEndpoint.Core): EndpointApi {
    return new EndpointApi(this, api, url, service);
  }

  /**
   * With a `key` the whole answer; otherwise the answer's `value` list after the count treatment
   * (an answer that is no such list is refused). The overlay shows while `showLoading` is true
   * (or null).
   */
  get<T>(
    api: string,
    path: string,
    options: RequestOptions = {},
    showLoading: boolean | null = true,
  ): Observable<T> {
    return this.client.get<T>(api, path, options, false, (request$) =>
      this.loadingService.showReadLoaderUntilCompleted(request$, showLoading),
    );
  }

  post<T>(api: string, path: string, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('POST', api, path, options);
  }

  /** Any method, without the overlay. */
  request<T>(
    method: string,
    api: string,
    path: string,
    options: RequestOptions = {},
  ): Observable<T> {
    return this.client.request<T>(method, api, path, options, noIndication);
  }

  delete<T>(api: string, path: string, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('DELETE', api, path, options);
  }

  convertOptions(options: RequestOptions): ConvertedOptions {
    return this.client.convertOptions(options);
  }
}
