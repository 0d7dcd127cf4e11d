/*
 * Carries a date or time between the form's model and the kit's input. The shown value is read
 * from the model, while reports from the input go to the form control, which is marked dirty one
 * timer turn later.
 */
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { DatePresentation, DateValue } from '../../inputs/date/date-values';
import { UiInputDateComponent } from '../../inputs/date/ui-input-date.component';

/**
 * The kit's date input as a form field. The input reports every value it is given, so a shown
 * date field marks its control as changed at once.
 */
@Component({
  selector: 'ui-field-input-date',
  imports: [UiInputDateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-input-date
      class="tarvo-item-input ion-margin-bottom"
      [label]="props.label ?? ''"
      [value]="modelValue()"
      [presentation]="presentation()"
      [minDate]="props['minDate'] ?? '1980'"
      [maxDate]="props['maxDate']"
      (valueChange)="reported($event)"
    />
  `,
})
export class UiFieldInputDateComponent extends FieldType<FieldTypeConfig> implements OnDestroy {
  /**
   * A list, because several reports can come in before the first timer fires.
   */
  #dirtyTimers: ReturnType<typeof setTimeout>[] = [];

  /**
   * A missing model or entry becomes null, so the input never receives undefined.
   */
  protected modelValue(): DateValue {
    return (this.model as Record<string, DateValue> | undefined)?.[String(this.key)] ?? null;
  }

  protected presentation(): DatePresentation {
    // Anything but exactly 'time' falls back to a date.
    return this.props['presentation'] === 'time' ? 'time' : 'date';
  }

  protected reported(value: DateValue): void {
    this.formControl.patchValue(value);
    // Deferred so that a report made while the view is being checked does not change the dirty
    // state in that same pass.
    this.#dirtyTimers.push(setTimeout(() => this.formControl.markAsDirty(), 0));
  }

  ngOnDestroy(): void {
    // Clearing timers that have already fired has no effect, so the list needs no upkeep.
    this.#dirtyTimers.forEach((timer) => clearTimeout(timer));
  }
}
