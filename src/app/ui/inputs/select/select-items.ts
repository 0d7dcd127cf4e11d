/** A choice as the select shows it. */
export interface SelectItem {
  id: unknown;
  name: unknown;
}

/** Choices as callers hand them: texts, backend records (`Id`, `Name`) or `id` / `name` records. */
export type SelectSource = readonly unknown[] | null | undefined;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * Texts become `{id, name}` records of themselves (decided by the first element); records with
 * both `Id` and `Name` set become `{id: Id, name: Name}`; everything else passes unchanged.
 */
export function normalizeSelectItems(list: readonly unknown[]): unknown[] {
  const texts =
    list.length > 0 && typeof list[0] === 'string'
      ? list.map((text) => ({ id: text, name: text }))
      : [...list];
  return texts.map((item) => {
    if (item !== null && typeof item === 'object') {
      const { Id, Name } = item as { Id?: unknown; Name?: unknown };
      if (isSet(Id) && isSet(Name)) return { id: Id, name: Name } satisfies SelectItem;
    }
    return item;
  });
}
