/*
 * Shows the title, description and due date fields that the item's settings allow and reports the
 * whole task as one text after a change. On init the settings are parsed, the task is taken from
 * the stored answer or the defaults, and the form is filled. Later input goes through `typed` or
 * `picked` into the form and from there through `report` to `onValueChange` of the base class. A
 * field that is not shown keeps its value in the form, so each report carries all three.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonInput } from '../../../core/ionic/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { type DateValue, toUtcIso } from '../../../ui/inputs/date/date-values';
import { UiInputDateComponent } from '../../../ui/inputs/date/ui-input-date.component';
import {
  type CreateTaskAnswer,
  CreateTaskItemDataModel,
  initialTask,
  taskAnswerText,
  ticketTitleMaxLength,
} from './create-task.model';
import { FillItemBaseComponent } from './fill-item-base';

/**
 * A missing detail or value becomes the empty text, so a field that was typed in never goes back
 * to `null`.
 */
function typedText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null } | null>).detail;
  return detail?.value ?? '';
}

/** Asks the backend for a ticket: the fields the settings allow, reported as one JSON text. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-create-task',
  imports: [IonInput, TranslatePipe, UiInputDateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (model(); as settings) {
      @if (settings.titleEditable) {
        <p class="tarvo-required fill-item-label">
          {{ 'tarvoInspect.item.createTask.taskTitle' | translate }}
        </p>
        <ion-input
          class="tarvo-input"
          data-cy="create-task-title"
          [maxlength]="ticketTitleMaxLength"
          [placeholder]="'typedGlobal.pleaseFill' | translate"
          [value]="createTaskForm.controls.taskTitle.value ?? ''"
          (ionInput)="typed('taskTitle', $event)"
        />
      }
      @if (settings.descriptionEditable) {
        <p class="fill-item-label">
          {{ 'tarvoInspect.item.createTask.taskDescription' | translate }}
        </p>
        <ion-input
          class="tarvo-input"
          data-cy="create-task-description"
          [placeholder]="'typedGlobal.pleaseFill' | translate"
          [value]="createTaskForm.controls.taskDescription.value ?? ''"
          (ionInput)="typed('taskDescription', $event)"
        />
      }
      @if (settings.dueDateEditable) {
        <p class="fill-item-label">
          {{ 'tarvoInspect.item.createTask.taskDueDate' | translate }}
        </p>
        <ui-input-date
          data-cy="create-task-due-date"
          [value]="createTaskForm.controls.taskDueDate.value"
          [minDate]="minDate"
          [maxDate]="maxDate"
          (valueChange)="picked($event)"
        />
      }
    }
  `,
})
export class FillItemCreateTaskComponent extends FillItemBaseComponent implements OnInit {
  /**
   * A template can reach only members of its class, so the imported constant is repeated here.
   */
  protected readonly ticketTitleMaxLength = ticketTitleMaxLength;
  /**
   * Stays `null` until init, because the item input is not available while the fields are being
   * initialised. The template renders nothing until then.
   */
  readonly model = signal<CreateTaskItemDataModel | null>(null);
  /**
   * Only holds the values: the template binds each one to its field and the event handlers write
   * back. `null` means no value was ever given.
   */
  readonly createTaskForm = new FormGroup({
    taskTitle: new FormControl<string | null>(null),
    taskDescription: new FormControl<string | null>(null),
    taskDueDate: new FormControl<string | null>(null),
  });
  /** Fixed when the item is shown: tomorrow at this time, and two years ahead. */
  readonly minDate = new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString();
  /**
   * A bare year as text, for example '2028' when shown in 2026. The year is taken in local time,
   * whereas `minDate` is a UTC timestamp.
   */
  readonly maxDate = String(new Date().getFullYear() + 2);
  /**
   * The task as last loaded or reported, replaced as a whole each time.
   */
  #task: CreateTaskAnswer = { Title: null, Description: null, DueDate: null };

  ngOnInit(): void {
    const item = this.item();
    const model = CreateTaskItemDataModel.parse(item.MetaData);
    this.#task = initialTask(model, item.fillValue);
    // `setValue` throws if a control is left out, so all three are given. The date is brought into
    // UTC ISO form here, the same form `picked` compares against.
    this.createTaskForm.setValue({
      taskTitle: this.#task.Title,
      taskDescription: this.#task.Description,
      taskDueDate: toUtcIso(this.#task.DueDate),
    });
    // Set last, so the fields first appear with the form already filled.
    this.model.set(model);
    // Its answer with the defaults is stored by the page as soon as the item is shown.
  }

  typed(control: 'taskTitle' | 'taskDescription', event: Event): void {
    // There is no check for an unchanged text, so each input event leads to a report.
    this.createTaskForm.controls[control].setValue(typedText(event));
    this.report();
  }

  picked(value: DateValue): void {
    const picked = toUtcIso(value);
    // Both sides are in the same UTC ISO form, so an equal date compares as equal text. A date
    // field that merely hands back the value it was given causes no new report.
    if (picked === this.createTaskForm.controls.taskDueDate.value) return;
    this.createTaskForm.controls.taskDueDate.setValue(picked);
    this.report();
  }

  report(): void {
    // `getRawValue` also includes disabled controls, so none of the three values can be missing
    // from the answer.
    const { taskTitle, taskDescription, taskDueDate } = this.createTaskForm.getRawValue();
    this.#task = { Title: taskTitle, Description: taskDescription, DueDate: taskDueDate };
    this.onValueChange(taskAnswerText(this.#task));
  }
}
