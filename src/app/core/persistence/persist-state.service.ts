import { inject, Injectable, OnDestroy } from '@angular/core';
import { Store } from '@ngneat/elf';
import { persistState as connectStore } from '@ngneat/elf-persist-state';
import { from, map, Observable, of, ReplaySubject, switchMap, take } from 'rxjs';
import { DataStorageService, DEFAULT_DATABASE, DEFAULT_TABLE } from './data-storage.service';
import { RestoreCheck, RestoreOptions } from './restore-check';
import { SET_ASIDE_SUFFIX, StoreConnection, StoreIo } from './store-connection';
import { persistedKey } from './store-names';
import { logger } from '../log/logger';

export { PERSIST_DEBOUNCE_MS } from './store-connection';

const TEST_DATABASE = 'testAvailability';

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Keeps stores in the local key-value database: each store is read back once when it is
 * connected and written under its name + "@store" after every later change.
 */
@Injectable({ providedIn: 'root' })
export class PersistStateService implements OnDestroy {
  private readonly dataStorage = inject(DataStorageService);
  private readonly connections = new Set<{ close(): void }>();
  private readonly opened = new ReplaySubject<true>(1);
  private starting: Promise<void> | null = null;

  /** False when the database is not usable; stores then live in memory for this run. */
  indexedDbAvailable = true;
  /** Emits once the database is open (or known to be unusable); replays to late subscribers. */
  readonly initialized$: Observable<true> = this.opened.asObservable();

  /** Opens the database; runs once however often it is called, and never rejects. */
  init(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  async testAvailability(): Promise<void> {
    if (this.dataStorage.platform !== 'web') return;
    try {
      await this.dataStorage.openStore(TEST_DATABASE, DEFAULT_TABLE);
      await this.dataStorage.setItem('test', 'test');
    } catch {
      logger.info('no indexedDB');
      this.indexedDbAvailable = false;
    }
  }

  /**
   * Connects a store: emits true once its saved state is merged in (null when nothing can be
   * persisted) and completes. Immediate stores are written at every change, debounced ones
   * 1000 ms after the last of a run of changes. A saved state is checked before it is used: an
   * entity store's entities and ids always (`options` say whether a damaged entity map falls
   * back), anything else by the store's own `check`; what does not fit is kept aside under the
   * key + ".unreadable".
   */
  persistState<S extends Store>(
    store: S,
    debounced = true,
    check?: RestoreCheck,
    options: RestoreOptions = {},
  ): Observable<true | null> {
    return this.initialized$.pipe(
      take(1),
      switchMap(() => {
        if (!this.indexedDbAvailable) {
          logger.info('we are on web and have no indexedDb');
          return of(null);
        }
        return this.connect(store, debounced, check, options);
      }),
    );
  }

  /**
   * Replaces the saved value of the key. A copy kept aside from an earlier value of that key goes
   * with it: sign-out writes every store's key this way, and such a copy can hold the tokens of
   * the user who signed out.
   */
  setItem(key: string, value: unknown): Observable<boolean> {
    return this.afterInit(() =>
      from(
        Promise.all([
          this.dataStorage.setItem(key, JSON.stringify(value)),
          this.removeSetAside(key),
        ]).then(() => true),
      ),
    );
  }

  getItem<T = unknown>(key: string): Observable<T | string | null> {
    return this.afterInit(() =>
      from(this.dataStorage.getItem(key)).pipe(map((raw) => (raw ? (JSON.parse(raw) as T) : raw))),
    );
  }

  /** Deletes the key, and the copy kept aside from an earlier value of it. */
  removeItem(key: string): Observable<boolean> {
    return this.afterInit(() =>
      from(
        Promise.all([this.dataStorage.removeItem(key), this.removeSetAside(key)]).then(() => true),
      ),
    );
  }

  ngOnDestroy(): void {
    for (const connection of this.connections) connection.close();
    this.connections.clear();
  }

  private async start(): Promise<void> {
    try {
      this.dataStorage.init();
      await this.testAvailability();
      if (this.indexedDbAvailable) {
        const encrypted = this.dataStorage.platform !== 'web';
        await this.dataStorage.openStore(DEFAULT_DATABASE, DEFAULT_TABLE, encrypted, 'secret');
      }
    } catch (err) {
      // The app still starts; its stores just live in memory for this run.
      logger.error('[Persist] storage could not be opened:', message(err));
      this.indexedDbAvailable = false;
    }
    this.opened.next(true);
  }

  private afterInit<T>(work: () => Observable<T>): Observable<T> {
    return this.initialized$.pipe(take(1), switchMap(work));
  }

  private async removeSetAside(key: string): Promise<void> {
    try {
      await this.dataStorage.removeItem(`${key}${SET_ASIDE_SUFFIX}`);
    } catch (err) {
      logger.error(`[Persist] the copy kept aside of ${key} could not be removed:`, message(err));
    }
  }

  private connect<S extends Store>(
    store: S,
    debounced: boolean,
    check: RestoreCheck | undefined,
    options: RestoreOptions,
  ): Observable<true> {
    return new Observable<true>((subscriber) => {
      const key = persistedKey(store.name);
      const io: StoreIo = {
        read: (k) => this.dataStorage.getItem(k),
        write: (k, text) => this.dataStorage.setItem(k, text),
      };
      const connection = new StoreConnection(store, key, io, check, options);
      // The hook reads through `getItem`, merges through `preStoreInit` and writes through
      // `setItem` the states of `source` after the first; the connection decides each of them.
      const getItem = () => connection.firstRead() as Promise<never>;
      const hook = connectStore(store, {
        key,
        storage: {
          getItem,
          setItem: () => from(connection.write()),
          removeItem: (k: string) => this.removeItem(k),
        },
        source: () => connection.states(debounced),
        preStoreInit: () => connection.mergeFirstRead(),
      });
      this.connections.add({
        close: () => {
          connection.close();
          hook.unsubscribe();
        },
      });
      // The connection outlives this subscription: it lasts as long as the app.
      return hook.initialized$.pipe(take(1)).subscribe(() => {
        connection.markReported();
        subscriber.next(true);
        subscriber.complete();
      });
    });
  }
}
