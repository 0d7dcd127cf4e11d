import { Observable, catchError, distinctUntilChanged, filter, of, switchMap, tap } from 'rxjs';

/** Shortest term that is searched. */
export const typeaheadMinTermLength = 3;

/**
 * Results for the typed terms: short and empty terms are dropped, so is a repeat of the last term
 * searched; a newer term abandons the search still running; a failure counts as no result.
 */
export function typeaheadSearch<T>(
  terms: Observable<string | null | undefined>,
  search: (term: string) => Observable<readonly T[]>,
  setLoading: (loading: boolean) => void,
): Observable<readonly T[]> {
  return terms.pipe(
    filter((term): term is string => !!term && term.length >= typeaheadMinTermLength),
    distinctUntilChanged(),
    tap(() => setLoading(true)),
    switchMap((term) => search(term).pipe(catchError(() => of([] as readonly T[])))),
    tap(() => setLoading(false)),
  );
}
