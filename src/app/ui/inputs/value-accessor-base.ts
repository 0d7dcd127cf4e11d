import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  Injector,
  Input,
  Output,
  inject,
} from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/**
 * What every control of the kit shares: usable in reactive forms and as a plain component with
 * `value` / `valueChange`. Every assignment through `value`, a parent binding included, notifies;
 * a value written by the form does not.
 */
@Directive()
export abstract class ValueAccessorBase<T> implements ControlValueAccessor {
  /** Element id of the control's input. */
  @Input() cid: string = crypto.randomUUID();
  /** Recorded from the form; the kit's controls do not change by it. */
  @Input() disabled?: boolean;
  @Output() readonly valueChange = new EventEmitter<T | null>();

  protected readonly changeDetector: ChangeDetectorRef;
  #value: T | null | undefined;
  #onChange?: (value: T | null) => void;

  // Built with an injector, so a control may hand in its own; the change detector comes from it.
  constructor(injector: Injector = inject(Injector)) {
    this.changeDetector = injector.get(ChangeDetectorRef);
  }

  @Input()
  get value(): T | null | undefined {
    return this.#value;
  }
  set value(value: T | null | undefined) {
    this.#value = value;
    this.valueChange.emit(value ?? null);
    this.#onChange?.(value ?? null);
  }

  writeValue(value: T | null): void {
    this.#value = value;
    setTimeout(() => this.changeDetector.markForCheck(), 0);
  }

  registerOnChange(callback: (value: T | null) => void): void {
    this.#onChange = callback;
  }

  // Kept for the form interface; the kit's controls never report "touched".
  registerOnTouched(_callback: () => void): void {
    return;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }
}
