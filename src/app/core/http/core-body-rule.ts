/** A record made by an object literal or JSON, not form data, a blob or a class instance. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The core client sends backend fields (PascalCase) only: a record body loses its top-level keys
 * that start with "a" to "z". Lists, form data and binary bodies pass unchanged.
 */
export function dropLocalFields(body: unknown): unknown {
  if (!isPlainRecord(body)) return body;
  return Object.fromEntries(Object.entries(body).filter(([key]) => !/^[a-z]/.test(key)));
}
