import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCol, IonGrid, IonRow, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, combineLatest, map } from 'rxjs';
import { TimeTrackingUiService } from '../../time-tracking/flow/time-tracking-ui.service';
import type {
  TimeTrackingLocation,
  TimeTrackingLocationActivity,
} from '../../time-tracking/records/time-tracking-context';
import { TimeTrackingContextRepository } from '../../time-tracking/stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../../time-tracking/stores/time-tracking.repository';
import { TarvoIcon, UiIconComponent } from '../../ui/icons';

/** The bar above the tabs while a clock-in runs: where, since when, and its stop button. */
@Component({
  selector: 'tarvo-time-tracking-add-on',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonSpinner,
    UiIconComponent,
  ],
  templateUrl: './time-tracking-add-on.component.html',
  styleUrl: './time-tracking-add-on.component.scss',
})
export class TimeTrackingAddOnComponent implements OnInit {
  private readonly timeTrackingRepository = inject(TimeTrackingRepository);
  private readonly timeTrackingContextRepository = inject(TimeTrackingContextRepository);
  private readonly timeTrackingUiService = inject(TimeTrackingUiService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly TarvoIcon = TarvoIcon;

  readonly activeLocationName$ = this.timeTrackingRepository.activeLocationName$;
  readonly startTimer$ = this.timeTrackingRepository.startTimer$;
  /** An upload or a clock flow runs: the stop button gives way to a spinner. */
  readonly actionBusy$: Observable<boolean> = combineLatest([
    this.timeTrackingRepository.syncInProgress$,
    this.timeTrackingUiService.clockFlowRunning$,
  ]).pipe(map(([syncing, flow]) => syncing || flow));

  location: TimeTrackingLocation | undefined;
  locationActivity: TimeTrackingLocationActivity | null = null;

  ngOnInit(): void {
    this.timeTrackingContextRepository.activeLocationAndActivity$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // A value without a location keeps what is shown.
        if (!value?.location) return;
        this.location = value.location;
        this.locationActivity = value.locationActivity ?? null;
      });
  }

  stop(): void {
    void this.timeTrackingUiService.stop();
  }
}
