import { FormlyFieldConfig } from '@ngx-formly/core';

/** A field configuration of the kit's forms; radio groups list their choices in `items`. */
export interface UiFieldConfig extends FormlyFieldConfig {
  items?: UiFieldConfig[];
  fieldGroup?: UiFieldConfig[];
}
