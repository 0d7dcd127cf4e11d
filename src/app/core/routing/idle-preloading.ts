import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of, switchMap } from 'rxjs';
import { SessionRepository } from '../session/session.repository';
import { authGuard } from './auth.guard';
import { whenIdle } from './when-idle';

/** How long a busy start may hold the preloading back before it starts anyway. */
export const PRELOAD_IDLE_TIMEOUT_MS = 5000;

/**
 * Loads the lazy routes marked `data: { preload: true }` once the first screen is shown and the
 * browser is idle, so the next screens open at once without slowing down the first. A row only
 * a signed-in user may enter waits for the sign-in: the router asks again after each navigation.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly win = inject(DOCUMENT).defaultView;
  private readonly session = inject(SessionRepository);
  private idle?: Promise<void>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    if (route.canActivate?.includes(authGuard) && !this.session.getAuthToken()) return of(null);
    // The router asks only after a navigation has ended: the first screen is on its way.
    this.idle ??= new Promise<void>((resolve) =>
      whenIdle(this.win, resolve, PRELOAD_IDLE_TIMEOUT_MS),
    );
    return from(this.idle).pipe(switchMap(() => load()));
  }
}
