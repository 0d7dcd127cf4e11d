/*
 * Checks the kit's alert service against fake overlay controllers: which options reach the overlay
 * once keys are translated, and how a dismissal travels back into the confirmation stream. Every
 * test gets new controllers and a new service from the common setup. Since overlays open through
 * promises, tests call `settle` after an action before looking at the fakes, and again after a
 * dismissal before looking at the stream.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton } from '../../core/ionic/common';
import { AlertController } from '../../core/ionic/alert-controller';
import { ToastController } from '../../core/ionic/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeOverlayController, settle } from './fake-overlay';
import { UiAlertService } from './ui-alert.service';

/**
 * The part of the overlay options these tests read; a button may be a bare string, as in `show`,
 * or an object with a role, as in `confirm`.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  buttons?: (AlertButton | string)[];
  inputs?: unknown[];
}

describe('UiAlertService', () => {
  let alerts: FakeOverlayController<AlertOptions>;
  let toasts: FakeOverlayController;
  let service: UiAlertService;

  beforeEach(() => {
    alerts = new FakeOverlayController<AlertOptions>();
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // Holds a message for code 403 but none for 418, so both the specific text and the fallback
    // can be exercised.
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: {
        cancel: 'Abbrechen',
        ok: 'Ok',
        error: 'Fehler',
        ERROR_OCCURED: 'Ein Fehler ist aufgetreten.',
        del: { title: 'Löschen?', text: 'Wirklich?', yes: 'Ja' },
      },
      tarvoGo: { ERROR: { '403': 'Keine Berechtigung.' } },
    });
    // Injected after the fakes are registered, because the service takes its controllers while it
    // is being constructed.
    service = TestBed.inject(UiAlertService);
  });

  describe('confirm', () => {
    const options = { header: 'typedGlobal.del.title', message: 'typedGlobal.del.text' };

    it('opens nothing before subscription, then one alert per subscription', async () => {
      // Calling `confirm` merely describes the alert. The wait that follows would bring up an
      // alert opened too early, which makes the zero a real check.
      const confirm$ = service.confirm(options);
      await settle();
      expect(alerts.created).toHaveLength(0);
      confirm$.subscribe();
      // A second subscription to the same stream must open its own alert and not share the first.
      confirm$.subscribe();
      await settle();
      expect(alerts.created).toHaveLength(2);
    });

    it('labels cancel and confirm, the confirm with the header when no label is given', async () => {
      service.confirm(options).subscribe();
      service.confirm({ ...options, confirm: 'typedGlobal.del.yes' }).subscribe();
      await settle();
      // Overlays are kept in creation order, so `first` belongs to the call without a label and
      // `second` to the one with "Ja".
      const [first, second] = alerts.created.map((alert) => alert.options);
      expect(first).toMatchObject({ header: 'Löschen?', message: 'Wirklich?' });
      expect(first.buttons).toEqual([
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Löschen?', role: 'confirm' },
      ]);
      expect((second.buttons![1] as AlertButton).text).toBe('Ja');
    });

    it.each([
      ['confirm without inputs', 'confirm', undefined, undefined, [null], true],
      [
        'confirm with inputs',
        'confirm',
        [{ type: 'text' }],
        { values: { 0: 'Notiz' } },
        ['Notiz'],
        true,
      ],
      ['cancel', 'cancel', undefined, undefined, [], true],
      ['a tap beside the alert', 'backdrop', undefined, undefined, [], false],
    ])('%s', async (_case, role, inputs, data, values, completes) => {
      // With an input, the dismissal data { values: { 0: 'Notiz' } } yields 'Notiz', the value
      // under key 0. Without inputs a confirm still emits once, with null, so callers can tell it
      // from a cancel, which completes without a value.
      const seen: unknown[] = [];
      let completed = false;
      service.confirm({ ...options, inputs: inputs as never }).subscribe({
        next: (value) => seen.push(value),
        complete: () => (completed = true),
      });
      await settle();
      alerts.last.dismissAs(role, data);
      await settle();
      expect(seen).toEqual(values);
      // A tap beside the alert leaves the stream open: no value and no completion.
      expect(completed).toBe(completes);
    });
  });

  it('show has a fixed "OK" button', async () => {
    service.show('typedGlobal.del.title', 'typedGlobal.del.text');
    await settle();
    // The button stays "OK" although the German translation of the ok key is "Ok"; the error alert
    // below uses the translated one.
    expect(alerts.last.options).toEqual({
      header: 'Löschen?',
      message: 'Wirklich?',
      buttons: ['OK'],
    });
    expect(alerts.last.presented).toHaveBeenCalled();
  });

  it.each([
    [undefined, 'Ein Fehler ist aufgetreten.'],
    [0, 'Ein Fehler ist aufgetreten.'],
    [403, 'Keine Berechtigung.'],
    [418, 'Ein Fehler ist aufgetreten. (418)'],
  ])('errorOccurred(%j) shows %j with the translated OK', async (code, message) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.errorOccurred(code);
    await settle();
    // A missing code is logged as 0, the parameter's default. For 418 the general message gets the
    // code in brackets, whereas 0 adds none.
    expect(log).toHaveBeenCalledWith(`error occurde, errorCode: ${code ?? 0}`);
    expect(alerts.last.options).toEqual({ header: 'Fehler', message, buttons: ['Ok'] });
  });

  it.each([
    [undefined, 'dark'],
    ['success', 'success'],
  ])('toast with colour %j shows %s for 2500 ms, without extra class', async (color, shown) => {
    // No `settle` is needed, as the returned promise resolves only once the toast has been
    // presented.
    await service.toast('typedGlobal.ok', color);
    // `toEqual` ignores keys that are undefined, so this also passes when the class is present but
    // undefined.
    expect(toasts.last.options).toEqual({ message: 'Ok', duration: 2500, color: shown });
    expect(toasts.last.presented).toHaveBeenCalled();
  });
});
