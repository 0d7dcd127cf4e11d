import type { Dayjs } from 'dayjs';
import { isDayjsValue } from '../../config/date-math';
import type { ODataParameters, ODataValue } from './odata-types';

/** Characters that would end or split the value inside an address; "%" must go first. */
const ESCAPES: [RegExp, string][] = [
  [/%/g, '%25'],
  [/\+/g, '%2B'],
  [/\//g, '%2F'],
  [/\?/g, '%3F'],
  [/#/g, '%23'],
  [/&/g, '%26'],
];

export function escapeText(text: string): string {
  let escaped = text;
  for (const [pattern, replacement] of ESCAPES) escaped = escaped.replace(pattern, replacement);
  // Quotes are doubled last so the "%27"-free text keeps them literal inside '…'.
  return escaped.replace(/'/g, "''");
}

export const isDateValue = (value: unknown): value is Date | Dayjs =>
  value instanceof Date || isDayjsValue(value);

/** Writes one value as OData literal text. */
export function writeValue(value: ODataValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return `'${escapeText(value)}'`;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isDateValue(value)) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(writeValue).join(',')}]`;
  return writeParameters(value);
}

/** name=value pairs joined by ","; absent values are left out. */
export function writeParameters(parameters: ODataParameters): string {
  return Object.entries(parameters)
    .filter(([, v]) => v !== undefined)
    .map(([name, v]) => `${name}=${writeValue(v)}`)
    .join(',');
}
