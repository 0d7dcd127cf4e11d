/*
 * Stores the groups of the templates, remembers which were seen, and turns them into fill views.
 * Two id maps list the groups by template and by category, and the views are rebuilt whenever the
 * combined lookup emits. The seen mark sits on the group record itself, so prepare has to carry it
 * over when sync replaces the records.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { ChecklistStoreNames } from './checklist-store-names';
import type { ChecklistGroup } from '../records/checklist-records';
import { fillLookup$, injectItemStates, noChildren } from '../fill-state/fill-lookup.source';
import { groupFillViews, type GroupFillView } from '../fill-state/fill-views';
import { ChildRepository } from './child-repository';
import { GroupDependencyRepository } from './dependency.repository';

/**
 * Both map names are property names in the saved state, so a renamed one would no longer find its
 * saved ids.
 */
export const checklistGroupsIdMap = 'checklistGroupsIdMap';
export const categoryGroupsIdMap = 'categoryGroupsIdMap';

/** The pages of the stored templates, with the pages the user has opened in the current fill. */
@Injectable({ providedIn: 'root' })
export class GroupRepository extends ChildRepository<ChecklistGroup> {
  readonly groups$: Observable<ChecklistGroup[]> = this.all$();
  /** What the page views read: the item stores, the answers, this store and its conditions. */
  private readonly lookup$ = fillLookup$({
    ...injectItemStates(),
    groups: this.state$(),
    groupDependencies: inject(GroupDependencyRepository).state$(),
    categories: of(noChildren),
    categoryDependencies: of(noChildren),
  });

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

  /**
   * An unknown id changes nothing.
   */
  setGroupSeen(groupId: number): void {
    this.updateWhere((g) => g.Id === groupId, { fillSeen: true });
  }

  /**
   * Matches only seen groups, so a template without any causes no change of state.
   */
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

  /**
   * The ids are fixed by the caller, whereas the two methods below read them from each new lookup
   * and so follow a later download.
   */
  getManyForFill(groupIds: readonly number[]): Observable<GroupFillView[]> {
    return this.lookup$.pipe(map((lookup) => groupFillViews(groupIds, lookup)));
  }

  getChecklistGroupsForFill(checklistId: number): Observable<GroupFillView[]> {
    return this.lookup$.pipe(
      map((lookup) => groupFillViews(lookup.checklistGroupIds(checklistId), lookup)),
    );
  }

  getCategoryGroupsForFill(categoryId: number): Observable<GroupFillView[]> {
    return this.lookup$.pipe(
      map((lookup) => groupFillViews(lookup.categoryGroupIds(categoryId), lookup)),
    );
  }

  /** A new download keeps the pages seen so far: the template is that of the first group. */
  protected override prepare(groups: readonly ChecklistGroup[]): ChecklistGroup[] {
    const first = groups[0];
    // An empty download ends here; the base sync then deletes the template's groups, and their
    // marks go with them.
    if (!first) return [];
    // Read while the old records still exist: sync calls prepare before it deletes them. With 111
    // seen and 112 not, a download of 111 and 113 stores true and false.
    const seen = new Set(
      this.manySync(this.checklistGroupIds(first.ChecklistId))
        .filter((g) => g.fillSeen === true)
        .map((g) => g.Id),
    );
    // Overrides any fillSeen in the download, so each stored group has a definite true or false.
    return groups.map((g) => ({ ...g, fillSeen: seen.has(g.Id) }));
  }
}
