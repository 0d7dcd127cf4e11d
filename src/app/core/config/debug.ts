import { environment } from '../../../environments/environment';

function register(label: string, instance: object): void {
  if (!environment.loggerActive) return;
  (globalThis as Record<string, unknown>)[instance.constructor.name] = instance;
  console.log(label, instance);
}

/** Development aid: puts a screen on the page's global object and logs its creation. */
export function registerPage(instance: object): void {
  register('PAGE LOAD', instance);
}

export function registerService(instance: object): void {
  register('SERVICE LOAD', instance);
}

export function debugLog(message: string, object?: unknown): void {
  if (!environment.loggerActive) return;
  if (object === undefined) console.log(message);
  else console.log(message, object);
}
