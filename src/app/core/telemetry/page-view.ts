import type { ActivatedRouteSnapshot, Route, RouterStateSnapshot } from '@angular/router';

/**
 * Route data key of a screen's name in telemetry (class names are minified in production); a
 * screen class may carry the name itself as a static `pageName`. The row's own data counts, not
 * data a row inherits from its parent.
 */
export const PAGE_NAME = 'pageName';

// Route parameters whose values are secrets (a password-reset code) never leave the phone.
const SECRET_PARAM = /code|token|secret/i;

export interface PageView {
  name: string;
  uri: string;
}

function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) current = current.firstChild;
  return current;
}

const firstName = (...names: unknown[]): string =>
  (names.find((n) => typeof n === 'string' && n !== '') as string | undefined) ?? '';

/** The name a screen reports for its route row: the row's `pageName`, else the screen's own. */
export function pageNameOf(row: Route | null | undefined, screen: object): string {
  return firstName(row?.data?.[PAGE_NAME], (screen as { pageName?: unknown }).pageName);
}

/** The page view of a resolved navigation, or null when the deepest route has no screen. */
export function pageViewOf(state: RouterStateSnapshot, urlAfterRedirects: string): PageView | null {
  const route = deepest(state.root);
  if (!route.component) return null;
  // The class name is the last resort: a name the build may have shortened.
  const name = pageNameOf(route.routeConfig, route.component) || route.component.name;
  let uri = urlAfterRedirects;
  for (const [param, value] of Object.entries(route.params)) {
    if (SECRET_PARAM.test(param) && value)
      uri = uri.split(`/${encodeURIComponent(String(value))}`).join(`/:${param}`);
  }
  return { name, uri };
}
