/*
 * Hosts the selection block on a plain page and connects it to the real repository and services.
 * The repository's streams go into the block as inputs, and its events come back as calls to the
 * fill-start port or the location service. The page keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { LocationChecklistService } from '../location/location-checklist.service';
import { FILL_START } from '../opener/fill-start.port';
import type { Checklist } from '../records/checklist-records';
import { ChecklistRepository } from '../stores/checklist.repository';
import { SelectChecklistComponent } from './select-checklist.component';

/**
 * The selection block on the stored check-lists, with its location buttons: no screen of the app
 * embeds it, so development and browser-test builds show it here.
 */
@Component({
  selector: 'tarvo-select-checklist-dev',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SelectChecklistComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Formulare</ion-title></ion-toolbar>
    </ion-header>
    <ion-content data-cy="select-checklist-dev">
      <check-select-checklist
        [showLocationSelectButton]="true"
        [notStartedChecklists$]="notStarted$"
        [startedChecklists$]="started$"
        [locationChecklistsExists$]="locationChecklistsExists$"
        (notStartedChecklistClick)="start($event)"
        (startedChecklistClick)="resume($event)"
        (locationSelectButtonClick)="locationChecklists.selectLocationChecklist()"
        (scanQrCode)="locationChecklists.scanLocationCode()"
      />
    </ion-content>
  `,
})
export class SelectChecklistDevPage {
  private readonly checklists = inject(ChecklistRepository);
  private readonly fillStart = inject(FILL_START);
  /**
   * Protected rather than private because the template calls it directly for the location and scan
   * buttons.
   */
  protected readonly locationChecklists = inject(LocationChecklistService);
  /**
   * The streams are obtained once per page and handed on as observables, without an async pipe, so
   * the page itself holds no subscription to end.
   */
  protected readonly notStarted$ = this.checklists.getNotStartedChecklists();
  protected readonly started$ = this.checklists.getStartedChecklists();
  protected readonly locationChecklistsExists$ = this.checklists.locationChecklistsExists$;

  /**
   * Differs from resume only in the second argument, true for a check-list from the not-started
   * list and false for one already started. The returned promise is deliberately not awaited.
   */
  start(checklist: Checklist): void {
    void this.fillStart.showCheckListDetail(checklist, true);
  }

  resume(checklist: Checklist): void {
    void this.fillStart.showCheckListDetail(checklist, false);
  }
}
