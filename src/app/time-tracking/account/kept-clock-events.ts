import type { TimeTrackingEvent } from '../records/time-tracking-event';

/** Where the unsent events of one user on one system wait for that user's next sign-in. */
export function keptEventsKey(system: string, loginUserId: number): string {
  return `time-tracking-kept/${system}/${loginUserId}`;
}

const isEvent = (e: unknown): e is TimeTrackingEvent =>
  !!e &&
  typeof e === 'object' &&
  typeof (e as { Uuid?: unknown }).Uuid === 'string' &&
  typeof (e as { Type?: unknown }).Type === 'string';

/** The usable events of a saved value; anything that is not an event is left out. */
export function readKeptEvents(saved: unknown): TimeTrackingEvent[] {
  return Array.isArray(saved) ? saved.filter(isEvent) : [];
}
