import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  of,
  switchMap,
  tap,
} from 'rxjs';

/** Searches a source as the user types. */
export type SelectTypeahead = (text: string) => Observable<readonly unknown[] | null | undefined>;

export const typeaheadPause = 500;

/**
 * Search results for typed texts: empty and repeated texts are skipped, a text is searched once
 * it has stood for 500 ms, a newer text abandons the pending call, a failure gives an empty list.
 */
export function typeaheadResults(
  texts: Observable<string>,
  search: SelectTypeahead,
  setLoading: (loading: boolean) => void,
): Observable<readonly unknown[] | null | undefined> {
  return texts.pipe(
    filter((text) => !!text),
    distinctUntilChanged(),
    debounceTime(typeaheadPause),
    tap(() => setLoading(true)),
    switchMap((text) => search(text).pipe(catchError(() => of([])))),
    tap(() => setLoading(false)),
  );
}
