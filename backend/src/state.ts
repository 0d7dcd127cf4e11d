import type { StoredMedia } from './routes/suite.js';
import { seedSystems, type SeedSystem } from './seed/systems.js';

export interface LoggedRequest {
  time: string;
  method: string;
  /** Full path with query, as the app sent it. */
  url: string;
  system: string | null;
  area: string | null;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export interface ScriptedFailure {
  method?: string;
  /** A substring of the path (after /<system>/<area>/), or a regular expression when it starts with "^". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

/** A request the stand-in could not answer as the backend would: no route, a crash, a form it refused. */
export interface UnansweredRequest {
  time: string;
  method: string;
  url: string;
  status: number;
  message: string;
}

export interface BackendState {
  systems: Map<string, SeedSystem>;
  log: LoggedRequest[];
  /** Kept across resets, so a whole browser run can be checked at its end. */
  unanswered: UnansweredRequest[];
  failures: ScriptedFailure[];
  offline: boolean;
  /** Files on the chat media host, by their sid. */
  media: Map<string, StoredMedia>;
}

export function createState(): BackendState {
  return {
    systems: seedSystems(),
    log: [],
    unanswered: [],
    failures: [],
    offline: false,
    media: new Map(),
  };
}
