import { FormlyExtension, FormlyFieldConfig } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';

/** Binds every field label to its translation, once per field, following language switches. */
export class TranslateExtension implements FormlyExtension {
  constructor(private readonly translate: TranslateService) {}

  prePopulate(field: FormlyFieldConfig): void {
    const props = field.props;
    if (!props?.label || props['_translated']) return;
    props['_translated'] = true;
    field.expressions = {
      ...(field.expressions ?? {}),
      'props.label': this.translate.stream(props.label),
    };
  }
}
