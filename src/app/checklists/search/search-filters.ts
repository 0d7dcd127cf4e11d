import type { Location } from '../../core/base-data/locations/location.model';

const contains = (field: string | null | undefined, term: string): boolean =>
  (field ?? '').toLowerCase().includes(term);

/** Locations whose name or cost-centre number holds the text, in delivery order. */
export function keepLocations(list: readonly Location[], searchTerm: string): Location[] {
  const term = searchTerm.toLowerCase();
  if (!term) return [...list];
  return list.filter((l) => contains(l.Name, term) || contains(l.CostCenterNumber, term));
}

/** People whose display name holds the text, alphabetically by that name. */
export function keepPeople<T extends { displayName?: string }>(
  list: readonly T[],
  searchTerm: string,
): T[] {
  const term = searchTerm.toLowerCase();
  return list
    .filter((p) => !term || contains(p.displayName, term))
    .sort((a, b) => (a.displayName ?? '').localeCompare(b.displayName ?? ''));
}
