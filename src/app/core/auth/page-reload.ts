import { InjectionToken } from '@angular/core';

/** Reloads the page; tests replace it. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PageReload', {
  providedIn: 'root',
  factory: () => () => globalThis.location.reload(),
});
