import type { TextTable } from '../typed-keys';

/** Every text of a table with its key path, in the table's order. */
export function tableTexts(table: TextTable, prefix = ''): [path: string, text: string][] {
  return Object.entries(table).flatMap(([name, value]): [string, string][] => {
    const path = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [[path, value]] : tableTexts(value, path);
  });
}

/** The text under a key path, or undefined when the table has none there. */
export function textAt(table: TextTable, path: string): string | undefined {
  let node: TextTable | string | undefined = table;
  for (const name of path.split('.')) {
    node = typeof node === 'object' ? node[name] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}
