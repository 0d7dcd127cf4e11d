/*
 * Runs `mergeIdMap` over a table: each row gives a starting map, a payload, the `replace` flag and
 * the map expected back, and one shared body keys the merge by `GroupId`.
 */
import { mergeIdMap, type IdMap } from './id-map';

const e = (Id: number, GroupId: number) => ({ Id, GroupId });

describe('the id-map merge', () => {
  it.each<[string, IdMap, { Id: number; GroupId: number }[], boolean, IdMap]>([
    [
      'replace sets the named owners to the new ids',
      { '1': [1, 2], '9': [5] },
      [e(3, 1)],
      true,
      { '1': [3], '9': [5] },
    ],
    [
      'without replace the old list gains the ids it lacks',
      { '1': [1, 2] },
      [e(2, 1), e(3, 1)],
      false,
      { '1': [1, 2, 3] },
    ],
    [
      'an owner without list takes the new ids in payload order',
      {},
      [e(4, 2), e(3, 2)],
      false,
      { '2': [4, 3] },
    ],
    ['keys are the owner ids as text', {}, [e(1, 10), e(2, 11)], true, { '10': [1], '11': [2] }],
    ['owners the payload does not name are left alone', { '5': [7] }, [], true, { '5': [7] }],
  ])('%s', (_, map, entities, replace, expected) => {
    // The order inside a list counts: `[3, 4]` would fail the row that expects `[4, 3]`.
    expect(mergeIdMap(map, entities, 'GroupId', replace)).toEqual(expected);
  });
});
