/*
 * Exercises the dialog service with real translations but fake alert and toast controllers. The
 * fakes record the options of each overlay and let a test close it with a chosen role, so the
 * tests compare finished texts and buttons without any UI. Most service calls return before their
 * overlay has been presented, so the tests wait for pending promises before they check.
 * Translation happens when the options are built, which is why some tests switch the language
 * between two calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../ionic/alert-controller';
import { ToastController } from '../ionic/toast-controller';

import { GlobalTranslateService } from '../translate/global-translate.service';
import { provideAppTranslation } from '../translate/provide-app-translation';
import { AppTranslateService } from '../translate/app-translate.service';
import { DialogService } from './dialog.service';

interface Overlay {
  options: Record<string, unknown>;
  present: ReturnType<typeof vi.fn>;
  dismiss(role?: string): void;
}

/**
 * Stands in for either controller: create records each overlay in order and resolves with it, as
 * the real controllers resolve with an element.
 */
function overlayController() {
  const created: Overlay[] = [];
  return {
    created,
    create: vi.fn(async (options: Record<string, unknown>) => {
      // The promise constructor runs its callback at once, so close is the real resolver before
      // the overlay is handed out; the empty function is only a starting value.
      let close: (detail: { role?: string }) => void = () => undefined;
      const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
      const overlay = {
        options,
        present: vi.fn(async () => undefined),
        onDidDismiss: () => dismissed,
        // Resolves what onDidDismiss returned, which lets the code waiting in confirm go on. A
        // second call has no effect, as a promise settles once.
        dismiss: (role?: string) => close({ role }),
      };
      created.push(overlay);
      return overlay;
    }),
  };
}

/**
 * A timer fires after the queued promise callbacks, so the whole chain of create and present has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Builds a fresh injector with both fakes and loads the language before the service is used, so
 * its texts are there when a test asks for them.
 */
async function setUp(lang = 'de') {
  const alerts = overlayController();
  const toasts = overlayController();
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTranslation(),
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
    ],
  });
  TestBed.inject(AppTranslateService);
  const global = TestBed.inject(GlobalTranslateService);
  await global.initialize(lang);
  // Keeps the expected error lines out of the test output and records them for the checks.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { dialogs: TestBed.inject(DialogService), alerts, toasts, global, errors };
}

describe('DialogService', () => {
  // Gives console.error back, so one test's recorded calls do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([[0], [401], [504], [undefined]])(
    'errorOccurred(%s) writes the console line only',
    async (code) => {
      const { dialogs, alerts, errors } = await setUp();
      dialogs.errorOccurred(code);
      await settle();
      // The undefined row falls back to the parameter's default, so its line ends in 0.
      expect(errors).toHaveBeenCalledWith(`error occurde, errorCode: ${code ?? 0}`);
      expect(alerts.create).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      400,
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es später noch einmal. (Fehlercode: 400)',
    ],
    [403, 'Sie haben keine Berechtigung um diese Aktion auszuführen'],
    [
      404,
      'Ein Fehler ist aufgetreten oder die Daten sind nicht korrekt. Bitte versuchen Sie es erneut. (404)',
    ],
    [
      502,
      'Ein Fehler ist aufgetreten oder die Daten sind nicht korrekt. Bitte versuchen Sie es erneut. (502)',
    ],
  ])('errorOccurred(%s) shows the error alert with its text', async (code, message) => {
    const { dialogs, alerts, errors } = await setUp();
    // Codes 400 and 403 have a text of their own. For 404 and 502 the lookup returns the key
    // unchanged, so the general text is used with the code appended in brackets.
    dialogs.errorOccurred(code);
    await settle();
    expect(errors).toHaveBeenCalledWith(`error occurde, errorCode: ${code}`);
    expect(alerts.created).toHaveLength(1);
    expect(alerts.created[0].options).toEqual({ header: 'Fehler', message, buttons: ['OK'] });
    expect(alerts.created[0].present).toHaveBeenCalled();
  });

  it('show and showOfflineInfo translate at the moment of showing, with an untranslated OK', async () => {
    const { dialogs, alerts, global } = await setUp();
    // The German text is fixed during this call, so the language switch right after it does not
    // change the first alert.
    dialogs.showOfflineInfo();
    await global.initialize('en');
    dialogs.show('typedGlobal.error', 'tarvoGo.ERROR.403_REFRESH_TOKEN');
    // Without a header key nothing is looked up, and the header stays undefined.
    dialogs.show(undefined, 'typedGlobal.REGISTER_MANUALLY_PAGE.WRONG_CREDENTIALS');
    await settle();
    expect(alerts.created.map((a) => a.options)).toEqual([
      { header: 'Offline', message: 'Sie sind Offline!', buttons: ['OK'] },
      {
        header: 'failure',
        message: 'Your access data is no longer valid. Please sign in again!',
        buttons: ['OK'],
      },
      {
        header: undefined,
        message: 'The information you entered is incorrect. Please check your entry.',
        buttons: ['OK'],
      },
    ]);
  });

  it('toasts last 2500 ms with the app class, in the language current when shown', async () => {
    const { dialogs, toasts, global } = await setUp();
    dialogs.toast('tarvoGo.protocol.SuccessMessage', 'success');
    await global.initialize('en');
    dialogs.toast('tarvoGo.timeTracking.stopSuccessToast');
    // An unknown key comes back from the translation as it is and is shown as the message.
    dialogs.toast('tarvoGo.noSuchKey');
    await settle();
    const [first, second, third] = toasts.created.map((t) => t.options);
    expect(first).toMatchObject({
      duration: 2500,
      cssClass: 'go-toast-custom-class',
      color: 'success',
    });
    expect(second).toEqual({
      message: 'Time recording successfully stopped.',
      duration: 2500,
      cssClass: 'go-toast-custom-class',
      color: 'dark',
    });
    expect(third['message']).toBe('tarvoGo.noSuchKey');
    expect(toasts.created.every((t) => t.present.mock.calls.length === 1)).toBe(true);
  });

  it("fills a toast's placeholders from its parameters; a text without any shows unchanged", async () => {
    const { dialogs, toasts } = await setUp();
    dialogs.toast('tarvoGo.desk.doctorVisitDescription', 'dark', { date: '03.03.2026' });
    // This text has no placeholder, so displayName goes unused.
    dialogs.toast('tarvoGo.chat.deleted', 'success', { displayName: 'Ben Meyer' });
    await settle();
    expect(toasts.created.map((t) => t.options['message'])).toEqual([
      'Datum des Arztbesuches: 03.03.2026',
      'Chat wurde gelöscht',
    ]);
  });

  describe('confirm', () => {
    const options = { header: 'typedGlobal.logout', message: 'tarvoGo.confirmLogout' };

    it('opens nothing before subscription and one alert per subscription', async () => {
      const { dialogs, alerts } = await setUp();
      const answer$ = dialogs.confirm(options);
      await settle();
      expect(alerts.create).not.toHaveBeenCalled();
      // The alert is created inside the subscribe function, so the same stream opens a new one for
      // each subscriber: two here.
      answer$.subscribe();
      answer$.subscribe();
      await settle();
      expect(alerts.created).toHaveLength(2);
    });

    it('shows cancel then confirm, the confirm button labelled with the header when no key is given', async () => {
      const { dialogs, alerts } = await setUp();
      // No confirm key is given, so the header key is translated a second time for the button and
      // both read "Abmelden".
      dialogs.confirm(options).subscribe();
      dialogs
        .confirm({
          header: 'tarvoGo.protocol.DELETE',
          message: 'tarvoGo.protocol.deleteMessage',
          confirm: 'typedGlobal.delete',
        })
        .subscribe();
      await settle();
      expect(alerts.created[0].options).toEqual({
        header: 'Abmelden',
        message:
          'Wenn Sie sich abmelden werden ihre Chat Nachrichten gelöscht. Wollen Sie fortfahren?',
        buttons: [
          { text: 'Abbrechen', role: 'cancel' },
          { text: 'Abmelden', role: 'confirm' },
        ],
      });
      expect(alerts.created[1].options['buttons']).toEqual([
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Löschen', role: 'confirm' },
      ]);
    });

    // The backdrop role belongs to neither button; the service's policy ends it like cancel, with
    // no value but a completed stream.
    it.each([
      ['confirm', 1],
      ['cancel', 0],
      ['backdrop', 0],
    ])('after %s emits %i time(s) and completes', async (role, emissions) => {
      const { dialogs, alerts } = await setUp();
      const next = vi.fn();
      const complete = vi.fn();
      dialogs.confirm(options).subscribe({ next, complete });
      await settle();
      expect(alerts.created[0].present).toHaveBeenCalled();
      // The stream stays open while the alert is up, because it waits for the dismissal.
      expect(complete).not.toHaveBeenCalled();
      alerts.created[0].dismiss(role);
      // Dismissing only resolves a promise; the emission and completion follow in its callbacks.
      await settle();
      expect(next).toHaveBeenCalledTimes(emissions);
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });
});
