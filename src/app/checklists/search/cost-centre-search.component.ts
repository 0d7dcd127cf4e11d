/*
 * Offers the company's locations in a search modal and hands the chosen one back to its opener.
 * The shared `SearchModal` base and template carry the screen; this class supplies the list, the
 * filter, the row texts and what a choice does. A chosen location is stored first and then leaves
 * as the modal's data, from which `GoChecklistsService` takes `Id` and `Name` for the new fill.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LocationApi } from '../../core/base-data/locations/location.api';
import type { Location } from '../../core/base-data/locations/location.model';
import { LocationRepository } from '../../core/base-data/locations/location.repository';
import { keepLocations } from './search-filters';
import { searchModalImports } from './search-imports';
import { SearchModal } from './search-modal';
import { searchModalStyles, searchModalTemplate } from './search-modal.template';

/** Picks one of the company's locations by name or cost-centre number. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list module's own prefix
  selector: 'check-cost-centre-search',
  imports: searchModalImports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: searchModalTemplate,
  styles: searchModalStyles,
})
export class CostCentreSearchComponent extends SearchModal<Location> {
  private readonly locationApi = inject(LocationApi);
  private readonly locationRepo = inject(LocationRepository);
  readonly title = 'typedGlobal.searchLocation';
  readonly placeholder = 'typedGlobal.searchLocationPlaceholder';

  /**
   * A failed request is not caught here; the rejection passes to the base class.
   */
  protected load(): Promise<Location[]> {
    return this.locationApi.getLocationsForCheck();
  }

  protected keep(list: readonly Location[], searchTerm: string): Location[] {
    return keepLocations(list, searchTerm);
  }

  rowText(entry: Location): string {
    return entry.Name;
  }

  /**
   * A location without a cost-centre number gives null, not an empty text.
   */
  override smallText(entry: Location): string | null {
    return entry.CostCenterNumber ?? null;
  }

  async select(entry: Location): Promise<void> {
    // The caller finds the location in the store when it receives it.
    this.locationRepo.upsertLocations([entry]);
    // The role travels beside the data. `GoChecklistsService` looks at the data alone and takes
    // its absence as no choice.
    await this.modals.dismiss(entry, 'locationSelected');
  }
}
