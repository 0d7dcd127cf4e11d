import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
} from '@angular/forms';

const INVALID: ValidationErrors = { valid: false };

/** True when the control, or any control inside it, reports a required error on an empty value. */
export function hasRequiredValidator(control: AbstractControl): boolean {
  if (control.validator?.(new FormControl(null))?.['required']) return true;
  if (control instanceof FormGroup || control instanceof FormArray) {
    return Object.values(control.controls).some((child: AbstractControl) =>
      hasRequiredValidator(child),
    );
  }
  return false;
}

// Optional prefix (+, 1-4 digits, one separator), 9-11 digits, optional blank and comma;
// a number made of zeros only is refused.
const PHONE = /^(?!0+\s+,?$)(?:\+?\d{1,4}[\w\s-])?\d{9,11}\s*,?$/;

export function phoneNumberValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return PHONE.test(String(value)) ? null : INVALID;
}

const digit = (ch: string): number => (/^\d$/.test(ch) ? Number(ch) : NaN);

/** GS1 check digit of a Tarvo ID ("123-456-70"); the empty text is left to `required`. */
export function checkDigitValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const check = digit(text.slice(-1));
  const body = text.slice(0, -1).replace(/-/g, '');
  let sum = 0;
  [...body].reverse().forEach((ch, i) => (sum += digit(ch) * (i % 2 === 0 ? 3 : 1)));
  return (10 - (sum % 10)) % 10 === check ? null : INVALID;
}
