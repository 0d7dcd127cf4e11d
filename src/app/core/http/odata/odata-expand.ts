import { writeFilter } from './odata-filter';
import { isRecord } from '../answer-shape';

/** Keys that make an expand record a set of query options of the relation, not a list of relations. */
const OPTIONS = ['select', 'filter', 'orderby', 'top', 'skip', 'count', 'expand', 'levels'];

const writeList = (value: unknown): string =>
  Array.isArray(value) ? value.join(',') : String(value ?? '');

/** Writes an `$expand` description. */
export function writeExpand(description: unknown): string {
  if (typeof description === 'string') return writeNested(description);
  if (Array.isArray(description)) return description.map(writeExpand).join(',');
  if (!isRecord(description)) return '';

  const keys = Object.keys(description);
  if (keys.some((k) => OPTIONS.includes(k.toLowerCase()))) {
    return keys.map((k) => `$${k.toLowerCase()}=${writeOption(k, description[k])}`).join(';');
  }
  return keys
    .map((relation) => {
      const inner = writeExpand(description[relation]);
      return inner ? `${relation}(${inner})` : relation;
    })
    .join(',');
}

/** "a/b" becomes "a($expand=b)", and so on for deeper paths. */
function writeNested(text: string): string {
  if (!text.includes('/')) return text;
  const [outer, ...rest] = text.split('/');
  return `${outer}($expand=${writeNested(rest.join('/'))})`;
}

function writeOption(option: string, value: unknown): string {
  switch (option.toLowerCase()) {
    case 'filter':
      return writeFilter(value);
    case 'expand':
      return writeExpand(value);
    case 'select':
    case 'orderby':
      return writeList(value);
    default:
      return String(value);
  }
}
