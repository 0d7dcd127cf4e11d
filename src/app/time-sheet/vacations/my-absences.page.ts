/*
 * Loads one year's vacation overview and shows it as account lines and monthly groups, with a
 * button that starts a vacation request. Entering the page selects the current year in the shared
 * TimeFrameService; each announcement of that service sets the previous year and asks for the
 * overview of the year now selected. The answer comes back through the loads object to show, which
 * fills the signals the template reads. These subscriptions last for one visit, from
 * ionViewWillEnter to ionViewWillLeave, while the ticket types are followed for the page's whole
 * life.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { registerPage } from '../../core/config/debug';
import { DialogService } from '../../core/dialog/dialog.service';
import { NetworkService } from '../../core/network/network.service';
import { InfoCardComponent } from '../../ui/cards/info-card.component';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { DayPipe } from '../../ui/time-pipes/time-pipes';
import { AbsenceService } from '../api/absence.service';
import { TimeFramePickerComponent } from '../picker/time-frame-picker.component';
import type { Absence, VacationOverview } from '../records/time-sheet.records';
import { EntryViewComponent } from '../sheet/entry-view.component';
import { LatestLoads } from '../sheet/time-sheet-loads';
import { TimeFrame } from '../time-frames/time-frame.enums';
import { TimeFrameService } from '../time-frames/time-frame.service';
import { accountLines, groupArrayByDate, vacationTypes, type MonthGroup } from './vacation-account';
import { VACATION_TICKETS, type VacationTicketType } from './vacation-tickets.port';

/** The year's vacation account and absences by month; starts vacation requests. */
@Component({
  selector: 'tarvo-my-absences',
  imports: [
    DayPipe,
    TranslatePipe,
    IonCard,
    IonCardContent,
    UiPageComponent,
    InfoCardComponent,
    TimeFramePickerComponent,
    EntryViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .body {
      min-height: 100%;
      background: #f4f5f8;
      padding-bottom: 16px;
    }
    .offline {
      padding: 16px;
      text-align: center;
    }
    .account {
      box-shadow: none;
      background: transparent;
    }
    .large {
      font-size: 1.3em;
      font-weight: bold;
    }
    .small {
      font-size: 0.9em;
      color: #8c8c8c;
    }
    .month {
      font-weight: bold;
      padding: 10px 14px 2px;
    }
    ion-card.group {
      margin: 6px 10px;
      padding: 0 6px;
    }
  `,
  template: `
    <ui-page
      title="tarvoGo.myVacations.title"
      menuButton
      headerNoBorder
      [createButton]="ticketTypes().length > 0 || status() === false"
      createBackButtonText="tarvoGo.myVacations.vacation"
      (createClick)="createTicket()"
    >
      <div class="body" data-cy="my-vacations-page">
        @if (status() === false) {
          <div class="offline" data-cy="my-vacations-offline">
            <i class="fal fa-wifi-slash" aria-hidden="true"></i>
            {{ 'typedGlobal.youAreOffline' | translate }}
          </div>
          <tarvo-info-card text="tarvoGo.timeSheet.pleaseConnectToLoad" />
        } @else if (status() === true) {
          <tarvo-time-frame-picker />
          @if (vacationOverview()) {
            <ion-card class="account" data-cy="vacation-account">
              <ion-card-content>
                @for (line of lines(); track line.key) {
                  <div [class]="line.size" data-cy="vacation-account-line">
                    {{ line.key | translate: line.params }}
                  </div>
                }
              </ion-card-content>
            </ion-card>
          }
          @for (group of groupedAbsences(); track group.Date) {
            <div class="month" data-cy="vacation-month">{{ group.Date | day: 'MMMM' }}</div>
            <ion-card class="group">
              @for (absence of group.Absences; track absence.Id) {
                <tarvo-entry-view
                  [date]="absence.Date"
                  [title]="absence.AbsenceType?.Name"
                  [icon]="absence.AbsenceType?.Icon"
                  [workedDuration]="absence.DurationMinutes"
                  [model]="absence"
                  [firstItem]="true"
                  [showBorder]="true"
                  [isToday]="false"
                  [hasAttachments]="(absence.AttachmentsCount ?? 0) > 0"
                  [hasComments]="(absence.CommentsCount ?? 0) > 0"
                  [isOneRow]="true"
                  (clicked)="openAbsenceDetails(absence)"
                />
              }
            </ion-card>
          }
          @if (loaded() && !groupedAbsences().length) {
            <tarvo-info-card icon="fa-umbrella-beach" text="tarvoGo.emptyState.vacation" />
          }
        }
      </div>
    </ui-page>
  `,
})
export class MyAbsencesPage implements OnInit {
  /**
   * The app-wide instance: the frame and the clickable flag set by this page are seen by its other
   * users too.
   */
  readonly #frames = inject(TimeFrameService);
  readonly #absences = inject(AbsenceService);
  readonly #network = inject(NetworkService);
  readonly #router = inject(Router);
  readonly #tickets = inject(VACATION_TICKETS);
  readonly #dialogs = inject(DialogService);
  readonly #destroyRef = inject(DestroyRef);
  /**
   * Runs one overview request per year asked for and delivers through answers$. When the user
   * pages on before an answer has come, the older request keeps running, but its late answer does
   * not replace the newer year.
   */
  readonly #loads = new LatestLoads<number, VacationOverview>((year) =>
    this.#absences.getEmployeeOverview(year),
  );
  /**
   * Holds the subscriptions of the current visit; replaced on leaving, hence not readonly.
   */
  #subscriptions = new Subscription();

  readonly ticketTypes = signal<VacationTicketType[]>([]);
  readonly vacationOverview = signal<VacationOverview | null>(null);
  readonly groupedAbsences = signal<MonthGroup[]>([]);
  /**
   * Turned on by the first answer, so the empty-state card does not appear while groupedAbsences
   * is merely still at its initial empty list.
   */
  readonly loaded = signal(false);
  readonly previousYear = signal(0);
  /**
   * Has three states: false shows the offline notice, true the account and absences, and null, not
   * known yet, neither. The template therefore compares with === and does not test for truthiness.
   */
  protected readonly status = toSignal(this.#network.status$, { initialValue: null });
  protected readonly lines = computed(() => {
    const overview = this.vacationOverview();
    // Without an overview there are no lines, so the initial previousYear of 0 is not passed on.
    return overview ? accountLines(overview, this.previousYear()) : [];
  });

  constructor() {
    registerPage(this);
  }

  ngOnInit(): void {
    // The destroy reference is passed explicitly, because ngOnInit runs outside an injection
    // context, where takeUntilDestroyed could not find one itself.
    this.#tickets.ticketTypes$
      .pipe(takeUntilDestroyed(this.#destroyRef))
      .subscribe((types) => this.ticketTypes.set(vacationTypes(types)));
  }

  ionViewWillEnter(): void {
    // Both listeners must be in place before the frame is chosen below: timeFrameChanged does not
    // replay, so a later subscription would miss the announcement that starts the first load.
    this.#subscriptions.add(this.#loads.answers$.subscribe((overview) => this.show(overview)));
    this.#subscriptions.add(
      this.#frames.timeFrameChanged.subscribe(() => {
        // Set before the request goes out; with the range starting on 2026-01-01 this gives 2025,
        // the year named beside the carry-over.
        this.previousYear.set(this.#frames.startDate.year() - 1);
        this.fetch();
      }),
    );
    this.#frames.clickable = false;
    // Also sets the paging unit to year, so one step back covers 2025-01-01 to 2025-12-31 and
    // loads 2025 through the listener above.
    this.#frames.updateSelectedTimeFrame(TimeFrame.CurrentYear);
  }

  ionViewWillLeave(): void {
    this.#subscriptions.unsubscribe();
    // An unsubscribed Subscription stays closed and would at once end whatever is added to it, so
    // the next visit needs a fresh one.
    this.#subscriptions = new Subscription();
  }

  fetch(): void {
    // Only the year of the start date counts. The network state is not checked here, so the
    // request is also made while offline.
    this.#loads.ask(this.#frames.startDate.year());
  }

  openAbsenceDetails(absence: Absence): void {
    // The numeric id becomes a path segment, and the flag is the string 'false', as query
    // parameters are text; it makes the detail's back button return here.
    void this.#router.navigate(['/tabnav/timesheet/detail/absence', String(absence.Id)], {
      queryParams: { fromTimeSheet: 'false' },
    });
  }

  createTicket(): void {
    // An unknown state (null) counts as offline too, so a request starts only on a confirmed
    // connection.
    if (this.#network.connected !== true) {
      this.#dialogs.showOfflineInfo();
      return;
    }
    const types = this.ticketTypes();
    // A single type leaves nothing to choose, so its form opens directly; otherwise the sheet gets
    // the whole list, even an empty one.
    if (types.length === 1) this.#tickets.createTicketModal(types[0], true);
    else this.#tickets.createTicketSheet(types);
  }

  private show(overview: VacationOverview): void {
    this.vacationOverview.set(overview);
    // A missing list and an empty one both end as no groups, which also clears the months of the
    // year shown before.
    this.groupedAbsences.set(overview.Absences?.length ? groupArrayByDate(overview.Absences) : []);
    this.loaded.set(true);
  }
}
