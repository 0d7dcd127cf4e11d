import { InjectionToken } from '@angular/core';

/** Reloads the page; a token so tests can watch it instead of losing their page. */
export const PAGE_RELOAD = new InjectionToken<() => void>('page reload', {
  providedIn: 'root',
  factory: () => () => globalThis.location.reload(),
});
