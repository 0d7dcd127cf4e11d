/*
 * Checks what downloads, restarts and damaged saved data do to the template store, the seven child
 * stores and the answers store. Downloads enter through ChecklistRepository.sync, which hands the
 * children on to their stores; the assertions then read those stores directly by snapshot, id map
 * or id. The restart case runs two test beds over one fake database, and the persistence cases
 * wait for every restored$ before they look at the state.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { ItemType, type Checklist } from '../records/checklist-records';
import {
  aCategory,
  aDependency,
  aGroup,
  aTemplate,
  aValue,
  anItem,
} from '../testing/checklist-fixtures';
import { restoreSavedStores, setupChecklists } from '../testing/checklist-test-bed';
import { CategoryRepository } from './category.repository';
import { ChecklistDataRepository } from './checklist-data.repository';
import { ChecklistRepository } from './checklist.repository';
import {
  CategoryDependencyRepository,
  GroupDependencyRepository,
  ItemDependencyRepository,
} from './dependency.repository';
import { GroupRepository } from './group.repository';
import { ItemValueRepository } from './item-value.repository';
import { ItemRepository } from './item.repository';

/** A full download of template `id`: children ids are `id` * 100 + n. */
function fullTemplate(id: number, more: Partial<Checklist> = {}): Checklist {
  // Template 1 gets category 101, groups 111 and 112, items 121 and 122, value 131 and conditions
  // 161, 171 and 181. Two templates cannot collide as long as k stays below 100.
  const n = (k: number) => id * 100 + k;
  const own = { ChecklistId: id };
  // Item 21 decides all three conditions, which govern category 1, group 12 and item 22. `more` is
  // spread last, so a collection given there replaces the default one as a whole and is not merged
  // with it.
  return aTemplate(id, {
    Categories: [aCategory(n(1), own)],
    CategoryDependencies: [
      { ...aDependency(n(61), n(21), '"#not_empty#"', { CategoryId: n(1) }), ...own },
    ],
    Groups: [aGroup(n(11), n(1), own), aGroup(n(12), n(1), own)],
    GroupDependencies: [
      { ...aDependency(n(71), n(21), '"#not_empty#"', { GroupId: n(12) }), ...own },
    ],
    Items: [anItem(n(21), n(11), ItemType.Select, own), anItem(n(22), n(12), ItemType.Input, own)],
    ItemDependencies: [
      { ...aDependency(n(81), n(21), '"#not_empty#"', { ItemId: n(22) }), ...own },
    ],
    ItemValues: [{ ...aValue(n(31), n(21), 'Ja', 3), ...own }],
    ...more,
  });
}

/**
 * Within one test bed this returns the same instances on each call; after the test bed is reset it
 * yields new ones, which the restart case relies on.
 */
function stores() {
  return {
    checklists: TestBed.inject(ChecklistRepository),
    categories: TestBed.inject(CategoryRepository),
    groups: TestBed.inject(GroupRepository),
    items: TestBed.inject(ItemRepository),
    values: TestBed.inject(ItemValueRepository),
    itemDeps: TestBed.inject(ItemDependencyRepository),
    groupDeps: TestBed.inject(GroupDependencyRepository),
    categoryDeps: TestBed.inject(CategoryDependencyRepository),
    data: TestBed.inject(ChecklistDataRepository),
  };
}

type Stores = ReturnType<typeof stores>;

/** The ids of every child store, by kind. */
function childIds(s: Stores) {
  // The ids come in store order, so comparing the result with toEqual also checks the order.
  return {
    categories: s.categories.snapshot().ids,
    groups: s.groups.snapshot().ids,
    items: s.items.snapshot().ids,
    values: s.values.snapshot().ids,
    itemDeps: s.itemDeps.snapshot().ids,
    groupDeps: s.groupDeps.snapshot().ids,
    categoryDeps: s.categoryDeps.snapshot().ids,
  };
}

describe('storing downloads', () => {
  beforeEach(() => setupChecklists());

  it('a replacing list download removes a stale template with all its children and keeps its fill', () => {
    const s = stores();
    s.checklists.sync([fullTemplate(1), fullTemplate(2)]);
    s.data.startChecklistFill(aTemplate(2), 11, 5);
    // 221 is item 21 of template 2. It has to be read and answered before the next sync, which
    // removes it from the item store.
    const answered = s.items.getSync(221)!;
    s.data.upsertItemValue(
      { ...answered, itemValues: s.values.itemValuesSync(221), fillVisible: true },
      'Ja',
    );

    // The list names only template 1 and brings no child collections. With replace set, template 2
    // counts as stale, while the children of template 1 stay as they are.
    s.checklists.sync([aTemplate(1, { Name: 'neu' })], true);

    expect(s.checklists.getSync(2)).toBeUndefined();
    expect(childIds(s)).toEqual({
      categories: [101],
      groups: [111, 112],
      items: [121, 122],
      values: [131],
      itemDeps: [181],
      groupDeps: [171],
      categoryDeps: [161],
    });
    // Fills and answers have a store of their own that sync does not clear for stale templates, so
    // they outlive the template record.
    expect(s.data.fillSync(2)).toMatchObject({ ChecklistId: 2, LocationId: 5 });
    expect(s.data.answersOf(2).map((a) => a.ItemData)).toEqual(['Ja']);
    expect(s.checklists.getSync(1)?.Name).toBe('neu');
  });

  it('a second full download replaces the children but keeps seen pages and offline availability', () => {
    const s = stores();
    s.checklists.sync([{ ...fullTemplate(1), offlineAvailable: true }]);
    // Both marks are local to this device: the seen mark has to survive the next download, the
    // processing flag has to be reset by it.
    s.groups.setGroupSeen(111);
    s.checklists.setFillProcessing(1, true);
    s.checklists.sync([
      fullTemplate(1, {
        Groups: [aGroup(111, 101, { Name: 'umbenannt' }), aGroup(113, 101)],
      }),
    ]);
    s.checklists.sync([aTemplate(1, { Name: 'aus der Liste' })], true);

    expect(s.groups.snapshot().ids).toEqual([111, 113]);
    expect(s.groups.getSync(111)).toMatchObject({ Name: 'umbenannt', fillSeen: true });
    // Group 113 is new in the second download, so there is no earlier mark to carry over.
    expect(s.groups.getSync(113)?.fillSeen).toBe(false);
    expect(s.checklists.getSync(1)).toMatchObject({
      offlineAvailable: true,
      fillProcessing: false,
      Name: 'aus der Liste',
    });
    // The children are taken off the record before it is stored; they exist only in the child
    // stores.
    expect(s.checklists.getSync(1)).not.toHaveProperty('Groups');
  });

  it('child collections a download lacks leave the stored children of that kind untouched', () => {
    const s = stores();
    s.checklists.sync([fullTemplate(1)]);
    const before = childIds(s);
    // Only Items is present, so item 123 replaces 121 and 122 and the other six kinds keep their
    // ids.
    s.checklists.sync([aTemplate(1, { Items: [anItem(123, 111)] })]);
    expect(childIds(s)).toEqual({ ...before, items: [123] });
    expect(s.items.groupItemIds(111)).toEqual([123]);
    // The id map of a page no longer listed keeps its stale id, which lookups skip.
    expect(s.items.manySync(s.items.groupItemIds(112))).toEqual([]);
  });

  it('records which conditions each deciding item decides, and the record only grows', () => {
    const s = stores();
    s.checklists.sync([fullTemplate(1)]);
    // Condition 182 replaces 181 in the condition store, yet the record of item 121 gains 182 next
    // to 181.
    s.checklists.sync([
      aTemplate(1, { ItemDependencies: [aDependency(182, 121, '"#empty#"', { ItemId: 122 })] }),
    ]);
    expect(s.data.answersSnapshot().dependencyMap).toEqual({
      '121': { categories: [161], groups: [171], items: [181, 182] },
    });
  });
});

/**
 * Spelled out here instead of derived from ChecklistStoreNames, so a renamed store fails the
 * restart case instead of quietly leaving its saved data behind.
 */
const storeKeys = [
  'checklists',
  'categories',
  'groups',
  'items',
  'itemValues',
  'itemDependencies',
  'groupDependencies',
  'categoryDependencies',
  'checklistData',
].map((kind) => `check_${kind}@store`);

async function restored(): Promise<Stores> {
  const s = stores();
  await restoreSavedStores();
  // The template and child repositories replay restored$, so a value emitted before this line
  // still counts.
  await Promise.all(Object.values(s).map((r) => firstValueFrom(r.restored$)));
  return s;
}

/** What each child store and the answers store hold. */
const contents = (s: Stores) => ({
  ...Object.fromEntries(
    (
      ['categories', 'groups', 'items', 'values', 'itemDeps', 'groupDeps', 'categoryDeps'] as const
    ).map((k) => [k, s[k].snapshot()]),
  ),
  data: s.data.answersSnapshot(),
});

describe('the nine stores in the local database', () => {
  it('come back after a restart under check_<kind>@store', async () => {
    const first = setupChecklists();
    const s = await restored();
    s.checklists.sync([fullTemplate(1)]);
    s.checklists.setFillLanguage('en');
    s.data.startChecklistFill(aTemplate(1), 11, undefined);
    const item = {
      ...s.items.getSync(121)!,
      itemValues: s.values.itemValuesSync(121),
      fillVisible: true,
    };
    s.data.upsertItemValue(item, 'Ja');
    s.groups.setGroupSeen(111);
    s.items.saveEmailHistory([]);
    // Saving is asynchronous, so this polls until all nine keys exist. The filter keeps the order
    // of storeKeys, so equality means that none is missing.
    await vi.waitFor(
      () =>
        expect(storeKeys.filter((k) => first.db.peek('storage', 'storage_table', k))).toEqual(
          storeKeys,
        ),
      { timeout: 3000 },
    );
    const before = contents(s);

    // A new test bed over the same database plays the restart: only what was saved can reach the
    // new stores.
    TestBed.resetTestingModule();
    setupChecklists('web', first.db);
    const again = await restored();

    expect(again.checklists.getSync(1)).toEqual(s.checklists.getSync(1));
    expect(await firstValueFrom(again.checklists.selectedLanguage$)).toBe('en');
    expect(contents(again)).toEqual(before);
    expect(again.data.fillSync(1)).toEqual(s.data.fillSync(1));
  });
});

describe('a damaged saved state', () => {
  it('keeps what fits and sets the rest aside', async () => {
    const db = new FakeKeyValueDb();
    // Seeding comes before setupChecklists and the creation of the stores, so that their restore
    // finds this state.
    const seed = (kind: string, state: unknown) =>
      db.seed('storage', 'storage_table', `check_${kind}@store`, JSON.stringify(state));
    const item = anItem(121, 111);
    // The entity is sound, but the template map is a string and group 112 has a number where a
    // list of ids belongs.
    seed('items', {
      entities: { 121: item },
      ids: [121],
      checklistItemIdMap: 'kaputt',
      groupItemIdMap: { '111': [121], '112': 5 },
      emailHistory: {},
    });
    // The id 'lost' has no entity, item 122 points to a number instead of an answer id, and its
    // dependencyMap entry is null.
    seed('checklistData', {
      entities: {},
      ids: [],
      checklistItemDataEntities: { a: { id: 'a', ItemId: 121, ItemData: 'x', checklistId: 1 } },
      checklistItemDataIds: ['a', 'lost'],
      itemChecklistItemDataIdMap: { '121': 'a', '122': 7 },
      dependencyMap: { '121': { categories: [], groups: [], items: [181] }, '122': null },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setupChecklists('web', db);
    const s = await restored();
    vi.restoreAllMocks();
    expect(s.items.getSync(121)).toEqual(item);
    expect(s.items.groupItemIds(111)).toEqual([121]);
    // The broken template map comes back empty, so the lookup by template finds nothing although
    // item 121 itself was kept.
    expect(s.items.checklistItemIds(1)).toEqual([]);
    expect(s.data.answerOfItem(121)?.ItemData).toBe('x');
    expect(s.data.answersSnapshot()).toMatchObject({
      checklistItemDataIds: ['a'],
      itemChecklistItemDataIdMap: { '121': 'a' },
      dependencyMap: { '121': { items: [181] } },
    });
    // The saved text, broken part included, stays readable under a second key with the suffix
    // .unreadable.
    expect(db.peek('storage', 'storage_table', 'check_items@store.unreadable')).toContain('kaputt');
  });
});
