import type { Dayjs } from 'dayjs';

/** A single value in a key, a filter or a function parameter. */
export type ODataPrimitive = string | number | boolean | null | Date | Dayjs;

export type ODataValue = ODataPrimitive | ODataValue[] | ODataParameters;

/** Function parameters: name=value pairs. */
export interface ODataParameters {
  [name: string]: ODataValue | undefined;
}

/**
 * A `$filter` description: a text as it is, a list (joined by " and "), or a record of fields,
 * operators (`eq`, `in`, `contains`, `any` …) and the logical groups `and`, `or`, `not`.
 */
export type FilterDescription = string | FilterDescription[] | FilterRecord;

export interface FilterRecord {
  [fieldOrOperator: string]: unknown;
}

/** An `$expand` description: a text ("a/b" nests), a list, or a record of relations or of query options. */
export type ExpandDescription = string | ExpandDescription[] | ExpandRecord;

export interface ExpandRecord {
  [relationOrOption: string]: unknown;
}

/** A function segment: its name alone, or {name: parameters}. */
export type FunctionDescription = string | Record<string, ODataParameters | null | undefined>;

/** The OData parts of the request options. */
export interface ODataQueryParts {
  key?: ODataPrimitive;
  filter?: FilterDescription;
  select?: string | string[];
  expand?: ExpandDescription;
  orderBy?: string | string[];
  func?: FunctionDescription;
  action?: string;
  count?: boolean;
  top?: number;
  skip?: number;
  search?: string;
}
