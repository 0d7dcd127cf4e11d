import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { InputComponent } from './input.component';

@Component({
  imports: [ReactiveFormsModule, InputComponent],
  template: `<form [formGroup]="form">
    <tarvo-input
      formControlName="amount"
      type="number"
      label="f.amount"
      labelAppend="f.unit"
      info="f.info"
    >
      <div class="own-message">own</div>
    </tarvo-input>
  </form>`,
})
class FormHost {
  readonly form = new FormGroup({
    amount: new FormControl<string | number | null>(null, [
      Validators.required,
      Validators.min(5),
      Validators.max(9),
      Validators.maxLength(1),
    ]),
  });
  readonly input = viewChild.required(InputComponent);
}

@Component({
  imports: [InputComponent],
  template: `<tarvo-input label="f.amount" />`,
})
class LooseHost {}

@Component({
  imports: [ReactiveFormsModule, InputComponent],
  template: `<form [formGroup]="form"><tarvo-input label="f.amount" /></form>`,
})
class UnnamedHost {
  readonly form = new FormGroup({});
}

@Component({
  imports: [ReactiveFormsModule, InputComponent],
  template: `<form [formGroup]="form">
    <tarvo-input formControlName="day" type="datepicker" />
  </form>`,
})
class DateHost {
  readonly form = new FormGroup({ day: new FormControl('') });
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    f: { amount: 'Menge', unit: '(Stück)', info: 'Ganze Zahl' },
    typedGlobal: {
      formError: {
        isRequired: '{{name}} ist Pflicht.',
        min: 'größer als {{value}}',
        max: 'höchstens {{value}}',
        maxlength: '{{name}} bis {{value}} Zeichen',
      },
    },
  });
  translate.use('de');
});

afterEach(() => vi.restoreAllMocks());

function setUp() {
  const fixture = TestBed.createComponent(FormHost);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const control = fixture.componentInstance.form.controls.amount;
  const field = () =>
    el.querySelector('[data-cy=tarvo-input-field]') as HTMLElement & {
      value?: unknown;
      label?: string;
      required?: boolean;
    };
  const messages = () =>
    [...el.querySelectorAll('.input-error, .own-message')].map((m) => m.textContent?.trim());
  const refresh = () => fixture.detectChanges();
  return {
    fixture,
    el,
    control,
    field,
    messages,
    refresh,
    input: fixture.componentInstance.input(),
  };
}

describe('InputComponent', () => {
  it('shows the messages only once touched: required with the label, min as minimum minus 1', () => {
    const { el, control, field, messages, refresh } = setUp();
    expect(field().label).toBe('Menge (Stück)');
    expect(el.querySelector('.input-info')?.textContent?.trim()).toBe('Ganze Zahl');
    expect(messages()).toEqual([]);
    field().dispatchEvent(new CustomEvent('ionBlur'));
    refresh();
    expect(control.touched).toBe(true);
    expect(messages()).toEqual(['Menge ist Pflicht.', 'own']);
    control.setValue(0);
    refresh();
    expect(messages()).toEqual(['größer als 4', 'own']);
    control.setValue('12');
    refresh();
    expect(messages()).toEqual(['höchstens 9', 'Menge bis 1 Zeichen', 'own']);
  });

  it('a minimum of 1 on the value 0 shows 0', () => {
    const { control, messages, refresh } = setUp();
    control.setValidators(Validators.min(1));
    control.setValue(0);
    control.markAsTouched();
    refresh();
    expect(messages()).toEqual(['größer als 0', 'own']);
  });

  it('writes the form value silently, reports typing, follows the disabled state', () => {
    const { control, field, input, refresh } = setUp();
    const changes: unknown[] = [];
    control.valueChanges.subscribe((v) => changes.push(v));
    control.setValue(7, { emitEvent: false });
    refresh();
    expect(field().value).toBe(7);
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '8' } }));
    expect(control.value).toBe('8');
    expect(changes).toEqual(['8']);
    control.disable();
    refresh();
    expect(input.enabled()).toBe(false);
  });

  it('turns the required mark on at the status change after a validator was added', () => {
    const { control, input, refresh } = setUp();
    control.setValidators(null);
    control.updateValueAndValidity();
    expect(input.required()).toBe(false);
    control.setValidators(Validators.required);
    expect(input.required()).toBe(false);
    control.updateValueAndValidity();
    refresh();
    expect(input.required()).toBe(true);
  });

  it.each<[string, new () => unknown, string]>([
    ['without a form group', LooseHost, "Can't find parent FormGroup directive"],
    [
      'without a control name',
      UnnamedHost,
      'Missing FormControlName directive from host element of the component',
    ],
  ])('warns %s', (_case, host, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.createComponent(host).detectChanges();
    expect(warn).toHaveBeenCalledWith(warning);
  });

  it('shows no field for a date picker', () => {
    const fixture = TestBed.createComponent(DateHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('tarvo-input')).not.toBeNull();
    expect(el.querySelector('ion-item')).toBeNull();
  });
});
