/** A record number as it may stand in an address: a positive whole number, nothing else. */
export function recordKey(id: number): number {
  if (!Number.isSafeInteger(id) || id < 0)
    throw new RangeError('Request refused: not a record number');
  return id;
}

/** The route's `id` as a record number, or null for anything else. */
export function routeId(text: string | null): number | null {
  if (!text || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}
