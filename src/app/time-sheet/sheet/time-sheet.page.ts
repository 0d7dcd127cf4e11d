/*
 * Shows the employee's time sheet for the selected frame and opens the details of its entries.
 * Entering the page subscribes to answers and frame changes and then selects the current week;
 * that change calls fetch, which asks for a load when online, and the answer lands in the
 * timeSheet signal. Later frame changes and a pull to refresh take the same path through fetch.
 * Leaving the page drops the subscriptions, while the last sheet stays in the signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { IonRefresher } from '../../core/ionic/ion-refresher';
import { IonRefresherContent } from '../../core/ionic/ion-refresher-content';
import { registerPage } from '../../core/config/debug';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { NetworkService } from '../../core/network/network.service';
import { CurrentSession } from '../../core/session/current-session';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import { InfoCardComponent } from '../../ui/cards/info-card.component';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { DayPipe, DurationPipe } from '../../ui/time-pipes/time-pipes';
import { TimeSheetService } from '../api/time-sheet.service';
import { TimeFramePickerComponent } from '../picker/time-frame-picker.component';
import type {
  Absence,
  EmployeeTimeSheet,
  PlanningEntry,
  Worklog,
} from '../records/time-sheet.records';
import { TimeFrame } from '../time-frames/time-frame.enums';
import { TimeFrameService } from '../time-frames/time-frame.service';
import { DayViewComponent } from './day-view.component';
import { LatestLoads } from './time-sheet-loads';

/** The sign of the difference: "+" only when more was worked than the contract says. */
export function differenceSign(worked: number, workload: number): string {
  return worked > workload ? '+' : '';
}

/** The signed-in employee's days of the selected frame, with its totals. */
@Component({
  selector: 'tarvo-time-sheet',
  imports: [
    TranslatePipe,
    IonRefresher,
    IonRefresherContent,
    UiPageComponent,
    InfoCardComponent,
    TimeFramePickerComponent,
    DayViewComponent,
    DayPipe,
    DurationPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './time-sheet.page.scss',
  templateUrl: './time-sheet.page.html',
})
export class TimeSheetPage {
  readonly #frames = inject(TimeFrameService);
  readonly #service = inject(TimeSheetService);
  readonly #network = inject(NetworkService);
  readonly #router = inject(Router);
  readonly #platform = inject(DEVICE_PLATFORM);
  readonly #timeTracking = inject(TimeTrackingFacade);
  /**
   * Takes no argument, so a request does not carry its frame; the service has to know the selected
   * frame when it is called.
   */
  readonly #loads = new LatestLoads<void, EmployeeTimeSheet>(() =>
    this.#service.getEmployeeTimeSheet(),
  );
  /**
   * Holds what lives between entering and leaving the page.
   */
  #subscriptions = new Subscription();

  /**
   * Read once when the page is created; showCreate works on this value for the life of the page.
   */
  readonly userContext = inject(CurrentSession).userContext();
  readonly timeSheet = signal<EmployeeTimeSheet | null>(null);
  /**
   * Null until the network reports a state. This subscription lasts as long as the page, not just
   * between entering and leaving.
   */
  protected readonly status = toSignal(this.#network.status$, { initialValue: null });
  /**
   * Without a user context both tests fail and the button stays hidden.
   */
  protected readonly showCreate = computed(() => {
    const permissions = this.userContext?.Permissions;
    return (
      permissions?.CanTrackTimeManually === true &&
      (this.#platform.isNative() || permissions.CanSelectLocationAtTimeTracking === true)
    );
  });
  /**
   * A template reaches only members of its class, so the function is repeated here as a field.
   */
  protected readonly differenceSign = differenceSign;

  constructor() {
    registerPage(this);
  }

  ionViewWillEnter(): void {
    // Comes before the frame is set below: a load asked while nobody listens to the answers is
    // lost. Each subscription also runs its own loads, so a second one left open would send every
    // request twice.
    this.#subscriptions.add(this.#loads.answers$.subscribe((sheet) => this.timeSheet.set(sheet)));
    this.#subscriptions.add(this.#frames.timeFrameChanged.subscribe(() => this.fetch()));
    this.#frames.clickable = true;
    // Stays last, as this change triggers the first load through the subscription above.
    this.#frames.updateSelectedTimeFrame(TimeFrame.CurrentWeek);
  }

  ionViewWillLeave(): void {
    // Also ends the requests still running, so no answer arrives after leaving.
    this.#subscriptions.unsubscribe();
    // A closed Subscription ends whatever is added to it at once, so the next entry needs a new
    // one.
    this.#subscriptions = new Subscription();
  }

  fetch(): void {
    // Null means not yet known and blocks the load like false. Nothing is queued, and the shown
    // sheet stays.
    if (this.#network.connected !== true) return;
    this.#loads.ask(undefined);
  }

  handleRefresh(event: Event): void {
    this.fetch();
    // Closes the refresher without waiting for the answer, so it also closes when fetch asked for
    // nothing.
    void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
  }

  manualSelectLocation(): void {
    void this.#timeTracking.manualSelectLocation();
  }

  openAbsenceDetails(absence: Absence): void {
    // The detail page gets only the kind and the Id through the path, not the record itself.
    void this.#router.navigate(['/tabnav/timesheet/detail/absence', String(absence.Id)]);
  }

  openWorklogDetails(worklog: Worklog): void {
    void this.#router.navigate(['/tabnav/timesheet/detail/worklog', String(worklog.Id)]);
  }

  openPlaningEntryDetails(entry: PlanningEntry): void {
    void this.#router.navigate(['/tabnav/timesheet/detail/planning', String(entry.Id)]);
  }
}
