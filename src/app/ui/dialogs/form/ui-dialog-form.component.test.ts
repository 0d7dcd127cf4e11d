import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ModalController } from '../../../core/ionic/modal-controller';
import { PopoverController } from '../../../core/ionic/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FormDialogOptions, FormDialogResult } from '../dialog-options';
import { ButtonColor } from '../dialog-records';
import { UiDialogFormComponent } from './ui-dialog-form.component';
import type { KitControllerStandIn } from '../../../core/testing/kit-stand-in';

describe('UiDialogFormComponent', () => {
  let fixture: ComponentFixture<UiDialogFormComponent>;
  let dismiss: Mock<ModalController['dismiss']>;
  let results: FormDialogResult[];

  beforeEach(() => {
    vi.useFakeTimers();
    results = [];
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: ModalController,
          useValue: { dismiss } satisfies KitControllerStandIn<ModalController>,
        },
        {
          provide: PopoverController,
          useValue: { create: vi.fn() } satisfies KitControllerStandIn<PopoverController>,
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { cancel: 'Abbrechen', send: 'Senden' },
    });
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  function open(model: Record<string, unknown>, required = true): HTMLElement {
    const options: FormDialogOptions = {
      title: 'typedGlobal.send',
      fields: [{ key: 'Comment', type: 'input', props: { label: 'Kommentar', required } }],
      model,
      action: {
        label: 'typedGlobal.send',
        color: ButtonColor.Primary,
        fill: 'solid',
        handler: (r) => results.push(r),
      },
    };
    fixture = TestBed.createComponent(UiDialogFormComponent);
    fixture.componentInstance.options = options;
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const action = (el: HTMLElement) =>
    el.querySelector('[data-cy="ui-dialog-form-action"]') as HTMLElement & { disabled: boolean };
  const press = (key: string) => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key }));
    fixture.detectChanges();
  };
  function type(text: string): void {
    const control = fixture.componentInstance.form.get('Comment') as unknown as FormControl<string>;
    control.setValue(text);
    control.markAsDirty();
    fixture.detectChanges();
  }

  it('a valid default model keeps the action disabled and Enter does nothing until a change', () => {
    const el = open({ Id: 5, Comment: 'alt' });
    expect(action(el).disabled).toBe(true);
    press('Enter');
    expect(results).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
    type('neu');
    expect(action(el).disabled).toBe(false);
    press('Enter');
    expect(results).toEqual([{ Id: 5, Comment: 'neu' }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the action hands back the model Id although it is no field, and a missing Id as undefined', () => {
    const el = open({});
    type('x');
    action(el).click();
    expect(results).toEqual([{ Id: undefined, Comment: 'x' }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('an invalid form: Enter marks it dirty and stays open; the action stays disabled', () => {
    const el = open({ Id: 1 });
    expect(fixture.componentInstance.form.dirty).toBe(false);
    press('Enter');
    expect(fixture.componentInstance.form.dirty).toBe(true);
    expect(action(el).disabled).toBe(true);
    expect(results).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['Escape', () => press('Escape')],
    [
      'cancel',
      () =>
        (fixture.nativeElement as HTMLElement)
          .querySelector<HTMLElement>('[data-cy="ui-dialog-form-cancel"]')!
          .click(),
    ],
  ])('%s closes without calling the action', (_case, leave) => {
    open({ Id: 1 });
    type('x');
    leave();
    expect(results).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
