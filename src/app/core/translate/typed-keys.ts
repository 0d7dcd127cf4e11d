/** A text table of one namespace and language: groups and texts. */
export interface TextTable {
  readonly [member: string]: string | TextTable;
}

/** A record of the table's shape whose leaves are full key strings. */
export type TypedKeys<T> = T extends string
  ? string
  : T extends object
    ? { readonly [K in keyof T]: TypedKeys<T[K]> }
    : string;

function join(prefix: string, name: string): string {
  return prefix ? `${prefix}.${name}` : name;
}

/**
 * Builds the key tree of a value: a record (a list counts as one, members named by position)
 * becomes a record of the same members, anything else the prefix joined to the name.
 */
export function buildTypedKeys<T>(name: string, value: T, prefix = ''): TypedKeys<T> {
  if (value !== null && typeof value === 'object') {
    const path = join(prefix, name);
    const tree: Record<string, unknown> = {};
    for (const [member, child] of Object.entries(value)) {
      tree[member] = buildTypedKeys(member, child, path);
    }
    return tree as TypedKeys<T>;
  }
  return join(prefix, name) as TypedKeys<T>;
}

/**
 * Empty base class whose instances are typed as carrying a key tree; the namespace services copy
 * the tree onto themselves at construction.
 */
export function TypedKeysBase<T extends object>(): new () => T {
  return class {} as new () => T;
}
