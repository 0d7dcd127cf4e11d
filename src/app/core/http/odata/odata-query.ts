import type { FunctionDescription, ODataQueryParts } from './odata-types';
import { writeExpand } from './odata-expand';
import { writeFilter } from './odata-filter';
import { writeParameters, writeValue } from './odata-value';

/** The two halves of a query: segments that extend the path, and the "$name=value" parameters. */
export interface ODataQueryText {
  /** Key, action and function segments, e.g. "(5)/Services.Close". */
  path: string;
  /** The parameters joined by "&", without the leading "?". */
  params: string;
}

const listText = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value.join(',') : (value ?? '');

export function buildODataParts(parts: ODataQueryParts): ODataQueryText {
  let path = '';
  if (parts.key !== undefined && parts.key !== null) path += `(${writeValue(parts.key)})`;
  if (parts.action) path += `/${parts.action}`;
  if (parts.func) path += writeFunction(parts.func);

  const params: [string, string][] = [
    ['$select', listText(parts.select)],
    // Percent-encoded so "&", "#" and "+" stay part of the search text.
    ['$search', parts.search ? encodeURIComponent(parts.search) : ''],
    ['$filter', parts.filter === undefined ? '' : writeFilter(parts.filter)],
    ['$expand', parts.expand === undefined ? '' : writeExpand(parts.expand)],
    ['$orderby', listText(parts.orderBy)],
    ['$count', parts.count ? 'true' : ''],
    ['$top', typeof parts.top === 'number' ? String(parts.top) : ''],
    ['$skip', typeof parts.skip === 'number' ? String(parts.skip) : ''],
  ];
  return {
    path,
    params: params
      .filter(([, value]) => value !== '')
      .map(([name, value]) => `${name}=${value}`)
      .join('&'),
  };
}

/** The whole query text: path segments, then "?" and the parameters when there are any. */
export function buildODataQuery(parts: ODataQueryParts): string {
  const { path, params } = buildODataParts(parts);
  return params ? `${path}?${params}` : path;
}

function writeFunction(func: FunctionDescription): string {
  if (typeof func === 'string') return `/${func}`;
  const [name] = Object.keys(func);
  if (!name) return '';
  const parameters = func[name];
  const written = parameters ? writeParameters(parameters) : '';
  return written ? `/${name}(${written})` : `/${name}`;
}
