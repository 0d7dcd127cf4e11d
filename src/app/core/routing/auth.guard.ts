import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { SessionRepository } from '../session/session.repository';

/**
 * Lets a route activate while an auth token is held (expiry is the auth interceptor's concern);
 * otherwise shows sign-in with the requested address as `returnUrl`.
 */
export const authGuard: CanActivateFn = async (_route, state) => {
  const sessionRepository = inject(SessionRepository);
  if (sessionRepository.getAuthToken()) return true;
  const router = inject(Router);
  await router.navigate(['/login'], { queryParams: { returnUrl: state.url } });
  return false;
};
