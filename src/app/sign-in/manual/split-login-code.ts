import { isSystemName } from '../../core/config/system-name';

export interface LoginCodeParts {
  system: string;
  password: string;
}

// The system part: letters and hyphens, and digits only where a letter or hyphen follows.
const LEADING_RUN = /^(?:[A-Za-z-]|\d[A-Za-z-])*/;

/**
 * Splits a personal access code ("<system>-<one-time password>") into its two parts.
 * Gives null when no usable pair comes out: no separating hyphen, an empty password, or a
 * system part that is not a DNS label. The password is kept exactly as typed.
 */
export function splitLoginCode(code: string): LoginCodeParts | null {
  const run = LEADING_RUN.exec(code)?.[0] ?? '';
  const password = code.slice(run.length);
  // Without the hyphen the last letter of the name would be lost: refuse instead.
  if (!run.endsWith('-') || !password) return null;
  const system = run.slice(0, -1).trim();
  return isSystemName(system) ? { system, password } : null;
}
