/** Owner id, written as text, to the ids of its children in arrival order. */
export type IdMap = Record<string, number[]>;

/**
 * Merges the ids of new entities into a map keyed by `keyField`. For each owner the payload names,
 * `replace` (or an owner without a list yet) gives the new ids alone; otherwise the old list gains
 * the new ids it lacks. Owners the payload does not name keep their lists.
 */
export function mergeIdMap<E extends { Id: number }>(
  map: IdMap,
  entities: readonly E[],
  keyField: keyof E,
  replace: boolean,
): IdMap {
  const grouped = new Map<string, number[]>();
  for (const entity of entities) {
    const owner = entity[keyField];
    if (owner === undefined || owner === null) continue;
    const key = String(owner);
    const ids = grouped.get(key) ?? [];
    if (!ids.includes(entity.Id)) ids.push(entity.Id);
    grouped.set(key, ids);
  }
  const merged: IdMap = { ...map };
  for (const [key, ids] of grouped) {
    const old = map[key];
    merged[key] = replace || !old ? ids : [...old, ...ids.filter((id) => !old.includes(id))];
  }
  return merged;
}

/** The map without the given owners. */
export function withoutOwners(map: IdMap, owners: readonly number[]): IdMap {
  const merged: IdMap = { ...map };
  for (const owner of owners) delete merged[String(owner)];
  return merged;
}
