/*
 * Keeps the checklist templates and the fill language, and takes in downloads: sync splits each
 * template, passes its children to the seven child repositories and stores the bare record.
 * Reading goes the other way: a template is joined with the shared lookup into fill views, or the
 * template list is narrowed by right, status, language, location and started fills. The store is
 * persisted, and other code can wait on restored$ before relying on its content.
 */
import { Injectable, inject } from '@angular/core';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  deleteEntities,
  getEntity,
  selectAllEntities,
  selectEntity,
  updateEntities,
  upsertEntities,
  withEntities,
} from '@ngneat/elf-entities';
import {
  Observable,
  combineLatest,
  debounceTime,
  defer,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { ChecklistStoreNames } from './checklist-store-names';
import { FillLookupSource } from '../fill-state/fill-lookup.source';
import {
  categoryFillViews,
  checklistFillView,
  groupFillViews,
  itemFillViews,
  ItemViewCache,
  type CategoryFillView,
  type ChecklistFillView,
  type GroupFillView,
  type ItemFillView,
} from '../fill-state/fill-views';
import type { Checklist } from '../records/checklist-records';
import { CategoryRepository } from './category.repository';
import { ChecklistDataRepository } from './checklist-data.repository';
import {
  CategoryDependencyRepository,
  GroupDependencyRepository,
  ItemDependencyRepository,
} from './dependency.repository';
import { GroupRepository } from './group.repository';
import { ItemValueRepository } from './item-value.repository';
import { ItemRepository } from './item.repository';

/** The fill view waits this long for a burst of store changes to settle. */
export const FILL_VIEW_SETTLE_MS = 20;

export interface ChecklistProps {
  /**
   * Language code that decides which templates are offered for filling; it is part of the saved
   * state and starts as 'de'.
   */
  fillLanguage: string;
}

function createChecklistStore() {
  return createStore(
    { name: ChecklistStoreNames.checklists },
    withEntities<Checklist, 'Id'>({ idKey: 'Id' }),
    withProps<ChecklistProps>({ fillLanguage: 'de' }),
  );
}

/** A template with every view of its children. */
export interface ChecklistWithAll extends Checklist {
  groups: GroupFillView[];
  categories: CategoryFillView[];
  items: ItemFillView[];
}

/**
 * A template without a name sorts as an empty string, ahead of the named ones.
 */
const byName = (a: Checklist, b: Checklist) => (a.Name ?? '').localeCompare(b.Name ?? '');

/** The templates; a download arrives here whole and is split into the child stores. */
@Injectable({ providedIn: 'root' })
export class ChecklistRepository {
  private readonly store = createChecklistStore();
  private readonly categoryRepo = inject(CategoryRepository);
  private readonly categoryDependencyRepo = inject(CategoryDependencyRepository);
  private readonly groupRepo = inject(GroupRepository);
  private readonly groupDependencyRepo = inject(GroupDependencyRepository);
  private readonly itemRepo = inject(ItemRepository);
  private readonly itemDependencyRepo = inject(ItemDependencyRepository);
  private readonly itemValueRepo = inject(ItemValueRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly lookups = inject(FillLookupSource);

  /**
   * The replay lets a late subscriber learn that restoring has finished without starting
   * persistState's stream a second time.
   */
  readonly restored$: Observable<true | null> = inject(PersistStateService)
    .persistState(this.store)
    .pipe(shareReplay(1));

  readonly checklists$: Observable<Checklist[]> = this.store.pipe(
    selectAllEntities(),
    map((list) => [...list].sort(byName)),
  );

  /**
   * Only an explicit true counts, so a template without the field is taken as free of any
   * location.
   */
  readonly locationChecklistsExists$: Observable<boolean> = this.checklists$.pipe(
    map((list) => list.some((c) => c.LocationRequired === true)),
    distinctUntilChanged(),
  );

  /**
   * Languages appear in the order of the template names, each once. Every emission is a new array,
   * even when the languages are the same.
   */
  readonly checklistLanguages$: Observable<string[]> = this.checklists$.pipe(
    map((list) => [
      ...new Set(list.map((c) => c.Language).filter((l): l is string => l !== undefined)),
    ]),
  );

  readonly selectedLanguage$: Observable<string> = this.store.pipe(select((s) => s.fillLanguage));

  constructor() {
    // Keeps the shared stream running whether or not anyone else reads restored$.
    this.restored$.subscribe();
  }

  /** Stores a download: each template's children go to their stores, the record is merged. */
  sync(checklists: readonly Checklist[], replace = false): void {
    // The children are written before the record, so when a template shows up in this store its
    // groups and items can already be looked up.
    const copies = checklists.map((template) => this.splitChildren(template));
    if (replace) {
      // With replace, the download counts as the complete list. If 1 and 2 are stored and only 1
      // is listed, 2 is stale and goes with its children; an empty list removes every template.
      const listed = new Set(checklists.map((c) => c.Id));
      const stale = this.store.getValue().ids.filter((id) => !listed.has(id));
      if (stale.length) {
        for (const repo of [
          this.categoryRepo,
          this.categoryDependencyRepo,
          this.groupRepo,
          this.groupDependencyRepo,
          this.itemRepo,
          this.itemDependencyRepo,
          this.itemValueRepo,
        ]) {
          // Each store finds the children through its own template map. The answers store is not
          // in this list, so fills of a removed template stay.
          repo.deleteEntitiesOfChecklists(stale);
        }
        this.store.update(deleteEntities(stale));
      }
    }
    // The upsert merges by field: what the copy carries overwrites, what it lacks stays. A short
    // list entry therefore keeps offlineAvailable from before.
    this.store.update(upsertEntities(copies));
  }

  /**
   * Removes only the template record; its children, fills and answers remain in their stores.
   */
  delete(id: number): void {
    this.store.update(deleteEntities(id));
  }

  setFillLanguage(code: string): void {
    this.store.update((s) => ({ ...s, fillLanguage: code }));
  }

  /**
   * Emits nothing while the id is unknown, and does not report a deletion: subscribers simply keep
   * the last record they got.
   */
  get(id: number): Observable<Checklist> {
    return this.store.pipe(
      selectEntity(id),
      filter((c): c is Checklist => c !== undefined),
    );
  }

  getSync(id: number): Checklist | undefined {
    return this.store.query(getEntity(id));
  }

  /**
   * Takes the first match in store order and stays silent until there is one. Changes to other
   * templates are held back, because the matching record is then still the same object.
   */
  getByHash(hash: string): Observable<Checklist> {
    return this.store.pipe(
      selectAllEntities(),
      map((list) => list.find((c) => c.Hash === hash)),
      distinctUntilChanged(),
      filter((c): c is Checklist => c !== undefined),
    );
  }

  /**
   * Builds all views anew on each change of the template or the lookup, with neither the settling
   * time nor the cache of getForFill.
   */
  getWithAll(id: number): Observable<ChecklistWithAll> {
    return combineLatest([this.get(id), this.lookups.lookup$]).pipe(
      map(([checklist, lookup]) => ({
        ...checklist,
        groups: groupFillViews(lookup.checklistGroupIds(id), lookup),
        categories: categoryFillViews(lookup.checklistCategoryIds(id), lookup),
        items: itemFillViews(lookup.checklistItemIds(id), lookup),
      })),
    );
  }

  /** The fill view, once the stores have been quiet for a moment after a change. */
  getForFill(id: number): Observable<ChecklistFillView> {
    return defer(() => {
      // Per subscriber: an answer hands new views only to the items it changed.
      const cache = new ItemViewCache();
      // One download or answer can write to several stores in turn, and each write may emit here.
      // Each emission restarts the 20 ms, so the views are built once from the final state; the
      // first view is also at least that late.
      return combineLatest([this.get(id), this.lookups.lookup$]).pipe(
        debounceTime(FILL_VIEW_SETTLE_MS),
        map(([checklist, lookup]) =>
          checklistFillView(
            checklist,
            categoryFillViews(lookup.checklistCategoryIds(id), lookup, cache),
            groupFillViews(lookup.checklistGroupIds(id), lookup, cache),
            itemFillViews(lookup.checklistItemIds(id), lookup, cache),
          ),
        ),
      );
    });
  }

  /**
   * The hash is resolved once. Without take(1), each later change of the record would switch to a
   * new getForFill and throw away its view cache; changes still arrive through the id.
   */
  getForFillByHash(hash: string): Observable<ChecklistFillView> {
    return this.getByHash(hash).pipe(
      take(1),
      switchMap((c) => this.getForFill(c.Id)),
    );
  }

  /** Active templates the user may fill, in the fill language. */
  getChecklistsForFill(): Observable<Checklist[]> {
    return combineLatest([this.checklists$, this.selectedLanguage$]).pipe(
      map(([list, language]) =>
        list.filter(
          (c) => c.CurrentUserCanFill === true && c.Status === 'Active' && c.Language === language,
        ),
      ),
    );
  }

  /**
   * Those not started yet: without a location the ones bound to none; with one the ones bound to
   * a location that accept it.
   */
  getNotStartedChecklists(locationId: number | null = null): Observable<Checklist[]> {
    // Only null means "no location"; 0 would be treated as an id. At location 7 a bound template
    // with Locations [7] passes, and so does one with AllLocationAllowed; at 8 only the second
    // does. Templates that need no location are left out at both.
    return combineLatest([
      this.getChecklistsForFill(),
      this.checklistDataRepo.getStartedChecklistIds(),
    ]).pipe(
      map(([list, started]) =>
        list
          .filter((c) => !started.includes(c.Id))
          .filter((c) =>
            locationId === null
              ? c.LocationRequired !== true
              : c.LocationRequired === true &&
                (c.AllLocationAllowed === true || (c.Locations ?? []).includes(locationId)),
          )
          .sort(byName),
      ),
    );
  }

  /**
   * Follows the fill language too: a started template in another language is missing here until
   * that language is chosen, though its fill still exists.
   */
  getStartedChecklists(): Observable<Checklist[]> {
    return combineLatest([
      this.getChecklistsForFill(),
      this.checklistDataRepo.getStartedChecklistIds(),
    ]).pipe(map(([list, started]) => list.filter((c) => started.includes(c.Id)).sort(byName)));
  }

  /**
   * The flag does not survive a download, since splitChildren sets it to false on each synced
   * template.
   */
  setFillProcessing(id: number, fillProcessing: boolean): void {
    this.store.update(updateEntities(id, { fillProcessing }));
  }

  /**
   * A collection that is present replaces the stored children of its kind, even when empty:
   * `Items: []` clears the template's items. A missing collection leaves them alone.
   */
  private splitChildren(template: Checklist): Checklist {
    // A shallow copy, so the deletes below do not touch the caller's template.
    const copy: Checklist = { ...template, fillProcessing: false };
    const id = template.Id;
    // The id is passed along because an empty collection could not tell whose children to drop.
    if (copy.Categories) this.categoryRepo.sync(copy.Categories, true, id);
    if (copy.CategoryDependencies) {
      this.categoryDependencyRepo.sync(copy.CategoryDependencies, true, id);
      // Records which conditions each deciding item affects. Entries are only added, so conditions
      // dropped by a later download stay listed.
      this.checklistDataRepo.registerDependencies(copy.CategoryDependencies);
    }
    if (copy.Groups) this.groupRepo.sync(copy.Groups, true, id);
    if (copy.GroupDependencies) {
      this.groupDependencyRepo.sync(copy.GroupDependencies, true, id);
      this.checklistDataRepo.registerDependencies(copy.GroupDependencies);
    }
    if (copy.Items) this.itemRepo.sync(copy.Items, true, id);
    if (copy.ItemDependencies) {
      this.itemDependencyRepo.sync(copy.ItemDependencies, true, id);
      this.checklistDataRepo.registerDependencies(copy.ItemDependencies);
    }
    if (copy.ItemValues) this.itemValueRepo.sync(copy.ItemValues, true, id);
    // Left on the record, the children would be saved twice and would no longer match the child
    // stores after the next change there.
    delete copy.Categories;
    delete copy.CategoryDependencies;
    delete copy.Groups;
    delete copy.GroupDependencies;
    delete copy.Items;
    delete copy.ItemDependencies;
    delete copy.ItemValues;
    return copy;
  }
}
