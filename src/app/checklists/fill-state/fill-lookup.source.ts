/*
 * Joins the states of the check-list stores into one lookup by id, from which the fill views read
 * records, child lists and answers. `lookupOf` does the joining over plain states; the stream runs
 * it again when a state changes, and the snapshot runs it once on the current states. A lookup
 * therefore belongs to the states it was built from: later changes show only in a new one. Callers
 * that need only some of the stores can build their own set of streams and fill the rest with an
 * empty state.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map, shareReplay } from 'rxjs';
import type {
  ChecklistCategory,
  ChecklistDependency,
  ChecklistGroup,
  ChecklistItem,
  ChecklistItemData,
  ChecklistItemValue,
} from '../records/checklist-records';
import { pick, type ChildState } from '../stores/child-repository';
import { CategoryRepository, checklistCategoriesIdMap } from '../stores/category.repository';
import {
  ChecklistDataRepository,
  type ChecklistDataProps,
} from '../stores/checklist-data.repository';
import {
  CategoryDependencyRepository,
  GroupDependencyRepository,
  ItemDependencyRepository,
} from '../stores/dependency.repository';
import {
  GroupRepository,
  categoryGroupsIdMap,
  checklistGroupsIdMap,
} from '../stores/group.repository';
import { ItemValueRepository, itemItemValuesIdMap } from '../stores/item-value.repository';
import {
  ItemRepository,
  checklistItemIdMap,
  groupItemIdMap,
  type EmailHistory,
} from '../stores/item.repository';
import type { FillLookup } from './fill-views';

/** A lookup over store states, plus the template-level id lists. */
export interface TemplateLookup extends FillLookup {
  /**
   * These three return bare ids, in the order the id map holds them, and an empty list for a
   * template the map does not know.
   */
  checklistItemIds(checklistId: number): number[];
  checklistGroupIds(checklistId: number): number[];
  checklistCategoryIds(checklistId: number): number[];
}

/**
 * Owner id as text to the ids of its children; an owner without an entry reads as undefined.
 */
type IdMaps = Record<string, number[] | undefined>;

/**
 * The id maps sit in the state as extra properties under a name, which its type does not spell
 * out, hence the cast. A missing map and a missing owner both give an empty list, so callers need
 * no check of their own.
 */
const listed = (state: object, prop: string, owner: number): number[] =>
  ((state as Record<string, unknown>)[prop] as IdMaps | undefined)?.[String(owner)] ?? [];

export interface FillStates {
  items: ChildState<ChecklistItem>;
  itemValues: ChildState<ChecklistItemValue>;
  itemDependencies: ChildState<ChecklistDependency>;
  groups: ChildState<ChecklistGroup>;
  groupDependencies: ChildState<ChecklistDependency>;
  categories: ChildState<ChecklistCategory>;
  categoryDependencies: ChildState<ChecklistDependency>;
  answers: ChecklistDataProps;
}

/** Lookups through the id maps of the given states; ids without entity are skipped. */
export function lookupOf(s: FillStates): TemplateLookup {
  // Takes two steps, since answers are stored under their own id: item id to answer id, then
  // answer id to record. An item never answered stops at the first step and gives undefined.
  const answerOf = (itemId: number): ChecklistItemData | undefined => {
    const id = s.answers.itemChecklistItemDataIdMap[String(itemId)];
    return id ? s.answers.checklistItemDataEntities[id] : undefined;
  };
  // The history is an optional extra of the item state; without the fallback, reading it before
  // anything was stored would throw.
  const history = (s.items['emailHistory'] ?? {}) as EmailHistory;
  return {
    item: (id) => s.items.entities[id],
    itemValuesOf: (id) =>
      pick(s.itemValues.entities, listed(s.itemValues, itemItemValuesIdMap, id)),
    itemDependenciesOf: (id) =>
      pick(
        s.itemDependencies.entities,
        listed(s.itemDependencies, 'itemItemDependenciesIdMap', id),
      ),
    answerOf,
    emailHistoryOf: (id) => history[String(id)],
    group: (id) => s.groups.entities[id],
    // The map from an owner to its children lives in the state of the children: a page's items are
    // listed in the item state, and a category's pages, below, in the group state.
    groupItemIds: (id) => listed(s.items, groupItemIdMap, id),
    groupDependenciesOf: (id) =>
      pick(s.groupDependencies.entities, listed(s.groupDependencies, 'groupDependenciesIdMap', id)),
    category: (id) => s.categories.entities[id],
    categoryGroupIds: (id) => listed(s.groups, categoryGroupsIdMap, id),
    categoryDependenciesOf: (id) =>
      pick(
        s.categoryDependencies.entities,
        listed(s.categoryDependencies, 'categoryDependenciesIdMap', id),
      ),
    checklistItemIds: (id) => listed(s.items, checklistItemIdMap, id),
    checklistGroupIds: (id) => listed(s.groups, checklistGroupsIdMap, id),
    checklistCategoryIds: (id) => listed(s.categories, checklistCategoriesIdMap, id),
  };
}

/** Each state the lookup reads, as the stream of its store. */
export type FillStateStreams = { [K in keyof FillStates]: Observable<FillStates[K]> };

/** A new lookup after every change of any of the states, shared by its subscribers. */
export function fillLookup$(states: FillStateStreams): Observable<TemplateLookup> {
  // Nothing is emitted until each state has emitted once. An action that changes two stores can
  // give two lookups, the first of them half updated, so a reader that minds this has to wait for
  // the burst to settle. When the last subscriber leaves, the replayed lookup is dropped and the
  // next one starts afresh.
  return combineLatest(states).pipe(map(lookupOf), shareReplay({ bufferSize: 1, refCount: true }));
}

/** The states of the item stores and the answers; call it where `inject` works. */
export function injectItemStates(): Pick<
  FillStateStreams,
  'items' | 'itemValues' | 'itemDependencies' | 'answers'
> {
  return {
    items: inject(ItemRepository).state$(),
    itemValues: inject(ItemValueRepository).state$(),
    itemDependencies: inject(ItemDependencyRepository).state$(),
    answers: inject(ChecklistDataRepository).answers$(),
  };
}

/** A state without children, for views that read no store of that kind. */
export const noChildren: ChildState<never> = { entities: {}, ids: [] };

/** The stores the fill views read, as one lookup that follows every change. */
@Injectable({ providedIn: 'root' })
export class FillLookupSource {
  /**
   * The stores must stay declared above `lookup$`: field initialisers run from top to bottom, and
   * that one already uses them.
   */
  private readonly items = inject(ItemRepository);
  private readonly itemValues = inject(ItemValueRepository);
  private readonly itemDependencies = inject(ItemDependencyRepository);
  private readonly groups = inject(GroupRepository);
  private readonly groupDependencies = inject(GroupDependencyRepository);
  private readonly categories = inject(CategoryRepository);
  private readonly categoryDependencies = inject(CategoryDependencyRepository);
  private readonly answers = inject(ChecklistDataRepository);

  /** A new lookup after every change of any of the stores. */
  readonly lookup$: Observable<TemplateLookup> = fillLookup$({
    items: this.items.state$(),
    itemValues: this.itemValues.state$(),
    itemDependencies: this.itemDependencies.state$(),
    groups: this.groups.state$(),
    groupDependencies: this.groupDependencies.state$(),
    categories: this.categories.state$(),
    categoryDependencies: this.categoryDependencies.state$(),
    answers: this.answers.answers$(),
  });

  /**
   * Reads the stores at the moment of the call, for code that cannot wait for a stream; ask again
   * after a change.
   */
  snapshot(): TemplateLookup {
    return lookupOf({
      items: this.items.snapshot(),
      itemValues: this.itemValues.snapshot(),
      itemDependencies: this.itemDependencies.snapshot(),
      groups: this.groups.snapshot(),
      groupDependencies: this.groupDependencies.snapshot(),
      categories: this.categories.snapshot(),
      categoryDependencies: this.categoryDependencies.snapshot(),
      answers: this.answers.answersSnapshot(),
    });
  }
}
