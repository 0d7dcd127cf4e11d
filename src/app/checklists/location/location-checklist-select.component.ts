/*
 * Lists the check-lists it is handed for a location and turns a tap on a row into a new fill. Both
 * inputs come from whoever opens the dialog; the component loads nothing itself. A tap runs
 * choose, which closes the dialog first and then hands the check-list and the location to the fill
 * start.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { IonListHeader } from '../../core/ionic/ion-list-header';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import type { Location } from '../../core/base-data/locations/location.model';
import { ModalController } from '../../core/ionic/modal-controller';
import { ChecklistTranslateService } from '../../core/translate/checklist-translate.service';
import { UiEmptyStateComponent } from '../../ui/empty-state/ui-empty-state.component';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { FILL_START } from '../opener/fill-start.port';
import type { Checklist } from '../records/checklist-records';
import { ChecklistLineItemComponent } from '../selection/checklist-line-item.component';

/** The check-lists open for one location, to choose the one to fill. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list module's own prefix
  selector: 'check-location-checklist-select',
  imports: [
    TranslatePipe,
    IonToolbar,
    IonList,
    IonListHeader,
    IonLabel,
    UiPageComponent,
    UiIconComponent,
    UiEmptyStateComponent,
    ChecklistLineItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page title="tarvoInspect.selectChecklistByLocation" modalDismiss>
      @if (location; as place) {
        <ion-toolbar fixed class="location-checklist-place" data-cy="location-checklist-place">
          <ui-icon icon="fa-city" fixedWidth />
          {{ place.Name }}
        </ion-toolbar>
      }
      @if (checklists; as list) {
        <ion-list data-cy="location-checklist-list">
          <ion-list-header>
            <ui-icon icon="fa-file-plus" size="2x" />
            <ion-label>{{ 'tarvoInspect.home.locationChecklists_label' | translate }}</ion-label>
          </ion-list-header>
          @for (checklist of list; track checklist.Id) {
            <app-checklist-lineitem [checklist]="checklist" (checklistClick)="choose(checklist)" />
          }
        </ion-list>
        @if (!list.length) {
          <ui-empty-state
            data-cy="location-checklist-empty"
            [message]="'tarvoInspect.noChecklistsForLocationFound' | translate"
          />
        }
      }
    </ui-page>
  `,
  styles: `
    .location-checklist-place {
      padding: 0 16px;
    }
    ion-list-header ui-icon {
      margin-right: 12px;
    }
  `,
})
export class LocationChecklistSelectComponent {
  // The check-list texts are registered with their first screen.
  private readonly texts = inject(ChecklistTranslateService);
  private readonly modals = inject(ModalController);
  /**
   * Injected by token, so this dialog depends on the port's interface and not on the fill screens.
   */
  private readonly fillStart = inject(FILL_START);
  // Set as properties by the modal controller when it creates the dialog.
  @Input() location: Location | null = null;
  /**
   * Null draws neither list nor empty text. An empty array is truthy, so it draws the list header
   * and below it the empty-state text.
   */
  @Input() checklists: Checklist[] | null = null;

  /**
   * The dismissal is awaited so that the fill is asked to open only after the dialog has been told
   * to close. If dismissing rejects, no fill starts; the value it resolves with is not looked at.
   */
  async choose(checklist: Checklist): Promise<void> {
    await this.modals.dismiss();
    const place = this.location;
    // True asks for a new fill, not a resumed one. The location is cut down to Id and Name, the
    // two fields the port knows, and a missing location is passed on as null.
    await this.fillStart.showCheckListDetail(
      checklist,
      true,
      place ? { Id: place.Id, Name: place.Name } : null,
    );
  }
}
