/*
 * Lets a developer or browser test drive clock-in and clock-out and watch the stored events
 * change. The template reads its state from the repository's streams, while the buttons pass on to
 * the time tracking services, so results come back through the store and not through return
 * values. On creation the page also connects the network service to the session's system and
 * starts the time tracking service if that has not happened yet.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonSpinner } from '@ionic/angular/standalone';
import { selectAllEntities } from '@ngneat/elf-entities';
import { TranslatePipe } from '@ngx-translate/core';
import { appVersion } from '../../core/config/constants';
import { SUPPORT_DEVICE } from '../../core/log/support-device.port';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import { CyDirective } from '../../ui/test-hook/cy.directive';
import { TimeTrackingUiService } from '../flow/time-tracking-ui.service';
import { SyncStatus, TimeTrackingType } from '../records/time-tracking.enums';
import { TimeTrackingService } from '../service/time-tracking.service';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';

/**
 * Development and browser-test page: start and stop of a clock-in, and the stored events with
 * their upload state, until the home screen offers them.
 */
@Component({
  selector: 'tarvo-time-tracking-dev-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonSpinner, AsyncPipe, TranslatePipe, CyDirective],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      <p>
        online: <span cy="tt-dev-network">{{ networkService.status$ | async }}</span>
      </p>
      @if (repository.selectActive$ | async; as running) {
        <p cy="tt-dev-running">{{ running.Timestamp }}</p>
        <p cy="tt-dev-location">{{ (repository.activeLocationName$ | async) ?? '' | translate }}</p>
        <p cy="tt-dev-timer">{{ repository.startTimer$ | async }}</p>
      } @else {
        <p cy="tt-dev-running">none</p>
      }
      @if (repository.syncInProgress$ | async) {
        <ion-spinner cy="tt-dev-busy" />
      } @else if (repository.selectActive$ | async) {
        <ion-button cy="tt-dev-stop" color="danger" (click)="stop()">Stop</ion-button>
      } @else {
        <ion-button cy="tt-dev-start" (click)="start()">Start</ion-button>
      }
      @if (repository.failedTimeTrackingEventsCount$ | async; as waiting) {
        <ion-button cy="tt-dev-sync" fill="outline" (click)="sync()">
          Upload ({{ waiting }})
        </ion-button>
      }
      <ol>
        @for (event of events$ | async; track event.Uuid) {
          <li cy="tt-dev-event" [cyId]="event.Uuid">
            {{ event.Type }} {{ statusName(event.SyncStatus) }} {{ event.Comment }}
          </li>
        }
      </ol>
    </ion-content>
  `,
})
export class TimeTrackingDevPage {
  /**
   * This field, the repository and events$ are not private because the template reads them.
   */
  readonly networkService = inject(NetworkService);
  readonly repository = inject(TimeTrackingRepository);
  private readonly timeTrackingService = inject(TimeTrackingService);
  private readonly timeTrackingUiService = inject(TimeTrackingUiService);
  private readonly device = inject(SUPPORT_DEVICE);
  /**
   * Emits the full list again on each store change; the template tracks rows by Uuid, so a changed
   * state updates the existing row.
   */
  readonly events$ = this.repository.store.pipe(selectAllEntities());

  /**
   * Both inject calls here need the injection context that a constructor provides. The
   * subscription ends with the page.
   */
  constructor() {
    // What the root screen does for the signed-in session, until it does so itself.
    inject(SessionRepository)
      .system$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((system) => this.networkService.changeSystem(system));
    // An already initialised service keeps its version and device id. The catch comes before the
    // then, so a device without a readable identifier still leads to init, with 'unknown-device'
    // as its id.
    if (!this.timeTrackingService.initialized)
      void this.device
        .identifier()
        .catch(() => 'unknown-device')
        .then((deviceId) => this.timeTrackingService.init(appVersion, deviceId));
  }

  statusName(status: SyncStatus): string {
    // Uses the reverse mapping of a numeric enum to get the member's name, so the page shows a
    // word instead of a number.
    return SyncStatus[status];
  }

  start(): void {
    // The promise is dropped on purpose of the click handler's void signature; the running display
    // follows from the store.
    void this.timeTrackingUiService.proceed(TimeTrackingType.Start);
  }

  stop(): void {
    void this.timeTrackingUiService.stop();
  }

  sync(): void {
    // Its button appears only while the failed count is above zero, since the template treats 0 as
    // false.
    this.timeTrackingService.syncOfflineTimeTrackings();
  }
}
