/*
 * Registers UiFieldWrapperComponent under the name 'ui-form-field', the name by which the 'input'
 * type asks for its frame.
 */
import { NgModule } from '@angular/core';
import { FormlyModule } from '@ngx-formly/core';
import { UiFieldWrapperComponent } from './ui-field-wrapper.component';

@NgModule({
  imports: [
    UiFieldWrapperComponent,
    FormlyModule.forChild({
      wrappers: [{ name: 'ui-form-field', component: UiFieldWrapperComponent }],
    }),
  ],
})
export class UiFieldWrapperModule {}
