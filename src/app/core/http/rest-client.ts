import type { HttpClient } from '@angular/common/http';
import { Observable, map, throwError } from 'rxjs';
import type { AnswerCheck } from './answer-check';
import { convertOptions, requestUrl, type ConversionRules } from './convert-options';
import { applyCountTreatment } from './odata/count-treatment';
import { readListAnswer, resourceName } from './odata/list-answer';
import type { ConvertedOptions, CountedList, RequestOptions } from './request-options';

/** Wraps a request in whatever shows that it runs. */
export type Indication = <T>(request$: Observable<T>) => Observable<T>;

export const noIndication: Indication = (request$) => request$;

/** What sets one REST client apart from the other. */
export interface RestPolicy {
  /** How the options become a request, apart from the user's language. */
  rules: Omit<ConversionRules, 'language'>;
  /** The user's language for "Accept-Language", read per request. */
  language: () => string;
}

/**
 * The request work both REST clients share: options to address and HTTP options, the send, and
 * the reading of the answer. The options are converted at the call, not at subscription, so a
 * caller's record has lost its consumed keys when the call returns; a record that cannot be
 * converted fails the stream without sending and without any indication.
 */
export class RestClient {
  constructor(
    private readonly http: HttpClient,
    private readonly answers: AnswerCheck,
    private readonly policy: RestPolicy,
  ) {}

  convertOptions(options: RequestOptions): ConvertedOptions {
    return convertOptions(options, { ...this.policy.rules, language: this.policy.language() });
  }

  /**
   * A GET: with a `key` the whole answer; otherwise with `withCount` {count, data}, else the
   * `value` list after the count treatment (an answer that is no such list is refused).
   */
  get<T>(
    api: string,
    path: string,
    options: RequestOptions,
    withCount: boolean,
    indicate: Indication,
  ): Observable<T> {
    let converted: ConvertedOptions;
    try {
      converted = this.convertOptions(options);
    } catch (error) {
      return throwError(() => error);
    }
    const { query, httpOptions, single } = converted;
    const request$ = this.send<unknown>('GET', requestUrl(api, path, query), httpOptions).pipe(
      map((answer): T => {
        if (single !== undefined) return answer as T;
        const what = resourceName(api, path);
        const list = this.answers.take(what, answer, (a) => readListAnswer(a, what));
        if (withCount)
          return { count: list['@odata.count'], data: list.value } as CountedList<unknown> as T;
        return applyCountTreatment(list.value, options.expand) as T;
      }),
    );
    return indicate(request$);
  }

  /** Any method; the whole answer. */
  request<T>(
    method: string,
    api: string,
    path: string,
    options: RequestOptions,
    indicate: Indication,
  ): Observable<T> {
    let converted: ConvertedOptions;
    try {
      converted = this.convertOptions(options);
    } catch (error) {
      return throwError(() => error);
    }
    const { query, httpOptions } = converted;
    return indicate(this.send<T>(method, requestUrl(api, path, query), httpOptions));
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
