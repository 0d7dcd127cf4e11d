import { isSystemName } from '../config/system-name';
import { Company } from './user-context';
import { logger } from '../log/logger';

/** Keys the app's 1.x generation kept in the browser's local storage. */
export const LegacyKeys = {
  refreshToken: '_cap_tarvo_refresh_token',
  authToken: '_cap_tarvo_auth_token',
  system: '_cap_tarvo_company',
  company: '_cap_tarvo_mandant',
} as const;

export interface LegacySession {
  system: string;
  authToken: string | null;
  refreshToken: string;
  /** Null when the company record is missing or unreadable. */
  company: Company | null;
}

function readCompany(text: string | null): Company | null {
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    if (!record || typeof record !== 'object') return null;
    const { id, name } = record as { id?: unknown; name?: unknown };
    const numericId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    if (typeof numericId !== 'number' || !Number.isInteger(numericId)) return null;
    return { Id: numericId, Name: typeof name === 'string' ? name : '' };
  } catch {
    return null;
  }
}

/**
 * Takes the 1.x sign-in out of local storage. When a refresh token is found, local storage is
 * cleared whatever else it holds; the session is returned only when its system name is usable.
 */
export function takeLegacySession(storage: Storage): LegacySession | null {
  const refreshToken = storage.getItem(LegacyKeys.refreshToken);
  if (!refreshToken) return null;
  const authToken = storage.getItem(LegacyKeys.authToken);
  const system = storage.getItem(LegacyKeys.system);
  const company = readCompany(storage.getItem(LegacyKeys.company));
  storage.clear();
  if (!isSystemName(system)) {
    logger.warn('[Session] 1.x session has no usable system name: not migrated.');
    return null;
  }
  if (!company) logger.warn('[Session] 1.x company record missing or unreadable.');
  return { system, authToken: authToken || null, refreshToken, company };
}
