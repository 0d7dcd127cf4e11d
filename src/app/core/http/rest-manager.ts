import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { SessionRepository } from '../session/session.repository';
import { AnswerCheck } from './answer-check';
import type { ConvertedOptions, RequestOptions } from './request-options';
import { RestClient, type RestPolicy } from './rest-client';

/**
 * What the two REST clients have alike: the raw HTTP client, the request work with the user's
 * language, `post` over the client's own `request`, and `convertOptions`. How each shows that a
 * request runs, what its `get` takes and whether it offers `delete` stay with each client.
 */
export abstract class RestManager {
  /** The raw HTTP client, for requests that take no REST options (the version files). */
  readonly http = inject(HttpClient);
  private readonly sessionRepository = inject(SessionRepository);
  protected readonly client: RestClient;

  protected constructor(rules: RestPolicy['rules']) {
    this.client = new RestClient(this.http, inject(AnswerCheck), {
      rules,
      language: () => this.sessionRepository.language,
    });
  }

  abstract request<T>(
    method: string,
    api: string,
    path: string,
    options?: RequestOptions,
  ): Observable<T>;

  post<T>(api: string, path: string, options: RequestOptions = {}): Observable<T> {
    return this.request<T>('POST', api, path, options);
  }

  convertOptions(options: RequestOptions): ConvertedOptions {
    return this.client.convertOptions(options);
  }
}
