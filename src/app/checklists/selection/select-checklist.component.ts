/*
 * Offers the user the ways into a check-list in up to three sections and leaves acting on the
 * choice to the parent. The lists and the location flag come in as observables, which the template
 * unwraps with the async pipe, so nothing is subscribed to by hand. Clicks go back out through the
 * outputs; no check-list is started or opened here. The only state the component changes itself is
 * how many general check-lists are visible, which switches between a short and an expanded view.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { IonListHeader } from '../../core/ionic/ion-list-header';
import { Observable, of } from 'rxjs';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { ChecklistTranslateService } from '../../core/translate/checklist-translate.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import type { Checklist } from '../records/checklist-records';
import { ChecklistLineItemComponent } from './checklist-line-item.component';

/** How many general check-lists show before the show-all entry. */
export const generalChecklistsPageSize = 3;
/**
 * Upper bound for the expanded view, used as the end of a slice: with 5 check-lists, slice(0, 999)
 * returns all 5. It must differ from the page size, because the template tells expanded from
 * collapsed by comparing the two.
 */
const allChecklists = 999;

/** Check-lists to choose from: for a location, general ones not started, and those in progress. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list module's own prefix
  selector: 'check-select-checklist',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    UiIconComponent,
    ChecklistLineItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (locationChecklistsExists$() | async) {
      <ion-list data-cy="select-location-section">
        <ion-list-header>
          <ion-label>{{ 'tarvoInspect.home.locationChecklists_label' | translate }}</ion-label>
        </ion-list-header>
        <div class="select-location-buttons">
          @if (showLocationSelectButton()) {
            <ion-button
              fill="outline"
              size="large"
              data-cy="select-location"
              (click)="locationSelectButtonClick.emit()"
            >
              <ui-icon [icon]="icons.Location" fixedWidth />
              {{ 'tarvoInspect.home.selectLocation' | translate }}
            </ion-button>
          }
          @if (isApp) {
            <ion-button
              fill="outline"
              size="large"
              data-cy="select-scan"
              (click)="scanQrCode.emit()"
            >
              <ui-icon [icon]="icons.QrCode" fixedWidth />
              {{ 'tarvoInspect.home.scanQrCode' | translate }}
            </ion-button>
          }
        </div>
      </ion-list>
    }
    @if (notStartedChecklists$() | async; as general) {
      @if (general.length) {
        <ion-list data-cy="select-general-section">
          <ion-list-header>
            <ion-label>{{ 'tarvoInspect.home.generalChecklists_label' | translate }}</ion-label>
          </ion-list-header>
          @for (checklist of general.slice(0, generalChecklistsPageCount()); track checklist.Id) {
            <app-checklist-lineitem
              [checklist]="checklist"
              (checklistClick)="notStartedChecklistClick.emit(checklist)"
            />
          }
          @if (general.length > pageSize && generalChecklistsPageCount() === pageSize) {
            <ion-item button data-cy="select-show-all" (click)="showAll()">
              <ion-label>{{ 'tarvoInspect.home.showAll' | translate }}</ion-label>
            </ion-item>
          }
          @if (generalChecklistsPageCount() !== pageSize) {
            <ion-item button data-cy="select-show-less" (click)="showLess()">
              <ion-label>{{ 'tarvoInspect.home.showLess' | translate }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    }
    @if (startedChecklists$() | async; as started) {
      @if (started.length) {
        <ion-list data-cy="select-processing-section">
          <ion-list-header>
            <ion-label>{{ 'tarvoInspect.home.processingChecklists_label' | translate }}</ion-label>
          </ion-list-header>
          @for (checklist of started; track checklist.Id) {
            <app-checklist-lineitem
              [checklist]="checklist"
              (checklistClick)="startedChecklistClick.emit(checklist)"
            />
          }
        </ion-list>
      }
    }
  `,
  styles: `
    .select-location-buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 0 16px;
    }
    .select-location-buttons ion-button {
      max-width: 100%;
      white-space: normal;
    }
  `,
})
export class SelectChecklistComponent {
  // The check-list texts are registered with their first screen.
  private readonly texts = inject(ChecklistTranslateService);
  protected readonly icons = TarvoIcon;
  /**
   * Template expressions reach only members of the class, not constants of the module, so the page
   * size is repeated here for the comparisons in the template.
   */
  protected readonly pageSize = generalChecklistsPageSize;
  /**
   * Read once when the component is created, as a plain value and not a signal. It decides whether
   * the scan button is rendered.
   */
  readonly isApp = inject(DEVICE_PLATFORM).isNative();

  readonly notStartedChecklists$ = input<Observable<Checklist[]>>(of([]));
  readonly startedChecklists$ = input<Observable<Checklist[]>>(of([]));
  readonly locationChecklistsExists$ = input<Observable<boolean>>(of(false));
  /**
   * Affects one button inside the location section, so it has no visible effect until
   * locationChecklistsExists$ has emitted true.
   */
  readonly showLocationSelectButton = input(false);

  /**
   * Emits the check-list of the clicked row, taken from the template's loop variable and not from
   * the row's own event.
   */
  readonly notStartedChecklistClick = output<Checklist>();
  readonly startedChecklistClick = output<Checklist>();
  readonly locationSelectButtonClick = output<void>();
  readonly scanQrCode = output<void>();

  /**
   * Counts visible entries, not pages. With 4 general check-lists and the value 3, three rows and
   * the show-all entry appear; with exactly 3, neither entry does.
   */
  readonly generalChecklistsPageCount = signal(generalChecklistsPageSize);

  /**
   * Setting the signal is enough to redraw under OnPush, since the template reads it. The show-all
   * entry then gives way to show-less.
   */
  showAll(): void {
    this.generalChecklistsPageCount.set(allChecklists);
  }

  showLess(): void {
    this.generalChecklistsPageCount.set(generalChecklistsPageSize);
  }
}
