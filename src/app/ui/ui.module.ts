/*
 * Bundles the kit's standalone parts with the Angular, form, select and translation building
 * blocks their users need, so that a feature module gets them through one import. Form fields take
 * a different path: forRoot registers the date and info fields and the start/end date validator
 * under string names, and Formly resolves those names when a field configuration uses them.
 * Renaming one therefore breaks such configurations without a compile error. The exports list the
 * plain FormlyModule, as the registration belongs to the import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { NgSelectModule } from '@ng-select/ng-select';
import { FormlyModule } from '@ngx-formly/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UiEmptyStateComponent } from './empty-state/ui-empty-state.component';
import { UiFieldInfoComponent } from './forms/info/ui-field-info.component';
import { UiFieldInputDateComponent } from './forms/input-date/ui-field-input-date.component';
import { startAndEndDateValidator } from './forms/start-and-end-date.validator';
import { UiFormFieldsModule } from './forms/ui-form-fields.module';
import { UiIconComponent } from './icons/ui-icon.component';
import { UiInfoComponent } from './info/ui-info.component';
import { UiDatetimeComponent } from './inputs/date/ui-datetime.component';
import { UiInputDateComponent } from './inputs/date/ui-input-date.component';
import { UiInputSelectComponent } from './inputs/select/ui-input-select.component';
import { UiLoadingComponent } from './loading/ui-loading.component';
import { UiModalCloseButtonComponent } from './modal-header/ui-modal-close-button.component';
import { UiModalHeaderComponent } from './modal-header/ui-modal-header.component';
import { UiPageComponent } from './page/ui-page.component';
import { SharedPipesModule } from './pipes/shared-pipes.module';
import { UiTooltipDirective } from './tooltip/ui-tooltip.directive';

/**
 * Spread into both imports and exports below, because Angular lets a module re-export a standalone
 * component or directive only if it also imports it. An entry added here reaches both lists. The
 * two Formly field components are absent, being created by type name rather than by a template
 * tag.
 */
const kit = [
  UiPageComponent,
  UiLoadingComponent,
  UiIconComponent,
  UiInfoComponent,
  UiEmptyStateComponent,
  UiModalHeaderComponent,
  UiModalCloseButtonComponent,
  UiTooltipDirective,
  UiInputDateComponent,
  UiDatetimeComponent,
  UiInputSelectComponent,
];

/**
 * The whole kit for feature modules: components, the form builder with the kit's field types,
 * the select control and the shared pipes. The PDF viewer is not part of it: it is loaded only
 * with the PDF dialog.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    NgSelectModule,
    SharedPipesModule,
    UiFormFieldsModule,
    FormlyModule.forRoot({
      validators: [{ name: 'startAndEndDateValidator', validation: startAndEndDateValidator }],
      types: [
        { name: 'ui-input-date', component: UiFieldInputDateComponent },
        { name: 'ui-info', component: UiFieldInfoComponent },
      ],
    }),
    ...kit,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    NgSelectModule,
    SharedPipesModule,
    FormlyModule,
    ...kit,
  ],
})
export class UiModule {}
