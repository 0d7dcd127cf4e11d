import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { DatetimeChangeEventDetail } from '../../../core/ionic/common';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonDatetime } from '../../../core/ionic/ion-datetime';
import { PopoverController } from '../../../core/ionic/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ValueAccessorBase } from '../value-accessor-base';
import { DatePresentation, DateValue, toUtcIso } from './date-values';

/** The calendar or clock popover of `ui-input-date`; closes with a UTC ISO text or nothing. */
@Component({
  selector: 'ui-datetime',
  imports: [IonDatetime, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-datetime
      [presentation]="presentation"
      [firstDayOfWeek]="1"
      locale="de-DE"
      size="cover"
      [min]="minDate"
      [max]="maxDate"
      [value]="value"
      [cancelText]="'typedGlobal.cancel' | translate"
      [doneText]="'typedGlobal.ok' | translate"
      (ionChange)="changed($event)"
    />
    @if (presentation === 'date') {
      <ion-button data-cy="ui-datetime-today" fill="clear" (click)="close(now())">
        {{ 'typedGlobal.today' | translate }}
      </ion-button>
    } @else {
      <ion-button data-cy="ui-datetime-ok" expand="full" fill="clear" (click)="confirmTime()">
        {{ 'typedGlobal.ok' | translate }}
      </ion-button>
    }
  `,
})
export class UiDatetimeComponent extends ValueAccessorBase<string> {
  @Input() presentation: DatePresentation = 'date';
  @Input() minDate = '1980';
  @Input() maxDate?: string;

  /** The moment the popover was made, the time picker's answer when nothing was picked. */
  readonly initTime = new Date().toISOString();
  readonly #popovers = inject(PopoverController);
  #pickedTime: string | null = null;

  protected now(): string {
    return new Date().toISOString();
  }

  protected changed(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const picked = event.detail.value;
    if (typeof picked !== 'string') return;
    const utc = toUtcIso(picked);
    if (this.presentation === 'time') {
      this.#pickedTime = utc;
      return;
    }
    const picker = event.target as HTMLIonDatetimeElement;
    if (picker.classList.contains('month-year-picker-open')) {
      // Scrolling month or year is no pick; cleared, the next tap on a day counts as a change.
      picker.value = null;
      return;
    }
    if (utc !== toUtcIso(this.value as DateValue)) this.close(utc);
  }

  protected confirmTime(): void {
    this.close(this.#pickedTime ?? toUtcIso(this.value as DateValue) ?? this.initTime);
  }

  close(result: string | null): void {
    this.#popovers.dismiss(result).catch(() => undefined);
  }
}
