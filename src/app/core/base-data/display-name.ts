import { formatDisplayName } from '../session/format-display-name';

interface Named {
  FirstName?: string | null;
  LastName?: string | null;
}

/** A copy with the app's `displayName`; never sent back (lower-case fields stay local). */
export function withDisplayName<T extends Named>(record: T): T & { displayName: string } {
  return { ...record, displayName: formatDisplayName(record.FirstName, record.LastName) };
}
