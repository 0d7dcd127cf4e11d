/*
 * Draws one ion-radio per entry of the field's `items` and binds the group around them to the
 * field's form control, so a choice puts that item's key into the form. The items are only read
 * for drawing and are not child fields in `fieldGroup`, so formly builds no controls for them and
 * their labels stay untranslated.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonList } from '../../../core/ionic/ion-list';
import { IonRadio } from '../../../core/ionic/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/ion-radio-group';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { UiFieldEventsDirective } from '../field-events.directive';
import { UiFieldConfig } from '../ui-field-config';

/** A radio group over the field's `items`: the value is the chosen item's key. */
@Component({
  selector: 'ui-field-radio-group',
  imports: [IonList, IonItem, IonRadioGroup, IonRadio, ReactiveFormsModule, UiFieldEventsDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'start' },
  template: `
    <ion-list>
      <ion-radio-group [formControl]="formControl" [uiFieldEvents]="field">
        @for (item of items(); track $index) {
          <ion-item lines="none" class="ion-margin-bottom">
            <ion-radio [value]="item.key" justify="start" alignment="center" labelPlacement="end">
              {{ item.props?.label }}
            </ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  `,
})
export class UiFieldRadioGroupComponent extends FieldType<FieldTypeConfig> {
  protected items(): UiFieldConfig[] {
    // Formly's own field type has no `items`, hence the cast; a field without them gives an empty
    // group instead of an error.
    return (this.field as UiFieldConfig).items ?? [];
  }
}
