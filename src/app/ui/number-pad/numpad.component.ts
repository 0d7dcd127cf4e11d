/*
 * Collects digits into one string and serves it both as a form value and as an event. Key taps go
 * through `writeDigit` or `removeDigit`, which change `text` and then call `announce` to inform
 * the form and, when due, emit `pinEntered`. Values from the form take the opposite way through
 * `writeValue`, which updates the display without announcing. In PIN mode the template shows dots
 * instead of the digits.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  forwardRef,
  inject,
  input,
  output,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * Length at which PIN mode emits. `dotPositions` has one entry per digit of it, so the two must
 * change together.
 */
const PIN_LENGTH = 4;

/**
 * On-screen digit pad used as a form control. It sets no length limit of its own:
 * the PIN screen clears it after each complete entry, the chat code limits it with `isDisabled`.
 */
@Component({
  selector: 'tarvo-numpad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => NumpadComponent), multi: true },
  ],
  template: `
    <div class="numpad">
      @if (isPin()) {
        <div class="numpad-dots" data-cy="numpad-dots">
          @for (position of dotPositions; track position) {
            <span class="numpad-dot" [class.filled]="text.length > position"></span>
          }
        </div>
      } @else {
        <div class="numpad-text" data-cy="numpad-text">{{ text }}</div>
      }
      <div class="numpad-keys">
        @for (digit of digitRows; track digit) {
          <button
            type="button"
            class="numpad-key"
            [attr.data-cy]="'numpad-key-' + digit"
            [disabled]="isDisabled()"
            (click)="writeDigit(digit)"
          >
            {{ digit }}
          </button>
        }
        <span class="numpad-empty"></span>
        <button
          type="button"
          class="numpad-key"
          data-cy="numpad-key-0"
          [disabled]="isDisabled()"
          (click)="writeDigit(0)"
        >
          0
        </button>
        <button
          type="button"
          class="numpad-key numpad-delete"
          data-cy="numpad-delete"
          aria-label="delete"
          (click)="removeDigit()"
        >
          <i class="fas fa-delete-left" aria-hidden="true"></i>
        </button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .numpad {
      margin: 0 auto;
      max-width: 300px;
    }
    .numpad-dots,
    .numpad-text {
      display: flex;
      justify-content: center;
      gap: 16px;
      min-height: 24px;
      margin-bottom: 20px;
      font-size: 24px;
    }
    .numpad-dot {
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.15);
    }
    .numpad-dot.filled {
      background: #333;
    }
    .numpad-keys {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 12px;
      justify-items: center;
    }
    .numpad-key {
      width: 50px;
      height: 50px;
      border: none;
      border-radius: 50%;
      background: #4a4a4a;
      color: #fff;
      font-size: 20px;
    }
    .numpad-key:disabled {
      opacity: 0.4;
    }
    @media (min-height: 660px) {
      .numpad-key {
        width: 4em;
        height: 4em;
      }
    }
  `,
})
export class NumpadComponent implements ControlValueAccessor {
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isPin = input(true);
  readonly isDisabled = input(false);
  readonly pinEntered = output<string>();

  /**
   * A dot is filled when the text is longer than its position: with '12', positions 0 and 1 are
   * filled, 2 and 3 are not.
   */
  protected readonly dotPositions = [0, 1, 2, 3];
  protected readonly digitRows = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  /** The digits typed so far. */
  text = '';

  /**
   * Does nothing until the forms package registers its callback, so the pad can also be used
   * without a form control.
   */
  private onChange: (value: string) => void = () => undefined;

  /**
   * Digits are appended as text, which keeps leading zeros: 0 then 7 gives '07'.
   */
  writeDigit(digit: number): void {
    if (this.isDisabled()) return;
    this.text += String(digit);
    this.announce();
  }

  /**
   * Not tied to `isDisabled`, so a user who has reached a limit can still shorten the text. On an
   * empty text the slice stays empty and is announced again.
   */
  removeDigit(): void {
    this.text = this.text.slice(0, -1);
    this.announce();
  }

  /**
   * Null and undefined become the empty text, since the other methods need a string. The write
   * comes from outside the template and `text` is no signal, so the view must be marked for
   * checking.
   */
  writeValue(value: string | null | undefined): void {
    this.text = value ?? '';
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  // The pad never reports itself touched.
  registerOnTouched(): void {
    /* nothing */
  }

  /**
   * The form is told first, so a `pinEntered` listener already finds the new value in the control
   * and may clear it there. PIN mode emits at exactly four digits: '1234' emits, '12345' does not,
   * and deleting back to '1234' emits once more.
   */
  private announce(): void {
    this.onChange(this.text);
    if (!this.isPin() || this.text.length === PIN_LENGTH) this.pinEntered.emit(this.text);
    this.cdr.markForCheck();
  }
}
