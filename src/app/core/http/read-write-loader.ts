import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The kit's loading state as the core client uses it. */
export interface ReadWriteLoader {
  showReadLoaderUntilCompleted<T>(source: Observable<T>): Observable<T>;
  showWriteLoaderUntilCompleted<T>(source: Observable<T>): Observable<T>;
}

// Stands in until the kit's loading service is there; it then provides itself under this key.
export const READ_WRITE_LOADER = new InjectionToken<ReadWriteLoader>('ReadWriteLoader', {
  providedIn: 'root',
  factory: () => ({
    showReadLoaderUntilCompleted: (source) => source,
    showWriteLoaderUntilCompleted: (source) => source,
  }),
});
