// A system name is the first label of every base address's host name.
const DNS_LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;

/** True when the text can stand as a system name: one DNS label (letters, digits, inner hyphens). */
export function isSystemName(value: unknown): value is string {
  return typeof value === 'string' && DNS_LABEL.test(value);
}
