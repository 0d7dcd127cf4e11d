import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

// A letter A–Z, a digit, and something that is neither (nor an underscore); six at least.
const LETTER = /[A-Za-z]/;
const DIGIT = /\d/;
const SPECIAL = /[^A-Za-z0-9_]/;
export const MIN_PASSWORD_LENGTH = 6;

export function isAcceptablePassword(value: string): boolean {
  return (
    value.length >= MIN_PASSWORD_LENGTH &&
    LETTER.test(value) &&
    DIGIT.test(value) &&
    SPECIAL.test(value)
  );
}

const passwordRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = String(control.value ?? '');
  if (!value) return null;
  return isAcceptablePassword(value) ? null : { passwordRule: true };
};

export const passwordValidators: ValidatorFn[] = [Validators.required, passwordRule];
