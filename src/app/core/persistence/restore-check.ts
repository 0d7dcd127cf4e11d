/** A store's saved state as read back: the members of its JSON object. */
export type SavedState = Record<string, unknown>;

/** What a restore may use of a saved state. */
export interface RestoreVerdict {
  /** The state to restore, repaired where needed; null when none of it can be used. */
  state: SavedState | null;
  /** What did not fit; empty when the saved state fits as it stands. */
  faults: string[];
}

/** A store's own check of its saved state, given to `persistState` beside the store. */
export type RestoreCheck = (saved: SavedState) => RestoreVerdict;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKey(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** How a store's saved state is restored beyond its own check. */
export interface RestoreOptions {
  /**
   * A damaged entity map falls back to an empty one, and entities saved as a list are filed by
   * their ids, while the rest of the state is still used. Without it such a state is not used at
   * all: for a store whose other members mean nothing without its entities.
   */
  entitiesFallBack?: boolean;
}

/**
 * Checks the entity part of a saved state: `entities` an object, `ids` a list of unique keys,
 * each naming a record of `entities` that carries that id. Stray ids and duplicates are dropped,
 * records that carry their id but are missing from `ids` are listed again at the end, so lost
 * ids are listed anew from the records. An entity map of the wrong kind leaves nothing usable,
 * unless the store lets it fall back (`entitiesFallBack`).
 */
export function checkEntities(
  saved: SavedState,
  idKey: string,
  options: RestoreOptions = {},
): RestoreVerdict {
  if (!('entities' in saved) && !('ids' in saved)) return { state: saved, faults: [] };
  const faults: string[] = [];
  let entities: Record<string, unknown>;
  // A list keeps its order where the ids are lost too: an object would sort numeric keys.
  let listOrder: unknown[] = [];
  if (isRecord(saved['entities'])) entities = saved['entities'];
  else if (!options.entitiesFallBack) {
    return { state: null, faults: ['the entity map is not an object'] };
  } else if (Array.isArray(saved['entities'])) {
    faults.push('the entity map is a list');
    entities = entitiesOfList(saved['entities'], idKey);
    listOrder = saved['entities'].map((record) => (isRecord(record) ? record[idKey] : undefined));
    listOrder = listOrder.filter(isKey);
  } else {
    faults.push('the entity map is not an object');
    entities = {};
  }
  let ids = saved['ids'];
  if (!Array.isArray(ids)) {
    faults.push('the ids are not a list');
    ids = listOrder;
  }

  const carries = (key: string) => {
    const record = Object.hasOwn(entities, key) ? entities[key] : undefined;
    return isRecord(record) && isKey(record[idKey]) && String(record[idKey]) === key;
  };
  const keptIds: (string | number)[] = [];
  const kept: Record<string, unknown> = {};
  for (const id of ids as unknown[]) {
    const key = isKey(id) ? String(id) : null;
    if (key !== null && Object.hasOwn(kept, key)) faults.push(`id ${key} is listed twice`);
    else if (key === null || !carries(key)) faults.push(`id ${String(id)} has no record`);
    else {
      keptIds.push(id as string | number);
      kept[key] = entities[key];
    }
  }
  for (const key of Object.keys(entities)) {
    if (Object.hasOwn(kept, key)) continue;
    if (!carries(key)) {
      faults.push(`record ${key} is not an entity with that id`);
      continue;
    }
    faults.push(`record ${key} is missing from the ids`);
    keptIds.push((entities[key] as Record<string, string | number>)[idKey]);
    kept[key] = entities[key];
  }
  if (!faults.length) return { state: saved, faults };
  return { state: { ...saved, entities: kept, ids: keptIds }, faults };
}

// The records of a list, filed by their ids in list order; a later copy of an id replaces an
// earlier one, as adding does. What carries no id is left for the check to report.
function entitiesOfList(list: unknown[], idKey: string): Record<string, unknown> {
  const entities: Record<string, unknown> = {};
  list.forEach((record, index) => {
    const id = isRecord(record) ? record[idKey] : undefined;
    entities[isKey(id) ? String(id) : `#${index}`] = record;
  });
  return entities;
}

/** Applies the checks in turn; the first that finds nothing usable ends it. */
export function checkAll(saved: SavedState, checks: RestoreCheck[]): RestoreVerdict {
  let state: SavedState = saved;
  const faults: string[] = [];
  for (const check of checks) {
    const verdict = check(state);
    faults.push(...verdict.faults);
    if (verdict.state === null) return { state: null, faults };
    state = verdict.state;
  }
  return { state, faults };
}

/**
 * The state after a restore. A member the store still holds as it was when it was connected
 * takes the saved value; a member changed since then keeps the change, which is newer. Entities
 * from both sides are kept: the saved ones first, a record changed since then wins.
 */
export function mergeRestored<S extends SavedState>(
  base: S,
  current: S,
  saved: SavedState,
  entityStore: boolean,
): S {
  const merged: SavedState = { ...current };
  for (const [member, value] of Object.entries(saved)) {
    if (entityStore && (member === 'entities' || member === 'ids')) continue;
    if (current[member] === base[member]) merged[member] = value;
  }
  if (entityStore && Array.isArray(saved['ids']) && isRecord(saved['entities'])) {
    const entitiesUntouched = current['entities'] === base['entities'];
    const idsUntouched = current['ids'] === base['ids'];
    if (entitiesUntouched && idsUntouched) {
      merged['entities'] = saved['entities'];
      merged['ids'] = saved['ids'];
    } else {
      const currentIds = current['ids'] as (string | number)[];
      const savedIds = saved['ids'] as (string | number)[];
      const known = new Set(savedIds.map(String));
      merged['entities'] = { ...saved['entities'], ...(current['entities'] as SavedState) };
      merged['ids'] = [...savedIds, ...currentIds.filter((id) => !known.has(String(id)))];
    }
  }
  return merged as S;
}
