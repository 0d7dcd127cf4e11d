import { Injectable, Injector, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { ChecklistStoreNames } from './checklist-store-names';
import type { ChecklistCategory } from '../records/checklist-records';
import { FillLookupSource } from '../fill-state/fill-lookup.source';
import { categoryFillViews, type CategoryFillView } from '../fill-state/fill-views';
import { ChildRepository } from './child-repository';

export const checklistCategoriesIdMap = 'checklistCategoriesIdMap';

/** The categories of the stored templates. */
@Injectable({ providedIn: 'root' })
export class CategoryRepository extends ChildRepository<ChecklistCategory> {
  // Read at call time: the views read this store too.
  private readonly injector = inject(Injector);

  constructor() {
    super(
      ChecklistStoreNames.checkCategories,
      [{ prop: checklistCategoriesIdMap, key: 'ChecklistId' }],
      inject(PersistStateService),
    );
  }

  /** The categories with those ids, sorted by `Order`. */
  override getMany(ids: readonly number[]): Observable<ChecklistCategory[]> {
    return super.getMany(ids).pipe(map((list) => [...list].sort((a, b) => a.Order - b.Order)));
  }

  getManyFullForFill(categoryIds: readonly number[]): Observable<CategoryFillView[]> {
    return this.lookup$().pipe(map((lookup) => categoryFillViews(categoryIds, lookup)));
  }

  getChecklistCategoriesForFill(checklistId: number): Observable<CategoryFillView[]> {
    return this.lookup$().pipe(
      map((lookup) => categoryFillViews(lookup.checklistCategoryIds(checklistId), lookup)),
    );
  }

  private lookup$() {
    return this.injector.get(FillLookupSource).lookup$;
  }

  checklistCategoryIds(checklistId: number): number[] {
    return this.idsFor(checklistCategoriesIdMap, checklistId);
  }
}
