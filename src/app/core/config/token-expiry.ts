import { jwtDecode } from 'jwt-decode';

/**
 * True when the token expires within the next minute. No token: false. A token that cannot be
 * decoded counts as expired, so it is renewed instead of breaking every request.
 */
export function isTokenExpired(
  token: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!token) return false;
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return true;
  }
  return typeof exp === 'number' && exp * 1000 < now + 60_000;
}
