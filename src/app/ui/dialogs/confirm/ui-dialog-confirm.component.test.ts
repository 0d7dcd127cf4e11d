import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TarvoIcon } from '../../icons/tarvo-icon';
import { ConfirmDialogOptions } from '../dialog-options';
import { DialogBackOptions, cancelButton, dialogButton } from '../dialog-records';
import { UiDialogConfirmComponent } from './ui-dialog-confirm.component';
import type { KitControllerStandIn } from '../../../core/testing/kit-stand-in';

const noop = (): void => undefined;

describe('UiDialogConfirmComponent', () => {
  let fixture: ComponentFixture<UiDialogConfirmComponent>;
  let dismiss: Mock<ModalController['dismiss']>;
  let calls: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    dismiss = vi.fn(() => {
      calls.push('dismiss');
      return Promise.resolve(true);
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: ModalController,
          useValue: { dismiss } satisfies KitControllerStandIn<ModalController>,
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: {
        cancel: 'Abbrechen',
        q: { title: 'Frage', text: 'Wirklich {{what}}?', yes: 'Ja' },
      },
    });
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  function open(options: Partial<ConfirmDialogOptions>): HTMLElement {
    fixture = TestBed.createComponent(UiDialogConfirmComponent);
    fixture.componentInstance.options = {
      title: 'typedGlobal.q.title',
      text: 'typedGlobal.q.text',
      buttons: [],
      ...options,
    };
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key }));
  const twoButtons = () => [
    { ...cancelButton(() => calls.push('cancel')), cy: 'no' },
    { ...dialogButton('typedGlobal.q.yes', () => calls.push('yes'), true), cy: 'yes' },
  ];

  it('shows the translated text with its parameters, the body hook and the buttons in order', () => {
    const el = open({ textOptions: { what: 'löschen' }, cy: 'ask', buttons: twoButtons() });
    expect(el.querySelector('[data-cy="ask"]')!.textContent!.trim()).toBe('Wirklich löschen?');
    const buttons = [...el.querySelectorAll('ion-footer ion-button')];
    expect(
      buttons.map((b) => [
        b.getAttribute('data-cy'),
        b.textContent!.trim(),
        b.classList.contains('ui-label-black'),
      ]),
    ).toEqual([
      ['no', 'Abbrechen', true],
      ['yes', 'Ja', false],
    ]);
  });

  it.each([
    ['Enter runs the first button that takes Enter, then closes', 'Enter', ['yes', 'dismiss']],
    ['Escape closes without a handler', 'Escape', ['dismiss']],
    ['other keys do nothing', 'a', []],
  ])('%s', (_case, key, expected) => {
    open({ buttons: twoButtons() });
    press(key);
    expect(calls).toEqual(expected);
  });

  it('Enter does nothing when no button takes it', () => {
    open({ buttons: [dialogButton('typedGlobal.q.yes', () => calls.push('yes'))] });
    press('Enter');
    expect(calls).toEqual([]);
  });

  it('a tap runs the handler, then closes; a handler that throws leaves the dialog open', () => {
    const el = open({
      buttons: [
        dialogButton('a', () => calls.push('a')),
        dialogButton('b', () => {
          throw new Error('broken');
        }),
      ],
    });
    const [first] = [...el.querySelectorAll<HTMLElement>('ion-footer ion-button')];
    first.click();
    expect(calls).toEqual(['a', 'dismiss']);
    expect(() =>
      fixture.componentInstance['choose'](fixture.componentInstance.options.buttons[1]),
    ).toThrow('broken');
    expect(calls).toEqual(['a', 'dismiss']);
  });

  it.each<[string, DialogBackOptions | undefined, TarvoIcon | null]>([
    ['no back options', undefined, null],
    ['back options that hide the button', { showBackButton: false, backButtonClick: noop }, null],
    [
      'back options without icon',
      { showBackButton: true, backButtonClick: noop },
      TarvoIcon.TransitionBackward,
    ],
    [
      'back options with icon',
      { showBackButton: true, backButtonIcon: TarvoIcon.Back, backButtonClick: noop },
      TarvoIcon.Back,
    ],
  ])('%s', (_case, backOptions, icon) => {
    const el = open({ backOptions });
    const back = el.querySelector('[data-cy="ui-page-custom-back"]');
    expect(back?.querySelector('ui-icon')?.classList.contains(icon ?? '-') ?? null).toBe(
      icon ? true : null,
    );
  });

  it('the back button runs its callback before closing; Escape does not run it', () => {
    const el = open({
      backOptions: { showBackButton: true, backButtonClick: () => calls.push('back') },
    });
    press('Escape');
    expect(calls).toEqual(['dismiss']);
    (el.querySelector('[data-cy="ui-page-custom-back"]') as HTMLElement).click();
    expect(calls).toEqual(['dismiss', 'back', 'dismiss']);
  });

  it('stops listening once destroyed', () => {
    open({ buttons: twoButtons() });
    fixture.destroy();
    press('Enter');
    expect(calls).toEqual([]);
  });
});
