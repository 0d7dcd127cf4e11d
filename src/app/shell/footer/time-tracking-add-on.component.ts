import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '../../core/ionic/ion-col';
import { IonGrid } from '../../core/ionic/ion-grid';
import { IonRow } from '../../core/ionic/ion-row';
import { IonSpinner } from '../../core/ionic/ion-spinner';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { CLOCK_PORT, type ClockLocation, type ClockActivity } from '../ports/clock.port';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';

/** The bar above the tabs while a clock-in runs: where, since when, and its stop button. */
@Component({
  selector: 'tarvo-time-tracking-add-on',
  imports: [TranslatePipe, IonToolbar, IonGrid, IonRow, IonCol, IonSpinner, UiIconComponent],
  templateUrl: './time-tracking-add-on.component.html',
  styleUrl: './time-tracking-add-on.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeTrackingAddOnComponent {
  private readonly timeTracking = inject(CLOCK_PORT);
  protected readonly TarvoIcon = TarvoIcon;

  readonly activeLocationName = toSignal(this.timeTracking.activeLocationName$, {
    initialValue: null,
  });
  readonly startTimer = toSignal(this.timeTracking.startTimer$, { initialValue: null });
  /** An upload or a clock flow runs: the stop button gives way to a spinner. */
  readonly actionBusy = toSignal(this.timeTracking.busy$, { initialValue: false });

  // A value without a location keeps what is shown.
  private readonly shown = toSignal(
    this.timeTracking.activeLocationAndActivity$.pipe(
      filter(
        (value): value is { location: ClockLocation; locationActivity?: ClockActivity } =>
          !!value?.location,
      ),
    ),
  );
  readonly location = computed(() => this.shown()?.location);
  readonly locationActivity = computed(() => this.shown()?.locationActivity ?? null);

  stop(): void {
    void this.timeTracking.stop();
  }
}
