/*
 * Registers the formly type 'radio-group' and names no wrapper, so the group gets no frame or
 * validation message from 'ui-form-field'.
 */
import { NgModule } from '@angular/core';
import { FormlyModule } from '@ngx-formly/core';
import { UiFieldRadioGroupComponent } from './ui-field-radio-group.component';

@NgModule({
  imports: [
    UiFieldRadioGroupComponent,
    FormlyModule.forChild({
      types: [{ name: 'radio-group', component: UiFieldRadioGroupComponent }],
    }),
  ],
})
export class UiFieldRadioGroupModule {}
