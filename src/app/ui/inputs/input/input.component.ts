/*
 * Renders an Ionic text field or text area as a form control. The forms API writes into the
 * `value` and `enabled` signals, and typing or leaving the field goes back through the callbacks
 * it registered. On init the component also looks up its own control in the surrounding group,
 * because the required mark and the validation messages come from that control and not from the
 * value accessor. Messages show only once the control is touched. The type 'datepicker' renders no
 * field, only the info text, the messages and the projected content.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlContainer,
  NG_VALUE_ACCESSOR,
  type ControlValueAccessor,
} from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '../../../core/ionic/ion-input';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonTextarea } from '../../../core/ionic/ion-textarea';
import type { TextFieldTypes } from '@ionic/core';
import { hasRequiredValidator } from '../../../core/config/validators';
import { logger } from '../../../core/log/logger';
import { placeholderKey } from './placeholder-key';

type InputValue = string | number | null | undefined;

/** A labelled text field or text area of the surrounding form, with its own validation messages. */
@Component({
  selector: 'tarvo-input',
  imports: [TranslatePipe, IonItem, IonInput, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true },
  ],
  template: `
    @let labelName = label ?? '' | translate;
    @let fieldLabel = labelName + ' ' + (labelAppend ?? '' | translate);
    @if (type !== 'datepicker') {
      <ion-item lines="none" color="input" class="tarvo-item-input">
        @if (type === 'textarea') {
          <ion-textarea
            data-cy="tarvo-input-field"
            rows="5"
            [label]="fieldLabel"
            [labelPlacement]="labelPlacement"
            [placeholder]="placeholderKey(placeholder) | translate"
            [value]="value()"
            [required]="required()"
            [disabled]="!enabled()"
            (ionInput)="typed($event.detail.value)"
            (ionBlur)="blurred()"
          />
        } @else {
          <ion-input
            data-cy="tarvo-input-field"
            [type]="fieldType()"
            [label]="fieldLabel"
            [labelPlacement]="labelPlacement"
            [placeholder]="placeholderKey(placeholder) | translate"
            [value]="value()"
            [required]="required()"
            [disabled]="!enabled()"
            (ionInput)="typed($event.detail.value)"
            (ionBlur)="blurred()"
          />
        }
      </ion-item>
    }
    @if (info) {
      <div class="input-info">{{ info | translate }}</div>
    }
    @if (control?.touched) {
      @let errors = control?.errors;
      @if (errors?.['required']) {
        <div class="input-error" data-cy="input-error-required">
          {{ 'typedGlobal.formError.isRequired' | translate: { name: labelName } }}
        </div>
      }
      @if (errors?.['min']; as min) {
        <div class="input-error" data-cy="input-error-min">
          {{ 'typedGlobal.formError.min' | translate: { value: min.min - 1 } }}
        </div>
      }
      @if (errors?.['max']; as max) {
        <div class="input-error" data-cy="input-error-max">
          {{ 'typedGlobal.formError.max' | translate: { value: max.max } }}
        </div>
      }
      @if (errors?.['maxlength']; as maxlength) {
        <div class="input-error" data-cy="input-error-maxlength">
          {{
            'typedGlobal.formError.maxlength'
              | translate: { name: labelName, value: maxlength.requiredLength }
          }}
        </div>
      }
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: block;
      margin-top: 12px;
    }
    .input-info {
      font-size: small;
      padding: 4px 16px 0;
    }
    .input-error {
      font-size: small;
      font-style: italic;
      color: var(--ion-color-danger, #eb445a);
      padding: 2px 16px 0;
    }
  `,
})
export class InputComponent implements ControlValueAccessor, OnInit {
  /**
   * The search starts at the parent injector, so it finds the form group around this component.
   * Without one it gives null instead of throwing, and ngOnInit logs a warning.
   */
  private readonly container = inject(ControlContainer, { optional: true, skipSelf: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly placeholderKey = placeholderKey;

  @Input() formControlName?: string;
  @Input() type?: string;
  /** Translation keys. */
  @Input() label?: string;
  @Input() labelAppend?: string;
  @Input() info?: string;
  /** A placeholder name without namespace ("location", "employee", "date"). */
  @Input() placeholder?: string;
  @Input() labelPlacement: 'stacked' | 'floating' | 'fixed' | 'start' | 'end' = 'stacked';

  readonly value = signal<InputValue>(undefined);
  readonly required = signal(false);
  readonly enabled = signal(true);
  /**
   * A plain field, not a signal: the template reads `touched` and `errors` from it directly, so
   * OnPush learns of their changes only through the markForCheck in ngOnInit. While it is null, no
   * message shows.
   */
  protected control: AbstractControl | null = null;
  /**
   * Does nothing until the forms API registers its callback, so an early input event cannot fail.
   */
  private onChange: (value: InputValue) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected fieldType(): TextFieldTypes {
    // With `||` an empty type also becomes 'text'. The cast checks nothing: another string reaches
    // ion-input as it is.
    return (this.type || 'text') as TextFieldTypes;
  }

  /**
   * The lookup has to wait for this hook because `formControlName` is not yet set in the
   * constructor. Both early returns leave `control` null, so the field still renders, but without
   * required mark and messages.
   */
  ngOnInit(): void {
    if (!this.container) {
      logger.warn("Can't find parent FormGroup directive");
      return;
    }
    if (!this.formControlName) {
      logger.warn('Missing FormControlName directive from host element of the component');
      return;
    }
    // An unknown name gives null, and `?? null` turns the undefined of a container without a
    // control into the same value, so one check covers both.
    const control = this.container.control?.get(this.formControlName) ?? null;
    this.control = control;
    if (!control) return;
    // Needed once at the start, since `statusChanges` reports later updates only.
    this.required.set(hasRequiredValidator(control));
    // Validators can be exchanged at run time. Angular does not announce that by itself; the
    // required mark follows with the next status the control emits.
    control.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.required.set(hasRequiredValidator(control)));
    // Touched and errors change without an event of this screen (a save marks all touched).
    control.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * Stores the model's value without calling `onChange`, otherwise the form's own write would come
   * back to it as a user's edit.
   */
  writeValue(value: InputValue): void {
    this.value.set(value);
  }

  registerOnChange(callback: (value: InputValue) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /**
   * The forms API speaks of disabled and the signal of enabled, so the flag is inverted: true here
   * sets `enabled` to false.
   */
  setDisabledState(disabled: boolean): void {
    this.enabled.set(!disabled);
  }

  /**
   * The signal is updated along with the form, so that the `[value]` binding keeps matching what
   * the user sees. Nothing is converted: the form gets exactly what the event carries.
   */
  protected typed(value: InputValue): void {
    this.value.set(value);
    this.onChange(value);
  }

  /**
   * Marks the control as touched, which lets its messages appear; the `events` subscription then
   * has the view checked.
   */
  protected blurred(): void {
    this.onTouched();
  }
}
