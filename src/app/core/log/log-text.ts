import { redactSecrets } from './redact';

/**
 * The JSON text of a logged value: its own property names also filter nested members, so an
 * error shows its message and stack. Secrets are cleaned out; nothing here throws.
 */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  let text: string | undefined;
  try {
    const names = typeof value === 'object' ? Object.getOwnPropertyNames(value) : undefined;
    text = JSON.stringify(value, names);
  } catch {
    // Circular records, BigInts and the like: their plain text form still says something.
    text = undefined;
  }
  return redactSecrets(text ?? String(value));
}
