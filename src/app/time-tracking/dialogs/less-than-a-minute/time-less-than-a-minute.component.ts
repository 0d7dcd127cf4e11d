/*
 * Fills the shared dialog skeleton with a warning text, a button that stops and a button that
 * continues, and hides its location and time blocks. It binds inputs alone and keeps no state, so
 * the answer has to be given inside the skeleton, not here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppTranslateService } from '../../../core/translate/app-translate.service';
import { TimeTrackingDialogSkeletonComponent } from '../dialog-skeleton/time-tracking-dialog-skeleton.component';

/** Asks whether to stop a clock-in that is less than a minute old; true stops anyway. */
@Component({
  selector: 'tarvo-time-less-than-a-minute',
  imports: [TimeTrackingDialogSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tarvo-time-tracking-dialog-skeleton
      [title]="t.timeTracking.lessThanAMinuteTitle"
      [description]="t.timeTracking.lessThanAMinute"
      [showLocation]="false"
      [showTime]="false"
      [showSaveAndStop]="true"
      [saveButtonText]="t.timeTracking.stopTimeTracking"
      [showContinue]="true"
    />
  `,
})
export class TimeLessThanAMinuteComponent {
  protected readonly t = inject(AppTranslateService);
}
