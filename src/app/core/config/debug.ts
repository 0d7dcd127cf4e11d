import { environment } from '../../../environments/environment';
import { logger } from '../log/logger';

function register(label: string, instance: object): void {
  if (!environment.loggerActive) return;
  (globalThis as Record<string, unknown>)[instance.constructor.name] = instance;
  logger.inspect(label, instance);
}

/** Development aid: puts a screen on the page's global object and logs its creation. */
export function registerPage(instance: object): void {
  register('PAGE LOAD', instance);
}

export function registerService(instance: object): void {
  register('SERVICE LOAD', instance);
}

export function debugLog(message: string, object?: unknown): void {
  if (object === undefined) logger.debug(message);
  else logger.debug(message, object);
}
