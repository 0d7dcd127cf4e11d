/*
 * Leads from a picked or scanned location to a fill. Both ways meet in selectChecklistByLocation,
 * which reads the location's check-lists that are not started and either starts the only one or
 * opens a dialog to choose. A missing location ends there too, with a message when offline and
 * silently when online.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LocationApi } from '../../core/base-data/locations/location.api';
import type { Location } from '../../core/base-data/locations/location.model';
import { LocationRepository } from '../../core/base-data/locations/location.repository';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { AlertController } from '../../core/ionic/alert-controller';
import { ModalController } from '../../core/ionic/modal-controller';
import { NetworkService } from '../../core/network/network.service';
import { COST_CENTRE_SEARCH_ID } from '../opener/go-checklists.service';
import { FILL_START } from '../opener/fill-start.port';
import { CostCentreSearchComponent } from '../search/cost-centre-search.component';
import { ChecklistRepository } from '../stores/checklist.repository';
import { LocationChecklistSelectComponent } from './location-checklist-select.component';

export const LOCATION_CHECKLIST_SELECT_ID = 'LocationChecklistSelect';

/** Finds a location (from the list or its code) and starts or offers its open check-lists. */
@Injectable({ providedIn: 'root' })
export class LocationChecklistService {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly network = inject(NetworkService);
  private readonly checklists = inject(ChecklistRepository);
  private readonly fillStart = inject(FILL_START);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly locationApi = inject(LocationApi);
  private readonly locations = inject(LocationRepository);

  async selectLocationChecklist(): Promise<void> {
    const search = await this.modals.create({
      id: COST_CENTRE_SEARCH_ID,
      component: CostCentreSearchComponent,
      showBackdrop: true,
      backdropDismiss: false,
    });
    // Attached before the dialog is presented, so an early close is not missed. It is not awaited:
    // the method resolves once the search is shown, and the choice is handled later. Closing
    // without data counts as no location.
    void search
      .onWillDismiss<Location>()
      .then(({ data }) => this.selectChecklistByLocation(data ?? null));
    await search.present();
  }

  async selectChecklistByLocation(location: Location | null = null): Promise<void> {
    if (!location) {
      if (!this.network.connected) await this.alert(null, 'tarvoInspect.location_offline');
      return;
    }
    // Takes the first emitted list and unsubscribes; later changes to the store do not alter the
    // decision or an open dialog's list.
    const open = await firstValueFrom(this.checklists.getNotStartedChecklists(location.Id));
    // Only exactly one starts directly. With none the dialog still opens and shows its empty text,
    // so the user gets an answer.
    if (open.length === 1) {
      await this.fillStart.showCheckListDetail(open[0], true, {
        Id: location.Id,
        Name: location.Name,
      });
      return;
    }
    const choice = await this.modals.create({
      id: LOCATION_CHECKLIST_SELECT_ID,
      component: LocationChecklistSelectComponent,
      componentProps: { location, checklists: open },
      showBackdrop: true,
      backdropDismiss: false,
    });
    await choice.present();
  }

  async scanLocationCode(): Promise<void> {
    const code = await this.scanner.scanTarvoLocationCode();
    // Covers false and an empty code alike, before any lookup.
    if (!code) {
      await this.alert('typedGlobal.error', 'tarvoInspect.invalidObjectCode');
      return;
    }
    if (this.network.connected) {
      // A failed lookup is reported by the client; nothing follows then.
      const location = await firstValueFrom(this.locationApi.getLocationByQrCode(code)).catch(
        () => undefined,
      );
      // With the check here a failed lookup stays silent even if the connection has dropped
      // meanwhile; passing null on would then show the offline message.
      if (location) await this.selectChecklistByLocation(location);
      return;
    }
    const stored = await firstValueFrom(this.locations.getLocationByQrCode(code));
    // A code the store does not know becomes null, which leads to the offline message while the
    // device is still offline.
    await this.selectChecklistByLocation(stored ?? null);
  }

  private async alert(header: string | null, message: string): Promise<void> {
    // Without a header the key is left out altogether instead of being set to null.
    const alert = await this.alerts.create({
      ...(header ? { header: this.translate.instant(header) as string } : {}),
      message: this.translate.instant(message) as string,
      buttons: [this.translate.instant('typedGlobal.ok') as string],
    });
    await alert.present();
  }
}
