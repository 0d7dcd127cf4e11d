import { type Observable, EMPTY, Subject, catchError, filter, map, mergeMap } from 'rxjs';

/**
 * Every load asked runs to its end; only the answer of the latest one is shown, so an old
 * frame's answer never shows under the new frame's label. A failed load leaves what is shown.
 */
export class LatestLoads<A, T> {
  readonly #asks = new Subject<{ ask: number; arg: A }>();
  #latest = 0;
  readonly answers$: Observable<T>;

  constructor(load: (arg: A) => Observable<T>) {
    this.answers$ = this.#asks.pipe(
      mergeMap(({ ask, arg }) =>
        load(arg).pipe(
          map((answer) => ({ ask, answer })),
          catchError(() => EMPTY),
        ),
      ),
      filter(({ ask }) => ask === this.#latest),
      map(({ answer }) => answer),
    );
  }

  ask(arg: A): void {
    this.#asks.next({ ask: ++this.#latest, arg });
  }
}
