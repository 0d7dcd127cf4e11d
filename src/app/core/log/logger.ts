import { environment } from '../../../environments/environment';
import { logText } from './log-text';
import { redactError, redactSecrets } from './redact';

/** The console methods the logger writes to. */
export type ConsoleSink = Pick<Console, 'log' | 'warn' | 'error'>;

/**
 * The app's only way to the console. Every message and detail is cleaned of tokens, passwords,
 * codes and secrets first; debug lines are written only when the environment's logger flag is set.
 */
export interface Logger {
  /** A development aid: written only with the logger flag. */
  debug(message: string, ...details: unknown[]): void;
  /** A state line of a service or screen. */
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /**
   * Writes an object as it is, for inspection in the browser's tools, only with the logger flag.
   * For objects the app already puts on the page's global object (the debug registry).
   */
  inspect(label: string, instance: object): void;
}

/** A detail as the console gets it: texts and errors cleaned, records as cleaned JSON text. */
function clean(detail: unknown): unknown {
  if (typeof detail === 'string') return redactSecrets(detail);
  if (detail instanceof Error) return redactError(detail);
  if (typeof detail === 'object' && detail !== null) return logText(detail);
  return detail;
}

/** Builds a logger over a console; tests pass their own console and flag. */
export function createLogger(
  sink: ConsoleSink = globalThis.console,
  debugActive: () => boolean = () => environment.loggerActive,
): Logger {
  // The sink's methods are looked up per call, so a console replaced later is still used.
  const write = (method: keyof ConsoleSink, message: string, details: unknown[]): void => {
    try {
      sink[method](redactSecrets(message), ...details.map(clean));
    } catch {
      // Logging never breaks the caller.
    }
  };
  return {
    debug: (message, ...details) => {
      if (debugActive()) write('log', message, details);
    },
    info: (message, ...details) => write('log', message, details),
    warn: (message, ...details) => write('warn', message, details),
    error: (message, ...details) => write('error', message, details),
    inspect: (label, instance) => {
      if (debugActive()) sink.log(redactSecrets(label), instance);
    },
  };
}

export const logger: Logger = createLogger();
