import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonItem } from '../../../core/ionic/ion-item';
import { FieldWrapper, FormlyValidationMessage } from '@ngx-formly/core';

/** The kit's field frame: an input-coloured item, and the validation message below it. */
@Component({
  selector: 'ui-field-wrapper',
  imports: [IonItem, FormlyValidationMessage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item color="input" lines="none" class="tarvo-item-input ion-margin-bottom">
      <ng-container #fieldComponent />
    </ion-item>
    @if (showError) {
      <small class="text-danger" data-cy="ui-field-error">
        <formly-validation-message [field]="field" />
      </small>
    }
  `,
})
export class UiFieldWrapperComponent extends FieldWrapper {}
