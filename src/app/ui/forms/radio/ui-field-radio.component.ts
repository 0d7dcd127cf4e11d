import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonRadio } from '../../../core/ionic/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/ion-radio-group';
import { IonText } from '../../../core/ionic/ion-text';
import { FieldType, FieldTypeConfig, FormlyValidationMessage } from '@ngx-formly/core';
import { UiFieldEventsDirective } from '../field-events.directive';

/** One radio button; chosen, the field holds true (a second tap clears it again). */
@Component({
  selector: 'ui-field-radio',
  imports: [
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonText,
    ReactiveFormsModule,
    FormlyValidationMessage,
    UiFieldEventsDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'start' },
  template: `
    <ion-item lines="none" class="ion-margin-bottom">
      <ion-radio-group
        [formControl]="formControl"
        [allowEmptySelection]="true"
        [uiFieldEvents]="field"
      >
        <ion-radio [value]="true" justify="start" alignment="start" labelPlacement="end">
          {{ props.label }}
        </ion-radio>
      </ion-radio-group>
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
export class UiFieldRadioComponent extends FieldType<FieldTypeConfig> {}
