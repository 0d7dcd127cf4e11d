import { Injectable, type Provider } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import {
  LOADING_INDICATOR,
  flagWhileSubscribed,
  type LoadingIndicator,
} from '../../core/http/loading-indicator';

/**
 * Whether data is being read (the frames' progress bar) or written (the full-screen layer).
 * Plain flags, not counters: overlapping users share one flag.
 */
@Injectable({ providedIn: 'root' })
export class UiLoadingService implements LoadingIndicator {
  readonly #read = new BehaviorSubject(false);
  readonly #write = new BehaviorSubject(false);

  readonly readLoading$: Observable<boolean> = this.#read.pipe(distinctUntilChanged());
  readonly writeLoading$: Observable<boolean> = this.#write.pipe(distinctUntilChanged());

  setReadLoading(flag: boolean): void {
    this.#read.next(flag);
  }

  setWriteLoading(flag: boolean): void {
    this.#write.next(flag);
  }

  /** Raises the read flag while subscribed; lowers it however the subscription ends. */
  showReadLoaderUntilCompleted<T>(source: Observable<T>): Observable<T> {
    return flagWhileSubscribed(source, (flag) => this.setReadLoading(flag));
  }

  /**
   * Passes the source through. Single writes show no layer; long steps switch it themselves
   * with `setWriteLoading`.
   */
  showWriteLoaderUntilCompleted<T>(source: Observable<T>): Observable<T> {
    return source;
  }
}

/** Makes the core REST client switch the kit's flags. */
export function provideUiLoadingIndicator(): Provider {
  return { provide: LOADING_INDICATOR, useExisting: UiLoadingService };
}
