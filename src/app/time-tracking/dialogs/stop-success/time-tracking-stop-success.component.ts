/*
 * Shows the summary of a finished clock-in and counts down to its own dismissal. ngOnInit copies
 * the summary into the fields bound by the template and starts a one-second interval; each tick
 * lowers the count until it reaches zero and the modal is dismissed. The interval handle is the
 * shared state: it is cleared either by the last tick or by ngOnDestroy, whichever comes first.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ModalController } from '../../../core/ionic/modal-controller';
import { AppTranslateService } from '../../../core/translate/app-translate.service';
import type { TimeTrackingEvent } from '../../records/time-tracking-event';
import { TimeTrackingContextRepository } from '../../stores/time-tracking-context.repository';
import { TimeTrackingDialogSkeletonComponent } from '../dialog-skeleton/time-tracking-dialog-skeleton.component';
import { stopSuccessSummary } from './stop-success-summary';

/**
 * Counted in ticks of 1000 ms, so it is both the first number shown and the seconds until closing.
 */
export const stopSuccessSeconds = 5;

/** Shows the recorded time of a finished clock-in and closes itself after five seconds. */
@Component({
  selector: 'tarvo-time-tracking-stop-success',
  imports: [TimeTrackingDialogSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tarvo-time-tracking-dialog-skeleton
      [title]="t.timeTracking.stopSuccess"
      [showLocation]="true"
      [showCountDown]="true"
      [countDown]="countDown"
      [customLocationName]="locationName"
      [customLocationActivityDescription]="locationActivityDescription"
      [customStartTime]="startTime"
      [customDiffHours]="customDiffHours"
      [customDiffMinutes]="customDiffMinutes"
    />
  `,
})
export class TimeTrackingStopSuccessComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly t = inject(AppTranslateService);

  /**
   * Both events are read once in ngOnInit; setting them later changes nothing on screen.
   */
  @Input({ required: true }) startTracking!: TimeTrackingEvent;
  @Input({ required: true }) stopTracking!: TimeTrackingEvent;

  countDown = stopSuccessSeconds;
  locationName = '';
  locationActivityDescription: string | null = null;
  startTime: string | null = null;
  customDiffHours: string | null = null;
  customDiffMinutes: string | null = null;
  /**
   * Null whenever no interval is running.
   */
  private ticker: ReturnType<typeof setInterval> | null = null;

  ngOnInit(): void {
    const summary = stopSuccessSummary(
      this.startTracking,
      this.stopTracking,
      this.timeTrackingContextRepository.locations,
      this.timeTrackingContextRepository.locationActivities,
    );
    this.locationName = summary.locationName;
    this.locationActivityDescription = summary.locationActivityDescription;
    this.startTime = summary.startTime;
    this.customDiffHours = summary.hours;
    this.customDiffMinutes = summary.minutes;
    // Started after the fields are filled. The first tick comes a second later, so the full count
    // stays visible for one second.
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  /**
   * Needed when the dialog is closed before the countdown ends: otherwise the interval would go on
   * and later dismiss whatever modal is open then.
   */
  ngOnDestroy(): void {
    this.stopTicker();
  }

  private tick(): void {
    this.countDown -= 1;
    // A field changed from a timer does not mark an OnPush view as dirty, so without this call the
    // number on the button would stand still.
    this.changeDetector.markForCheck();
    if (this.countDown > 0) return;
    // Stopped before the dismiss, which finishes asynchronously; a tick during the closing would
    // take the count to -1 and dismiss a second time.
    this.stopTicker();
    void this.modalController.dismiss();
  }

  /**
   * Can be called twice, by the last tick and again on destruction; resetting the handle to null
   * makes the second call do nothing.
   */
  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
