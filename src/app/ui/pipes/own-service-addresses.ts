import { InjectionToken, inject } from '@angular/core';
import { buildServiceUrls } from '../../core/http/service-urls';
import { CurrentSession } from '../../core/session/current-session';

/**
 * The base addresses of the current system (web host and every service area). Only addresses
 * under one of them may carry the user's access token in their query.
 */
export type OwnServiceAddresses = () => readonly string[];

export const OWN_SERVICE_ADDRESSES = new InjectionToken<OwnServiceAddresses>(
  'OwnServiceAddresses',
  {
    providedIn: 'root',
    factory: () => {
      const session = inject(CurrentSession);
      return () => {
        const system = session.system();
        // Without a system no address is the system's own.
        return system ? Object.values(buildServiceUrls(system)) : [];
      };
    },
  },
);

/** True when the address lies under one of the bases (same scheme and host, not a look-alike host). */
export function isUnderOwnAddress(address: string, bases: readonly string[]): boolean {
  const lower = address.toLowerCase();
  return bases.some((base) => {
    const root = base.replace(/\/+$/, '').toLowerCase();
    if (!root || !lower.startsWith(root)) return false;
    const next = lower.charAt(root.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}
