import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  deleteEntities,
  selectAllEntities,
  upsertEntities,
  withEntities,
} from '@ngneat/elf-entities';
import { Observable, distinctUntilChanged, filter, map, shareReplay, take } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { checkAll, checkEntities, type RestoreCheck } from '../../core/persistence/restore-check';
import { idMapsCheck, isDependencyEntry } from './id-map-check';
import { ChecklistStoreNames } from './checklist-store-names';
import type {
  Checklist,
  ChecklistData,
  ChecklistDependency,
  ChecklistItemData,
  ChecklistItemValue,
  ItemAnswer,
} from '../records/checklist-records';
import type { DecidingItem } from '../fill-state/dependency-rule';
import { ItemConfigFacade } from '../fill-state/item-config.facade';
import {
  CategoryDependencyRepository,
  GroupDependencyRepository,
  ItemDependencyRepository,
} from './dependency.repository';

/** The conditions one item decides, by the kind of the dependent element. */
export interface DependencyMapEntry {
  categories: number[];
  groups: number[];
  items: number[];
}

export interface ChecklistDataProps {
  /** The answers, keyed by their `id`. */
  checklistItemDataEntities: Record<string, ChecklistItemData>;
  checklistItemDataIds: string[];
  /** Item id to the `id` of its answer. */
  itemChecklistItemDataIdMap: Record<string, string>;
  /** Deciding item id to the conditions it decides; only grows. */
  dependencyMap: Record<string, DependencyMapEntry>;
}

const initialProps: ChecklistDataProps = {
  checklistItemDataEntities: {},
  checklistItemDataIds: [],
  itemChecklistItemDataIdMap: {},
  dependencyMap: {},
};

function createChecklistDataStore() {
  return createStore(
    { name: ChecklistStoreNames.checklistData },
    withEntities<ChecklistData, 'id'>({ idKey: 'id' }),
    withProps<ChecklistDataProps>(initialProps),
  );
}

/** A saved answers part is checked like the fills: every listed id names its record. */
const answersCheck: RestoreCheck = (saved) => {
  if (!('checklistItemDataEntities' in saved) && !('checklistItemDataIds' in saved)) {
    return { state: saved, faults: [] };
  }
  const verdict = checkEntities(
    { entities: saved['checklistItemDataEntities'], ids: saved['checklistItemDataIds'] },
    'id',
  );
  if (!verdict.state) {
    const { checklistItemDataEntities: _e, checklistItemDataIds: _i, ...rest } = saved;
    void _e;
    void _i;
    return { state: rest, faults: verdict.faults.map((f) => `answers: ${f}`) };
  }
  return {
    state: {
      ...saved,
      checklistItemDataEntities: verdict.state['entities'],
      checklistItemDataIds: verdict.state['ids'],
    },
    faults: verdict.faults.map((f) => `answers: ${f}`),
  };
};

/** What the propagation needs of an item: its view as a deciding item, and its id. */
export interface PropagationItem extends DecidingItem {
  Id: number;
  itemValues: readonly ChecklistItemValue[];
}

/** One propagation: the items followed right now, and how each looked when last followed. */
export interface PropagationWalk {
  path: Set<number>;
  followed: Map<number, boolean>;
}

const newWalk = (): PropagationWalk => ({ path: new Set(), followed: new Map() });

/** The fills started on this phone and their answers, one answer per item. */
@Injectable({ providedIn: 'root' })
export class ChecklistDataRepository {
  private readonly store = createChecklistDataStore();
  private readonly itemConfig = inject(ItemConfigFacade);
  private readonly itemDependencyRepo = inject(ItemDependencyRepository);
  private readonly groupDependencyRepo = inject(GroupDependencyRepository);
  private readonly categoryDependencyRepo = inject(CategoryDependencyRepository);

  readonly restored$: Observable<true | null> = inject(PersistStateService)
    .persistState(this.store, true, (saved) =>
      checkAll(saved, [
        answersCheck,
        idMapsCheck(['itemChecklistItemDataIdMap'], (v) => typeof v === 'string'),
        idMapsCheck(['dependencyMap'], isDependencyEntry),
      ]),
    )
    .pipe(shareReplay(1));

  constructor() {
    this.restored$.subscribe();
  }

  startChecklistFill(
    checklist: Pick<Checklist, 'Id' | 'CompanyId' | 'VersionTag'>,
    loginUserId: number | null,
    locationId: number | null | undefined,
    loginUserDisplayName: string | null = null,
    locationDisplayName: string | null = null,
  ): ChecklistData {
    const fill: ChecklistData = {
      id: crypto.randomUUID(),
      ChecklistId: checklist.Id,
      CompanyId: checklist.CompanyId ?? null,
      LoginUserId: loginUserId,
      loginUserDisplayName,
      locationDisplayName,
      versionTag: checklist.VersionTag,
    };
    if (locationId !== undefined) fill.LocationId = locationId;
    this.store.update(upsertEntities(fill));
    return fill;
  }

  updateVersionTag(checklistId: number, versionTag: unknown): void {
    const fills = this.fillsOf(checklistId).map((f) => ({ ...f, versionTag }));
    if (fills.length) this.store.update(upsertEntities(fills));
  }

  upsert(fill: ChecklistData): void {
    const { Items: _items, ...record } = fill;
    void _items;
    this.store.update(upsertEntities(record));
  }

  /** Stores an answer with its points, then re-evaluates what the item decides. */
  upsertItemValue(
    item: PropagationItem & { ChecklistId: number },
    value?: ItemAnswer | null,
  ): void {
    this.upsertItemValues([{ item, value }]);
  }

  /**
   * Stores several answers in one write, then re-evaluates what each item decides, in the given
   * order: a page stores the answers of all its shown items at once, however long it is.
   */
  upsertItemValues(
    answers: readonly {
      item: PropagationItem & { ChecklistId: number };
      value?: ItemAnswer | null;
    }[],
  ): void {
    if (!answers.length) return;
    this.store.update((s) => {
      const entities = { ...s.checklistItemDataEntities };
      const idMap = { ...s.itemChecklistItemDataIdMap };
      const listed = new Set(s.checklistItemDataIds);
      const added: string[] = [];
      for (const { item, value } of answers) {
        const existingId = idMap[String(item.Id)];
        const existing = existingId ? entities[existingId] : undefined;
        const answer: ChecklistItemData = existing
          ? { ...existing }
          : {
              id: crypto.randomUUID(),
              ItemId: item.Id,
              ItemData: null,
              ItemDataPoints: null,
              checklistId: item.ChecklistId,
            };
        const stored = value ?? null;
        answer.ItemData = stored;
        const chosen =
          stored === null ? undefined : item.itemValues.find((v) => v.Name === String(stored));
        if (chosen) answer.ItemDataPoints = chosen.ValuePoints;
        else delete answer.ItemDataPoints;
        if (!listed.has(answer.id)) {
          listed.add(answer.id);
          added.push(answer.id);
        }
        entities[answer.id] = answer;
        idMap[String(item.Id)] = answer.id;
      }
      return {
        ...s,
        checklistItemDataEntities: entities,
        checklistItemDataIds: added.length
          ? [...s.checklistItemDataIds, ...added]
          : s.checklistItemDataIds,
        itemChecklistItemDataIdMap: idMap,
      };
    });
    for (const { item, value } of answers) this.updateDependency(item, value ?? null);
  }

  /** Replaces the value of an item's stored answer; no answer, no change. */
  setItemData(itemId: number, value: ItemAnswer | null): void {
    const answer = this.answerOfItem(itemId);
    if (!answer) return;
    this.store.update((s) => ({
      ...s,
      checklistItemDataEntities: {
        ...s.checklistItemDataEntities,
        [answer.id]: { ...answer, ItemData: value },
      },
    }));
  }

  /** Notes which conditions each deciding item decides. */
  registerDependencies(dependencies: readonly ChecklistDependency[]): void {
    if (!dependencies.length) return;
    this.store.update((s) => {
      const dependencyMap = { ...s.dependencyMap };
      for (const d of dependencies) {
        const key = String(d.DependencyId);
        const entry = dependencyMap[key] ?? { categories: [], groups: [], items: [] };
        const next = {
          categories: [...entry.categories],
          groups: [...entry.groups],
          items: [...entry.items],
        };
        const add = (list: number[]) => {
          if (!list.includes(d.Id)) list.push(d.Id);
        };
        if (d.CategoryId !== undefined && d.CategoryId !== null) add(next.categories);
        if (d.GroupId !== undefined && d.GroupId !== null) add(next.groups);
        if (d.ItemId !== undefined && d.ItemId !== null) add(next.items);
        dependencyMap[key] = next;
      }
      return { ...s, dependencyMap };
    });
  }

  /**
   * Re-evaluates the conditions the item decides and follows them through the answered items
   * whose visibility they change.
   */
  updateDependency(
    item: PropagationItem,
    value: ItemAnswer | null | undefined,
    walk: PropagationWalk = newWalk(),
  ): void {
    // An item that is being followed further up is a loop in the configuration: cut it here.
    if (walk.path.has(item.Id)) return;
    // Reached again, as seen when last followed: it would decide the same once more. Reached
    // with another visibility (two ways lead to it), it decides again, or it would keep what it
    // decided before the second way changed.
    if (walk.followed.has(item.Id) && walk.followed.get(item.Id) === item.fillVisible) return;
    const entry = this.store.getValue().dependencyMap[String(item.Id)];
    if (!entry) return;
    walk.followed.set(item.Id, item.fillVisible);
    walk.path.add(item.Id);
    try {
      for (const id of entry.categories) {
        this.categoryDependencyRepo.checkDependency(id, item, value);
      }
      for (const id of entry.groups) this.groupDependencyRepo.checkDependency(id, item, value);
      for (const id of entry.items) this.itemDependencyRepo.checkDependency(id, item, value);
      this.updateDependentItems(entry, walk);
    } finally {
      walk.path.delete(item.Id);
    }
  }

  /** Follows the item conditions of an entry to their answered dependent items. */
  updateDependentItems(entry: DependencyMapEntry, walk: PropagationWalk = newWalk()): void {
    for (const id of entry.items) {
      const dependency = this.itemDependencyRepo.getSync(id);
      if (!dependency || dependency.ItemId === undefined || dependency.ItemId === null) continue;
      const view = this.itemConfig.configViewSync(dependency.ItemId);
      const answer = this.answerOfItem(dependency.ItemId);
      if (view && answer) this.updateDependency(view, answer.ItemData, walk);
    }
  }

  getStartedChecklistIds(): Observable<number[]> {
    return this.getChecklistDatas().pipe(map((fills) => fills.map((f) => f.ChecklistId)));
  }

  getChecklistDatas(): Observable<ChecklistData[]> {
    return this.store.pipe(selectAllEntities());
  }

  getChecklistDataForFill(checklistId: number): Observable<ChecklistData> {
    return this.getChecklistDatas().pipe(
      map((fills) => fills.find((f) => f.ChecklistId === checklistId)),
      distinctUntilChanged(),
      filter((f): f is ChecklistData => f !== undefined),
    );
  }

  getChecklistItemData(answerId: string): Observable<ChecklistItemData | undefined> {
    return this.store.pipe(select((s) => s.checklistItemDataEntities[answerId]));
  }

  getItemChecklistItemData(itemId: number): Observable<ChecklistItemData | undefined> {
    return this.store.pipe(
      select((s) => {
        const id = s.itemChecklistItemDataIdMap[String(itemId)];
        return id ? s.checklistItemDataEntities[id] : undefined;
      }),
    );
  }

  /** The first fill of the template with all its answers, once. */
  getFullChecklistData(checklistId: number): Observable<ChecklistData> {
    return this.getChecklistDataForFill(checklistId).pipe(
      take(1),
      map((fill) => ({ ...fill, Items: this.answersOf(checklistId) })),
    );
  }

  fillSync(checklistId: number): ChecklistData | undefined {
    return this.fillsOf(checklistId)[0];
  }

  answerOfItem(itemId: number): ChecklistItemData | undefined {
    const s = this.store.getValue();
    const id = s.itemChecklistItemDataIdMap[String(itemId)];
    return id ? s.checklistItemDataEntities[id] : undefined;
  }

  answersOf(checklistId: number): ChecklistItemData[] {
    const s = this.store.getValue();
    return s.checklistItemDataIds
      .map((id) => s.checklistItemDataEntities[id])
      .filter((a): a is ChecklistItemData => !!a && a.checklistId === checklistId);
  }

  /** The answers store part, as the fill views read it. */
  answers$(): Observable<ChecklistDataProps> {
    return this.store.pipe(select((s) => s));
  }

  answersSnapshot(): ChecklistDataProps {
    return this.store.getValue();
  }

  /** Deletes the answers of the template's fills and the fill records. */
  delete(checklistId: number): void {
    const itemIds = this.answersOf(checklistId).map((a) => a.ItemId);
    this.deleteItems(itemIds);
    const fills = this.fillsOf(checklistId).map((f) => f.id);
    this.store.update(deleteEntities(fills));
  }

  deleteAll(): void {
    const s = this.store.getValue();
    const itemIds = s.checklistItemDataIds
      .map((id) => s.checklistItemDataEntities[id]?.ItemId)
      .filter((id): id is number => id !== undefined);
    this.deleteItems(itemIds);
    this.store.update(deleteEntities(s.ids));
  }

  deleteItem(itemId: number): void {
    this.deleteItems([itemId]);
  }

  /** Removes those items' answers; what they decided no longer holds. */
  deleteItems(itemIds: readonly number[]): void {
    if (!itemIds.length) return;
    this.store.update((s) => {
      const entities = { ...s.checklistItemDataEntities };
      const idMap = { ...s.itemChecklistItemDataIdMap };
      const gone = new Set<string>();
      for (const itemId of itemIds) {
        const answerId = idMap[String(itemId)];
        delete idMap[String(itemId)];
        if (answerId) {
          delete entities[answerId];
          gone.add(answerId);
        }
      }
      return {
        ...s,
        checklistItemDataEntities: entities,
        checklistItemDataIds: s.checklistItemDataIds.filter((id) => !gone.has(id)),
        itemChecklistItemDataIdMap: idMap,
      };
    });
    this.itemDependencyRepo.resetDependenciesForItems(itemIds);
    this.groupDependencyRepo.resetDependenciesForItems(itemIds);
    this.categoryDependencyRepo.resetDependenciesForItems(itemIds);
  }

  private fillsOf(checklistId: number): ChecklistData[] {
    const s = this.store.getValue();
    return s.ids.map((id) => s.entities[id]).filter((f) => f?.ChecklistId === checklistId);
  }
}
