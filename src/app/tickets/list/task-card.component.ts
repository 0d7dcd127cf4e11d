/*
 * Draws one ticket as a compact card for the list. The single task input feeds both the template
 * and two computed values, so replacing the ticket refreshes everything together. Colours come
 * from two places: the icon circle uses the colour stored on the ticket's status, while the badge
 * uses a fixed look chosen by the status type. Parts without data are left out, and without a
 * ticket nothing is rendered. The component declares no outputs.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { contrastTextColor } from '../../core/config/contrast-text-color';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { TicketStatusType, type Ticket } from '../records/ticket';

/**
 * Text and background are paired so that the label stays readable: black on the yellow, white on
 * the blue and the green. The backgrounds equal those in stripColors of the detail card but are
 * held separately, so a colour change needs both places for list and detail to keep matching.
 */
const badgeLooks: Record<string, { color: string; background: string }> = {
  [TicketStatusType.New]: { color: 'white', background: '#0060ae' },
  [TicketStatusType.InProgress]: { color: 'black', background: '#f1c716' },
  [TicketStatusType.Closed]: { color: 'white', background: '#70af1a' },
};

/** One ticket of the list: number, status, date, title, markers, dates and location. */
@Component({
  selector: 'tarvo-task-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonCard, IonCardContent, UiIconComponent],
  template: `
    @if (task(); as task) {
      <ion-card button class="task-card" data-cy="task-card" [attr.data-cy-id]="task.Id">
        <ion-card-content class="task-card-content">
          <div class="task-card-left">
            <div class="task-card-number" data-cy="task-card-number">#{{ task.Id }}</div>
            <div
              class="task-card-icon"
              data-cy="task-card-icon"
              [style.background-color]="task.TicketStatus?.Color"
              [style.color]="iconColor()"
            >
              <i [class]="'fal fa-' + (task.TicketStatus?.Icon ?? '')"></i>
            </div>
          </div>
          <div class="task-card-right">
            <div class="task-card-line">
              <span class="task-card-date">{{ task.CreateDate | date: 'mediumDate' }}</span>
              @if (task.TicketStatus; as status) {
                <span
                  class="task-card-badge"
                  data-cy="task-card-status"
                  [style.color]="badge()?.color"
                  [style.background-color]="badge()?.background"
                  >{{ status.Name }}</span
                >
              }
            </div>
            <div class="task-card-line">
              <span class="task-card-title" data-cy="task-card-title">{{ task.Title }}</span>
              <span class="task-card-markers">
                @if (task.Comments?.length) {
                  <ui-icon data-cy="task-card-comments" [icon]="TarvoIcon.Comments" />
                }
                @if (task.Attachments?.length) {
                  <ui-icon data-cy="task-card-attachments" icon="fa-paperclip" />
                }
              </span>
            </div>
            @if (task.StartDate && task.EndDate) {
              <div class="task-card-detail" data-cy="task-card-dates">
                <ui-icon icon="fa-calendar" fixedWidth />
                {{ task.StartDate | date: 'mediumDate' }} - {{ task.EndDate | date: 'mediumDate' }}
              </div>
            }
            @if (task.Location; as location) {
              <div class="task-card-detail" data-cy="task-card-location">
                <ui-icon [icon]="TarvoIcon.Location" fixedWidth />
                {{ location.Name }}
              </div>
            }
          </div>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .task-card {
      margin: 8px 0;
    }
    .task-card-content {
      display: flex;
      gap: 12px;
      color: var(--ion-text-color, #000);
    }
    .task-card-left {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      min-width: 48px;
    }
    .task-card-number {
      font-weight: 600;
    }
    .task-card-icon {
      width: 36px;
      height: 36px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .task-card-right {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .task-card-line {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
    }
    .task-card-date {
      color: var(--ion-color-medium);
      font-size: 0.85em;
    }
    .task-card-badge {
      font-size: 0.75em;
      padding: 2px 8px;
      border-radius: 10px;
      white-space: nowrap;
    }
    .task-card-title {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .task-card-markers {
      display: flex;
      gap: 6px;
      color: var(--ion-color-medium);
    }
    .task-card-detail {
      font-size: 0.9em;
    }
  `,
})
export class TaskCardComponent {
  /**
   * Makes the imported icon names reachable from the template, which sees class members only.
   */
  protected readonly TarvoIcon = TarvoIcon;
  /**
   * Null and undefined are accepted, and the template's outer condition then renders no card. The
   * date line needs both StartDate and EndDate, stricter than the detail card, which asks for the
   * start alone. The comment and attachment markers need a non-empty list, so an empty array shows
   * none. Pass a new object to show a change, as an in-place edit leaves the signal's reference
   * the same.
   */
  readonly task = input<Ticket | null | undefined>();

  /**
   * Contrast is computed against the status's own colour, the one behind the icon, not against the
   * badge background. The optional chaining passes undefined on when the ticket or its status is
   * missing.
   */
  protected readonly iconColor = computed(() =>
    contrastTextColor(this.task()?.TicketStatus?.Color),
  );
  /**
   * Reads the signal itself because the template's local task variable is not visible in the
   * class.
   */
  protected readonly badge = computed(() => {
    const type = this.task()?.TicketStatus?.Type;
    // Undefined when there is no type or the type has no entry. The template's badge()?.color then
    // sets no inline colours, but the status name is still displayed. An in-progress ticket, for
    // example, gets black on '#f1c716'.
    return type ? badgeLooks[type] : undefined;
  });
}
