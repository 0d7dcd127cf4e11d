import { isSystemName } from '../../config/system-name';

/** What a login QR code gives the sign-in (a subset of the sign-in record). */
export interface ScannedLoginParams {
  system?: string | null;
  /** As the code holds it: the card's values are not checked. */
  password?: unknown;
  /** As the code holds it. */
  tarvoId?: unknown;
  authMode: 'simple';
}

/**
 * Reads a login QR code `{co, op, id}` (single quotes accepted as string delimiters). The values
 * are taken as the code holds them, but for the system name: it becomes part of every base
 * address, so a `co` that is set must be one DNS label as it stands (blanks around it included).
 * Null for a text that is no JSON value, for null, and for such a system name.
 */
export function parseLoginQrCode(text: string): ScannedLoginParams | null {
  let value: unknown;
  try {
    value = JSON.parse(text.replaceAll("'", '"'));
  } catch {
    return null;
  }
  if (value === null) return null;
  const members = (typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const system = members['co'];
  const unset = system === undefined || system === null || system === '';
  if (!unset && !isSystemName(system)) return null;
  const params: ScannedLoginParams = { authMode: 'simple' };
  if (system !== undefined) params.system = system;
  if ('op' in members) params.password = members['op'];
  if ('id' in members) params.tarvoId = members['id'];
  return params;
}
