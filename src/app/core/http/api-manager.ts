import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { EndpointApi } from './endpoint-api';
import { LoadingService } from './loading.service';
import type { RequestOptions } from './request-options';
import { noIndication } from './rest-client';
import { RestManager } from './rest-manager';
import { ServiceEndpoint } from './service-endpoint';

/**
 * The app's REST client (sign-in, tickets, time sheet, chat, news). Its GETs show the app's
 * loading overlay; bodies go out unchanged.
 */
@Injectable({ providedIn: 'root' })
export class ApiManager extends RestManager {
  private readonly loadingService = inject(LoadingService);

  constructor() {
    super({});
  }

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
}
