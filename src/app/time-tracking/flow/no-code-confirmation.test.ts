/*
 * Tests the question asked before a clock-in without code at two levels. The first suite replaces
 * the dialog service with a recorder and works the captured options by hand, to tie the buttons to
 * the choices they settle. The second lets the confirmation pass through a fake modal controller
 * inside the clock-in flow and renders the real confirm component from the captured options, while
 * scripted answers serve the flow's own dialogs. There a test starts the flow, waits for the
 * confirmation, leaves it and checks how the flow ended.
 */
import { TestBed } from '@angular/core/testing';
import { provideAppTranslation } from '../../core/translate/provide-app-translation';
import type { ConfirmDialogOptions } from '../../ui/dialogs/dialog-options';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { TarvoIcon } from '../../ui/icons/tarvo-icon';
import { NoCodeConfirmation } from './no-code-confirmation';
import { ModalController } from '../../core/ionic/modal-controller';
import { FakeOverlayController } from '../../ui/alerts/fake-overlay';
import { UiDialogConfirmComponent } from '../../ui/dialogs/confirm/ui-dialog-confirm.component';
import { TimeTrackingLocationScanComponent } from '../dialogs/location-scan/time-tracking-location-scan.component';
import { LocationSelectionMethod, TimeTrackingType } from '../records/time-tracking.enums';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { ScriptedModals } from '../testing/scripted-modals';
import { setupTimeTracking } from '../testing/time-tracking-fakes';
import { TimeTrackingModals } from './time-tracking-modals';
import { TimeTrackingUiService } from './time-tracking-ui.service';

function setup() {
  const shown: ConfirmDialogOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideAppTranslation(),
      {
        provide: UiDialogService,
        useValue: {
          // Keeps the options and never calls closed, so the choice stays open until a test
          // presses one of the buttons.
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
    // Not awaited, as nobody answers here; the options are captured already, since ask calls
    // confirm synchronously.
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

  // Cancel settles with undefined just like leaving the dialog, whereas back has a value of its
  // own so the flow can return to the chooser.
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

describe('the confirmation within the clock-in flow', () => {
  /** The kit's modals: the confirmation's own close dismisses the top-most one, as the kit does. */
  class KitModals extends FakeOverlayController<{ componentProps?: Record<string, unknown> }> {
    /**
     * Forwards the call to the newest modal, so that whoever waits for its dismissal is woken.
     */
    override readonly dismiss = vi.fn(() => {
      this.last.dismissAs(undefined);
      return Promise.resolve(true);
    });
  }

  function flowSetup() {
    const kit = new KitModals();
    const scripted = new ScriptedModals();
    setupTimeTracking('web', [
      { provide: ModalController, useValue: kit },
      { provide: TimeTrackingModals, useValue: scripted },
    ]);
    const flow = TestBed.inject(TimeTrackingUiService);
    const repo = TestBed.inject(TimeTrackingRepository);
    let seen = 0;
    /** Shows the next confirmation the kit was asked to present, as the kit would. */
    const shown = async () => {
      // The counter holds the confirmations already shown, so a second call waits for the next
      // modal instead of finding the first again. While none exists the expectation fails and
      // waitFor tries again.
      await vi.waitFor(() => expect(kit.created[seen]?.presented).toHaveBeenCalled());
      seen += 1;
      const fixture = TestBed.createComponent(UiDialogConfirmComponent);
      fixture.componentRef.setInput('options', kit.last.options.componentProps?.['options']);
      fixture.detectChanges();
      onTestFinished(() => fixture.destroy());
      return fixture.nativeElement as HTMLElement;
    };
    return { flow, repo, scripted, shown };
  }

  const press = (key: string) => window.dispatchEvent(new KeyboardEvent('keydown', { key }));

  it('left by Escape, it ends the flow without a clock-in; the next tap clocks in', async () => {
    const s = flowSetup();
    s.scripted.answer(TimeTrackingLocationScanComponent, LocationSelectionMethod.Unknown);
    const first = s.flow.proceed(TimeTrackingType.Start);
    // The confirmation must be on screen before the key is sent, or nothing would be there to
    // receive it.
    await s.shown();
    press('Escape');
    await first;
    expect(s.flow.clockFlowRunning).toBe(false);
    expect(s.repo.syncInProgress).toBe(false);
    expect(s.repo.allEvents()).toEqual([]);

    // A second run shows that the first released its guard against overlapping flows; otherwise
    // this tap would be ignored and the wait for a confirmation would time out.
    s.scripted.answer(TimeTrackingLocationScanComponent, LocationSelectionMethod.Unknown);
    const second = s.flow.proceed(TimeTrackingType.Start);
    (await s.shown()).querySelector<HTMLElement>('[data-cy=tt-no-code-start]')!.click();
    await second;
    expect(s.repo.getStart()).toMatchObject({ LocationSelectionMethod: 'Unknown' });
    expect(s.flow.clockFlowRunning).toBe(false);
  });

  it('a confirmation that cannot be shown ends the flow too', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => consoleError.mockRestore());
    const s = flowSetup();
    const kit = TestBed.inject(ModalController) as unknown as KitModals;
    // The dialog fails before it is shown, so no button can settle the choice. The awaited proceed
    // below returns only if the failure settles it too.
    vi.spyOn(kit, 'create').mockRejectedValue(new Error('no modal'));
    s.scripted.answer(TimeTrackingLocationScanComponent, LocationSelectionMethod.Unknown);
    await s.flow.proceed(TimeTrackingType.Start);
    expect(s.flow.clockFlowRunning).toBe(false);
    expect(s.repo.allEvents()).toEqual([]);
  });
});
