import { asList, asOptionalNumber, asRecord } from '../answer-shape';
import type { ODataList } from '../request-options';

/**
 * The list answer of an entity set: a record whose `value` is a list (null items left out) and
 * whose `@odata.count`, when given, is a number. Anything else is refused.
 */
export function readListAnswer(answer: unknown, what: string): ODataList<unknown> {
  const list = asRecord(answer, what);
  const count = asOptionalNumber(list['@odata.count'], `${what}.@odata.count`);
  return {
    value: asList(list['value'], `${what}.value`, (item) => item),
    ...(typeof count === 'number' ? { '@odata.count': count } : {}),
  };
}

/** How a request is named in the log: its group and resource, without keys or parameters. */
export function resourceName(api: string, path: string): string {
  return `${api}/${path.split(/[(?]/)[0]}`;
}
