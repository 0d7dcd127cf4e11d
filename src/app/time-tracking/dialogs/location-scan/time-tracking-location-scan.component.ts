/*
 * Works out which ways of identifying a location to list, and closes the modal with the one
 * picked. The type input and the repository's testing switch are held as signals, from which title
 * and choices are computed, while the user's permission is taken from the session once, at
 * creation. The pick goes to the modal controller as the dismiss value; the scan itself is left to
 * whoever opened the chooser.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonList } from '../../../core/ionic/ion-list';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DEVICE_PLATFORM } from '../../../core/device/platform/device-platform.port';
import { CurrentSession } from '../../../core/session/current-session';
import { AppTranslateService } from '../../../core/translate/app-translate.service';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import { UiInfoComponent } from '../../../ui/info/ui-info.component';
import { UiModalHeaderComponent } from '../../../ui/modal-header/ui-modal-header.component';
import { CyDirective } from '../../../ui/test-hook/cy.directive';
import { LocationSelectionMethod, TimeTrackingType } from '../../records/time-tracking.enums';
import { TimeTrackingRepository } from '../../stores/time-tracking.repository';
import { locationChoices } from './location-choices';

/** Asks how the location is to be identified; closes with the chosen method. */
@Component({
  selector: 'tarvo-time-tracking-location-scan',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    UiIconComponent,
    UiInfoComponent,
    UiModalHeaderComponent,
    CyDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './time-tracking-location-scan.component.html',
  styleUrl: './time-tracking-location-scan.component.scss',
})
export class TimeTrackingLocationScanComponent {
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  protected readonly t = inject(AppTranslateService);
  // Read once: the permissions do not change while the chooser is open.
  private readonly userContext = inject(CurrentSession).userContext();

  /**
   * The input is backed by a signal because title and choices are computed: a plain field would
   * not be tracked, and they would keep the values of the first type they saw. Start applies until
   * the opener sets a type.
   */
  private readonly typeValue = signal<TimeTrackingType>(TimeTrackingType.Start);
  @Input() set type(type: TimeTrackingType) {
    this.typeValue.set(type);
  }
  get type(): TimeTrackingType {
    return this.typeValue();
  }

  /**
   * Declared after timeTrackingRepository because field initialisers run in order. Until the
   * stream emits, the switch counts as off, so a browser user sees no QR choice at first; toSignal
   * ends the subscription when the component is destroyed.
   */
  private readonly allowQrCodeOnWeb = toSignal(this.timeTrackingRepository.isTesting$, {
    initialValue: false,
  });

  protected readonly title = computed(() => {
    switch (this.typeValue()) {
      case TimeTrackingType.ManualTimeTracking:
        return this.t.timeTracking.manual.locationSelect;
      case TimeTrackingType.Stop:
        return this.t.timeTracking.stop;
      default:
        return this.t.timeTracking.start;
    }
  });

  /**
   * The comparison with true makes a missing user context or missing permission count as not
   * allowed. The list can be empty: Stop in the browser with the testing switch off and no
   * permission yields no choice.
   */
  protected readonly choices = computed(() =>
    locationChoices(
      {
        type: this.typeValue(),
        native: this.platform.isNative(),
        allowQrCodeOnWeb: this.allowQrCodeOnWeb(),
        canTrackTimeWithoutLocationQrCode:
          this.userContext?.Permissions?.CanTrackTimeWithoutLocationQrCode === true,
      },
      this.t.timeTracking,
    ),
  );

  /**
   * The promise of dismiss is dropped on purpose with void, as nothing here waits for the modal to
   * be gone.
   */
  protected choose(method: LocationSelectionMethod): void {
    void this.modalController.dismiss(method);
  }
}
