/*
 * Explains why a comment is needed, names the location when only the clock-out has one, and stores
 * the clock-out with the comment. ngOnInit derives the texts once from the two events and the
 * locations in the context repository; the skeleton in the template shows them and sends the
 * comment back to proceed. Until proceed runs, nothing is written to the repository.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonContent } from '../../../core/ionic/ion-content';
import { ModalController } from '../../../core/ionic/modal-controller';
import { AppTranslateService } from '../../../core/translate/app-translate.service';
import { UiModalHeaderComponent } from '../../../ui/modal-header/ui-modal-header.component';
import type { TimeTrackingEvent } from '../../records/time-tracking-event';
import { TimeTrackingContextRepository } from '../../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../../stores/time-tracking.repository';
import { TimeTrackingDialogSkeletonComponent } from '../dialog-skeleton/time-tracking-dialog-skeleton.component';
import { commentedStop } from './stop-comment';

/** Asks for the comment a clock-out needs; saving stores the clock-out and closes with true. */
@Component({
  selector: 'tarvo-time-tracking-stop-comment',
  imports: [IonCard, IonContent, UiModalHeaderComponent, TimeTrackingDialogSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-modal-header [title]="t.timeTracking.lessThanAMinuteTitle" />
    <ion-content>
      <ion-card>
        <tarvo-time-tracking-dialog-skeleton
          [isModal]="false"
          [showLocation]="true"
          [customLocationName]="customLocationName"
          [customLocationActivityDescription]="customLocationActivity"
          [description]="description"
          [showComment]="true"
          (stopWithComment)="proceed($event)"
        />
      </ion-card>
    </ion-content>
  `,
})
export class TimeTrackingStopCommentComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  protected readonly t = inject(AppTranslateService);

  /**
   * Both events must be set before the first change detection, as ngOnInit reads them without a
   * check and does not run again for later values.
   */
  @Input({ required: true }) startTracking!: TimeTrackingEvent;
  @Input({ required: true }) stopTracking!: TimeTrackingEvent;

  /**
   * Null means that this dialog has no location text of its own to give the skeleton.
   */
  customLocationName: string | null = null;
  customLocationActivity: string | null = null;
  description = '';

  ngOnInit(): void {
    const start = this.startTracking;
    const stop = this.stopTracking;
    // A code on either event is enough for the text about codes; null and an empty string both
    // count as no code.
    this.description =
      start.LocationQrCode || stop.LocationQrCode
        ? this.t.timeTracking.leaveComment.withCode
        : this.t.timeTracking.leaveComment.withoutCode;
    // The clock-out's location is named only when the clock-in had none. With LocationId 7 and
    // LocationActivityId 3 the lookups give Rathaus and Unterhaltsreinigung in the test data; an
    // Id that the context does not list gives null.
    if (start.LocationId === null && stop.LocationId !== null) {
      const context = this.timeTrackingContextRepository;
      this.customLocationName =
        context.locations.find((l) => l.Id === stop.LocationId)?.Name ?? null;
      this.customLocationActivity =
        stop.LocationActivityId === null
          ? null
          : (context.locationActivities.find((a) => a.Id === stop.LocationActivityId)
              ?.Description ?? null);
    } else if (start.LocationId === null && stop.LocationQrCode && stop.LocationId === null) {
      // Reached when a code was scanned but matched no location, such as code X with LocationId
      // null.
      this.customLocationName = this.t.timeTracking.noLocationFound;
    }
  }

  /**
   * commentedStop returns a new event, so the input stays as it was. The event is added before the
   * dismiss, so that an opener who receives true can already find the clock-out in the repository.
   */
  proceed(comment: string): void {
    this.timeTrackingRepository.add(commentedStop(this.stopTracking, comment));
    void this.modalController.dismiss(true);
  }
}
