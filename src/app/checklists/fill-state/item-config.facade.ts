/*
 * Joins items, their choices and their dependencies from three stores into config views, either
 * once on request or as a stream. The stream takes store emissions only as a signal to rebuild and
 * reads the data through the synchronous path, so both ways give the same view for an id.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';
import { ItemDependencyRepository } from '../stores/dependency.repository';
import { ItemValueRepository } from '../stores/item-value.repository';
import { ItemRepository } from '../stores/item.repository';
import { itemConfigView, type FillLookup, type ItemConfigView } from './fill-views';

/** The item views the propagation reads: an item with its choices, conditions and visibility. */
@Injectable({ providedIn: 'root' })
export class ItemConfigFacade {
  private readonly items = inject(ItemRepository);
  private readonly itemValues = inject(ItemValueRepository);
  private readonly itemDependencies = inject(ItemDependencyRepository);

  getManyForConfig(itemIds: readonly number[]): Observable<ItemConfigView[]> {
    return combineLatest([
      this.items.state$(),
      this.itemValues.state$(),
      this.itemDependencies.state$(),
    ]).pipe(
      map(() =>
        itemIds
          .map((id) => this.configViewSync(id))
          .filter((v): v is ItemConfigView => v !== undefined)
          .sort((a, b) => a.Order - b.Order),
      ),
    );
  }

  /** The view as the stores hold it now. */
  configViewSync(itemId: number): ItemConfigView | undefined {
    const item = this.items.getSync(itemId);
    if (!item) return undefined;
    // Holds just the two calls itemConfigView makes; the cast below hides the rest from the
    // compiler, so a further lookup call in there would only fail at run time.
    const lookup: Pick<FillLookup, 'itemValuesOf' | 'itemDependenciesOf'> = {
      itemValuesOf: (id) => this.itemValues.itemValuesSync(id),
      itemDependenciesOf: (id) => this.itemDependencies.dependenciesOfSync(id),
    };
    return itemConfigView(item, lookup as FillLookup);
  }
}
