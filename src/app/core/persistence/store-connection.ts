import { Store, StoreValue } from '@ngneat/elf';
import { debounceTime, filter, map, Observable, startWith } from 'rxjs';
import {
  checkAll,
  checkEntities,
  isRecord,
  mergeRestored,
  RestoreCheck,
  RestoreOptions,
  RestoreVerdict,
  SavedState,
} from './restore-check';
import { logger } from '../log/logger';

/** The database operations a connection needs. */
export interface StoreIo {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
}

/** A debounced store is written once its changes have paused this long. */
export const PERSIST_DEBOUNCE_MS = 1000;
/** Waits between reads of a key that could not be read; the last one repeats. */
export const READ_RETRY_MS = [250, 1000, 5000, 30_000];
/** Reads tried before the store reports restored without its saved state. */
export const READS_BEFORE_REPORT = 3;

/** The suffix of the key under which a saved text that did not fit its store is kept. */
export const SET_ASIDE_SUFFIX = '.unreadable';

const FAILED = Symbol('read failed');

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * One store's link to its key. The key is written only once its saved state has been read and
 * used, or kept aside: until then a write could destroy a saved state that a failed read left
 * unseen, so such a read is tried again until it succeeds.
 */
export class StoreConnection<S extends Store> {
  private writable = false;
  private attempts = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** The store's initial state: members still equal to it were not changed. */
  private readonly base: StoreValue<S>;
  /** The state when the store reported restored; undefined until then. */
  private reported: StoreValue<S> | undefined;
  private firstSettled = true;
  private toMerge: SavedState | null = null;
  private readonly entityStore: boolean;
  private readonly checks: RestoreCheck[];

  constructor(
    private readonly store: S,
    readonly key: string,
    private readonly io: StoreIo,
    check?: RestoreCheck,
    options: RestoreOptions = {},
  ) {
    this.base = store.initialState as StoreValue<S>;
    const initial: unknown = this.base;
    this.entityStore = isRecord(initial) && 'entities' in initial && 'ids' in initial;
    const idKey = (store.getConfig() as { idKey?: string } | undefined)?.idKey ?? 'id';
    this.checks = [
      ...(this.entityStore ? [(saved: SavedState) => checkEntities(saved, idKey, options)] : []),
      ...(check ? [check] : []),
    ];
  }

  /**
   * The first read, tried a few times: the saved state for the hook to merge in, or null when
   * there is nothing to merge. Never rejects; a key still unread then is read again later.
   */
  async firstRead(): Promise<SavedState | null> {
    for (;;) {
      const outcome = await this.tryRead();
      if (outcome !== FAILED) {
        this.toMerge = outcome;
        return outcome;
      }
      if (this.attempts >= READS_BEFORE_REPORT || this.closed) {
        logger.error(`[Persist] ${this.key} is not read yet: it is not written until it is`);
        this.scheduleRetry();
        return null;
      }
      await delay(this.nextDelay());
    }
  }

  /** The hook's merge of the first read: the saved state over what is unchanged. */
  mergeFirstRead(): StoreValue<S> {
    const current = this.store.getValue();
    const saved = this.toMerge;
    this.toMerge = null;
    this.writable = true;
    return saved ? mergeRestored(this.base, current, saved, this.entityStore) : current;
  }

  /** Called once the store has reported restored. */
  markReported(): void {
    this.reported = this.store.getValue();
  }

  /** The states the hook writes, led by the one it drops; each stands for the current state. */
  states(debounced: boolean): Observable<Partial<StoreValue<S>>> {
    const placeholder = {} as Partial<StoreValue<S>>;
    const changes = debounced
      ? this.store.pipe(
          debounceTime(PERSIST_DEBOUNCE_MS),
          filter(() => this.firstSettledPassed()),
        )
      : this.store.pipe(filter(() => this.writable));
    return changes.pipe(
      // A change made by a subscriber of an earlier state reaches this one first: write the
      // state the store holds, never an older one that is still being handed out.
      map(() => this.store.getValue() as Partial<StoreValue<S>>),
      startWith(placeholder),
    );
  }

  /** Writes the store's current state, when its key may be written. */
  async write(): Promise<boolean> {
    if (!this.writable || this.closed) return false;
    try {
      await this.io.write(this.key, JSON.stringify(this.store.getValue()));
      return true;
    } catch (err) {
      // A failed write must not end the connection: the next change writes again.
      logger.error(`[Persist] ${this.key} could not be written:`, message(err));
      return false;
    }
  }

  close(): void {
    this.closed = true;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }

  // The first state that settles after the restore normally holds just the restored state,
  // which the database already has.
  private firstSettledPassed(): boolean {
    if (!this.writable || this.reported === undefined) return false;
    if (!this.firstSettled) return true;
    this.firstSettled = false;
    return this.store.getValue() !== this.reported;
  }

  private nextDelay(): number {
    return READ_RETRY_MS[Math.min(this.attempts, READ_RETRY_MS.length) - 1];
  }

  private scheduleRetry(): void {
    if (this.closed) return;
    this.retry = setTimeout(() => void this.lateRead(), this.nextDelay());
  }

  private async lateRead(): Promise<void> {
    this.retry = null;
    const outcome = await this.tryRead();
    if (this.closed) return;
    if (outcome === FAILED) return this.scheduleRetry();
    if (outcome) {
      this.store.update((current) => mergeRestored(this.base, current, outcome, this.entityStore));
    }
    logger.warn(`[Persist] ${this.key} read after ${this.attempts} attempts`);
    this.writable = true;
    // What changed while the key was held is in memory only so far.
    if (this.store.getValue() !== this.base) await this.write();
  }

  /** The saved state to merge in, null when there is none (or it is kept aside), or FAILED. */
  private async tryRead(): Promise<SavedState | null | typeof FAILED> {
    this.attempts++;
    let raw: string | null;
    try {
      raw = await this.io.read(this.key);
    } catch (err) {
      if (this.attempts === 1) {
        logger.error(`[Persist] ${this.key} could not be read, trying again:`, message(err));
      }
      return FAILED;
    }
    if (!raw) {
      this.writable = true;
      return null;
    }
    const verdict = this.judge(raw);
    if (verdict.faults.length) {
      const outcome = verdict.state ? 'repaired' : 'starting empty';
      logger.error(
        `[Persist] ${this.key} does not fit its store (${verdict.faults.join('; ')}): ${outcome}, ` +
          'the saved text is kept aside',
      );
      try {
        // Kept aside so that the next write of the store does not destroy it.
        await this.io.write(`${this.key}${SET_ASIDE_SUFFIX}`, raw);
      } catch (err) {
        logger.error(`[Persist] ${this.key} could not be kept aside:`, message(err));
        return FAILED;
      }
    }
    if (!verdict.state) this.writable = true;
    return verdict.state;
  }

  private judge(raw: string): RestoreVerdict {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return { state: null, faults: ['not JSON'] };
    }
    if (!isRecord(parsed)) return { state: null, faults: ['not a JSON object'] };
    return checkAll(parsed, this.checks);
  }
}
