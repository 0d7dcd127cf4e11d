import { getStore, type Store } from '@ngneat/elf';

/**
 * The store last created under the name, reached the way sign-out and persistence reach it. A
 * repository keeps its store to itself; tests look behind its methods through this where they
 * check or prepare the raw saved shape (ids, keys, identity of the state).
 */
export function registeredStore<S extends Store>(name: string): S {
  const store = getStore(name);
  if (!store) throw new Error(`no store named ${name}`);
  return store as S;
}
