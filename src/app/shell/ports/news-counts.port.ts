import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** What the home header reads of the company news. */
export interface NewsCountsPort {
  /** All stored news. */
  readonly newsCount$: Observable<number>;
  readonly unreadNewsCount$: Observable<number>;
}

/** No news: for screens and tests that show none. */
export const noNews: NewsCountsPort = { newsCount$: of(0), unreadNewsCount$: of(0) };

/** The app root binds it to the notifications area's facade; tests give their own. */
export const NEWS_COUNTS_PORT = new InjectionToken<NewsCountsPort>('NewsCountsPort');
