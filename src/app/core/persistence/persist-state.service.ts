import { inject, Injectable } from '@angular/core';
import { Store, StoreValue } from '@ngneat/elf';
import { persistState as connectStore, StateStorage } from '@ngneat/elf-persist-state';
import {
  catchError,
  debounceTime,
  filter,
  from,
  map,
  Observable,
  of,
  ReplaySubject,
  startWith,
  switchMap,
  take,
} from 'rxjs';
import { DataStorageService, DEFAULT_DATABASE, DEFAULT_TABLE } from './data-storage.service';
import { persistedKey } from './store-names';

const TEST_DATABASE = 'testAvailability';
/** A debounced store is written once its changes have paused this long. */
export const PERSIST_DEBOUNCE_MS = 1000;

type SavedState = Record<string, unknown>;

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Keeps stores in the local key-value database: each store is read back once when it is
 * connected and written under its name + "@store" after every later change.
 */
@Injectable({ providedIn: 'root' })
export class PersistStateService {
  private readonly dataStorage = inject(DataStorageService);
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
      console.log('no indexedDB');
      this.indexedDbAvailable = false;
    }
  }

  /**
   * Connects a store: emits true once its saved state is merged in (null when nothing can be
   * persisted) and completes. Immediate stores are written at every change, debounced ones
   * 1000 ms after the last of a run of changes.
   */
  persistState<S extends Store>(store: S, debounced = true): Observable<true | null> {
    return this.initialized$.pipe(
      take(1),
      switchMap(() => {
        if (!this.indexedDbAvailable) {
          console.log('we are on web and have no indexedDb');
          return of(null);
        }
        return this.connect(store, debounced);
      }),
    );
  }

  setItem(key: string, value: unknown): Observable<boolean> {
    return this.afterInit(() =>
      from(this.dataStorage.setItem(key, JSON.stringify(value)).then(() => true)),
    );
  }

  getItem<T = unknown>(key: string): Observable<T | string | null> {
    return this.afterInit(() =>
      from(this.dataStorage.getItem(key)).pipe(map((raw) => (raw ? (JSON.parse(raw) as T) : raw))),
    );
  }

  removeItem(key: string): Observable<boolean> {
    return this.afterInit(() => from(this.dataStorage.removeItem(key).then(() => true)));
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
      console.error('[Persist] storage could not be opened:', message(err));
      this.indexedDbAvailable = false;
    }
    this.opened.next(true);
  }

  private afterInit<T>(work: () => Observable<T>): Observable<T> {
    return this.initialized$.pipe(take(1), switchMap(work));
  }

  private connect<S extends Store>(store: S, debounced: boolean): Observable<true> {
    return new Observable<true>((subscriber) => {
      const key = persistedKey(store.name);
      let restored: StoreValue<S> | undefined;
      let firstSettled = true;
      // The hook drops the first element its source gives; the placeholder takes that place so
      // the decision about the first settled state stays here.
      const placeholder = {} as Partial<StoreValue<S>>;
      const settled = (states: S): Observable<Partial<StoreValue<S>>> =>
        (states as Observable<StoreValue<S>>).pipe(
          debounceTime(PERSIST_DEBOUNCE_MS),
          filter((state) => {
            if (restored === undefined) return false;
            if (!firstSettled) return true;
            firstSettled = false;
            // Unchanged since the restore: nothing new to write.
            return state !== restored;
          }),
          startWith(placeholder),
        );
      const { initialized$ } = connectStore(store, {
        key,
        storage: this.storageFor(),
        ...(debounced ? { source: settled } : {}),
      });
      // The connection outlives this subscription: it lasts as long as the app.
      return initialized$.pipe(take(1)).subscribe(() => {
        restored = store.getValue() as StoreValue<S>;
        subscriber.next(true);
        subscriber.complete();
      });
    });
  }

  private storageFor(): StateStorage {
    // The hook is generic over the state type; what is read back is checked in `readState`.
    const getItem: StateStorage['getItem'] = (key) => this.readState(key) as Promise<never>;
    return {
      getItem,
      setItem: (key: string, value: SavedState) => this.writeState(key, value),
      removeItem: (key: string) => this.removeItem(key),
    };
  }

  /** The saved state, or null when there is none or it cannot be used. */
  private async readState(key: string): Promise<SavedState | null> {
    let raw: string | null;
    try {
      raw = await this.dataStorage.getItem(key);
    } catch (err) {
      console.error(`[Persist] ${key} could not be read, starting empty:`, message(err));
      return null;
    }
    if (!raw) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = undefined;
    }
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as SavedState;
    }
    console.error(`[Persist] ${key} holds no valid saved state, starting empty`);
    // Kept aside so the next write of the store does not destroy it.
    await this.dataStorage.setItem(`${key}.unreadable`, raw).catch(() => undefined);
    return null;
  }

  private writeState(key: string, value: SavedState): Observable<boolean> {
    return this.setItem(key, value).pipe(
      catchError((err: unknown) => {
        // A failed write must not end the store's connection: the next change writes again.
        console.error(`[Persist] ${key} could not be written:`, message(err));
        return of(false);
      }),
    );
  }
}
