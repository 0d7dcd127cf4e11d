/*
 * Turns one day into a card with a row for each absence, work log or plan, or a single summary row
 * when there are none. The day comes in as an input, dayRows puts its records in order, and the
 * template maps each kind of record to the inputs of the entry view. A tap on a row comes back
 * without a value, so the template adds the row's record and emits it through the output for its
 * kind. Without a day nothing is drawn at all, not even an empty card.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCard } from '../../core/ionic/ion-card';
import { PlanningDurationPipe, TimeEntryListPipe } from '../../ui/time-pipes/time-pipes';
import type { Absence, PlanningEntry, TimeSheetDay, Worklog } from '../records/time-sheet.records';
import { dayRows } from './day-rows';
import { EntryViewComponent } from './entry-view.component';

/** One day of the sheet as a card of rows. */
@Component({
  selector: 'tarvo-day-view',
  imports: [TranslatePipe, IonCard, EntryViewComponent, PlanningDurationPipe, TimeEntryListPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-card {
      margin: 6px 10px;
      padding: 0 6px;
    }
  `,
  template: `
    @if (day(); as d) {
      <ion-card data-cy="day-view">
        @for (row of rows(); track $index) {
          @switch (row.kind) {
            @case ('absence') {
              <tarvo-entry-view
                [date]="d.Date"
                [model]="row.record"
                [isToday]="!!d.IsToday"
                [title]="$any(row.record).AbsenceType?.Name"
                [icon]="$any(row.record).AbsenceType?.Icon"
                [workedDuration]="$any(row.record).DurationMinutes"
                [hasAttachments]="($any(row.record).AttachmentsCount ?? 0) > 0"
                [hasComments]="($any(row.record).CommentsCount ?? 0) > 0"
                [isOneRow]="true"
                [firstItem]="row.firstItem"
                (clicked)="openAbsence.emit($any(row.record))"
              />
            }
            @case ('worklog') {
              <tarvo-entry-view
                [date]="d.Date"
                [model]="row.record"
                [isToday]="!!d.IsToday"
                [title]="
                  $any(row.record).Location?.Name ?? ('tarvoGo.worklog.noLocation' | translate)
                "
                [plannedDuration]="$any(row.record).PlannedDurationMinutes"
                [workedDuration]="$any(row.record).WorkedDurationMinutes"
                [hasAttachments]="($any(row.record).AttachmentsCount ?? 0) > 0"
                [hasComments]="($any(row.record).CommentsCount ?? 0) > 0"
                [locationActivity]="$any(row.record).LocationActivity?.Description ?? ''"
                [subtitle]="$any(row.record) | timeEntryList: false : true"
                [firstItem]="row.firstItem"
                (clicked)="openWorklog.emit($any(row.record))"
              />
            }
            @case ('planning') {
              <tarvo-entry-view
                [date]="d.Date"
                [model]="row.record"
                [isToday]="!!d.IsToday"
                [title]="$any(row.record).Location?.Name"
                [subtitle]="$any(row.record) | planningDuration"
                [plannedDuration]="$any(row.record).DurationMinutes"
                [locationActivity]="$any(row.record).LocationActivity?.Description ?? ''"
                [firstItem]="row.firstItem"
                (clicked)="openPlanningEntry.emit($any(row.record))"
              />
            }
          }
        } @empty {
          <tarvo-entry-view
            [title]="
              (d.WorkloadTotalDurationMinutes > 0
                ? 'tarvoGo.timeSheet.hasWorkload'
                : 'tarvoGo.timeSheet.noPlannings'
              ) | translate
            "
            [date]="d.Date"
            [clickable]="false"
            [model]="null"
            [firstItem]="true"
            [isToday]="!!d.IsToday"
            [workloadDuration]="
              d.WorkloadTotalDurationMinutes > 0 ? d.WorkloadTotalDurationMinutes : null
            "
            [isOneRow]="true"
          />
        }
      </ion-card>
    }
  `,
})
export class DayViewComponent {
  /**
   * Undefined until bound and null while the parent has no day; both leave the card out. A day
   * with empty lists is different: it draws the card with the summary row.
   */
  readonly day = input<TimeSheetDay | null>();
  /**
   * Emits the record of the tapped row. The summary row is not clickable and has no record, so it
   * leads to none of these three outputs.
   */
  readonly openAbsence = output<Absence>();
  /**
   * Emits the same object that stands in the day's Worklogs, not a copy.
   */
  readonly openWorklog = output<Worklog>();
  /**
   * Fires only on days without absences, since dayRows drops the plans on the others.
   */
  readonly openPlanningEntry = output<PlanningEntry>();
  /**
   * Recomputed only when the day input gets a new reference; changing a day's lists in place does
   * not redraw the rows. The row objects are built anew each time, and the template tracks them by
   * position, so row elements of the same kind are reused.
   */
  protected readonly rows = computed(() => {
    const day = this.day();
    // The empty list for a missing day only keeps the type simple: the template checks the day
    // first, so the summary row does not appear in that case.
    return day ? dayRows(day) : [];
  });
}
