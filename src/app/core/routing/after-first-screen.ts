import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  type Router,
} from '@angular/router';
import { Observable, first, map, race, switchMap, timer } from 'rxjs';
import { whenIdle } from './when-idle';

/** The longest a slow or failing first screen holds back what waits for it. */
export const AFTER_FIRST_SCREEN_LATEST_MS = 30_000;
const IDLE_TIMEOUT_MS = 5000;

/**
 * Emits once, when the first navigation has settled and the browser is next idle (or at the
 * latest after `latestMs`). Work that would compete with the first screen for the network, such
 * as the service worker's prefetch of every chunk over the browser's few connections, waits for it.
 */
export function afterFirstScreen(
  router: Router,
  win: Window | null,
  latestMs = AFTER_FIRST_SCREEN_LATEST_MS,
): Observable<void> {
  const idle = new Observable<void>((subscriber) =>
    whenIdle(
      win,
      () => {
        subscriber.next();
        subscriber.complete();
      },
      IDLE_TIMEOUT_MS,
    ),
  );
  const settled = router.events.pipe(
    first(
      (e) =>
        e instanceof NavigationEnd ||
        e instanceof NavigationCancel ||
        e instanceof NavigationError ||
        e instanceof NavigationSkipped,
    ),
    switchMap(() => idle),
  );
  return race(settled, timer(latestMs)).pipe(
    first(),
    map(() => undefined),
  );
}
