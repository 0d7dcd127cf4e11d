import { ConfigOption } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';
import { TranslateExtension } from './translate.extension';

/** The kit's translated "required" message and the label translation of every field. */
export function uiFieldConfigFactory(translate: TranslateService): ConfigOption {
  return {
    validationMessages: [
      {
        name: 'required',
        message: (_error: unknown, field) =>
          translate.stream('typedGlobal.formError.isRequired', { name: field.props?.label }),
      },
    ],
    extensions: [{ name: 'translate', extension: new TranslateExtension(translate) }],
  };
}
