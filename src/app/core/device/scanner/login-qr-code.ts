import { isSystemName } from '../../config/system-name';

/** What a login QR code gives the sign-in (a subset of the sign-in record). */
export interface ScannedLoginParams {
  system?: string;
  password?: string;
  tarvoId?: string;
  authMode: 'simple';
}

/**
 * Reads a login QR code `{co, op, id}` (single quotes accepted as string delimiters).
 * Null for a text that is no JSON value, for null, and for a system name that is no DNS label.
 * Members that are missing or not texts stay unset.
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
  const textOf = (member: unknown): string | undefined =>
    typeof member === 'string' ? member : undefined;
  const params: ScannedLoginParams = {
    system: textOf(members['co']),
    password: textOf(members['op']),
    tarvoId: textOf(members['id']),
    authMode: 'simple',
  };
  // The system name becomes part of every base address.
  if (params.system && !isSystemName(params.system)) return null;
  return params;
}
