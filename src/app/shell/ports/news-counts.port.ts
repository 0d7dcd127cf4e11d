import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** What the home header reads of the company news. */
export interface NewsCountsPort {
  /** All stored news. */
  readonly newsCount$: Observable<number>;
  readonly unreadNewsCount$: Observable<number>;
}

/** The app root binds it to the notifications area's facade; tests give their own. */
export const NEWS_COUNTS_PORT = new InjectionToken<NewsCountsPort>('NewsCountsPort');
