import { type Observable, EMPTY, Subject, catchError, switchMap } from 'rxjs';
import type { EmployeeTimeSheet } from '../records/time-sheet.records';

/**
 * Loads in sequence of asking: a newer load drops the answer of an older one still under way, so
 * an old frame's days never show under the new frame's label. A failed load leaves what is shown.
 */
export class TimeSheetLoads {
  readonly #asks = new Subject<void>();
  readonly sheets$: Observable<EmployeeTimeSheet>;

  constructor(load: () => Observable<EmployeeTimeSheet>) {
    this.sheets$ = this.#asks.pipe(switchMap(() => load().pipe(catchError(() => EMPTY))));
  }

  ask(): void {
    this.#asks.next();
  }
}
