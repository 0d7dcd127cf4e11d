/*
 * Gathers the wrapper and the input, toggle, radio and radio-group types in one import, and adds
 * the formly config that translates labels and the "required" message.
 */
import { NgModule } from '@angular/core';
import { FORMLY_CONFIG } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';
import { UiFieldInputModule } from './input/ui-field-input.module';
import { UiFieldRadioGroupModule } from './radio-group/ui-field-radio-group.module';
import { UiFieldRadioModule } from './radio/ui-field-radio.module';
import { UiFieldToggleModule } from './toggle/ui-field-toggle.module';
import { uiFieldConfigFactory } from './ui-field-config.factory';
import { UiFieldWrapperModule } from './wrapper/ui-field-wrapper.module';

/**
 * FORMLY_CONFIG is a multi token that `forChild` also provides, so `multi: true` must stay:
 * Angular refuses to mix both kinds of provider.
 */
@NgModule({
  imports: [
    UiFieldWrapperModule,
    UiFieldInputModule,
    UiFieldToggleModule,
    UiFieldRadioModule,
    UiFieldRadioGroupModule,
  ],
  providers: [
    {
      provide: FORMLY_CONFIG,
      multi: true,
      useFactory: uiFieldConfigFactory,
      deps: [TranslateService],
    },
  ],
})
export class UiFormFieldsModule {}
