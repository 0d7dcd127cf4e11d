/*
 * Holds the choice records of checklist items and finds them through two id maps, one keyed by
 * `ItemId` and one by `ChecklistId`. The base class gets both map names with their key fields; the
 * reads here use the item map, as a stream or as a direct value.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { ChecklistStoreNames } from './checklist-store-names';
import type { ChecklistItemValue } from '../records/checklist-records';
import { ChildRepository } from './child-repository';

export const itemItemValuesIdMap = 'itemItemValuesIdMap';
export const checklistItemValueIdMap = 'checklistItemValueIdMap';

/** The choices of select and rating items. */
@Injectable({ providedIn: 'root' })
export class ItemValueRepository extends ChildRepository<ChecklistItemValue> {
  readonly itemValues$: Observable<ChecklistItemValue[]> = this.all$();

  constructor() {
    super(
      ChecklistStoreNames.checkItemValues,
      [
        { prop: itemItemValuesIdMap, key: 'ItemId' },
        { prop: checklistItemValueIdMap, key: 'ChecklistId' },
      ],
      inject(PersistStateService),
    );
  }

  getItemItemValues(itemId: number): Observable<ChecklistItemValue[]> {
    return this.selectListed(itemItemValuesIdMap, itemId);
  }

  /**
   * Resolves the listed ids first, then the records; later changes need a new call.
   */
  itemValuesSync(itemId: number): ChecklistItemValue[] {
    return this.manySync(this.idsFor(itemItemValuesIdMap, itemId));
  }
}
