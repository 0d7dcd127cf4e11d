/*
 * Renders one ticket in full from values its parent passes in, and reports taps back as events.
 * The component injects no service and keeps no ticket state of its own: the inputs flow into the
 * template and into two computed colours, and the outputs ask the parent to open, add or delete
 * something. A deletion therefore becomes visible once the parent hands down a new list. Two
 * colours are independent of each other: the icon circle takes the one passed in, while the strip
 * along the top is looked up from the status type.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { contrastTextColor } from '../../core/config/contrast-text-color';
import { IonButton } from '../../core/ionic/ion-button';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { TicketStatusType, type TicketAttachment } from '../records/ticket';

/** One comment as the card lists it. */
export interface CommentRow {
  /**
   * Tracking key of the comment loop, so it should be unique within the list; Angular uses it to
   * match existing DOM rows to the new array when the list is replaced.
   */
  Id: number;
  /**
   * Bound through innerHTML, so markup in it takes effect after Angular's sanitising, unlike the
   * author's name, which is plain interpolated text.
   */
  Text: string;
  /**
   * Goes through the date pipe with the 'short' format, which prints date and time. The pipe
   * throws on a string it cannot parse as a date.
   */
  Date: string;
  /**
   * With a null user, or null names, the template's optional chaining prints blanks, so the
   * comment still appears with its date and text but without an author.
   */
  CreateUser: { FirstName?: string | null; LastName?: string | null } | null;
  /**
   * Decided by whoever builds the row. The card only shows or hides the delete button by it and
   * makes no further check before emitting.
   */
  canDelete: boolean;
}

/**
 * Keyed by plain string because the status type arrives as an unconstrained string. A type without
 * an entry yields undefined at run time although the declared value type is string, so the reader
 * of this map has to supply a fallback.
 */
const stripColors: Record<string, string> = {
  [TicketStatusType.New]: '#0060ae',
  [TicketStatusType.InProgress]: '#f1c716',
  [TicketStatusType.Closed]: '#70af1a',
};

/** A ticket with its people, dates, description, attachments and comments. */
@Component({
  selector: 'tarvo-ticket-detail-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, TranslatePipe, IonCard, IonCardContent, IonButton, UiIconComponent],
  template: `
    <ion-card class="detail-card" data-cy="ticket-detail-card">
      <div class="detail-strip" [style.background-color]="stripColor()"></div>
      <ion-card-content>
        <div class="detail-head">
          <div class="detail-icon" [style.background-color]="color()" [style.color]="iconColor()">
            <i [class]="'fal fa-' + (icon() ?? '')"></i>
          </div>
          <div class="detail-head-text">
            <div class="detail-title" data-cy="ticket-detail-title">{{ title() }}</div>
            <div
              class="detail-subtitle"
              data-cy="ticket-detail-subtitle"
              [innerHTML]="subtitle()"
            ></div>
          </div>
          @if (statusName()) {
            <span class="detail-status" data-cy="ticket-detail-status">{{ statusName() }}</span>
          }
        </div>
        @if (assignee()) {
          <div class="detail-row" data-cy="ticket-detail-assignee">
            <span class="detail-label">{{ 'tarvoGo.desk.assignee' | translate }}</span>
            {{ assignee() }}
          </div>
        }
        @if (employee()) {
          <div class="detail-row" data-cy="ticket-detail-employee">
            <span class="detail-label">{{ 'tarvoGo.desk.employee' | translate }}</span>
            {{ employee() }}
          </div>
        }
        @if (dueDate()) {
          <div class="detail-row">
            <span class="detail-label">{{ 'tarvoGo.desk.dueDate' | translate }}</span>
            {{ dueDate() | date: 'mediumDate' }}
          </div>
        }
        @if (startDate()) {
          <div class="detail-row" data-cy="ticket-detail-dates">
            <ui-icon icon="fa-calendar" fixedWidth />
            {{ startDate() | date: 'mediumDate' }} - {{ endDate() | date: 'mediumDate' }}
          </div>
        }
        @if (locationName()) {
          <div class="detail-row" data-cy="ticket-detail-location">
            <ui-icon [icon]="TarvoIcon.Location" fixedWidth />
            {{ locationName() }}
          </div>
        }
        @if (description()) {
          <div
            class="detail-description"
            data-cy="ticket-detail-description"
            [innerHTML]="description()"
          ></div>
        }

        <h3 class="detail-section">{{ 'tarvoGo.desk.attachments' | translate }}</h3>
        <div class="detail-attachments" data-cy="ticket-detail-attachments">
          @for (attachment of attachments(); track attachment.Id) {
            <div
              class="detail-attachment"
              data-cy="ticket-attachment"
              [attr.data-cy-id]="attachment.Id"
            >
              <button
                type="button"
                class="detail-attachment-open"
                (click)="openViewer.emit(attachment.Id)"
              >
                @if (attachment.ThumbnailBase64Encoded) {
                  <img
                    alt=""
                    [src]="'data:image/jpeg;base64,' + attachment.ThumbnailBase64Encoded"
                  />
                } @else {
                  <ui-icon icon="fa-file" size="2x" />
                }
                <span class="detail-attachment-name">{{ attachment.FileName }}</span>
              </button>
              @if (attachment.canDelete) {
                <ion-button
                  fill="clear"
                  size="small"
                  data-cy="ticket-attachment-delete"
                  (click)="deleteAttachment.emit(attachment.Id)"
                >
                  <ui-icon [icon]="TarvoIcon.Delete" />
                </ion-button>
              }
            </div>
          } @empty {
            <p class="detail-empty">{{ 'tarvoGo.emptyState.attachments' | translate }}</p>
          }
        </div>
        <ion-button
          fill="outline"
          expand="block"
          data-cy="ticket-add-attachment"
          (click)="addAttachment.emit()"
        >
          <ui-icon [icon]="TarvoIcon.Camera" fixedWidth />
          {{ 'tarvoGo.desk.addFileOrImage' | translate }}
        </ion-button>

        <h3 class="detail-section">{{ 'tarvoGo.desk.comments' | translate }}</h3>
        <div data-cy="ticket-detail-comments">
          @for (comment of comments(); track comment.Id) {
            <div class="detail-comment" data-cy="ticket-comment" [attr.data-cy-id]="comment.Id">
              <div class="detail-comment-head">
                <span class="detail-comment-author">
                  {{ comment.CreateUser?.FirstName }} {{ comment.CreateUser?.LastName }}
                </span>
                <span class="detail-comment-date">{{ comment.Date | date: 'short' }}</span>
                @if (comment.canDelete) {
                  <ion-button
                    fill="clear"
                    size="small"
                    data-cy="ticket-comment-delete"
                    (click)="deleteComment.emit(comment)"
                  >
                    <ui-icon [icon]="TarvoIcon.Delete" />
                  </ion-button>
                }
              </div>
              <div class="detail-comment-text" [innerHTML]="comment.Text"></div>
            </div>
          } @empty {
            <p class="detail-empty">{{ 'tarvoGo.emptyState.comments' | translate }}</p>
          }
        </div>
        <ion-button
          fill="outline"
          expand="block"
          data-cy="ticket-add-comment"
          (click)="addComment.emit()"
        >
          <ui-icon [icon]="TarvoIcon.Comments" fixedWidth />
          {{ 'tarvoGo.desk.addComment' | translate }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .detail-card {
      margin: 0;
      overflow: hidden;
      color: var(--ion-text-color, #000);
    }
    .detail-strip {
      height: 6px;
    }
    .detail-head {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      margin-bottom: 12px;
    }
    .detail-icon {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .detail-head-text {
      flex: 1;
      min-width: 0;
    }
    .detail-title {
      font-weight: 600;
      font-size: 1.1em;
      overflow-wrap: anywhere;
    }
    .detail-subtitle {
      color: var(--ion-color-medium);
      font-size: 0.85em;
    }
    .detail-status {
      font-size: 0.75em;
      white-space: nowrap;
    }
    .detail-row {
      margin: 4px 0;
    }
    .detail-label {
      color: var(--ion-color-medium);
      margin-right: 6px;
    }
    .detail-description {
      margin: 8px 0;
      overflow-wrap: anywhere;
    }
    .detail-section {
      font-size: 1em;
      font-weight: 600;
      margin: 16px 0 8px;
    }
    .detail-attachment {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .detail-attachment-open {
      display: flex;
      align-items: center;
      gap: 8px;
      background: none;
      border: 0;
      padding: 4px 0;
      min-width: 0;
      text-align: left;
      color: inherit;
    }
    .detail-attachment-open img {
      width: 40px;
      height: 40px;
      object-fit: cover;
      border-radius: 4px;
    }
    .detail-attachment-name {
      overflow-wrap: anywhere;
    }
    .detail-comment {
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
      padding: 6px 0;
    }
    .detail-comment-head {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 0.85em;
    }
    .detail-comment-author {
      font-weight: 600;
    }
    .detail-comment-date {
      color: var(--ion-color-medium);
      flex: 1;
    }
    .detail-comment-text {
      overflow-wrap: anywhere;
    }
    .detail-empty {
      color: var(--ion-color-medium);
      font-size: 0.9em;
    }
  `,
})
export class TicketDetailCardComponent {
  /**
   * Templates can reach class members but not module imports, so the imported icon names are
   * exposed here for bindings such as TarvoIcon.Delete.
   */
  protected readonly TarvoIcon = TarvoIcon;
  /**
   * Background of the round icon and the source of iconColor. When it is null or unset, Angular
   * sets no inline background on the circle.
   */
  readonly color = input<string | null>();
  /**
   * Icon name without its prefix, because the template puts 'fal fa-' in front: 'star' becomes the
   * classes 'fal fa-star'. Null adds nothing after the prefix.
   */
  readonly icon = input<string | null>();
  /**
   * Interpolated as text, so any markup in a title shows up literally, whereas the subtitle below
   * it is rendered as HTML.
   */
  readonly title = input<string | null>();
  /** HTML, shown after the framework's sanitising. */
  readonly subtitle = input<string>('');
  /**
   * Its labelled row is rendered only for a non-empty value; the employee and location rows work
   * the same way.
   */
  readonly assignee = input<string>('');
  readonly employee = input<string>('');
  /**
   * Independent of the start and end dates: it has its own row, shown whenever a value is present.
   */
  readonly dueDate = input<string | null>();
  /**
   * Controls the whole date range row. Without a start the row is left out, even if an end date is
   * set.
   */
  readonly startDate = input<string | null>();
  /**
   * Read only inside the start date's row. If it is null there, the date pipe returns null and the
   * text after the dash stays blank.
   */
  readonly endDate = input<string | null>();
  readonly locationName = input<string>('');
  /** HTML, shown after the framework's sanitising. */
  readonly description = input<string | null>();
  /**
   * An empty list shows the empty-state text instead of rows. Replace the array rather than
   * pushing into it: a signal input changes by reference, so an in-place change does not by itself
   * redraw this OnPush card. An attachment with ThumbnailBase64Encoded is shown as an image with a
   * JPEG data URL prefix, and one without gets a file icon.
   */
  readonly attachments = input<TicketAttachment[]>([]);
  /**
   * Rendered in the order given, since the card does no sorting. Like the attachments, it has to
   * arrive as a new array for a change to show.
   */
  readonly comments = input<CommentRow[]>([]);
  /**
   * Affects the strip's colour only. The visible status text comes from statusName, so the two
   * have to be passed together to agree.
   */
  readonly statusType = input<string | null>();
  /**
   * Without a name the status label is omitted, while the coloured strip stays.
   */
  readonly statusName = input<string | null>();

  /**
   * Carries no payload; the parent knows which ticket is displayed. The button is rendered
   * whatever the status type is.
   */
  readonly addAttachment = output<void>();
  /**
   * Emits the Id of the tapped attachment, not its position in the list.
   */
  readonly openViewer = output<number>();
  /**
   * Emits the attachment's Id. The delete button sits beside the open button rather than inside
   * it, so a tap on it does not also fire openViewer.
   */
  readonly deleteAttachment = output<number>();
  readonly addComment = output<void>();
  /**
   * Hands over the whole row, unlike deleteAttachment, which sends just an Id.
   */
  readonly deleteComment = output<CommentRow>();

  /**
   * Recomputed when the color input changes. Null and undefined are passed straight on, so
   * contrastTextColor has to accept both.
   */
  protected readonly iconColor = computed(() => contrastTextColor(this.color()));
  /**
   * A missing type and a type without an entry both end at the grey '#ccc', so the strip is
   * coloured in every case. For example, TicketStatusType.Closed gives '#70af1a', while an
   * unlisted type finds undefined and falls through to the grey.
   */
  protected readonly stripColor = computed(() => stripColors[this.statusType() ?? ''] ?? '#ccc');
}
