/*
 * Checks how choice lists are brought to `{id, name}` form: each table row holds a list and its
 * expected result, compared by content.
 */
import { normalizeSelectItems } from './select-items';

describe('normalizeSelectItems', () => {
  // Has neither `Id` nor `Name`, as the keys are lower case, so it must come out as it went in.
  const plain = { id: 3, name: 'Drei' };

  it.each([
    [
      'texts',
      ['A', 'B'],
      [
        { id: 'A', name: 'A' },
        { id: 'B', name: 'B' },
      ],
    ],
    ['backend records', [{ Id: 7, Name: 'X', Extra: 1 }], [{ id: 7, name: 'X' }]],
    ['id/name records pass unchanged', [plain], [plain]],
    ['Id 0 is not set', [{ Id: 0, Name: 'Null' }], [{ Id: 0, Name: 'Null' }]],
    ['an empty Name is not set', [{ Id: 4, Name: '' }], [{ Id: 4, Name: '' }]],
    ['a missing Name is not set', [{ Id: 4 }], [{ Id: 4 }]],
    [
      'mixed lists are decided per element after the first',
      [{ Id: 1, Name: 'Eins' }, 'frei'],
      [{ id: 1, name: 'Eins' }, 'frei'],
    ],
    ['an empty list', [], []],
  ])('%s', (_case, list, expected) => {
    expect(normalizeSelectItems(list)).toEqual(expected);
  });
});
