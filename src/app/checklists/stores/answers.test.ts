/*
 * Exercises what happens to stored answers: the points they get, the e-mail history kept per item,
 * and how an answer travels through the conditions that show or hide other elements. Each test
 * builds a small template, loads it into the repositories of a fresh test bed and stores answers
 * through the same method as a single answer in the app. The checks then read the repositories
 * synchronously, because a write and the re-evaluation it triggers finish within the call. The
 * order of the answers matters in the condition tests, as the propagation follows only items that
 * already have one.
 */
import { TestBed } from '@angular/core/testing';
import { ItemConfigFacade } from '../fill-state/item-config.facade';
import { ItemType, type Checklist, type ItemAnswer } from '../records/checklist-records';
import {
  aCategory,
  aDependency,
  aGroup,
  aTemplate,
  aValue,
  anItem,
} from '../testing/checklist-fixtures';
import { setupChecklists } from '../testing/checklist-test-bed';
import { ChecklistDataRepository } from './checklist-data.repository';
import { ChecklistRepository } from './checklist.repository';
import { GroupDependencyRepository, ItemDependencyRepository } from './dependency.repository';
import { ItemRepository } from './item.repository';

/**
 * Sets up the test bed, stores the template and returns the repositories with an answer helper.
 * The setup has to come first, since every inject after it resolves from the configured test bed.
 */
function load(template: Checklist) {
  setupChecklists();
  TestBed.inject(ChecklistRepository).sync([template]);
  const data = TestBed.inject(ChecklistDataRepository);
  const config = TestBed.inject(ItemConfigFacade);
  // Fetches the item's view anew on every call. The propagation reads the visibility from that
  // view, so one kept from an earlier answer could carry an outdated state.
  const answer = (itemId: number, value: ItemAnswer | null) =>
    data.upsertItemValue(config.configViewSync(itemId)!, value);
  return { data, config, answer, deps: TestBed.inject(ItemDependencyRepository) };
}

/**
 * Values are found by comparing their name with the answer as text. The spread gives item 2 the
 * names "1" to "5" with 10 to 50 points, so an answer of 4 finds "4" and its 40 points. Item 3 has
 * no values and therefore never gets points.
 */
const choices = aTemplate(1, {
  Categories: [aCategory(1)],
  Groups: [aGroup(10, 1)],
  Items: [
    anItem(1, 10, ItemType.Select),
    anItem(2, 10, ItemType.Rate),
    anItem(3, 10, ItemType.Input),
  ],
  ItemValues: [
    aValue(11, 1, 'Ja', 3),
    aValue(12, 1, 'Nein', 0),
    ...[1, 2, 3, 4, 5].map((n) => aValue(20 + n, 2, String(n), n * 10)),
  ],
});

describe('storing an answer', () => {
  it.each<[string, number, ItemAnswer | null, ItemAnswer | null, number | null | undefined]>([
    ['a choice takes the points of its value', 1, 'Ja', 'Ja', 3],
    ['a 0-point choice keeps its 0', 1, 'Nein', 'Nein', 0],
    ['a star count finds the value named by its text', 2, 4, 4, 40],
    ['the same as the default "4" would', 2, '4', '4', 40],
    ['an answer that matches no value has no points', 1, 'Vielleicht', 'Vielleicht', undefined],
    ['a cleared answer is null without points', 1, null, null, undefined],
    ['a text answer has no points', 3, 'abc', 'abc', undefined],
  ])('%s', (_, itemId, value, stored, points) => {
    const { data, answer } = load(choices);
    // Stores a first answer so that the tested one overwrites an existing record. For item 1 that
    // record already holds 3 points, which would survive in the copy if a non-matching or cleared
    // answer did not remove them.
    answer(itemId, 'Ja');
    answer(itemId, value);
    const saved = data.answerOfItem(itemId)!;
    expect(saved.ItemData).toEqual(stored);
    expect(saved.ItemDataPoints).toBe(points);
    // The check above also passes for a property that is present with the value undefined; this
    // one requires the key itself to be gone.
    if (points === undefined) expect(saved).not.toHaveProperty('ItemDataPoints');
  });

  // The second write finds the existing id through the item's map entry and reuses it, so the list
  // holds one record with the later text instead of two.
  it('keeps one answer per item under the item, with the template for collecting', () => {
    const { data, answer } = load(choices);
    answer(3, 'a');
    answer(3, 'b');
    expect(data.answersOf(1)).toEqual([
      expect.objectContaining({ ItemId: 3, ItemData: 'b', checklistId: 1 }),
    ]);
    expect(data.answersSnapshot().itemChecklistItemDataIdMap).toEqual({
      '3': data.answerOfItem(3)!.id,
    });
  });
});

describe('the e-mail history', () => {
  it('keeps the last five distinct addresses per item; a known one keeps its place', () => {
    load(
      aTemplate(1, {
        Items: [anItem(1, 10, ItemType.Email), anItem(2, 10, ItemType.SendEmailTo), anItem(3, 10)],
      }),
    );
    const items = TestBed.inject(ItemRepository);
    const send = (ItemId: number, ItemData: ItemAnswer | null) =>
      items.saveEmailHistory([{ ItemId, ItemData }]);
    // Five addresses fill the history to its limit. Sending a2 again neither duplicates nor moves
    // it, and the empty string adds nothing.
    for (const n of [1, 2, 3, 4, 5]) send(1, `a${n}@x.de`);
    send(1, 'a2@x.de');
    send(1, '');
    expect(history(items)['1']).toEqual(['a1@x.de', 'a2@x.de', 'a3@x.de', 'a4@x.de', 'a5@x.de']);
    // A sixth distinct address pushes out the oldest, a1. In the batch that follows, item 2 gets a
    // history of its own, while item 3 is not an e-mail item and leaves no entry.
    send(1, 'a6@x.de');
    items.saveEmailHistory([
      { ItemId: 2, ItemData: 'b@x.de' },
      { ItemId: 3, ItemData: 'kein@x.de' },
    ]);
    expect(history(items)).toEqual({
      '1': ['a2@x.de', 'a3@x.de', 'a4@x.de', 'a5@x.de', 'a6@x.de'],
      '2': ['b@x.de'],
    });
  });
});

/**
 * Reads the current history as a plain value. This relies on the observable emitting during
 * subscribe; a later emission would be missed and the empty object returned.
 */
function history(items: ItemRepository): Record<string, string[]> {
  let value: Record<string, string[]> = {};
  items
    .getEmailHistory()
    .subscribe((h) => (value = h))
    .unsubscribe();
  return value;
}

describe('propagating an answer through the conditions', () => {
  // A (Boolean) shows B (Input) when true; B decides C (Input) when not empty; C decides group 20.
  const chain = aTemplate(1, {
    Categories: [aCategory(1)],
    Groups: [aGroup(10, 1), aGroup(20, 1)],
    Items: [anItem(1, 10, ItemType.Boolean), anItem(2, 10), anItem(3, 10), anItem(4, 20)],
    ItemDependencies: [
      aDependency(81, 1, '"true"', { ItemId: 2 }),
      aDependency(82, 2, '"#not_empty#"', { ItemId: 3 }),
    ],
    GroupDependencies: [aDependency(71, 3, '"#not_empty#"', { GroupId: 20 })],
  });

  it('when A hides an answered B, what B decides no longer holds, on through answered items', () => {
    const { answer, deps } = load(chain);
    const groupDeps = TestBed.inject(GroupDependencyRepository);
    // Answered from the top down, so each item is already shown when its own answer is stored and
    // its condition can hold.
    answer(1, true);
    answer(2, 'b');
    answer(3, 'c');
    const fulfilled = () => [
      ...[81, 82].map((id) => deps.getSync(id)?.fulfilled),
      groupDeps.getSync(71)?.fulfilled,
    ];
    expect(fulfilled()).toEqual([true, true, true]);

    // One write turns over the whole chain: 81 fails and hides item 2, whose kept answer leads on
    // to 82, and item 3 leads on to 71 in the same way. The answers of items 2 and 3 are not
    // deleted.
    answer(1, false);
    // B is hidden, so C is hidden, so C's page condition no longer holds either.
    expect(fulfilled()).toEqual([false, false, false]);
  });

  it('a chain ends at a dependent item without answer', () => {
    const { answer, deps } = load(chain);
    answer(1, true);
    expect(deps.getSync(81)?.fulfilled).toBe(true);
    // Undefined, not false: item 2 has no answer, so the walk stops before it and condition 82 is
    // never evaluated.
    expect(deps.getSync(82)?.fulfilled).toBeUndefined();
  });

  it('conditions that form a loop end instead of recursing without end', () => {
    const loop = aTemplate(1, {
      Items: [anItem(1, 10), anItem(2, 10)],
      ItemDependencies: [
        aDependency(81, 1, '"#not_empty#"', { ItemId: 2 }),
        aDependency(82, 2, '"#not_empty#"', { ItemId: 1 }),
      ],
    });
    const { answer, deps } = load(loop);
    // Item 2 is answered first so that both items have answers when item 1 is stored. The walk
    // then runs from 1 to 2 and back to 1, where it stops because 1 is still on the current path.
    answer(2, 'b');
    answer(1, 'a');
    // Each hides the other until one shows, so neither decides anything.
    expect([81, 82].map((id) => deps.getSync(id)?.fulfilled)).toEqual([false, false]);
  });

  // A (Boolean) shows B when false and C when true; B and C each show D; D shows E.
  const diamond = aTemplate(1, {
    Categories: [aCategory(1)],
    Groups: [aGroup(10, 1)],
    Items: [anItem(1, 10, ItemType.Boolean), ...[2, 3, 4, 5].map((id) => anItem(id, 10))],
    ItemDependencies: [
      aDependency(81, 1, '"false"', { ItemId: 2 }),
      aDependency(82, 1, '"true"', { ItemId: 3 }),
      aDependency(83, 2, '"#not_empty#"', { ItemId: 4 }),
      aDependency(84, 3, '"#not_empty#"', { ItemId: 4 }),
      aDependency(85, 4, '"#not_empty#"', { ItemId: 5 }),
    ],
  });
  // The same, with C also shown by D: C and D keep each other shown once either is.
  const cycle = aTemplate(1, {
    ...diamond,
    ItemDependencies: [
      ...(diamond.ItemDependencies ?? []),
      aDependency(86, 4, '"#not_empty#"', { ItemId: 3 }),
    ],
  });

  // In the first case, switching item 1 to true first hides item 2, which makes 83 and then 85
  // false. Following item 3 next makes 84 true, so item 4 is reached again with a different
  // visibility and 85 is decided once more, now true. In the second case 'x' matches neither
  // "true" nor "false", so both ways close.
  it.each<[string, Checklist, [number, ItemAnswer][], Record<number, boolean>]>([
    [
      'a diamond: D is decided again once the second way to it has changed',
      diamond,
      [
        [1, false],
        [1, true],
      ],
      { 81: false, 82: true, 83: false, 84: true, 85: true },
    ],
    [
      'a diamond, back again: D hidden on both ways hides E',
      diamond,
      [
        [1, true],
        [1, 'x'],
      ],
      { 81: false, 82: false, 83: false, 84: false, 85: false },
    ],
    [
      'a cycle ends, and what it shows decides on',
      cycle,
      [
        [1, false],
        [1, true],
      ],
      { 81: false, 82: true, 83: false, 84: true, 85: true, 86: true },
    ],
  ])('%s', (_name, template, changes, expected) => {
    const { answer, deps } = load(template);
    // Gives every dependent item an answer before item 1 changes, since the walk passes only
    // through answered items.
    for (const id of [2, 3, 4, 5]) answer(id, `answer ${id}`);
    for (const [id, value] of changes) answer(id, value);
    // Reads just the conditions named in the expected record, so 86 is compared only in the cycle
    // case. Object keys are strings, hence the conversion back to a number for the lookup.
    const fulfilled = Object.fromEntries(
      Object.keys(expected).map((id) => [id, deps.getSync(Number(id))?.fulfilled]),
    );
    expect(fulfilled).toEqual(expected);
  });

  it('deleting the answers of a deciding item clears what it decided', () => {
    const { answer, deps, data } = load(chain);
    answer(1, true);
    data.deleteItems([1]);
    // Deleting sets the condition to false through a reset by deciding item; it does not walk on
    // through the dependent items.
    expect(deps.getSync(81)?.fulfilled).toBe(false);
    expect(data.answerOfItem(1)).toBeUndefined();
  });
});
