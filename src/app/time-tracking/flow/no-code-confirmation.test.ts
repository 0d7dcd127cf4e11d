import { TestBed } from '@angular/core/testing';
import { provideAppTranslation } from '../../core/translate/provide-app-translation';
import type { ConfirmDialogOptions } from '../../ui/dialogs/dialog-options';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { NoCodeConfirmation } from './no-code-confirmation';

function setup() {
  const shown: ConfirmDialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideAppTranslation(),
      {
        provide: UiDialogService,
        useValue: {
          confirm: (o: ConfirmDialogOptions) => void shown.push(o),
        } satisfies Partial<UiDialogService>,
      },
    ],
  });
  return { confirmation: TestBed.inject(NoCodeConfirmation), shown };
}

describe('NoCodeConfirmation', () => {
  it('asks with the no-code texts, a back button and cancel and start', () => {
    const { confirmation, shown } = setup();
    void confirmation.ask();
    const [options] = shown;
    expect(options.title).toBe('tarvoGo.timeTracking.noLocationCode');
    expect(options.text).toBe('tarvoGo.timeTracking.noLocationCodeConfirm');
    expect(options.backOptions).toMatchObject({
      showBackButton: true,
      backButtonIcon: TarvoIcon.Back,
    });
    expect(options.buttons.map((b) => b.label)).toEqual([
      'typedGlobal.cancel',
      'tarvoGo.timeTracking.start',
    ]);
  });

  it.each<[string, (o: ConfirmDialogOptions) => void, string | undefined]>([
    ['start', (o) => o.buttons[1].handler?.(), 'start'],
    ['cancel', (o) => o.buttons[0].handler?.(), undefined],
    ['back', (o) => o.backOptions?.backButtonClick(), 'back'],
  ])('%s settles the choice', async (_label, choose, expected) => {
    const { confirmation, shown } = setup();
    const choice = confirmation.ask();
    choose(shown[0]);
    expect(await choice).toBe(expected);
  });
});
