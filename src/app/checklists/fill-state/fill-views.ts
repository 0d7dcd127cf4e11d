import {
  ItemType,
  type Checklist,
  type ChecklistCategory,
  type ChecklistDependency,
  type ChecklistGroup,
  type ChecklistItem,
  type ChecklistItemData,
  type ChecklistItemValue,
  type ItemAnswer,
} from '../records/checklist-records';

/** The colour of a page in the overview: not opened yet, done, or not done. */
export type FillColor = 'medium' | 'success' | 'danger';

export interface ItemConfigView extends ChecklistItem {
  itemValues: ChecklistItemValue[];
  itemDependencies: ChecklistDependency[];
  fillVisible: boolean;
}

export interface ItemFillView extends ItemConfigView {
  fulfilledDependency: boolean;
  /** The stored answer; undefined while there is none. */
  fillValue: ItemAnswer | null | undefined;
  fillValid: boolean;
  fillEmailHistory: string[] | undefined;
}

export interface GroupFillView extends ChecklistGroup {
  items: ItemFillView[];
  dependencies: ChecklistDependency[];
  fillValid: boolean;
  fillColor: FillColor;
  fillVisible: boolean;
}

export interface CategoryFillView extends ChecklistCategory {
  groups: GroupFillView[];
  dependencies: ChecklistDependency[];
  fillVisible: boolean;
}

export interface ChecklistFillView extends Checklist {
  categories: CategoryFillView[];
  groups: GroupFillView[];
  items: ItemFillView[];
  fillValid: boolean;
}

/** What the views read of the stores, by id. */
export interface FillLookup {
  item(id: number): ChecklistItem | undefined;
  itemValuesOf(itemId: number): ChecklistItemValue[];
  itemDependenciesOf(itemId: number): ChecklistDependency[];
  answerOf(itemId: number): ChecklistItemData | undefined;
  emailHistoryOf(itemId: number): string[] | undefined;
  group(id: number): ChecklistGroup | undefined;
  groupItemIds(groupId: number): number[];
  groupDependenciesOf(groupId: number): ChecklistDependency[];
  category(id: number): ChecklistCategory | undefined;
  categoryGroupIds(categoryId: number): number[];
  categoryDependenciesOf(categoryId: number): ChecklistDependency[];
}

const byOrder = <T extends { Order: number }>(a: T, b: T) => a.Order - b.Order;

/** No conditions, or at least one that holds. */
export function anyFulfilled(dependencies: readonly ChecklistDependency[]): boolean {
  return dependencies.length === 0 || dependencies.some((d) => d.fulfilled === true);
}

export function itemConfigView(item: ChecklistItem, lookup: FillLookup): ItemConfigView {
  const itemDependencies = lookup.itemDependenciesOf(item.Id);
  return {
    ...item,
    itemValues: lookup.itemValuesOf(item.Id),
    itemDependencies,
    fillVisible: item.Visible && anyFulfilled(itemDependencies),
  };
}

/**
 * A create-task answer read as JSON: its task's title decides. Read as null it holds no task and
 * the rule of every item stays; any other value without a title text (a number) is invalid; an
 * answer that is no JSON counts as none.
 */
function createTaskValidity(value: ItemAnswer): boolean | 'unanswered' | 'no task' {
  let task: unknown = value;
  if (typeof value === 'string') {
    try {
      task = JSON.parse(value) as unknown;
    } catch {
      return 'unanswered';
    }
  }
  if (task === null) return 'no task';
  const title = typeof task === 'object' ? (task as { Title?: unknown }).Title : undefined;
  return typeof title === 'string' && title !== '';
}

export function itemFillView(item: ChecklistItem, lookup: FillLookup): ItemFillView {
  const config = itemConfigView(item, lookup);
  const fulfilledDependency = anyFulfilled(config.itemDependencies);
  const fillVisible = item.Visible && fulfilledDependency;
  const answer = lookup.answerOf(item.Id);
  const fillValue = answer ? answer.ItemData : undefined;
  const answered = (v: ItemAnswer | null | undefined) => v !== undefined && v !== null && v !== '';
  let fillValid = !fillVisible || !item.Required || answered(fillValue);
  if (item.ItemType === ItemType.CreateTask && answered(fillValue)) {
    const task = createTaskValidity(fillValue as ItemAnswer);
    if (task === 'unanswered') fillValid = !fillVisible || !item.Required;
    else if (task !== 'no task') fillValid = task;
  }
  return {
    ...config,
    fulfilledDependency,
    fillVisible,
    fillValue,
    fillValid,
    fillEmailHistory: lookup.emailHistoryOf(item.Id),
  };
}

/** The same member, or two lists holding the same members in the same order. */
function sameMember(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((x, i) => Object.is(x, b[i]));
}

function sameView(a: ItemFillView, b: ItemFillView): boolean {
  const keys = Object.keys(b) as (keyof ItemFillView)[];
  if (Object.keys(a).length !== keys.length) return false;
  return keys.every((key) => sameMember(a[key], b[key]));
}

/** What an item's view is made of; the stores hand out new records for every change. */
interface ItemViewInputs {
  item: ChecklistItem;
  values: readonly ChecklistItemValue[];
  dependencies: readonly ChecklistDependency[];
  answer: ChecklistItemData | undefined;
  emailHistory: string[] | undefined;
}

function inputsOf(item: ChecklistItem, lookup: FillLookup): ItemViewInputs {
  return {
    item,
    values: lookup.itemValuesOf(item.Id),
    dependencies: lookup.itemDependenciesOf(item.Id),
    answer: lookup.answerOf(item.Id),
    emailHistory: lookup.emailHistoryOf(item.Id),
  };
}

const sameInputs = (a: ItemViewInputs, b: ItemViewInputs) =>
  a.item === b.item &&
  a.answer === b.answer &&
  a.emailHistory === b.emailHistory &&
  sameMember(a.values, b.values) &&
  sameMember(a.dependencies, b.dependencies);

/**
 * The last view of each item, handed out again while nothing it shows has changed: a page keeps
 * the components of the items an answer did not touch unchecked. An item whose records are the
 * same as last time is not rebuilt at all, so an answer costs little however long the fill is.
 */
export class ItemViewCache {
  private readonly views = new Map<number, ItemFillView>();
  private readonly inputs = new Map<number, ItemViewInputs>();

  keep(view: ItemFillView): ItemFillView {
    const before = this.views.get(view.Id);
    if (before && sameView(before, view)) return before;
    this.views.set(view.Id, view);
    return view;
  }

  viewOf(item: ChecklistItem, lookup: FillLookup): ItemFillView {
    const inputs = inputsOf(item, lookup);
    const before = this.inputs.get(item.Id);
    const view = this.views.get(item.Id);
    if (view && before && sameInputs(before, inputs)) return view;
    this.inputs.set(item.Id, inputs);
    return this.keep(itemFillView(item, lookup));
  }
}

export function itemFillViews(
  ids: readonly number[],
  lookup: FillLookup,
  cache?: ItemViewCache,
): ItemFillView[] {
  const views: ItemFillView[] = [];
  for (const id of ids) {
    const item = lookup.item(id);
    if (!item) continue;
    views.push(cache ? cache.viewOf(item, lookup) : itemFillView(item, lookup));
  }
  return views.sort(byOrder);
}

export function groupFillView(
  group: ChecklistGroup,
  lookup: FillLookup,
  cache?: ItemViewCache,
): GroupFillView {
  const items = itemFillViews(lookup.groupItemIds(group.Id), lookup, cache).filter(
    (i) => i.fillVisible,
  );
  const dependencies = lookup.groupDependenciesOf(group.Id);
  const fillValid = items.every((i) => i.fillValid);
  const fillColor: FillColor =
    group.fillSeen !== true ? 'medium' : fillValid ? 'success' : 'danger';
  return {
    ...group,
    items,
    dependencies,
    fillValid,
    fillColor,
    fillVisible: anyFulfilled(dependencies) && items.length > 0,
  };
}

export function groupFillViews(
  ids: readonly number[],
  lookup: FillLookup,
  cache?: ItemViewCache,
): GroupFillView[] {
  const views: GroupFillView[] = [];
  for (const id of ids) {
    const group = lookup.group(id);
    if (group) views.push(groupFillView(group, lookup, cache));
  }
  return views.sort(byOrder);
}

export function categoryFillView(
  category: ChecklistCategory,
  lookup: FillLookup,
  cache?: ItemViewCache,
): CategoryFillView {
  const groups = groupFillViews(lookup.categoryGroupIds(category.Id), lookup, cache).filter(
    (g) => g.fillVisible,
  );
  const dependencies = lookup.categoryDependenciesOf(category.Id);
  return {
    ...category,
    groups,
    dependencies,
    fillVisible: anyFulfilled(dependencies) && groups.length > 0,
  };
}

export function categoryFillViews(
  ids: readonly number[],
  lookup: FillLookup,
  cache?: ItemViewCache,
): CategoryFillView[] {
  const views: CategoryFillView[] = [];
  for (const id of ids) {
    const category = lookup.category(id);
    if (category) views.push(categoryFillView(category, lookup, cache));
  }
  return views.sort(byOrder);
}

/** The whole fill: the visible active categories, their visible pages, and those pages' items. */
export function checklistFillView(
  checklist: Checklist,
  categoryViews: readonly CategoryFillView[],
  groupViews: readonly GroupFillView[],
  itemViews: readonly ItemFillView[],
): ChecklistFillView {
  const categories = categoryViews.filter((c) => c.fillVisible && c.Active);
  const categoryIds = new Set(categories.map((c) => c.Id));
  const groups = groupViews.filter((g) => g.fillVisible && categoryIds.has(g.CategoryId));
  const groupIds = new Set(groups.map((g) => g.Id));
  const items = itemViews.filter((i) => groupIds.has(i.GroupId));
  return {
    ...checklist,
    categories,
    groups,
    items,
    fillValid: groups.every((g) => g.fillValid),
  };
}
