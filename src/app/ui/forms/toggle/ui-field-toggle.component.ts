/*
 * Draws an ion-toggle bound to the field's form control, with the label after it, and adds the
 * validation message in a second item once formly sets `showError`. The type is registered without
 * a wrapper, so the item and the error markup have to come from here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonText } from '../../../core/ionic/ion-text';
import { IonToggle } from '../../../core/ionic/ion-toggle';
import { FieldType, FieldTypeConfig, FormlyValidationMessage } from '@ngx-formly/core';
import { UiFieldEventsDirective } from '../field-events.directive';

/**
 * The `slot` on the host only takes effect when the field is a direct child of an element with a
 * 'start' slot.
 */
@Component({
  selector: 'ui-field-toggle',
  imports: [
    IonItem,
    IonToggle,
    IonText,
    ReactiveFormsModule,
    FormlyValidationMessage,
    UiFieldEventsDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'start' },
  template: `
    <ion-item lines="none" class="ion-margin-bottom">
      <ion-toggle
        justify="start"
        labelPlacement="end"
        [formControl]="formControl"
        [uiFieldEvents]="field"
      >
        {{ props.label }}
      </ion-toggle>
    </ion-item>
    @if (showError) {
      <ion-item lines="none">
        <ion-text color="danger" data-cy="ui-field-error"
          ><formly-validation-message [field]="field"
        /></ion-text>
      </ion-item>
    }
  `,
})
export class UiFieldToggleComponent extends FieldType<FieldTypeConfig> {}
