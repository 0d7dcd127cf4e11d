import { InjectionToken } from '@angular/core';
import { Observable, defer, finalize, tap } from 'rxjs';

/** Shows, while a request runs, that data is being read or written. */
export interface LoadingIndicator {
  showReadLoaderUntilCompleted<T>(source: Observable<T>): Observable<T>;
  showWriteLoaderUntilCompleted<T>(source: Observable<T>): Observable<T>;
}

const noLoadingIndicator: LoadingIndicator = {
  showReadLoaderUntilCompleted: (source) => source,
  showWriteLoaderUntilCompleted: (source) => source,
};

/**
 * The indicator the core REST client switches. The UI kit binds its loading service here (the
 * app root provides it); without it requests show nothing.
 */
export const LOADING_INDICATOR = new InjectionToken<LoadingIndicator>('LoadingIndicator', {
  providedIn: 'root',
  factory: () => noLoadingIndicator,
});

/**
 * Does nothing until subscribed; then raises the flag, runs the source unchanged and lowers the
 * flag once, however the subscription ends (completion, error or unsubscribing). An error or the
 * end reaches the subscriber after the flag is down, so its handler already sees it lowered.
 */
export function flagWhileSubscribed<T>(
  source: Observable<T>,
  setFlag: (flag: boolean) => void,
): Observable<T> {
  return defer(() => {
    let raised = true;
    const lower = (): void => {
      if (!raised) return;
      raised = false;
      setFlag(false);
    };
    setFlag(true);
    return source.pipe(tap({ error: lower, complete: lower }), finalize(lower));
  });
}
