import { Router } from '@angular/router';
import { takeOver } from '../core/auth/sign-in-data';
import type { LoginParams } from './login-params';

/**
 * The page's own copy of the sign-in record handed on by the page before, or undefined without
 * navigation state.
 */
export function loginParamsFromNavigation(router: Router): LoginParams | undefined {
  const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  const params = (state as { loginParams?: unknown } | null | undefined)?.loginParams;
  return typeof params === 'object' && params !== null
    ? takeOver(params as LoginParams)
    : undefined;
}
