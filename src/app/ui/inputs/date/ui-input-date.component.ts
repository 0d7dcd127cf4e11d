import { ChangeDetectionStrategy, Component, Input, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { InputInputEventDetail } from '@ionic/core';
import { IonInput } from '../../../core/ionic/ion-input';
import { IonItem } from '../../../core/ionic/ion-item';
import { PopoverController } from '../../../core/ionic/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { InputBaseComponent } from '../input-base.component';
import { DatePresentation, DateValue, formatDateDisplay, toLocalIso } from './date-values';
import { UiDatetimeComponent } from './ui-datetime.component';
import { logger } from '../../../core/log/logger';

/** Date or time input that opens a calendar or clock popover instead of the keyboard. */
@Component({
  selector: 'ui-input-date',
  imports: [IonItem, IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => UiInputDateComponent),
      multi: true,
    },
  ],
  template: `
    @if (label) {
      <ion-item class="tarvo-item-input" [id]="cid" [class.required]="required">
        <ion-input
          [label]="label | translate"
          labelPlacement="stacked"
          [value]="display()"
          [placeholder]="placeholder | translate"
          [clearInput]="clearable"
          tabindex="-1"
          inputmode="none"
          (ionFocus)="focused($event)"
          (ionInput)="typed($event)"
        />
      </ion-item>
    } @else {
      <ion-input
        class="tarvo-input"
        [id]="cid"
        [value]="display()"
        [placeholder]="placeholder | translate"
        [clearInput]="clearable"
        tabindex="-1"
        inputmode="none"
        (ionFocus)="focused($event)"
        (ionInput)="typed($event)"
      />
    }
  `,
})
export class UiInputDateComponent extends InputBaseComponent<DateValue> {
  @Input() presentation: DatePresentation = 'date';
  /** Earliest selectable value (a year alone is allowed). */
  @Input() minDate = '1980';
  @Input() maxDate?: string;

  readonly #popovers = inject(PopoverController);
  #pickerOpen = false;

  protected display(): string {
    return formatDateDisplay(this.value, this.presentation);
  }

  protected focused(event: CustomEvent<FocusEvent>): void {
    // The popover hands the focus back when it closes; that is no new request.
    if (this.#pickerOpen) return;
    this.#pickerOpen = true;
    setTimeout(() => {
      this.#openPicker(event).catch((error: unknown) => {
        this.#pickerOpen = false;
        logger.error('date picker could not be opened', error);
      });
    }, 10);
  }

  protected typed(event: CustomEvent<InputInputEventDetail>): void {
    if (!event.detail.value) this.value = null;
  }

  async #openPicker(event: CustomEvent<FocusEvent>): Promise<void> {
    const popover = await this.#popovers.create({
      component: UiDatetimeComponent,
      componentProps: {
        presentation: this.presentation,
        minDate: this.minDate,
        maxDate: this.maxDate,
        value: toLocalIso(this.value),
      },
      event,
      cssClass: 'popover-datetime',
      showBackdrop: false,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<string | null>();
    const input = event.target as HTMLIonInputElement | null;
    await input?.getInputElement?.().then((element) => element.blur());
    this.#pickerOpen = false;
    if (data) this.value = data;
    this.changeDetector.markForCheck();
  }
}
