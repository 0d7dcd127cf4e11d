/*
 * Checks the password rule both as a plain function and through a form control. An underscore does
 * not count as special, while a blank or 'ä' does.
 */
import { FormControl } from '@angular/forms';
import { isAcceptablePassword, passwordValidators } from './password-rule';

describe('password rule', () => {
  it.each([
    ['ab1!cd', true],
    ['a1!', false],
    ['a1!b2', false],
    ['abc12345', false],
    ['abc_12345', false],
    ['äöü123', false],
    ['abc1ä2', true],
    ['Pass 12', true],
  ])('%s → %s', (value, ok) => {
    expect(isAcceptablePassword(value)).toBe(ok);
    expect(new FormControl(value, passwordValidators).valid).toBe(ok);
  });

  // passwordRule passes an empty value, so only the required error is reported.
  it('an empty field fails as required', () => {
    expect(new FormControl('', passwordValidators).errors).toEqual({ required: true });
  });
});
