import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, distinctUntilChanged, finalize } from 'rxjs';

/**
 * Whether data is being read (the frames' progress bar) or written (the full-screen layer).
 * Plain flags, not counters: overlapping users share one flag.
 */
@Injectable({ providedIn: 'root' })
export class UiLoadingService {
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
    return defer(() => {
      this.setReadLoading(true);
      return source.pipe(finalize(() => this.setReadLoading(false)));
    });
  }

  /**
   * Passes the source through. Single writes show no layer; long steps switch it themselves
   * with `setWriteLoading`.
   */
  showWriteLoaderUntilCompleted<T>(source: Observable<T>): Observable<T> {
    return source;
  }
}
