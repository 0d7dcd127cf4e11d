/*
 * Provides the answer fields for items that take a date, a time, an email address, text, a scan, a
 * choice or a yes/no. Each reads item().fillValue from the shared base class and hands a new
 * answer to onValueChange, so the item and not the field holds the answer. Helper functions turn
 * stored values of unknown type into text or date strings on the way in, and events into plain
 * values on the way out. The email field holds back input that fails its check, and the select
 * field caches its choices.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonChip } from '../../../core/ionic/ion-chip';
import { IonInput } from '../../../core/ionic/ion-input';
import { IonRadio } from '../../../core/ionic/ion-radio';
import { IonRadioGroup } from '../../../core/ionic/ion-radio-group';
import { IonText } from '../../../core/ionic/ion-text';
import { IonTextarea } from '../../../core/ionic/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { isEmail } from './is-email';
import { BarcodeScannerService } from '../../../core/device/scanner/barcode-scanner.service';
import { logger } from '../../../core/log/logger';
import { UiIconComponent } from '../../../ui/icons/ui-icon.component';
import { type DateValue, toUtcIso } from '../../../ui/inputs/date/date-values';
import { UiInputDateComponent } from '../../../ui/inputs/date/ui-input-date.component';
import { UiInputSelectComponent } from '../../../ui/inputs/select/ui-input-select.component';
import type { ChecklistItemValue } from '../../records/checklist-records';
import { FillItemBaseComponent } from './fill-item-base';

/** The stored answer as a text field shows it. */
function textOf(value: unknown): string {
  // Only null and undefined become empty: 0 and false show as '0' and 'false', which a truthiness
  // test would lose.
  return value === null || value === undefined ? '' : String(value);
}

/** The stored answer as the kit's date field takes it. */
function dateOf(value: unknown): string | null {
  // Other types and the empty text both become null, so the field is given no date. A text passes
  // through unparsed.
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The kit's date field hands back texts; anything else is made one. */
function pickedDate(value: DateValue): string | null {
  // Undefined is folded into null, so an emptied field has one stored form. An empty text stays ''
  // here, and dateOf turns it into null when it is read back.
  return typeof value === 'string' || value === null || value === undefined
    ? (value ?? null)
    : toUtcIso(value);
}

/** Its text value, from a text field's input event. */
function typedText(event: Event): string {
  // The template hands over a plain Event, so the cast names the custom event's detail. A missing
  // detail or a null value reads as '', which spares the callers a null check.
  const detail = (event as CustomEvent<{ value?: string | null } | null>).detail;
  return detail?.value ?? '';
}

/**
 * Bound in the email template without the translate pipe, so it reads the same in every language.
 */
export const emailErrorNote = 'Bitte geben sie eine gültige Email Adresse an.';

/** The field reports every value it is given, the first included: a shown item stores its answer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-date',
  imports: [UiInputDateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-input-date
      [value]="date()"
      clearable
      minDate="1900"
      [maxDate]="maxDate()"
      (valueChange)="picked($event)"
    />
  `,
})
export class FillItemDateComponent extends FillItemBaseComponent {
  /**
   * A plain method called from the template: it is evaluated whenever the view is checked and so
   * follows the item's current answer.
   */
  protected date(): string | null {
    return dateOf(this.item().fillValue);
  }

  protected picked(value: DateValue): void {
    this.onValueChange(pickedDate(value));
  }

  /** Ten years ahead, as of now. */
  protected maxDate(): string {
    // The field takes the limit as text: during 2030 this gives '2040'. The year is that of the
    // device's own time zone.
    return String(new Date().getFullYear() + 10);
  }
}

/**
 * Uses the date field in its time presentation and the same two helpers as the date item, so an
 * answer is a text or null here too. No year limits are set.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-time',
  imports: [UiInputDateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-input-date presentation="time" [value]="date()" clearable (valueChange)="picked($event)" />
  `,
})
export class FillItemTimeComponent extends FillItemBaseComponent {
  protected date(): string | null {
    return dateOf(this.item().fillValue);
  }

  /**
   * A text from the field is stored in the form the field gave it; only another kind of value goes
   * through toUtcIso.
   */
  protected picked(value: DateValue): void {
    this.onValueChange(pickedDate(value));
  }
}

/** An invalid address is never reported; an empty one only where no answer is required. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-email',
  imports: [IonChip, IonInput, IonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (editable()) {
      <div class="fill-item-email-chips">
        @for (address of item().fillEmailHistory ?? []; track $index) {
          <ion-chip data-cy="fill-item-email-chip" (click)="onValueChange(address)">{{
            address
          }}</ion-chip>
        }
      </div>
    }
    <ion-input
      class="tarvo-input"
      type="email"
      data-cy="fill-item-email"
      [placeholder]="'typedGlobal.pleaseFill' | translate"
      [value]="text()"
      [disabled]="!editable()"
      (ionInput)="typed($event)"
    />
    @if (invalid()) {
      <ion-text color="danger"
        ><small data-cy="fill-item-email-error">{{ errorNote }}</small></ion-text
      >
    }
  `,
})
export class FillItemEmailComponent extends FillItemBaseComponent {
  protected readonly errorNote = emailErrorNote;
  /**
   * Starts false even for a stored address that would not pass; checking begins with the first
   * input event.
   */
  readonly invalid = signal(false);

  protected text(): string {
    return textOf(this.item().fillValue);
  }

  typed(event: Event): void {
    const text = typedText(event);
    if (isEmail(text) || (!this.item().Required && text === '')) {
      this.invalid.set(false);
      this.onValueChange(text);
    } else {
      this.invalid.set(true);
    }
  }
}

/**
 * Single-line text without any check: each input event is reported, so clearing the field stores
 * '' and not null.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-input',
  imports: [IonInput, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input
      class="tarvo-input"
      type="text"
      data-cy="fill-item-input"
      [placeholder]="'typedGlobal.pleaseFill' | translate"
      [value]="text()"
      [disabled]="!editable()"
      (ionInput)="typed($event)"
    />
  `,
})
export class FillItemInputComponent extends FillItemBaseComponent {
  protected text(): string {
    return textOf(this.item().fillValue);
  }

  typed(event: Event): void {
    this.onValueChange(typedText(event));
  }
}

/**
 * Multi-line text on the same path as the single-line field. The text is reported untrimmed, line
 * breaks included.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-textarea',
  imports: [IonTextarea, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-textarea
      class="tarvo-input"
      data-cy="fill-item-textarea"
      [rows]="3"
      [placeholder]="'typedGlobal.pleaseFill' | translate"
      [value]="text()"
      [disabled]="!editable()"
      (ionInput)="typed($event)"
    />
  `,
})
export class FillItemTextareaComponent extends FillItemBaseComponent {
  protected text(): string {
    return textOf(this.item().fillValue);
  }

  typed(event: Event): void {
    this.onValueChange(typedText(event));
  }
}

/**
 * The answer stands as plain text beside the button. There is no field to type in, so here it
 * changes only through a scan.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-scan',
  imports: [IonButton, TranslatePipe, UiIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .fill-item-scan {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
  template: `
    <div class="fill-item-scan">
      <ion-button data-cy="fill-item-scan" (click)="scan()">
        <ui-icon customIcon="barcode" fixedWidth />
        {{ 'tarvoInspect.item.scan' | translate }}
      </ion-button>
      <span data-cy="fill-item-scan-value">{{ text() }}</span>
    </div>
  `,
})
export class FillItemScanComponent extends FillItemBaseComponent {
  readonly #scanner = inject(BarcodeScannerService);

  protected text(): string {
    return textOf(this.item().fillValue);
  }

  /**
   * Reports a result only once the scanner's promise resolves. If it rejects, for whatever cause,
   * the error is logged and the stored answer stays. The click binding does not await this method,
   * so without the catch a rejection would go unhandled.
   */
  async scan(): Promise<void> {
    try {
      const result = await this.#scanner.scan({ thingToScan: this.item().Name });
      this.onValueChange(result);
    } catch (scanError) {
      logger.error('scan failed', { scanError });
    }
  }
}

export interface SelectChoice {
  id: string;
  name: string;
}

/** The choices in their configured order; key and label are both the choice's name. */
export function selectChoices(values: readonly ChecklistItemValue[]): SelectChoice[] {
  // Sorting works in place, so the read-only input is copied first. Orders 2 for 'B' and 1 for 'A'
  // give A, B; entries with an equal Order keep their given sequence, because the sort is stable.
  return [...values]
    .sort((a, b) => a.Order - b.Order)
    .map((value) => ({ id: value.Name, name: value.Name }));
}

/**
 * Read-only and clearable are both taken from editable(), so clearing is offered only while the
 * item may be changed. $any drops the template's type check on the reported value, which reaches
 * onValueChange unconverted.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-select',
  imports: [UiInputSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-input-select
      [items]="choices()"
      [value]="item().fillValue"
      [readonly]="!editable()"
      [clearable]="editable()"
      wrapText
      (valueChange)="onValueChange($any($event))"
    />
  `,
})
export class FillItemSelectComponent extends FillItemBaseComponent {
  #choices: SelectChoice[] | undefined;

  /** Made once, from the item as first shown. */
  protected choices(): SelectChoice[] {
    // Sorts and maps on the first call only. Later calls return the same array, so the select
    // field's input keeps its identity; a fresh array on each check would look like a changed
    // input every time.
    return (this.#choices ??= selectChoices(this.item().itemValues));
  }
}

/**
 * The radios carry the booleans true and false, not texts, so a null answer matches neither.
 * allowEmptySelection is what lets a tap on the chosen radio clear the group.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list screens' own element names
  selector: 'check-fill-item-boolean',
  imports: [IonRadioGroup, IonRadio, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-radio {
      margin-right: 24px;
    }
  `,
  template: `
    <ion-radio-group
      data-cy="fill-item-boolean"
      [allowEmptySelection]="true"
      [value]="item().fillValue"
      (ionChange)="changed($event)"
    >
      <ion-radio [value]="true" [disabled]="!editable()" labelPlacement="end">{{
        'tarvoInspect.item.boolean.yes' | translate
      }}</ion-radio>
      <ion-radio [value]="false" [disabled]="!editable()" labelPlacement="end">{{
        'tarvoInspect.item.boolean.no' | translate
      }}</ion-radio>
    </ion-radio-group>
  `,
})
export class FillItemBooleanComponent extends FillItemBaseComponent {
  /** A re-tap of the chosen option leaves none chosen: stored as null. */
  changed(event: Event): void {
    // False is a real answer, so the type is tested and not the truthiness: false is stored as
    // false, while a missing value or detail becomes null.
    const value = (event as CustomEvent<{ value?: unknown } | null>).detail?.value;
    this.onValueChange(typeof value === 'boolean' ? value : null);
  }
}
