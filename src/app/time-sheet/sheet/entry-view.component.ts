/*
 * Draws one row of a day from plain inputs and reports taps, without knowing what kind of record
 * it shows. There are two layouts: the one-line form puts icon, title, workload and worked time on
 * one line, and the full form puts activity, subtitle and durations below the title. Both share
 * the date column, the circle and the marks for attachments and comments. The row keeps no state
 * of its own, so what is shown follows from the inputs alone.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DayPipe, DurationPipe } from '../../ui/time-pipes/time-pipes';
import { EntryViewCircleComponent } from '../detail-card/entry-view-circle.component';

/** One row of a day: date column, circle, texts and marks. */
@Component({
  selector: 'tarvo-entry-view',
  imports: [TranslatePipe, DayPipe, DurationPipe, EntryViewCircleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .entry {
      display: flex;
      gap: 10px;
      padding: 8px 4px;
      align-items: flex-start;
    }
    .entry.border {
      border-top: 1px solid #e3e3e3;
    }
    .entry.clickable {
      cursor: pointer;
    }
    .date {
      width: 2.2rem;
      flex: none;
      text-align: center;
      line-height: 1.1;
    }
    .date.placeholder {
      visibility: hidden;
    }
    .today {
      text-decoration: underline;
      text-decoration-color: var(--ion-color-primary);
    }
    .circle {
      flex: none;
      padding-top: 2px;
    }
    .content {
      flex: 1;
      min-width: 0;
    }
    .second {
      font-size: 0.85em;
      color: #8c8c8c;
    }
    .second .black {
      color: #000;
    }
    /* Only between the labels of one line: the lines above them start at the content's edge. */
    .second > span + span {
      margin-left: 6px;
    }
    .marks {
      font-size: 0.8em;
      color: #8c8c8c;
    }
  `,
  template: `
    <div
      class="entry"
      data-cy="entry-view"
      [class.border]="!firstItem() || showBorder()"
      [class.clickable]="clickable()"
      (click)="tap()"
    >
      <div class="date" [class.placeholder]="!firstItem()">
        @if (firstItem() && date()) {
          <b>{{ date() | day: 'DD' }}</b>
          <div [class.today]="isToday()" data-cy="entry-weekday">{{ date() | day: 'dd' }}</div>
        }
      </div>
      <div class="circle">
        <tarvo-entry-view-circle [model]="model()" [hasWorkload]="(workloadDuration() ?? 0) > 0" />
      </div>
      <div class="content">
        @if (isOneRow()) {
          <div data-cy="entry-title">
            @if (icon()) {
              <i class="fal fa-{{ icon() }}" aria-hidden="true"></i>
            }
            {{ title() }}
            @if (workloadDuration()) {
              <span class="second">
                {{ 'tarvoGo.timeSheet.workloadDurationShort' | translate }}:
                {{ workloadDuration() | duration }}</span
              >
            }
            @if (workedDuration()) {
              <span class="second">
                {{ 'tarvoGo.timeSheet.workedDuration' | translate }}:
                {{ workedDuration() | duration }}</span
              >
            }
          </div>
        } @else {
          @if (title()) {
            <div data-cy="entry-title">{{ title() }}</div>
          }
          @if (hasSecondLine()) {
            <div class="second" data-cy="entry-second">
              @if (locationActivity()) {
                <div data-cy="entry-activity">
                  <i class="fal fa-clipboard-check" aria-hidden="true"></i>
                  <span [innerHTML]="locationActivity()"></span>
                </div>
              }
              @if (subtitle()) {
                <div
                  data-cy="entry-subtitle"
                  [class.black]="workedDuration() !== undefined && workedDuration() !== null"
                  [innerHTML]="subtitle()"
                ></div>
              }
              @if (plannedDuration()) {
                <span
                  >{{ 'tarvoGo.timeSheet.plannedDuration' | translate }}:
                  {{ plannedDuration() | duration }}</span
                >
              }
              @if (given(workloadDuration())) {
                <span
                  >{{ 'tarvoGo.timeSheet.workloadDurationShort' | translate }}:
                  {{ workloadDuration() | duration }}</span
                >
              }
              @if (given(workedDuration())) {
                <span data-cy="entry-worked"
                  >{{ 'tarvoGo.timeSheet.workedDuration' | translate }}:
                  {{ workedDuration() | duration }}</span
                >
              }
            </div>
          }
        }
        @if (hasAttachments() || hasComments()) {
          <div class="marks" data-cy="entry-marks">
            @if (hasAttachments()) {
              <i class="fal fa-paperclip" aria-hidden="true"></i>
            }
            @if (hasComments()) {
              <i class="fal fa-message-lines" aria-hidden="true"></i>
            }
          </div>
        }
      </div>
    </div>
  `,
})
export class EntryViewComponent {
  /**
   * Shown as day number and weekday, and only in the first row of a day.
   */
  readonly date = input<string | null>();
  /**
   * When empty, the full layout leaves out the title line, as for a plan without a location.
   */
  readonly title = input<string | null>();
  /**
   * Bound as markup, so a br in it breaks the line and a "<" in plain text would be read as the
   * start of a tag. Its text is black when a worked duration is given and grey otherwise.
   */
  readonly subtitle = input<string | null>();
  /**
   * In minutes. Both 0 and a missing value hide the label, and the one-line layout does not show
   * it.
   */
  readonly plannedDuration = input<number | null>();
  /**
   * In minutes. The full layout shows 0 as 0,00 h, while the one-line layout hides it, so a work
   * log of 0 minutes keeps its label and an absence of 0 minutes has none.
   */
  readonly workedDuration = input<number | null>();
  /**
   * In minutes. A value above 0 also tells the circle that the day has workload. The full layout
   * would show a 0 here, so pass null to leave the label out.
   */
  readonly workloadDuration = input<number | null>();
  /**
   * The transform lets a bare attribute count as true; a bound null or undefined becomes false,
   * not the default.
   */
  readonly clickable = input(true, { transform: booleanAttribute });
  readonly hasAttachments = input(false, { transform: booleanAttribute });
  readonly hasComments = input(false, { transform: booleanAttribute });
  /**
   * Selects the one-line layout, in which subtitle, activity and planned duration are ignored even
   * when set.
   */
  readonly isOneRow = input(false, { transform: booleanAttribute });
  /**
   * Icon name without its prefix: "umbrella-beach" gives the class "fa-umbrella-beach". Used in
   * the one-line layout only.
   */
  readonly icon = input<string | null>();
  /**
   * Bound as markup like the subtitle, and shown in the full layout only.
   */
  readonly locationActivity = input<string | null>();
  /**
   * When false, the date column stays as a hidden placeholder of the same width, so the circles of
   * a day line up, and a line separates the row from the one above.
   */
  readonly firstItem = input(true, { transform: booleanAttribute });
  /**
   * Adds the separator line to a first row; later rows have it anyway.
   */
  readonly showBorder = input(false, { transform: booleanAttribute });
  readonly isToday = input(false, { transform: booleanAttribute });
  /**
   * Only handed on to the circle; the texts come from the other inputs. Null for a summary row,
   * which has no record.
   */
  readonly model = input<object | null>();
  /**
   * Carries no value: the parent that bound the record knows which one was tapped.
   */
  readonly clicked = output<void>();

  /**
   * Tells a missing duration from one of 0 minutes, which a plain truth test would treat alike.
   */
  protected given(value: number | null | undefined): boolean {
    return value !== undefined && value !== null;
  }

  /**
   * Must match the conditions of the blocks inside the second line, or an empty block appears or a
   * label is lost. A worked duration of 0 alone is enough to open it; a planned duration of 0 is
   * not.
   */
  protected hasSecondLine(): boolean {
    return (
      !!this.locationActivity() ||
      !!this.subtitle() ||
      !!this.plannedDuration() ||
      this.given(this.workedDuration()) ||
      this.given(this.workloadDuration())
    );
  }

  protected tap(): void {
    // The click handler is bound in either case, so this check is what keeps a row that is not
    // clickable silent.
    if (this.clickable()) this.clicked.emit();
  }
}
