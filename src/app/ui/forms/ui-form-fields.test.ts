/*
 * Renders real formly forms through a small host component and checks what reaches the DOM and the
 * form: input types, labels, defaults, error texts and focus. Each case passes its fields and
 * model to `render`, which creates a new fixture, and then reads the elements or the host's form.
 * Time is faked throughout, so delayed work runs only when a case advances the clock. The
 * translate extension is also called directly, without a form.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { PopoverController } from '../../core/ionic/popover-controller';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, isObservable } from 'rxjs';
import { UiModule } from '../ui.module';
import { radioField, radioGroupField } from './radio-fields';
import { TranslateExtension } from './translate.extension';
import { UiFieldConfig } from './ui-field-config';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';

@Component({
  imports: [UiModule],
  template: `<form [formGroup]="form">
    <formly-form [form]="form" [fields]="fields" [model]="model" />
  </form>`,
})
class FormHostComponent {
  form = new FormGroup({});
  fields: UiFieldConfig[] = [];
  model: Record<string, unknown> = {};
}

/**
 * Values bound to Ionic elements are read here as DOM properties, which HTMLElement does not
 * declare.
 */
type Shown = HTMLElement & { label?: string; type?: string; value?: unknown };

describe('form-field types', () => {
  let fixture: ComponentFixture<FormHostComponent>;
  let translate: TranslateService;

  beforeEach(() => {
    // Has to come before rendering, so that timers started by the fields land on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: PopoverController,
          useValue: { create: vi.fn() } satisfies KitControllerStandIn<PopoverController>,
        },
      ],
    });
    translate = TestBed.inject(TranslateService);
    // The texts are set by hand under the active language 'de', so labels resolve without loading
    // a file.
    translate.setTranslation('de', {
      typedGlobal: {
        name: 'Name',
        formError: { isRequired: '{{name}} ist Pflicht.' },
        hint: 'Hinweis',
      },
    });
    // Needed only for the language switch; 'de' stays active until a case calls `use('en')`.
    translate.setTranslation('en', {
      typedGlobal: { name: 'Name (en)', formError: { isRequired: '{{name}} is required.' } },
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(fields: UiFieldConfig[], model: Record<string, unknown> = {}): HTMLElement {
    // Fields and model must be set before the first `detectChanges`, which hands them to
    // formly-form. Advancing by 0 ms then runs timers that are already due, and the second pass
    // draws what they changed. Longer delays, such as the 100 ms of autofocus, are still pending
    // on return.
    fixture = TestBed.createComponent(FormHostComponent);
    fixture.componentInstance.fields = fields;
    fixture.componentInstance.model = model;
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A function, because `fixture` is replaced by each `render`; call it only after rendering.
  const form = () => fixture.componentInstance.form;

  it.each([
    ['input', 'text', 'Name'],
    ['string', 'text', 'Name'],
    ['number', 'number', undefined],
    ['integer', 'number', undefined],
  ])(
    'type %s renders an input of type %s with label %j inside the kit wrapper',
    (type, inputType, label) => {
      const el = render([{ key: 'a', type, props: { label: 'typedGlobal.name' } }]);
      const input = el.querySelector(
        'ui-field-wrapper ion-item.tarvo-item-input ion-input',
      ) as Shown;
      // The table fixes two things per type: 'string' acts like 'input' and gives 'text', while
      // 'number' and 'integer' give 'number' and leave the `label` property of ion-input undefined
      // although the field has a label.
      expect(input.type).toBe(inputType);
      expect(input.label).toBe(label);
    },
  );

  it('toggle and radio show their label after the control', () => {
    // 'Einzeln' is no key in the translations; ngx-translate gives back an unknown key as it is,
    // so the radio shows that very text.
    const el = render([
      { key: 't', type: 'toggle', props: { label: 'typedGlobal.name' } },
      { key: 'r', type: 'radio', props: { label: 'Einzeln' } },
    ]);
    expect(el.querySelector('ui-field-toggle')!.getAttribute('slot')).toBe('start');
    expect(el.querySelector('ion-toggle')!.textContent!.trim()).toBe('Name');
    expect(el.querySelector('ion-radio')!.textContent!.trim()).toBe('Einzeln');
  });

  it('a radio group starts at its default and takes the chosen key; labels stay untranslated', () => {
    const el = render([
      radioGroupField('frame', 'custom', [
        radioField('today', 'typedGlobal.name'),
        radioField('custom', 'Eigene'),
      ]),
    ]);
    const radios = [...el.querySelectorAll('ion-radio')] as Shown[];
    // 'typedGlobal.name' does have a translation, so seeing the raw key proves that item labels
    // bypass the translate extension.
    expect(radios.map((radio) => [radio.value, radio.textContent!.trim()])).toEqual([
      ['today', 'typedGlobal.name'],
      ['custom', 'Eigene'],
    ]);
    // The model was empty, so this value comes from the group's `defaultValue`.
    expect(form().value).toEqual({ frame: 'custom' });
    const group = el.querySelector('ion-radio-group')!;
    // As the group reports a tap on its first radio.
    Object.assign(group, { value: 'today' });
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'today' } }));
    expect(form().value).toEqual({ frame: 'today' });
  });

  it('ui-info shows the box with the model text as key', () => {
    const el = render([{ key: 'note', type: 'ui-info', props: { type: 'Warning' } }], {
      note: 'typedGlobal.hint',
    });
    // The 'Warning' in `props.type` ends up in the card's colour name, while the text comes from
    // the model value 'typedGlobal.hint', looked up as a key.
    expect(
      (el.querySelector<HTMLElement>('ui-info ion-card') as Shown & { color?: string }).color,
    ).toBe('info-warning');
    expect(el.querySelector('ui-info .ui-info-text')!.textContent).toBe('Hinweis');
  });

  it('a shown date field writes the model value and makes the form dirty without a user change', () => {
    const el = render(
      [
        {
          key: 'startDate',
          type: 'ui-input-date',
          props: { label: 'typedGlobal.name', required: true },
        },
      ],
      { startDate: '2024-12-30T10:00:00' },
    );
    // The field shows a formatted date, but the form keeps the ISO text unchanged, as the last
    // assertion checks.
    expect((el.querySelector<HTMLElement>('ui-input-date ion-input') as Shown).value).toBe(
      'Mo. 30.12.2024',
    );
    // Nothing was tapped or typed, so `dirty` cannot be read as a sign of user input on forms with
    // this field.
    expect(form().dirty).toBe(true);
    expect(form().valid).toBe(true);
    expect(form().value).toEqual({ startDate: '2024-12-30T10:00:00' });
  });

  it('shows the translated "required" text with the translated label once errors show', () => {
    const el = render([
      { key: 'a', type: 'input', props: { label: 'typedGlobal.name', required: true } },
    ]);
    // The required field is empty and so invalid from the start, yet formly by default holds the
    // message back until the control is touched or the form submitted.
    expect(el.querySelector('[data-cy="ui-field-error"]')).toBeNull();
    form().markAllAsTouched();
    fixture.detectChanges();
    expect(el.querySelector('[data-cy="ui-field-error"]')!.textContent!.trim()).toBe(
      'Name ist Pflicht.',
    );
  });

  it('labels follow a language switch', async () => {
    const el = render([{ key: 'a', type: 'input', props: { label: 'typedGlobal.name' } }]);
    // `use` returns an observable; awaiting its first value makes sure 'en' is active before the
    // view is checked again.
    await firstValueFrom(translate.use('en'));
    fixture.detectChanges();
    expect((el.querySelector<HTMLElement>('ion-input') as Shown).label).toBe('Name (en)');
  });

  it('the translate extension binds a label once, however often pre-population runs', () => {
    const extension = new TranslateExtension(translate);
    const field: FormlyFieldConfig = { key: 'a', props: { label: 'typedGlobal.name' } };
    extension.prePopulate(field);
    const binding = field.expressions!['props.label'];
    expect(isObservable(binding)).toBe(true);
    // Imitates the bound expression having written the translation into `props.label`. Without the
    // `_translated` mark, the second run would bind 'Name' as if it were a key, and the label
    // would stop following the language.
    field.props!.label = 'Name';
    extension.prePopulate(field);
    expect(field.expressions!['props.label']).toBe(binding);
    expect(Object.keys(field.expressions!)).toEqual(['props.label']);
  });

  it('autofocus focuses a text field and selects its text after 100 ms', async () => {
    const el = render([{ key: 'a', type: 'input', props: { autofocus: true } }], { a: 'Text' });
    const input = el.querySelector('ion-input') as HTMLIonInputElement;
    // A plain input stands in for the one inside ion-input, so that `select` can be watched.
    const native = document.createElement('input');
    const select = vi.spyOn(native, 'select');
    const setFocus = vi.fn(() => Promise.resolve());
    // Replacing the methods after rendering is early enough, since the focus call waits 100 ms and
    // `render` advanced by 0.
    Object.assign(input, { setFocus, getInputElement: () => Promise.resolve(native) });
    // The async variant also lets promises settle, which the selection needs: `setFocus` and
    // `getInputElement` both return one. Stopping at 99 and then adding 1 pins the delay to
    // exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(setFocus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setFocus).toHaveBeenCalled();
    expect(select).toHaveBeenCalled();
  });
});
