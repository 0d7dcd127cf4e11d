import { Injectable, inject } from '@angular/core';
import { createStore } from '@ngneat/elf';
import {
  addEntities,
  deleteEntities,
  getAllEntities,
  selectAllEntities,
  withEntities,
} from '@ngneat/elf-entities';
import type { ConfigType } from 'dayjs';
import { Observable, map } from 'rxjs';
import { daysBetween, localClockWithMillis, toDate } from '../config/date-math';
import { registerService } from '../config/debug';
import { PersistStateService } from '../persistence/persist-state.service';
import { StoreNames } from '../persistence/store-names';
import type { LogEntry } from './log-entry';
import { logText } from './log-text';
import { logger } from './logger';

/** Entries older than this many whole days are removed at start. */
const KEEP_DAYS = 14;

function createLogStore() {
  return createStore({ name: StoreNames.log }, withEntities<LogEntry>());
}

const time = (entry: LogEntry): number => {
  const parsed = Date.parse(entry.timestamp);
  return Number.isNaN(parsed) ? 0 : parsed;
};

/** The diagnostic log: time-stamped texts kept for 14 days, which the user can send to support. */
@Injectable({ providedIn: 'root' })
export class LogRepository {
  private readonly persistStateService = inject(PersistStateService);

  private readonly store = createLogStore();

  /** Newest first; entries of one second keep the order they were added in. */
  readonly allLogs$: Observable<LogEntry[]> = this.store.pipe(
    selectAllEntities(),
    map((entries) => [...entries].sort((a, b) => time(b) - time(a))),
  );

  constructor() {
    registerService(this);
    this.persistStateService.persistState(this.store, true).subscribe(() => this.prune());
  }

  /** Adds an entry for the value; with `logToConsole` it goes to the console first. */
  add(value: unknown, logToConsole = false): void {
    const error = logText(value);
    if (logToConsole) logger.error(error);
    this.store.update(
      addEntities({ id: crypto.randomUUID(), error, timestamp: new Date().toUTCString() }),
    );
  }

  /** Logs how long an operation took: "<text>. Diff: <ms>ms, Start: HH:mm:ss:SSS, End: …". */
  addWithExecuteTime(text: string, start: ConfigType, end: ConfigType): void {
    const from = toDate(start);
    const to = toDate(end);
    const diff = to.getTime() - from.getTime();
    const clock = localClockWithMillis;
    this.add(`${text}. Diff: ${diff}ms, Start: ${clock(from)}, End: ${clock(to)}`);
  }

  /** Deletes every entry. */
  clear(): void {
    this.store.reset();
  }

  /** Every entry, newest first, as the protocol page lists them. */
  allLogs(): LogEntry[] {
    return this.store.query(getAllEntities()).sort((a, b) => time(b) - time(a));
  }

  private prune(): void {
    const now = new Date();
    const old = this.store
      .query(getAllEntities())
      .filter((entry) => !Number.isNaN(Date.parse(entry.timestamp)))
      .filter((entry) => daysBetween(now, entry.timestamp) > KEEP_DAYS)
      .map((entry) => entry.id);
    if (old.length) this.store.update(deleteEntities(old));
  }
}
