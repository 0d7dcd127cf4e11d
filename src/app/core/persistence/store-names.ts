import { Injectable, InjectionToken, inject, type Provider } from '@angular/core';

/**
 * Core's own stores. A persisted store is saved under its name followed by "@store", so two
 * stores with one name would overwrite each other: a feature registers its stores' names with
 * `provideStoreNames` and the registry refuses a name given twice.
 */
export const StoreNames = {
  session: 'core_session',
  employees: 'core_employees',
  locations: 'core_locations',
  chatSession: 'core-chat-session',
  pinLock: 'core-pin-lock',
  externalLinks: 'external-links',
  tarvoNotifications: 'tarvo-notifications',
  log: 'log',
} as const;

/** The store names each feature registers; sign-out resets and saves them all. */
export const STORE_NAMES = new InjectionToken<readonly (readonly string[])[]>('STORE_NAMES');

/** Registers a feature's store names (a record of constants, as `StoreNames` is core's). */
export function provideStoreNames(names: Readonly<Record<string, string>>): Provider {
  return { provide: STORE_NAMES, multi: true, useValue: Object.values(names) };
}

/** All the names in one list, or an error naming the first name given twice. */
export function uniqueStoreNames(lists: readonly (readonly string[])[]): readonly string[] {
  const names = new Set<string>();
  for (const name of lists.flat()) {
    if (names.has(name)) throw new Error(`store name ${name} is registered twice`);
    names.add(name);
  }
  return [...names];
}

/** Every store name of the app: core's and those the features registered. */
@Injectable({ providedIn: 'root' })
export class StoreNameRegistry {
  readonly names = uniqueStoreNames([
    Object.values(StoreNames),
    ...(inject(STORE_NAMES, { optional: true }) ?? []),
  ]);
}

/** The key under which a persisted store's state is kept. */
export function persistedKey(name: string): string {
  return `${name}@store`;
}
