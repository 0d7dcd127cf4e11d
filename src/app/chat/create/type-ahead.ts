import { DestroyRef, signal } from '@angular/core';
import {
  type Observable,
  Subject,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  of,
  switchMap,
  tap,
} from 'rxjs';

export const TYPE_AHEAD_MIN_LENGTH = 3;
export const TYPE_AHEAD_DEBOUNCE_MS = 500;

/**
 * A search that follows the typed text: from three characters on, once the typing has rested for
 * 500 ms and the text differs from the last one searched. A newer text cancels a running search;
 * shorter texts keep the results as they are.
 */
export class TypeAheadSearch<T> {
  /** True until the first search starts. */
  readonly initial = signal(true);
  readonly isLoading = signal(false);
  readonly results = signal<T[]>([]);
  readonly #texts = new Subject<string>();

  constructor(search: (text: string) => Observable<T[]>, destroyRef?: DestroyRef) {
    const subscription = this.#texts
      .pipe(
        filter((text) => text.length >= TYPE_AHEAD_MIN_LENGTH),
        debounceTime(TYPE_AHEAD_DEBOUNCE_MS),
        distinctUntilChanged(),
        tap(() => {
          this.initial.set(false);
          this.isLoading.set(true);
        }),
        // A failed search keeps the last results; the next text searches again.
        switchMap((text) => search(text).pipe(catchError(() => of(null)))),
      )
      .subscribe((results) => {
        this.isLoading.set(false);
        if (results) this.results.set(results);
      });
    destroyRef?.onDestroy(() => subscription.unsubscribe());
  }

  /** Every key release hands in the field's current text. */
  typed(text: string): void {
    this.#texts.next(text);
  }
}
