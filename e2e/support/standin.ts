import { BACKEND_URL } from '../../playwright.config';

export interface LoggedRequest {
  time: string;
  method: string;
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
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

async function call(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // `fetch` resolves for 4xx and 5xx answers too, so without this throw a refused command would
  // surface later as a puzzling failure in the test.
  if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status}`);
  return res;
}

/** Drives the stand-in backend from browser tests. */
export const standin = {
  reset: () => call('POST', 'reset'),
  clearLog: () => call('DELETE', 'log'),
  log: async (): Promise<LoggedRequest[]> => (await call('GET', 'log')).json(),
  fail: (failure: ScriptedFailure) => call('POST', 'fail', failure),
  clearFailures: () => call('DELETE', 'fail'),
  offline: (offline: boolean) => call('POST', 'offline', { offline }),
  /** Sized data for a seeded user: tickets, a one-page check-list of many items, locations. */
  grow: async (request: {
    userName: string;
    tickets?: number;
    checklistItems?: number;
    locations?: number;
  }): Promise<{ checklist: { id: number; groupId: number } | null }> =>
    (await call('POST', 'grow', request)).json(),
  state: async (): Promise<Record<string, Record<string, unknown>>> =>
    (await call('GET', 'state')).json(),
};
