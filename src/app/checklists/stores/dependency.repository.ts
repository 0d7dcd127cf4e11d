/*
 * Stores the visibility conditions of categories, groups and items in three stores with one shared
 * base. Each store is indexed twice, by template and by dependent element, and the concrete
 * classes differ in store name, map names and key field. Conditions arrive through the inherited
 * sync; checkDependency then saves each result in `fulfilled`, and the reset methods set it back
 * to false.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { ChecklistStoreNames } from './checklist-store-names';
import { isDependencyFulfilled, type DecidingItem } from '../fill-state/dependency-rule';
import type { ChecklistDependency, ItemAnswer } from '../records/checklist-records';
import { ChildRepository } from './child-repository';

/**
 * One kind of visibility condition: the conditions of categories, of groups or of items, told
 * apart by the field that names the dependent element.
 */
export abstract class DependencyRepository extends ChildRepository<ChecklistDependency> {
  protected constructor(
    name: string,
    private readonly templateProp: string,
    private readonly dependentProp: string,
    dependentKey: 'CategoryId' | 'GroupId' | 'ItemId',
  ) {
    // The map keyed by ChecklistId is required: the base constructor throws without one, and sync
    // uses it to find the children to replace.
    super(
      name,
      [
        { prop: templateProp, key: 'ChecklistId' },
        { prop: dependentProp, key: dependentKey },
      ],
      inject(PersistStateService),
    );
  }

  /** The conditions that decide whether the element shows; an empty list when none. */
  dependenciesOf(elementId: number): Observable<ChecklistDependency[]> {
    return this.selectListed(this.dependentProp, elementId);
  }

  /**
   * Ids that the map still lists but the store no longer holds are skipped.
   */
  dependenciesOfSync(elementId: number): ChecklistDependency[] {
    return this.manySync(this.idsFor(this.dependentProp, elementId));
  }

  /** Evaluates one stored condition and keeps the result; an unknown id changes nothing. */
  checkDependency(dependencyId: number, item: DecidingItem, value: ItemAnswer | undefined): void {
    const dependency = this.getSync(dependencyId);
    if (!dependency) return;
    const fulfilled = isDependencyFulfilled(dependency, item, value);
    // An unchanged result writes nothing, so the store does not emit. A condition whose
    // `fulfilled` is still undefined does get an explicit false.
    if (dependency.fulfilled === fulfilled) return;
    this.updateWhere((d) => d.Id === dependencyId, { fulfilled });
  }

  /**
   * Matches only fulfilled conditions; if there are none, the state object stays the same.
   */
  resetDependenciesForChecklist(checklistId: number): void {
    this.updateWhere((d) => d.ChecklistId === checklistId && d.fulfilled === true, {
      fulfilled: false,
    });
  }

  /**
   * The ids are those of deciding items, not of dependent elements. Each store covers one kind, so
   * a full reset takes a call on all three.
   */
  resetDependenciesForItems(itemIds: readonly number[]): void {
    const deciding = new Set(itemIds);
    this.updateWhere((d) => deciding.has(d.DependencyId) && d.fulfilled === true, {
      fulfilled: false,
    });
  }

  checklistDependencyIds(checklistId: number): number[] {
    return this.idsFor(this.templateProp, checklistId);
  }
}

@Injectable({ providedIn: 'root' })
export class ItemDependencyRepository extends DependencyRepository {
  constructor() {
    // ItemId is the item that is shown or hidden; the item that decides is in DependencyId.
    super(
      ChecklistStoreNames.checkItemDependencies,
      'checklistItemDependencyIdMap',
      'itemItemDependenciesIdMap',
      'ItemId',
    );
  }

  getItemDependencies(itemId: number): Observable<ChecklistDependency[]> {
    return this.dependenciesOf(itemId);
  }
}

@Injectable({ providedIn: 'root' })
export class GroupDependencyRepository extends DependencyRepository {
  constructor() {
    super(
      ChecklistStoreNames.checkGroupDependencies,
      'checklistGroupDependencyIdMap',
      'groupDependenciesIdMap',
      'GroupId',
    );
  }

  getGroupDependencies(groupId: number): Observable<ChecklistDependency[]> {
    return this.dependenciesOf(groupId);
  }
}

@Injectable({ providedIn: 'root' })
export class CategoryDependencyRepository extends DependencyRepository {
  constructor() {
    super(
      ChecklistStoreNames.checkCategoryDependencies,
      'checklistCategoryDependencyIdMap',
      'categoryDependenciesIdMap',
      'CategoryId',
    );
  }

  getCategoryDependencies(categoryId: number): Observable<ChecklistDependency[]> {
    return this.dependenciesOf(categoryId);
  }
}
