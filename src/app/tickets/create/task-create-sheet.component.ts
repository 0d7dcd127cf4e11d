/*
 * Lists the given ticket types in a modal and closes it with the one that is tapped. Each row
 * takes its icon, colour and action text from the type's first status, and the icon's text colour
 * is computed from its background. The caller passes the types in and receives the choice as the
 * modal's dismiss data.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { contrastTextColor } from '../../core/config/contrast-text-color';
import { IonContent } from '../../core/ionic/ion-content';
import { IonItem } from '../../core/ionic/ion-item';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonList } from '../../core/ionic/ion-list';
import { ModalController } from '../../core/ionic/modal-controller';
import { UiModalHeaderComponent } from '../../ui/modal-header/ui-modal-header.component';
import type { TicketStatus, TicketType } from '../records/ticket';

/** The ticket types to choose from; closes with the chosen one. */
@Component({
  selector: 'tarvo-task-create-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiModalHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ui-modal-header />
    <ion-content>
      <ion-list lines="none" data-cy="task-create-sheet">
        @for (type of taskTypes; track type.Id) {
          @let status = first(type);
          <ion-item button data-cy="task-create-type" (click)="choose(type)">
            <div
              slot="start"
              class="task-type-icon"
              [style.background-color]="status?.Color"
              [style.color]="contrast(status?.Color)"
            >
              <i [class]="'fal fa-' + (status?.Icon ?? '')"></i>
            </div>
            <ion-label>
              <div class="task-type-name">{{ type.Name }}</div>
              <div class="task-type-action">{{ status?.Action }}</div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .task-type-icon {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .task-type-name {
      font-weight: 600;
    }
    .task-type-action {
      color: var(--ion-color-medium);
      font-size: 0.9em;
    }
  `,
})
export class TaskCreateSheetComponent {
  private readonly modals = inject(ModalController);
  /**
   * With the empty default the sheet shows its header and no rows.
   */
  @Input() taskTypes: TicketType[] = [];

  /**
   * Undefined for a missing or an empty status list. The row then still appears with the type's
   * name, but without background colour or action text, and the icon class ends after "fa-".
   */
  protected first(type: TicketType): TicketStatus | undefined {
    return type.TicketStatus?.[0];
  }

  protected contrast(color: string | null | undefined): string {
    return contrastTextColor(color);
  }

  protected choose(type: TicketType): void {
    // Passes the whole type object, not its id. The click handler awaits nothing, so a rejected
    // dismissal is swallowed here instead of surfacing as an unhandled rejection.
    this.modals.dismiss(type).catch(() => undefined);
  }
}
