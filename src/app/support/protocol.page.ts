/*
 * Shows the diagnostic log and lets the user send it to support or delete it, each after a
 * confirmation. The list follows the repository's stream through the async pipe, so a deletion
 * needs no extra refresh here. An upload runs from the confirmation through the collector to the
 * API, and only a successful answer shows the toast and locks the button. The lock is a signal
 * paired with one timer, which is cancelled when the page goes away.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '../core/ionic/ion-button';
import { IonButtons } from '../core/ionic/ion-buttons';
import { IonCard } from '../core/ionic/ion-card';
import { IonCardContent } from '../core/ionic/ion-card-content';
import { IonCardHeader } from '../core/ionic/ion-card-header';
import { IonCardSubtitle } from '../core/ionic/ion-card-subtitle';
import { IonContent } from '../core/ionic/ion-content';
import { IonHeader } from '../core/ionic/ion-header';
import { IonTitle } from '../core/ionic/ion-title';
import { IonToolbar } from '../core/ionic/ion-toolbar';
import { NavController } from '../core/ionic/common';
import { TranslatePipe } from '@ngx-translate/core';
import { from, switchMap } from 'rxjs';
import { UiIconComponent } from '../ui/icons/ui-icon.component';
import { CyDirective } from '../ui/test-hook/cy.directive';
import { ButtonBackComponent } from '../ui/cards/button-back.component';
import { registerPage } from '../core/config/debug';
import { DialogService } from '../core/dialog/dialog.service';
import { LogApi } from './log.api';
import { LogRepository } from '../core/log/log.repository';
import { ProtocolInfoCollector } from './protocol-info.collector';

/** After a successful upload the button rests this long. */
export const UPLOAD_LOCK_MS = 5000;

/** The diagnostic log: lists the entries, sends them to support, deletes them. */
@Component({
  selector: 'tarvo-log',
  imports: [
    AsyncPipe,
    DatePipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    UiIconComponent,
    CyDirective,
    ButtonBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <tarvo-button-back cy="protocol-back" (click)="back()" />
        </ion-buttons>
        <ion-title>{{ 'tarvoGo.settings.protocol' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button cy="protocol-upload" [disabled]="uploadLocked()" (click)="upload()">
            <ui-icon customIcon="upload" fixedWidth />
          </ion-button>
          <ion-button cy="protocol-delete" color="danger" (click)="clear()">
            <ui-icon customIcon="trash-circle" fixedWidth />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (entry of logs$ | async; track entry.id) {
        <ion-card cy="protocol-entry" [cyId]="entry.id">
          <ion-card-header>
            <ion-card-subtitle>{{
              entry.timestamp | date: 'dd.MM.yyyy HH:mm:ss'
            }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>{{ entry.error }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class ProtocolPage implements OnDestroy {
  private readonly logRepository = inject(LogRepository);
  private readonly logApi = inject(LogApi);
  private readonly collector = inject(ProtocolInfoCollector);
  private readonly dialogService = inject(DialogService);
  private readonly navController = inject(NavController);
  /**
   * Handle of the running lock, null while none runs. lockUpload() and ngOnDestroy() rely on it to
   * cancel the right timer.
   */
  private unlockTimer: ReturnType<typeof setTimeout> | null = null;

  protected readonly logs$ = this.logRepository.allLogs$;
  /**
   * A signal, because the template reads it under OnPush: setting it from the timer callback is
   * enough to refresh the disabled state.
   */
  readonly uploadLocked = signal(false);

  constructor() {
    registerPage(this);
  }

  back(): void {
    void this.navController.navigateBack('tabnav/help');
  }

  /** Asks, then collects and sends the log; a failure shows the client's error dialog. */
  upload(): void {
    // The collector is called inside switchMap, so the body is gathered after the user agrees and
    // holds the state of that moment. The confirmed value is not looked at: a refusal must end the
    // stream without emitting, or the log would be sent anyway.
    this.dialogService
      .confirm({ header: 'tarvoGo.protocol.Send', message: 'tarvoGo.protocol.ConfirmMessage' })
      .pipe(
        switchMap(() => from(this.collector.collect())),
        switchMap((body) => this.logApi.post(body)),
      )
      .subscribe({
        // The lock starts with the response, so its 5000 ms do not include the time for collecting
        // and sending.
        next: () => {
          this.dialogService.toast('tarvoGo.protocol.SuccessMessage', 'success');
          this.lockUpload();
        },
        // The interceptor has shown the error; the button stays usable.
        error: () => undefined,
      });
  }

  clear(): void {
    // As in upload(), any emission counts as consent; the repository is emptied without checking
    // the value.
    this.dialogService
      .confirm({
        header: 'tarvoGo.protocol.DELETE',
        message: 'tarvoGo.protocol.deleteMessage',
        confirm: 'typedGlobal.delete',
      })
      .subscribe(() => this.logRepository.clear());
  }

  ngOnDestroy(): void {
    // Without this, the pending callback would still run after the page is gone and keep it in
    // memory until then.
    if (this.unlockTimer !== null) clearTimeout(this.unlockTimer);
  }

  /**
   * Restarts the full rest on each call. With successes at 0 ms and 3000 ms the button is released
   * at 8000 ms; if the first timer were left running, it would unlock at 5000 ms.
   */
  private lockUpload(): void {
    this.uploadLocked.set(true);
    if (this.unlockTimer !== null) clearTimeout(this.unlockTimer);
    this.unlockTimer = setTimeout(() => {
      // Marks the timer as finished, so that null keeps meaning "no lock is running".
      this.unlockTimer = null;
      this.uploadLocked.set(false);
    }, UPLOAD_LOCK_MS);
  }
}
