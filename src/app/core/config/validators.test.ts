import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { checkDigitValidator, hasRequiredValidator, phoneNumberValidator } from './validators';

const run = (validator: typeof checkDigitValidator, value: unknown) =>
  validator(new FormControl(value));

describe('checkDigitValidator (GS1 rule)', () => {
  it.each([
    ['123-456-70', null],
    ['100-200-36', null],
    ['12345670', null],
    ['', null],
    [null, null],
    ['123-456-75', { valid: false }],
    ['123-456-7-', { valid: false }],
    [' ', { valid: false }],
    ['12a-456-70', { valid: false }],
    ['123-456-7 ', { valid: false }],
  ])('%j gives %j', (value, expected) => {
    expect(run(checkDigitValidator, value)).toEqual(expected);
  });
});

describe('phoneNumberValidator', () => {
  it.each([
    ['', null],
    ['+49 123456789', null],
    ['0123456789', null],
    ['+4917612345678', null],
    ['0049-1761234567', null],
    ['123456789 ,', null],
    ['12345', { valid: false }],
    ['+49 123-456', { valid: false }],
    ['123456789012345', null], // a digit may serve as the separator
    ['12345678901234567', { valid: false }],
    ['0000000000 ', { valid: false }],
    ['0000000000 ,', { valid: false }],
    ['+49 123456789x', { valid: false }],
  ])('%j gives %j', (value, expected) => {
    expect(run(phoneNumberValidator, value)).toEqual(expected);
  });
});

describe('hasRequiredValidator', () => {
  it('finds a required validator at any depth, also among others', () => {
    const nested = new FormGroup({
      outer: new FormControl(''),
      list: new FormArray([
        new FormGroup({ inner: new FormControl('', [Validators.email, Validators.required]) }),
      ]),
    });
    expect(hasRequiredValidator(nested)).toBe(true);
    expect(hasRequiredValidator(new FormControl('', Validators.maxLength(3)))).toBe(false);
    expect(hasRequiredValidator(new FormGroup({ a: new FormControl('x') }))).toBe(false);
  });
});
