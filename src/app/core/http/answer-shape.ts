/**
 * Small readers for server answers: each takes an unknown value and gives it back typed, or
 * throws `MalformedAnswerError` naming what did not fit (field names only, never values).
 */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError';
}

/** Reads one member of an answer, or throws `MalformedAnswerError`. */
export type Reader<T = unknown> = (value: unknown, what: string) => T;

/** A JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const refuse = (what: string, expected: string): never => {
  throw new MalformedAnswerError(`${what} is not ${expected}`);
};

export function asRecord(value: unknown, what: string): Record<string, unknown> {
  return isRecord(value) ? value : refuse(what, 'a record');
}

/** A record, or null / absent as it came. */
export function asOptionalRecord(
  value: unknown,
  what: string,
): Record<string, unknown> | null | undefined {
  return value === null || value === undefined ? value : asRecord(value, what);
}

/** The list's items, each read by `readItem`; null items are left out. */
export function asList<T>(
  value: unknown,
  what: string,
  readItem: (item: unknown, what: string) => T,
): T[] {
  if (!Array.isArray(value)) return refuse(what, 'a list');
  const items: T[] = [];
  value.forEach((item: unknown, at) => {
    if (item !== null && item !== undefined) items.push(readItem(item, `${what}[${at}]`));
  });
  return items;
}

/** Like `asList`, for a list the record may leave out: null or absent stays as it came. */
export function asOptionalList<T>(
  value: unknown,
  what: string,
  readItem: (item: unknown, what: string) => T,
): T[] | null | undefined {
  return value === null || value === undefined ? value : asList(value, what, readItem);
}

/** An id or count: a finite number. */
export function asNumber(value: unknown, what: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : refuse(what, 'a number');
}

export function asOptionalNumber(value: unknown, what: string): number | null | undefined {
  return value === null || value === undefined ? value : asNumber(value, what);
}

export function asText(value: unknown, what: string): string {
  return typeof value === 'string' ? value : refuse(what, 'a text');
}

export function asOptionalText(value: unknown, what: string): string | null | undefined {
  return value === null || value === undefined ? value : asText(value, what);
}

/**
 * A member whose type the backend leaves open (numbers, cost centres, external ids, update
 * dates): a text, or a number taken as its text.
 */
export function asOptionalCode(value: unknown, what: string): string | null | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value === null || value === undefined || typeof value === 'string') return value;
  return refuse(what, 'a text or a number');
}

export function asOptionalBoolean(value: unknown, what: string): boolean | null | undefined {
  return value === null || value === undefined || typeof value === 'boolean'
    ? value
    : refuse(what, 'true or false');
}

/** Checks the named fields of a record with their readers; the other fields pass unchanged. */
export function checkFields(
  record: Record<string, unknown>,
  what: string,
  readers: Record<string, (value: unknown, what: string) => unknown>,
): Record<string, unknown> {
  const checked: Record<string, unknown> = { ...record };
  for (const [field, read] of Object.entries(readers)) {
    const value = read(record[field], `${what}.${field}`);
    if (value !== undefined || field in record) checked[field] = value;
  }
  return checked;
}

/** `read`, for a member that may be null or absent (it stays as it came). */
export const optional =
  <T>(read: Reader<T>): Reader<T | null | undefined> =>
  (value, what) =>
    value === null || value === undefined ? value : read(value, what);

/** A list member whose items are read by `read`. */
export const listOf =
  <T>(read: Reader<T>): Reader<T[]> =>
  (value, what) =>
    asList(value, what, read);

/** A list member that may be null or absent. */
export const optionalListOf =
  <T>(read: Reader<T>): Reader<T[] | null | undefined> =>
  (value, what) =>
    asOptionalList(value, what, read);
