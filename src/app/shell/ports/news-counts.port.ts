import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** What the home header reads of the company news. */
export interface NewsCountsPort {
  /** All stored news. */
  readonly newsCount$: Observable<number>;
  readonly unreadNewsCount$: Observable<number>;
}

/** Until the news exist there are none. */
export const noNews: NewsCountsPort = { newsCount$: of(0), unreadNewsCount$: of(0) };

export const NEWS_COUNTS_PORT = new InjectionToken<NewsCountsPort>('NewsCountsPort', {
  providedIn: 'root',
  factory: () => noNews,
});
