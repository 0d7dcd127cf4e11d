/*
 * Registers four formly types that all draw UiFieldInputComponent: 'input' names the
 * 'ui-form-field' wrapper, the other three extend it, and 'number' and 'integer' preset
 * `props.type` to 'number', which a field's own props can override.
 */
import { NgModule } from '@angular/core';
import { FormlyModule } from '@ngx-formly/core';
import { UiFieldInputComponent } from './ui-field-input.component';

@NgModule({
  imports: [
    UiFieldInputComponent,
    FormlyModule.forChild({
      types: [
        { name: 'input', component: UiFieldInputComponent, wrappers: ['ui-form-field'] },
        { name: 'string', extends: 'input' },
        { name: 'number', extends: 'input', defaultOptions: { props: { type: 'number' } } },
        { name: 'integer', extends: 'input', defaultOptions: { props: { type: 'number' } } },
      ],
    }),
  ],
})
export class UiFieldInputModule {}
