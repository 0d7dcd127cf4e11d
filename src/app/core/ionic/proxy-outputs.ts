import { fromEvent } from 'rxjs';

/** Exposes each DOM event of an Ionic element as an observable field of its wrapper. */
export function proxyOutputs(instance: object, el: EventTarget, events: string[]): void {
  const fields = instance as Record<string, unknown>;
  for (const name of events) fields[name] = fromEvent(el, name);
}
