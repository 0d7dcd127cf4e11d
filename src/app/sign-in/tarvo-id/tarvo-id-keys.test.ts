/*
 * Checks the pure functions behind the three-part ID field without any component or DOM. Two
 * tables cover the two ways text arrives: applyTarvoIdKey judges parts that already hold the key's
 * character, fillTarvoIdParts spreads a given text from one part onwards. In both, the last column
 * is the part to focus, with null for "leave it".
 */
import {
  applyTarvoIdKey,
  fillTarvoIdParts,
  joinTarvoId,
  keyCodeOf,
  type TarvoIdParts,
} from './tarvo-id-keys';

/**
 * Any code but 8 would do here, since applyTarvoIdKey treats only backspace differently.
 */
const KEY_1 = 49;

describe('applyTarvoIdKey', () => {
  // In the overflow row, '1234' is cut to '123' and the '4' replaces the '99' of part 2 instead of
  // being put in front of it.
  it.each<[string, TarvoIdParts, 0 | 1 | 2, number, TarvoIdParts, 0 | 1 | 2 | null]>([
    ['one digit in part 1 stays', ['1', '', ''], 0, KEY_1, ['1', '', ''], null],
    ['third digit of part 1 moves on', ['123', '', ''], 0, KEY_1, ['123', '', ''], 1],
    ['third digit of part 2 moves on', ['123', '456', ''], 1, KEY_1, ['123', '456', ''], 2],
    [
      'second digit of part 3 keeps part 3',
      ['123', '456', '78'],
      2,
      KEY_1,
      ['123', '456', '78'],
      2,
    ],
    ['four in part 1 overflow into part 2', ['1234', '99', ''], 0, KEY_1, ['123', '4', ''], 1],
    ['long part 2 overflows into part 3', ['123', '45678', '1'], 1, KEY_1, ['123', '456', '78'], 2],
    ['part 3 cut to two', ['123', '456', '7890'], 2, KEY_1, ['123', '456', '78'], 2],
    ['backspace in empty part 2 goes to part 1', ['123', '', ''], 1, 8, ['123', '', ''], 0],
    ['backspace in empty part 1 stays', ['', '', ''], 0, 8, ['', '', ''], null],
    ['backspace in filled part stays', ['12', '', ''], 0, 8, ['12', '', ''], null],
  ])('%s', (_name, parts, index, key, expectedParts, focus) => {
    // Compares all three parts, so a change to a part the key should not touch fails as well.
    expect(applyTarvoIdKey(parts, index, key)).toEqual({ parts: expectedParts, focus });
  });

  // The focus is null only if the text ends in the part it started in and leaves it short: '1'
  // does, while '1003' ends in part 2 with '3' and gives 1.
  it.each<[string, TarvoIdParts, 0 | 1 | 2, string, TarvoIdParts, 0 | 1 | 2 | null]>([
    ['a short text stays', ['', '', ''], 0, '1', ['1', '', ''], null],
    ['a full part moves on', ['', '', ''], 0, '100', ['100', '', ''], 1],
    ['four characters: the fourth replaces part 2', ['', '99', ''], 0, '1003', ['100', '3', ''], 1],
    ['eight characters fill all three', ['', '', ''], 0, '10030004', ['100', '300', '04'], 2],
    ['more than eight: the rest is lost', ['', '', ''], 0, '1003000456', ['100', '300', '04'], 2],
    ['six into part 2 fill parts 2 and 3', ['100', '', '9'], 1, '30004', ['100', '300', '04'], 2],
    ['part 3 is cut to two', ['100', '300', ''], 2, '045', ['100', '300', '04'], 2],
  ])('fillTarvoIdParts: %s', (_name, parts, index, text, expectedParts, focus) => {
    expect(fillTarvoIdParts(parts, index, text)).toEqual({ parts: expectedParts, focus });
  });

  it('joins empty parts as "--" and keeps both hyphens when partly filled', () => {
    // An ID without any text is therefore not an empty string.
    expect(joinTarvoId(['', '', ''])).toBe('--');
    expect(joinTarvoId(['1', '', ''])).toBe('1--');
  });

  it('reads keyCode, else which', () => {
    expect(keyCodeOf({ keyCode: 8, which: 0 })).toBe(8);
    // A keyCode of 0 counts as missing.
    expect(keyCodeOf({ keyCode: 0, which: 8 })).toBe(8);
  });
});
