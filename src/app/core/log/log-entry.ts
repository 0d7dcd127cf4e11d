/** One entry of the diagnostic log. */
export interface LogEntry {
  id: string;
  /** The logged value as JSON text, limited to the value's own property names. */
  error: string;
  /** When it was added, in the HTTP date form (RFC 7231, UTC). */
  timestamp: string;
}
