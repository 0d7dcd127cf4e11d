import type { ExpandDescription } from './odata-types';
import { isRecord } from '../answer-shape';

/** Relations of a record `expand` that were asked for with their count. */
export function countedRelations(expand: ExpandDescription | undefined): string[] {
  if (!isRecord(expand)) return [];
  return Object.entries(expand)
    .filter(([, options]) => isRecord(options) && options['count'] === true)
    .map(([relation]) => relation);
}

/**
 * Replaces each counted relation with a list of empty places as long as its "@odata.count", so a
 * relation fetched with `top` 0 still tells how many it holds.
 */
export function applyCountTreatment<T>(list: T[], expand: ExpandDescription | undefined): T[] {
  const relations = countedRelations(expand);
  if (!relations.length || !Array.isArray(list)) return list;
  return list.map((entity) => {
    if (!isRecord(entity)) return entity;
    const counted: Record<string, unknown> = { ...entity };
    for (const relation of relations) {
      const count = entity[`${relation}@odata.count`];
      if (typeof count === 'number' && Number.isInteger(count) && count >= 0) {
        counted[relation] = new Array<undefined>(count);
      }
    }
    return counted as T;
  });
}
