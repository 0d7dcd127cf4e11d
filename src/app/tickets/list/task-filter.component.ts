/*
 * Shows the current ticket filter as a set of switches and hands each change straight to
 * TasksService. No copy of the filter is kept here: the switches read their state from
 * TasksRepository signals, so they follow whatever the store emits. There is no apply step, and
 * close() merely dismisses the popover that hosts the component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/ion-button';
import { IonItem } from '../../core/ionic/ion-item';
import { IonList } from '../../core/ionic/ion-list';
import { IonToggle } from '../../core/ionic/ion-toggle';
import { PopoverController } from '../../core/ionic/popover-controller';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { UiIconComponent } from '../../ui/icons/ui-icon.component';
import { defaultTaskFilter } from '../records/ticket';
import { TasksRepository } from '../stores/tasks.repository';
import { TasksService } from '../service/tasks.service';

/** The list filter: closed tickets and one switch per ticket type, applied at once. */
@Component({
  selector: 'tarvo-task-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonList, IonItem, IonToggle, IonButton, UiIconComponent],
  template: `
    <div class="task-filter-header">
      <ion-button fill="clear" size="small" data-cy="task-filter-reset" (click)="reset()">
        <ui-icon [icon]="TarvoIcon.Filter" fixedWidth />
        {{ 'tarvoGo.desk.resetFilter' | translate }}
      </ion-button>
      <ion-button fill="clear" size="small" data-cy="task-filter-close" (click)="close()">
        <ui-icon [icon]="TarvoIcon.Close" />
      </ion-button>
    </div>
    <ion-list lines="none" data-cy="task-filter">
      <ion-item>
        <ion-toggle
          data-cy="task-filter-closed"
          [checked]="filter().showClosed"
          (ionChange)="showClosed($event.detail.checked)"
          >{{ 'tarvoGo.desk.showClosed' | translate }}</ion-toggle
        >
      </ion-item>
      @for (type of taskTypes(); track type.Id) {
        <ion-item>
          <ion-toggle
            data-cy="task-filter-type"
            [attr.data-cy-id]="type.Id"
            [checked]="!filter().hiddenTaskTypeIds.includes(type.Id)"
            (ionChange)="showType($event.detail.checked, type.Id)"
            >{{ type.Name }}</ion-toggle
          >
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .task-filter-header {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 4px;
    }
    /* Long labels (a type's name, "show closed tickets") wrap instead of being cut. */
    ion-toggle::part(label) {
      white-space: normal;
    }
  `,
})
export class TaskFilterComponent {
  protected readonly TarvoIcon = TarvoIcon;
  private readonly tasksService = inject(TasksService);
  private readonly popovers = inject(PopoverController);
  private readonly repository = inject(TasksRepository);

  /**
   * toSignal subscribes while the fields are initialised, so `repository` has to be declared above
   * this line. The initial value lets the template read showClosed and hiddenTaskTypeIds before
   * the stream has emitted.
   */
  readonly filter = toSignal(this.repository.selectTasksFilter$, {
    initialValue: defaultTaskFilter,
  });
  /**
   * Until the types arrive the list is empty and the closed switch stands alone.
   */
  readonly taskTypes = toSignal(this.repository.selectTaskTypes$, { initialValue: [] });

  reset(): void {
    this.tasksService.resetTaskFilter();
  }

  showClosed(checked: boolean): void {
    this.tasksService.showClosedFilter(checked);
  }

  /**
   * The switch says "shown" while the filter stores what is hidden, so the template negates the
   * lookup. With hiddenTaskTypeIds [3], type 3 renders off and the others on; turning it on calls
   * showType(true, 3).
   */
  showType(checked: boolean, typeId: number): void {
    this.tasksService.showTaskTypeFilter(checked, typeId);
  }

  close(): void {
    // A rejected dismiss is swallowed so that it does not end as an unhandled rejection; nothing
    // here depends on the outcome.
    this.popovers.dismiss().catch(() => undefined);
  }
}
