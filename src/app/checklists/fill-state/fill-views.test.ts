/*
 * Tests the fill views from the single item up to the whole check-list. The first group and the
 * cache tests feed hand-made lookups to the view functions; the others sync a template into the
 * stores, answer items through the data repository and watch what comes out. The whole fill view
 * is emitted only after changes have settled, so tests that watch it use fake timers and move the
 * clock by the settle time after a change.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CategoryRepository } from '../stores/category.repository';
import { ChecklistRepository, FILL_VIEW_SETTLE_MS } from '../stores/checklist.repository';
import { GroupRepository } from '../stores/group.repository';
import {
  ItemType,
  type ChecklistDependency,
  type ChecklistItem,
  type ItemAnswer,
} from '../records/checklist-records';
import { aCategory, aDependency, aGroup, aTemplate, anItem } from '../testing/checklist-fixtures';
import { setupChecklists } from '../testing/checklist-test-bed';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ItemConfigFacade } from './item-config.facade';
import {
  ItemViewCache,
  itemFillView,
  itemFillViews,
  type ChecklistFillView,
  type FillLookup,
} from './fill-views';

/** A lookup over one item, its conditions and its answer. */
function lookupFor(
  dependencies: ChecklistDependency[],
  answer: ItemAnswer | null | undefined,
): FillLookup {
  // Serves as the answer of every lookup that finds no record, whatever its type.
  const none = () => undefined;
  return {
    item: none,
    itemValuesOf: () => [],
    itemDependenciesOf: () => dependencies,
    // Undefined stands for no answer record at all, while null gives a record that holds null.
    answerOf: (ItemId) =>
      answer === undefined ? undefined : { id: 'a', ItemId, ItemData: answer, checklistId: 1 },
    emailHistoryOf: none,
    group: none,
    groupItemIds: () => [],
    groupDependenciesOf: () => [],
    category: none,
    categoryGroupIds: () => [],
    categoryDependenciesOf: () => [],
  };
}

/**
 * The `fulfilled` flag is set by hand, because this lookup finds no deciding item from which it
 * could be worked out.
 */
const holds = { ...aDependency(1, 9, '"true"', { ItemId: 1 }), fulfilled: true };
const fails = { ...aDependency(2, 9, '"true"', { ItemId: 1 }), fulfilled: false };
const required = (type: ItemType, more: Partial<ChecklistItem> = {}) =>
  anItem(1, 10, type, { Required: true, ...more });

describe('an item in the fill view', () => {
  // Columns are title, item, conditions, answer, expected visibility and expected validity. One
  // fulfilled condition is enough to show an item, and a hidden item is not held to its required
  // answer. A task answer is stricter: once it parses, it needs a title, even where the item is
  // optional or hidden.
  it.each<
    [string, ChecklistItem, ChecklistDependency[], ItemAnswer | null | undefined, boolean, boolean]
  >([
    [
      'a visible required input with the empty text is invalid',
      required(ItemType.Input),
      [],
      '',
      true,
      false,
    ],
    [
      'a visible required input without answer is invalid',
      required(ItemType.Input),
      [],
      undefined,
      true,
      false,
    ],
    ['a visible required input with text is valid', required(ItemType.Input), [], 'x', true, true],
    [
      'a required Boolean answered false is valid',
      required(ItemType.Boolean),
      [],
      false,
      true,
      true,
    ],
    [
      'an empty list of photos is an answer',
      required(ItemType.TakeMultiPicture),
      [],
      [],
      true,
      true,
    ],
    ['an optional item without answer is valid', anItem(1, 10), [], undefined, true, true],
    [
      'a required item hidden by its conditions is valid',
      required(ItemType.Input),
      [fails],
      '',
      false,
      true,
    ],
    ['either of two conditions shows it', anItem(1, 10), [fails, holds], undefined, true, true],
    [
      'a never shown item is not visible',
      anItem(1, 10, ItemType.Input, { Visible: false }),
      [],
      'x',
      false,
      true,
    ],
    [
      'a task with a title is valid',
      anItem(1, 10, ItemType.CreateTask),
      [],
      '{"Title":"Leck"}',
      true,
      true,
    ],
    [
      'a task without title is invalid even when optional',
      anItem(1, 10, ItemType.CreateTask),
      [],
      '{"Title":""}',
      true,
      false,
    ],
    [
      'so it is when hidden',
      anItem(1, 10, ItemType.CreateTask),
      [fails],
      '{"Title":""}',
      false,
      false,
    ],
    [
      'a task answer that is no JSON counts as unanswered',
      required(ItemType.CreateTask),
      [],
      '{Title',
      true,
      false,
    ],
    ['an optional one as well', anItem(1, 10, ItemType.CreateTask), [], 'kaputt', true, true],
  ])('%s', (_, item, dependencies, answer, visible, valid) => {
    const view = itemFillView(item, lookupFor(dependencies, answer));
    expect([view.fillVisible, view.fillValid]).toEqual([visible, valid]);
    // The view hands on the answer as stored, also when it is hidden or cannot be parsed as a
    // task.
    expect(view.fillValue).toEqual(answer);
  });
});

describe('the check-list fill view', () => {
  // Page 10 holds a required input; page 20 shows only while item 1 is not empty;
  // category 2's only page holds an item that is never shown; category 3 is inactive.
  const template = aTemplate(1, {
    Categories: [aCategory(1), aCategory(2), aCategory(3, { Active: false })],
    Groups: [aGroup(10, 1), aGroup(20, 1), aGroup(30, 2), aGroup(40, 3)],
    Items: [
      anItem(1, 10, ItemType.Input, { Required: true }),
      anItem(2, 20),
      anItem(3, 30, ItemType.Input, { Visible: false }),
      anItem(4, 40),
    ],
    GroupDependencies: [aDependency(71, 1, '"#not_empty#"', { GroupId: 20 })],
  });

  // Syncs the template before subscribing and collects a summary of each emitted view, so that a
  // test can count the emissions as well as read them.
  function fill() {
    setupChecklists();
    const checklists = TestBed.inject(ChecklistRepository);
    checklists.sync([template]);
    const data = TestBed.inject(ChecklistDataRepository);
    const config = TestBed.inject(ItemConfigFacade);
    const views: ReturnType<typeof summary>[] = [];
    checklists.getForFill(1).subscribe((v) => views.push(summary(v)));
    return {
      views,
      // The answer is stored by way of the item's config view, which is there only after the sync;
      // hence the assertion.
      answer: (itemId: number, value: ItemAnswer) =>
        data.upsertItemValue(config.configViewSync(itemId)!, value),
      groups: TestBed.inject(GroupRepository),
    };
  }

  // Reduces a view to ids, page colours and validity, so that whole views can be compared at a
  // glance.
  const summary = (v: ChecklistFillView) => ({
    categories: v.categories.map((c) => c.Id),
    groups: v.groups.map((g) => `${g.Id}:${g.fillColor}`),
    items: v.items.map((i) => i.Id),
    fillValid: v.fillValid,
  });

  // Goes back to real timers even when a test fails half way; the page and category test below
  // runs on them.
  afterEach(() => vi.useRealTimers());

  it('hides empty pages and categories and the inactive category; settles 20 ms after a burst', async () => {
    vi.useFakeTimers();
    const { views, answer, groups } = fill();
    await vi.advanceTimersByTimeAsync(FILL_VIEW_SETTLE_MS);
    // Item 1 is required and unanswered, so the fill is invalid, yet its page is still medium
    // because nobody has seen it. Page 20 waits for item 1, page 30 has no visible item, and page
    // 40 belongs to the inactive category.
    expect(views).toEqual([
      { categories: [1], groups: ['10:medium'], items: [1], fillValid: false },
    ]);

    // Three changes at the same moment, one in the group store and two in the answers, must end in
    // a single view.
    groups.setGroupSeen(10);
    answer(1, 'a');
    answer(1, 'ab');
    // One millisecond short of the settle time nothing may have been emitted yet.
    await vi.advanceTimersByTimeAsync(FILL_VIEW_SETTLE_MS - 1);
    expect(views).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Page 10 has been seen and is valid, so it turns to success; page 20 now shows but has not
    // been seen, so it stays medium.
    expect(views[1]).toEqual({
      categories: [1],
      groups: ['10:success', '20:medium'],
      items: [1, 2],
      fillValid: true,
    });
    expect(views).toHaveLength(2);

    answer(1, '');
    await vi.advanceTimersByTimeAsync(FILL_VIEW_SETTLE_MS);
    // Emptying the answer hides page 20 again and makes the seen page 10 invalid, which colours it
    // danger.
    expect(views[2]).toEqual({
      categories: [1],
      groups: ['10:danger'],
      items: [1],
      fillValid: false,
    });
  });

  // These streams are read right after an answer, without moving a clock, so they must not wait
  // for the settle time.
  it('offers the page and category views from their own stores, following the answers', async () => {
    const { answer, groups } = fill();
    const categories = TestBed.inject(CategoryRepository);
    // The first value is taken afresh on every call, so each reading shows the state at that
    // moment.
    const shown = async () => ({
      pages: (await firstValueFrom(groups.getChecklistGroupsForFill(1)))
        .filter((g) => g.fillVisible)
        .map((g) => g.Id),
      ofCategory1: (await firstValueFrom(groups.getCategoryGroupsForFill(1))).map(
        (g) => `${g.Id}:${g.fillVisible}`,
      ),
      byIds: (await firstValueFrom(groups.getManyForFill([20, 10]))).map((g) => g.Id),
      categories: (await firstValueFrom(categories.getChecklistCategoriesForFill(1))).map(
        (c) => `${c.Id}:${c.groups.map((g) => g.Id).join(',')}:${c.fillVisible}`,
      ),
      categoriesByIds: (await firstValueFrom(categories.getManyFullForFill([3, 1]))).map(
        (c) => c.Id,
      ),
    });

    // Unlike the whole fill view, these lists keep hidden entries and mark them with
    // `fillVisible`, and page 40 counts although its category is inactive. Lookups by ids return
    // 10 before 20 and 1 before 3, not the order asked for.
    expect(await shown()).toEqual({
      pages: [10, 40],
      ofCategory1: ['10:true', '20:false'],
      byIds: [10, 20],
      categories: ['1:10:true', '2::false', '3:40:true'],
      categoriesByIds: [1, 3],
    });
    // Fulfils the condition of page 20, which must then appear in its category as well.
    answer(1, 'a');
    expect(await shown()).toEqual({
      pages: [10, 20, 40],
      ofCategory1: ['10:true', '20:true'],
      byIds: [10, 20],
      categories: ['1:10,20:true', '2::false', '3:40:true'],
      categoriesByIds: [1, 3],
    });
  });
});

// The views are compared by identity here: a view that stays the same object shows that its item
// was left alone by the change.
describe('answering on a fill page', () => {
  // Item 3 shows only while item 1 is not empty; items 2 and 4 depend on nothing.
  const template = aTemplate(1, {
    Categories: [aCategory(1)],
    Groups: [aGroup(10, 1)],
    Items: [anItem(1, 10), anItem(2, 10), anItem(3, 10), anItem(4, 10)],
    ItemDependencies: [aDependency(81, 1, '"#not_empty#"', { ItemId: 3 })],
  });

  afterEach(() => vi.useRealTimers());

  it('hands new views only to the answered item and to those it shows or hides', async () => {
    vi.useFakeTimers();
    setupChecklists();
    const checklists = TestBed.inject(ChecklistRepository);
    checklists.sync([template]);
    const data = TestBed.inject(ChecklistDataRepository);
    const config = TestBed.inject(ItemConfigFacade);
    const views: ChecklistFillView[] = [];
    checklists.getForFill(1).subscribe((v) => views.push(v));
    // Waits for the view to settle and returns the index of the latest one, so that two moments
    // can be compared later.
    const answer = async (itemId: number, value: ItemAnswer) => {
      data.upsertItemValue(config.configViewSync(itemId)!, value);
      await vi.advanceTimersByTimeAsync(FILL_VIEW_SETTLE_MS);
      return views.length - 1;
    };
    const page = (at: number) => new Map(views[at].groups[0].items.map((i) => [i.Id, i]));
    // Lists the items whose view is the very same object at both moments. The first test leaves
    // out items missing before, as two missing views would otherwise count as equal.
    const kept = (before: number, after: number) =>
      [1, 2, 3, 4].filter(
        (id) => page(before).get(id) && page(after).get(id) === page(before).get(id),
      );
    await vi.advanceTimersByTimeAsync(FILL_VIEW_SETTLE_MS);
    expect([...page(0).keys()]).toEqual([1, 2, 4]);

    const shown = await answer(1, 'a');
    expect([...page(shown).keys()]).toEqual([1, 2, 3, 4]);
    expect(page(shown).get(1)?.fillValue).toBe('a');
    // Item 1 has a new answer and item 3 has only just appeared; 2 and 4 depend on neither and
    // keep their views.
    expect(kept(0, shown)).toEqual([2, 4]);

    const other = await answer(2, 'b');
    // Item 2 decides nothing, so its answer renews its own view alone.
    expect(kept(shown, other)).toEqual([1, 3, 4]);
    // The page's items and the whole fill's list hand out the same views.
    expect(views[other].items.find((i) => i.Id === 4)).toBe(page(other).get(4));

    const hidden = await answer(1, '');
    expect([...page(hidden).keys()]).toEqual([1, 2, 4]);
    // Item 3 is gone and item 1 has changed again, so the same two remain as after the first
    // answer.
    expect(kept(other, hidden)).toEqual([2, 4]);
  });
});

// Calls the view builder directly with a cache, so that one record can be swapped at a time
// without going through the stores.
describe('the item view cache', () => {
  const item = anItem(1, 10, ItemType.Email);
  const value = { Id: 5, ChecklistId: 1, ItemId: 1, Name: 'a', Order: 0, ValuePoints: 0 };
  /** A lookup as the stores hand one out after a change: new lists around the same records. */
  const lookup = (records: {
    history?: string[];
    values?: (typeof value)[];
    dependencies?: ChecklistDependency[];
  }): FillLookup => ({
    ...lookupFor(records.dependencies ?? [], undefined),
    item: () => item,
    // Copying the list on each call means the cache has to compare the records inside it;
    // comparing the lists themselves would give a new view every time.
    itemValuesOf: () => [...(records.values ?? [])],
    emailHistoryOf: () => records.history,
  });

  it('hands out the same view while the records are the same, and a new one for each that changed', () => {
    const cache = new ItemViewCache();
    const history = ['a@tarvo.test'];
    const first = itemFillViews([1], lookup({ history, values: [value] }), cache)[0];
    // The second lookup is a new object with a new value list, but the records are the same, so
    // `toBe` asks for the identical view.
    expect(itemFillViews([1], lookup({ history, values: [value] }), cache)[0]).toBe(first);

    // Columns are title, records of the next lookup, the field to read from the view and its
    // expected value.
    const cases: [string, Parameters<typeof lookup>[0], (v: typeof first) => unknown, unknown][] = [
      [
        'a new e-mail history',
        { history: ['b@tarvo.test'], values: [value] },
        (v) => v.fillEmailHistory,
        ['b@tarvo.test'],
      ],
      [
        'another item value',
        { history, values: [{ ...value, Name: 'b' }] },
        (v) => v.itemValues[0]?.Name,
        'b',
      ],
      [
        'a condition that no longer holds',
        { history, values: [value], dependencies: [fails] },
        (v) => v.fillVisible,
        false,
      ],
    ];
    for (const [what, records, read, expected] of cases) {
      const next = itemFillViews([1], lookup(records), cache)[0];
      // The title is compared along with the value so that a failure names its case.
      expect({ what, value: read(next) }).toEqual({ what, value: expected });
    }
  });
});

describe('the fill view through the stores', () => {
  // Two pages with a required input each; page 10 lists its items against their order; item 5
  // is a required task item, item 6 an optional one.
  const template = aTemplate(1, {
    Categories: [aCategory(1)],
    Groups: [aGroup(10, 1), aGroup(20, 1)],
    Items: [
      anItem(1, 10, ItemType.Input, { Order: 3, Required: true }),
      anItem(2, 10, ItemType.Input, { Order: 1 }),
      anItem(3, 10, ItemType.Input, { Order: 2 }),
      anItem(4, 20, ItemType.Input, { Required: true }),
      anItem(5, 20, ItemType.CreateTask, { Required: true }),
      anItem(6, 20, ItemType.CreateTask),
    ],
  });

  // Switches to fake timers before subscribing, since the settle delay must already run on them.
  async function fill() {
    vi.useFakeTimers();
    setupChecklists();
    const checklists = TestBed.inject(ChecklistRepository);
    checklists.sync([template]);
    const data = TestBed.inject(ChecklistDataRepository);
    const config = TestBed.inject(ItemConfigFacade);
    let last: ChecklistFillView | undefined;
    checklists.getForFill(1).subscribe((v) => (last = v));
    // Moves the clock past the settle time and returns the newest view, so a test may make several
    // changes and wait once.
    const settled = async () => {
      await vi.advanceTimersByTimeAsync(FILL_VIEW_SETTLE_MS);
      return last!;
    };
    const answer = (itemId: number, value: ItemAnswer) =>
      data.upsertItemValue(config.configViewSync(itemId)!, value);
    // Maps item id to validity, which lets a test check just the items it cares about.
    const valid = (view: ChecklistFillView) =>
      Object.fromEntries(view.items.map((i) => [i.Id, i.fillValid]));
    return { checklists, settled, answer, valid };
  }

  afterEach(() => vi.useRealTimers());

  it('is valid only when every page is, and lists each page and the fill in item order', async () => {
    const { settled, answer } = await fill();
    const first = await settled();
    // The orders 3, 1 and 2 of items 1, 2 and 3 give 2, 3, 1; the list of the whole fill then
    // appends page 20 after page 10.
    expect(first.groups[0].items.map((i) => i.Id)).toEqual([2, 3, 1]);
    expect(first.items.map((i) => i.Id)).toEqual([2, 3, 1, 4, 5, 6]);

    answer(1, 'a');
    const one = await settled();
    // Answering item 1 completes page 10, but items 4 and 5 on page 20 are still required, so the
    // fill stays invalid.
    expect(one.groups.map((g) => g.fillValid)).toEqual([true, false]);
    expect(one.fillValid).toBe(false);

    // Item 6 is optional and stays unanswered, which must not hold the fill back.
    answer(4, 'b');
    answer(5, '{"Title":"Leck"}');
    expect((await settled()).fillValid).toBe(true);
  });

  it('a task answer that holds no task: the text "null" is an answer, a number has no title', async () => {
    const { settled, answer, valid } = await fill();
    // The text parses to null, which is no task to check for a title but still counts as the
    // answer the required item needs. The number given to item 6 is a value without a title, so
    // that item fails although it is optional.
    answer(5, 'null');
    answer(6, 5);
    expect(valid(await settled())).toMatchObject({ 5: true, 6: false });
    // The two kinds of answer change places, to show that being required makes no difference to
    // either result.
    answer(5, 7);
    answer(6, 'null');
    expect(valid(await settled())).toMatchObject({ 5: false, 6: true });
    // A number written as text parses to a number and fails like the bare one.
    answer(6, '12');
    expect(valid(await settled())).toMatchObject({ 6: false });
  });

  // No answer changes here, so a cache that looked only at answers and conditions would keep
  // handing out the old name and validity.
  it('a changed item record alone gives the item a new view: required, renamed', async () => {
    const { checklists, settled } = await fill();
    const before = (await settled()).groups[0].items.find((i) => i.Id === 2)!;
    expect([before.Name, before.Required, before.fillValid]).toEqual(['Item 2', false, true]);
    // Only item 2 gets a new record; the other items are passed on as the same objects.
    checklists.sync([
      {
        ...template,
        Items: template.Items!.map((i) =>
          i.Id === 2 ? { ...i, Name: 'Fenster', Required: true } : i,
        ),
      },
    ]);
    // The item has no answer, so becoming required is enough to turn it invalid.
    const after = (await settled()).groups[0].items.find((i) => i.Id === 2)!;
    expect([after.Name, after.Required, after.fillValid]).toEqual(['Fenster', true, false]);
  });
});
