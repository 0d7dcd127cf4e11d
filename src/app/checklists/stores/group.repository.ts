import { Injectable, Injector, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { ChecklistStoreNames } from './checklist-store-names';
import type { ChecklistGroup } from '../records/checklist-records';
import { FillLookupSource } from '../fill-state/fill-lookup.source';
import { groupFillViews, type GroupFillView } from '../fill-state/fill-views';
import { ChildRepository } from './child-repository';

export const checklistGroupsIdMap = 'checklistGroupsIdMap';
export const categoryGroupsIdMap = 'categoryGroupsIdMap';

/** The pages of the stored templates, with the pages the user has opened in the current fill. */
@Injectable({ providedIn: 'root' })
export class GroupRepository extends ChildRepository<ChecklistGroup> {
  // Read at call time: the views read this store too.
  private readonly injector = inject(Injector);
  readonly groups$: Observable<ChecklistGroup[]> = this.all$();

  constructor() {
    super(
      ChecklistStoreNames.checkGroups,
      [
        { prop: checklistGroupsIdMap, key: 'ChecklistId' },
        { prop: categoryGroupsIdMap, key: 'CategoryId' },
      ],
      inject(PersistStateService),
    );
  }

  setGroupSeen(groupId: number): void {
    this.updateWhere((g) => g.Id === groupId, { fillSeen: true });
  }

  resetGroupSeenForChecklist(checklistId: number): void {
    this.updateWhere((g) => g.ChecklistId === checklistId && g.fillSeen === true, {
      fillSeen: false,
    });
  }

  checklistGroupIds(checklistId: number): number[] {
    return this.idsFor(checklistGroupsIdMap, checklistId);
  }

  categoryGroupIds(categoryId: number): number[] {
    return this.idsFor(categoryGroupsIdMap, categoryId);
  }

  getManyForFill(groupIds: readonly number[]): Observable<GroupFillView[]> {
    return this.lookup$().pipe(map((lookup) => groupFillViews(groupIds, lookup)));
  }

  getChecklistGroupsForFill(checklistId: number): Observable<GroupFillView[]> {
    return this.lookup$().pipe(
      map((lookup) => groupFillViews(lookup.checklistGroupIds(checklistId), lookup)),
    );
  }

  getCategoryGroupsForFill(categoryId: number): Observable<GroupFillView[]> {
    return this.lookup$().pipe(
      map((lookup) => groupFillViews(lookup.categoryGroupIds(categoryId), lookup)),
    );
  }

  private lookup$() {
    return this.injector.get(FillLookupSource).lookup$;
  }

  /** A new download keeps the pages seen so far: the template is that of the first group. */
  protected override prepare(groups: readonly ChecklistGroup[]): ChecklistGroup[] {
    const first = groups[0];
    if (!first) return [];
    const seen = new Set(
      this.manySync(this.checklistGroupIds(first.ChecklistId))
        .filter((g) => g.fillSeen === true)
        .map((g) => g.Id),
    );
    return groups.map((g) => ({ ...g, fillSeen: seen.has(g.Id) }));
  }
}
