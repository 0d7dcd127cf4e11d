/*
 * Checks when a condition holds for the answer of its deciding item, one table row per
 * combination. The items are reduced to what the rule reads: their type, their values and whether
 * they are shown. Conditions are written as the JSON text they are stored as, so the quotes inside
 * the strings matter to the result.
 */
import { ItemType, type ItemAnswer } from '../records/checklist-records';
import { isDependencyFulfilled, type DecidingItem } from './dependency-rule';

const select: DecidingItem = {
  ItemType: ItemType.Select,
  fillVisible: true,
  itemValues: [
    { Id: 11, Name: 'A' },
    { Id: 12, Name: 'B' },
  ],
};
/**
 * The answer to this item is the number 4 while the value is named '4'; the rule compares the
 * answer as text, finds Id 24 and matches it with the condition "24".
 */
const rate: DecidingItem = {
  ItemType: ItemType.Rate,
  fillVisible: true,
  itemValues: [{ Id: 24, Name: '4' }],
};
const boolean: DecidingItem = { ItemType: ItemType.Boolean, fillVisible: true, itemValues: [] };
const input: DecidingItem = { ItemType: ItemType.Input, fillVisible: true, itemValues: [] };
const photos: DecidingItem = {
  ItemType: ItemType.TakeMultiPicture,
  fillVisible: true,
  itemValues: [],
};

describe('a condition on the deciding item', () => {
  // A condition that is not JSON makes the rule log a warning; the spy keeps such rows quiet and
  // is taken off again after each test.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Columns are title, deciding item, condition, answer and result. For a choice, '"12"' parses to
  // the text 12 and equals the Id of B as text, while '12' parses to a number and fails the strict
  // comparison. Likewise '#empty#' without inner quotes is no JSON and so holds for nothing.
  it.each<[string, DecidingItem, string | null, ItemAnswer | undefined, boolean]>([
    ['Boolean "true" holds for true', boolean, '"true"', true, true],
    ['Boolean "true" fails for false', boolean, '"true"', false, false],
    ['Boolean "true" fails without answer', boolean, '"true"', undefined, false],
    ['Boolean "false" holds for false', boolean, '"false"', false, true],
    ['Boolean compares the answer as text', boolean, '"true"', 'true', true],
    ['choice list holds for A', select, '["11","12"]', 'A', true],
    ['choice list holds for B', select, '["11","12"]', 'B', true],
    ['choice list fails without answer', select, '["11","12"]', undefined, false],
    ['single choice holds only for its value', select, '"12"', 'B', true],
    ['single choice fails for another value', select, '"12"', 'A', false],
    ['a choice written as a number never holds', select, '12', 'B', false],
    ['an answer that names no value fails', select, '"12"', 'C', false],
    ['a star count finds its value as text', rate, '"24"', 4, true],
    ['#not_empty# holds for text', input, '"#not_empty#"', 'x', true],
    ['#not_empty# fails for the empty text', input, '"#not_empty#"', '', false],
    ['#empty# holds for the empty text', input, '"#empty#"', '', true],
    ['#empty# holds for null', input, '"#empty#"', null, true],
    ['#empty# holds for 0', input, '"#empty#"', 0, true],
    ['#empty# holds without answer', input, '"#empty#"', undefined, true],
    ['an empty list is an answer', photos, '"#not_empty#"', [], true],
    ['an empty list is not empty', photos, '"#empty#"', [], false],
    ['an empty condition never holds', input, '', '', false],
    ['a condition that is not JSON never holds', input, '#empty#', '', false],
    ['a null condition never holds', boolean, null, true, false],
  ])('%s', (_, item, condition, answer, holds) => {
    expect(isDependencyFulfilled({ Dependency: condition }, item, answer)).toBe(holds);
  });

  // Each pair would hold if the item were shown, the last one even for an empty answer, so the
  // false can only come from `fillVisible`.
  it('a hidden deciding item decides nothing', () => {
    for (const [item, condition, answer] of [
      [boolean, '"true"', true],
      [select, '"11"', 'A'],
      [input, '"#empty#"', ''],
    ] as const) {
      expect(
        isDependencyFulfilled({ Dependency: condition }, { ...item, fillVisible: false }, answer),
      ).toBe(false);
    }
  });
});
