/*
 * Shows one planning entry, loaded by the id in the route, and may offer to record time by hand
 * for it. Each loaded entry sets three signals together: whether the add-time button shows, the
 * entry itself and its description. The button depends on the user's permissions, the device and
 * the entry's start day. Pressing it opens the manual tracking form and hands the loaded entry
 * over in the navigation state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { switchMap } from 'rxjs';
import { registerPage } from '../../core/config/debug';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { CurrentSession } from '../../core/session/current-session';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { PlanningEntrySource } from '../../ui/time-pipes/planning-type';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { PlanningService } from '../api/planning.service';
import { DetailViewComponent } from '../detail-card/detail-view.component';
import type { PlanningEntry } from '../records/time-sheet.records';
import { canAddTime } from './add-time';
import { detailBodyStyles, manualTrackRoute, recordOfRoute, timeSheetRoute } from './detail-page';

/** The text a planning entry shows: its own for a single entry, else its schema entry's. */
export function planningDescription(entry: PlanningEntry): string | null {
  // Any other source, including a missing one, takes the schema branch. Missing texts become null,
  // while an empty text is kept because ?? replaces just null and undefined.
  return entry.Source === PlanningEntrySource.SinglePlanningEntry
    ? (entry.Description ?? null)
    : (entry.EmployeePlanningEntry?.Description ?? null);
}

@Component({
  selector: 'tarvo-planning-entry-detail',
  imports: [UiPageComponent, DetailViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page
      title="tarvoGo.planning.title"
      headerNoBorder
      customBackButton
      customBackButtonBlack
      [customBackButtonIcon]="TarvoIcon.ChevronLeft"
      [createButton]="showAddTimeButton()"
      createBackButtonText="tarvoGo.timeTracking.manual.time"
      (customBackButtonClick)="navigateToTimeSheet()"
      (createClick)="goToManualTracking()"
    >
      <div class="detail-body" data-cy="planning-detail">
        @if (planningEntry(); as entry) {
          <tarvo-detail-view
            [title]="entry.Location?.Name"
            [model]="entry"
            [date]="entry.StartAt"
            [breakDurationMinutes]="entry.BreakDurationMinutes"
            [description]="description()"
            [location]="entry.Location"
            [locationActivity]="entry.LocationActivity"
            showMaps
          />
        }
      </div>
    </ui-page>
  `,
  styles: detailBodyStyles,
})
export class PlanningEntryDetailPage implements OnInit {
  protected readonly TarvoIcon = TarvoIcon;
  readonly #route = inject(ActivatedRoute);
  readonly #router = inject(Router);
  readonly #planning = inject(PlanningService);
  readonly #platform = inject(DEVICE_PLATFORM);
  readonly #timeTracking = inject(TimeTrackingFacade);
  readonly #destroyRef = inject(DestroyRef);
  /**
   * Read once when the page is created; fetch uses this value for its permission check and does
   * not ask the session again.
   */
  readonly userContext = inject(CurrentSession).userContext();
  /**
   * Null until the first load succeeds, which keeps the card out of the template.
   */
  readonly planningEntry = signal<PlanningEntry | null>(null);
  readonly description = signal<string | null>('');
  /**
   * Starts false, so the button cannot appear before an entry has been checked.
   */
  readonly showAddTimeButton = signal(false);

  constructor() {
    registerPage(this);
  }

  ngOnInit(): void {
    this.fetch();
  }

  fetch(): void {
    // A new id cancels a load still running for the old one. Failures are caught inside the inner
    // stream, so a failed load does not end this subscription and a later id can still load. The
    // DestroyRef is passed explicitly because this runs outside an injection context.
    this.#route.paramMap
      .pipe(
        switchMap(recordOfRoute((id) => this.#planning.get(id))),
        takeUntilDestroyed(this.#destroyRef),
      )
      .subscribe((entry) => {
        // Reached just for a loaded entry; after an invalid id or a failed load the signals keep
        // their previous values. In a browser, a user who may track but not select a location gets
        // false here even for a day in range.
        this.showAddTimeButton.set(
          canAddTime(
            this.userContext?.Permissions,
            this.#platform.isNative(),
            this.#timeTracking.manualDateValidRange(entry.StartAt),
          ),
        );
        this.planningEntry.set(entry);
        this.description.set(planningDescription(entry));
      });
  }

  navigateToTimeSheet(): void {
    void this.#router.navigate([...timeSheetRoute]);
  }

  goToManualTracking(): void {
    // The entry travels as navigation state, not in the URL. Before a load it is null, and the
    // optional access then passes an undefined location.
    const entry = this.planningEntry();
    void this.#router.navigate([manualTrackRoute], {
      state: { location: entry?.Location, planningEntry: entry },
    });
  }
}
