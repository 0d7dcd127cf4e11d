/*
 * Binds a text or number input to its form control and can focus it when it appears. The focus
 * runs in steps: after view creation a delayed timer looks up the text input, focuses it and
 * selects its content; destruction cancels the timer.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { TextFieldTypes } from '@ionic/core';
import { IonInput } from '../../../core/ionic/ion-input';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { UiFieldEventsDirective } from '../field-events.directive';

/** Delay before an `autofocus` field takes the focus, once its view exists. */
export const autofocusDelay = 100;

/** Text input of the form builder; numbers get a bare number input without label. */
@Component({
  selector: 'ui-field-input',
  imports: [IonInput, ReactiveFormsModule, UiFieldEventsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (props.type !== 'number') {
      <ion-input
        #textInput
        [type]="textType()"
        [label]="props.label"
        labelPlacement="stacked"
        [formControl]="formControl"
        [uiFieldEvents]="field"
      />
    } @else {
      <ion-input type="number" [formControl]="formControl" [uiFieldEvents]="field" />
    }
  `,
})
export class UiFieldInputComponent
  extends FieldType<FieldTypeConfig>
  implements AfterViewInit, OnDestroy
{
  /**
   * Undefined for a number field, whose input has no such reference in the template.
   */
  private readonly textInput = viewChild<IonInput>('textInput');
  #focusTimer: ReturnType<typeof setTimeout> | undefined;

  protected textType(): TextFieldTypes {
    // An empty type counts as missing too and gives 'text'.
    return (this.props.type as TextFieldTypes | undefined) || 'text';
  }

  ngAfterViewInit(): void {
    // Only the boolean true counts; the string 'true' does not.
    if (this.props['autofocus'] !== true) return;
    this.#focusTimer = setTimeout(() => void this.#focusAndSelect(), autofocusDelay);
  }

  ngOnDestroy(): void {
    clearTimeout(this.#focusTimer);
  }

  async #focusAndSelect(): Promise<void> {
    // Looked up when the timer fires. A number field ends here, so autofocus does nothing for it.
    const input = this.textInput();
    if (!input) return;
    await input.setFocus();
    // Selects the existing text, so typing replaces it.
    (await input.getInputElement()).select();
  }
}
