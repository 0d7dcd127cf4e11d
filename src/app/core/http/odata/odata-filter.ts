/*
 * Turns a nested filter description into OData filter text by mutual recursion. writeFilter walks
 * a record's entries and hands every key that is not a logical group to writeField, which writes
 * one clause per operator; nested relations and lambda bodies come back to writeFilter with a new
 * prefix. An empty text stands for "no condition" and is dropped before joining, so no stray "and"
 * is left behind. Descriptions given as text pass through unchanged, while operands are quoted and
 * escaped by writeValue.
 */
import type { FilterDescription } from './odata-types';
import { isRecord } from '../answer-shape';
import { isDateValue, writeValue } from './odata-value';
import type { ODataValue } from './odata-types';

const COMPARISONS = ['eq', 'ne', 'gt', 'ge', 'lt', 'le'];
const FUNCTIONS = ['contains', 'startswith', 'endswith'];
const LAMBDAS = ['any', 'all'];

const toList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value]);

/** Writes a `$filter` description; `prefix` is the relation path the fields hang under. */
export function writeFilter(description: unknown, prefix = ''): string {
  if (description === null || description === undefined) return '';
  if (typeof description === 'string') return description;
  if (Array.isArray(description)) return joinParts(description.map((d) => writeFilter(d, prefix)));
  if (!isRecord(description)) return '';

  const parts: string[] = [];
  for (const [key, value] of Object.entries(description)) {
    if (value === undefined) continue;
    if (key === 'and' || key === 'or') {
      const items = groupItems(value, prefix);
      // Each item and the group as a whole get brackets, so an "or" keeps its meaning beside other
      // fields: { or: [{ A: 1 }, { B: 2 }], C: 3 } gives ((A eq 1) or (B eq 2)) and C eq 3.
      if (items.length) parts.push(`(${items.join(` ${key} `)})`);
    } else if (key === 'not') {
      const items = groupItems(value, prefix);
      if (items.length) parts.push(`not(${items.join(' and ')})`);
    } else {
      // The bare key travels beside the full path because a lambda variable is made from it: Tags
      // under A gives A/Tags/any(tags:…).
      parts.push(...writeField(prefix ? `${prefix}/${key}` : key, key, value));
    }
  }
  return joinParts(parts);
}

function groupItems(value: unknown, prefix: string): string[] {
  return toList(value)
    .map((item) => writeFilter(item, prefix))
    .filter((text) => text !== '')
    .map((text) => `(${text})`);
}

function joinParts(parts: string[]): string {
  return parts.filter((p) => p !== '').join(' and ');
}

function writeField(path: string, name: string, value: unknown): string[] {
  // A date must count as one value here, even if it passes as a record, or its entries would be
  // read as operators.
  if (!isRecord(value) || isDateValue(value))
    return [`${path} eq ${writeValue(value as ODataValue)}`];

  const parts: string[] = [];
  for (const [op, operand] of Object.entries(value)) {
    if (operand === undefined) continue;
    if (COMPARISONS.includes(op)) {
      parts.push(`${path} ${op} ${writeValue(operand as ODataValue)}`);
    } else if (op === 'in') {
      const values = toList(operand).map((v) => writeValue(v as ODataValue));
      parts.push(`${path} in (${values.join(',')})`);
    } else if (FUNCTIONS.includes(op)) {
      parts.push(`${op}(${path},${writeValue(operand as ODataValue)})`);
    } else if (LAMBDAS.includes(op)) {
      parts.push(writeLambda(path, name.toLowerCase(), op, operand));
    } else {
      // A nested relation ({Relation: {Field: value}}) or a logical group under the relation.
      parts.push(writeFilter({ [op]: operand }, path));
    }
  }
  return parts;
}

function writeLambda(path: string, variable: string, op: string, conditions: unknown): string {
  const merged = Array.isArray(conditions)
    ? Object.assign({}, ...conditions.filter(isRecord))
    : conditions;
  const body = writeFilter(merged as FilterDescription, variable);
  return `${path}/${op}(${body ? `${variable}:${body}` : ''})`;
}
