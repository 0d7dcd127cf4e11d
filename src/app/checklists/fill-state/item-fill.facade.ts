/*
 * Maps every lookup the shared source emits to item views in their order, without a view cache, so
 * each emission brings new view objects. Hidden items stay in the lists, marked by fillVisible.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { FillLookupSource } from './fill-lookup.source';
import { itemFillViews, type ItemFillView } from './fill-views';

/** The item views of the fill screens. */
@Injectable({ providedIn: 'root' })
export class ItemFillFacade {
  private readonly source = inject(FillLookupSource);

  getManyForFill(itemIds: readonly number[]): Observable<ItemFillView[]> {
    return this.source.lookup$.pipe(map((lookup) => itemFillViews(itemIds, lookup)));
  }

  /**
   * The ids are asked of each emitted lookup, not fixed at the call as in getManyForFill.
   */
  getGroupItemsForFill(groupId: number): Observable<ItemFillView[]> {
    return this.source.lookup$.pipe(
      map((lookup) => itemFillViews(lookup.groupItemIds(groupId), lookup)),
    );
  }

  getChecklistItems(checklistId: number): Observable<ItemFillView[]> {
    return this.source.lookup$.pipe(
      map((lookup) => itemFillViews(lookup.checklistItemIds(checklistId), lookup)),
    );
  }
}
