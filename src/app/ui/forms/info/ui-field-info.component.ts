/*
 * Displays a text from the form's model in an information box and does not write to the model.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { UiInfoComponent } from '../../info/ui-info.component';

/** An information box inside a form; the model holds the text's translation key. */
@Component({
  selector: 'ui-field-info',
  imports: [UiInfoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ui-info [type]="props.type" [translate]="text()" />`,
})
export class UiFieldInfoComponent extends FieldType<FieldTypeConfig> {
  /**
   * Yields null for a missing model, a missing entry or a value that is not a string.
   */
  protected text(): string | null {
    const value = (this.model as Record<string, unknown> | undefined)?.[String(this.key)];
    return typeof value === 'string' ? value : null;
  }
}
