/*
 * Registers the formly type 'toggle' without naming a wrapper, as its component draws its own item
 * and validation message.
 */
import { NgModule } from '@angular/core';
import { FormlyModule } from '@ngx-formly/core';
import { UiFieldToggleComponent } from './ui-field-toggle.component';

@NgModule({
  imports: [
    UiFieldToggleComponent,
    FormlyModule.forChild({ types: [{ name: 'toggle', component: UiFieldToggleComponent }] }),
  ],
})
export class UiFieldToggleModule {}
