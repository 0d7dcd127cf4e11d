/*
 * Stores the categories of the templates and builds the views of them used while filling. Plain
 * reads go through the inherited store methods, while the fill views are derived from one combined
 * lookup over the item, group, category and condition states, so a change in any of them
 * recomputes the views.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { ChecklistStoreNames } from './checklist-store-names';
import type { ChecklistCategory } from '../records/checklist-records';
import { fillLookup$, injectItemStates } from '../fill-state/fill-lookup.source';
import { categoryFillViews, type CategoryFillView } from '../fill-state/fill-views';
import { ChildRepository } from './child-repository';
import { CategoryDependencyRepository, GroupDependencyRepository } from './dependency.repository';
import { GroupRepository } from './group.repository';

export const checklistCategoriesIdMap = 'checklistCategoriesIdMap';

/** The categories of the stored templates. */
@Injectable({ providedIn: 'root' })
export class CategoryRepository extends ChildRepository<ChecklistCategory> {
  /** What the category views read: every child store of the templates and the answers. */
  private readonly lookup$ = fillLookup$({
    ...injectItemStates(),
    groups: inject(GroupRepository).state$(),
    groupDependencies: inject(GroupDependencyRepository).state$(),
    categories: this.state$(),
    categoryDependencies: inject(CategoryDependencyRepository).state$(),
  });

  /**
   * Field initialisers of a subclass run after super returns, which is why the lookup above can
   * already use this class's own state.
   */
  constructor() {
    super(
      ChecklistStoreNames.checkCategories,
      [{ prop: checklistCategoriesIdMap, key: 'ChecklistId' }],
      inject(PersistStateService),
    );
  }

  /** The categories with those ids, sorted by `Order`. */
  override getMany(ids: readonly number[]): Observable<ChecklistCategory[]> {
    // Sorts a copy, because sort works in place and would reorder the array the base class
    // emitted.
    return super.getMany(ids).pipe(map((list) => [...list].sort((a, b) => a.Order - b.Order)));
  }

  getManyFullForFill(categoryIds: readonly number[]): Observable<CategoryFillView[]> {
    return this.lookup$.pipe(map((lookup) => categoryFillViews(categoryIds, lookup)));
  }

  /**
   * Takes the ids from the same lookup as the views, so both come from one state.
   */
  getChecklistCategoriesForFill(checklistId: number): Observable<CategoryFillView[]> {
    return this.lookup$.pipe(
      map((lookup) => categoryFillViews(lookup.checklistCategoryIds(checklistId), lookup)),
    );
  }

  checklistCategoryIds(checklistId: number): number[] {
    return this.idsFor(checklistCategoriesIdMap, checklistId);
  }
}
