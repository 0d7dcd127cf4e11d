/*
 * Checks a parsed export's shape from the database name down to each table's key and value
 * strings, so callers get either a typed object or null.
 */
import { KeyValueExport } from './key-value-db.port';

/** Parses an export text; null when it is not one. */
export function parseKeyValueExport(json: string): KeyValueExport | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const candidate = parsed as Partial<KeyValueExport>;
  if (typeof candidate.database !== 'string' || !Array.isArray(candidate.tables)) return null;
  const tablesValid = candidate.tables.every(
    (t) =>
      t &&
      typeof t.name === 'string' &&
      Array.isArray(t.values) &&
      t.values.every((v) => v && typeof v.key === 'string' && typeof v.value === 'string'),
  );
  // The default comes first, so an `encrypted` member in the text overrides it.
  return tablesValid ? ({ encrypted: false, ...candidate } as KeyValueExport) : null;
}
