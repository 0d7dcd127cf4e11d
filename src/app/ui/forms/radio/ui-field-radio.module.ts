/*
 * Registers the formly type 'radio' without naming a wrapper, as its component draws its own item
 * and validation message.
 */
import { NgModule } from '@angular/core';
import { FormlyModule } from '@ngx-formly/core';
import { UiFieldRadioComponent } from './ui-field-radio.component';

@NgModule({
  imports: [
    UiFieldRadioComponent,
    FormlyModule.forChild({ types: [{ name: 'radio', component: UiFieldRadioComponent }] }),
  ],
})
export class UiFieldRadioModule {}
