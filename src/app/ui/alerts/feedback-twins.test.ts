/*
 * Runs the same scenario through the app's dialog service and the kit's alert service and compares
 * each with its own expected result, so intended differences between the two are pinned down. Each
 * scenario builds both services over fresh fake overlays, acts on the face it is given and reduces
 * the outcome to a plain value. The table holds the expected values side by side, and the single
 * test at the end walks through it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../core/ionic/alert-controller';
import { ToastController } from '../../core/ionic/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DialogService } from '../../core/dialog/dialog.service';
import { FakeOverlayController, settle } from './fake-overlay';
import { UiAlertService } from './ui-alert.service';

type Face = 'app' | 'kit';

/** Both twins over the same fake overlays; `failing` makes every overlay fail to be built. */
function twins(failing = false) {
  const alerts = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  // Replacing `create` means nothing is ever added to `created`, so `last` is undefined in this
  // mode. Toasts keep working.
  if (failing) {
    alerts.create = () => Promise.reject(new Error('no overlay'));
  }
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'de' }),
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('de', {
    typedGlobal: { cancel: 'Abbrechen', ok: 'Ok', error: 'Fehler', ERROR_OCCURED: 'Fehler.' },
  });
  // Keeps expected error lines out of the test output and lets the scenarios examine them.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const faces = { app: TestBed.inject(DialogService), kit: TestBed.inject(UiAlertService) };
  return { faces, alerts, toasts, consoleError };
}

/** How a confirmation ends after the alert is dismissed with `role` (or cannot be shown). */
async function confirmation(face: Face, role: string, failing = false): Promise<string> {
  const { faces, alerts } = twins(failing);
  // Records the stream's signals in order: a confirm gives "confirmed then completed", a cancel
  // just "completed", and a stream that has not ended gives an empty list, reported as "open".
  const ends: string[] = [];
  faces[face]
    .confirm({ header: 'typedGlobal.error', message: 'typedGlobal.ERROR_OCCURED' })
    .subscribe({
      next: () => ends.push('confirmed'),
      complete: () => ends.push('completed'),
      error: () => ends.push('failed'),
    });
  // The alert is created and presented through promises, so it must have settled before `last` can
  // be dismissed.
  await settle();
  // In the failing mode there is no overlay to dismiss; the stream's reaction to the failure is
  // the result.
  if (!failing) alerts.last.dismissAs(role);
  await settle();
  return ends.join(' then ') || 'open';
}

const silence = async (face: Face, code: number) => {
  const { faces, alerts, consoleError } = twins();
  faces[face].errorOccurred(code);
  await settle();
  // The code is logged by both services even when no alert follows, so silence concerns the user
  // and not the console.
  expect(consoleError).toHaveBeenCalledWith(`error occurde, errorCode: ${code}`);
  return alerts.created.length ? 'alert' : 'silent';
};

/**
 * Columns: the aspect, the scenario, the result expected of the app's service, the result expected
 * of the kit's.
 */
const cases: [string, (face: Face) => Promise<unknown>, unknown, unknown][] = [
  ['error code 0', (face) => silence(face, 0), 'silent', 'alert'],
  ['error code 401', (face) => silence(face, 401), 'silent', 'alert'],
  ['error code 504', (face) => silence(face, 504), 'silent', 'alert'],
  ['error code 404', (face) => silence(face, 404), 'alert', 'alert'],
  [
    "the error alert's button",
    async (face) => {
      const { faces, alerts } = twins();
      faces[face].errorOccurred(500);
      await settle();
      return alerts.last.options['buttons'];
    },
    ['OK'],
    ['Ok'],
  ],
  [
    'a toast',
    async (face) => {
      const { faces, toasts } = twins();
      await faces[face].toast('typedGlobal.ok');
      const { duration, cssClass, color } = toasts.last.options;
      return { duration, cssClass, color };
    },
    { duration: 2500, cssClass: 'go-toast-custom-class', color: 'dark' },
    { duration: 2500, cssClass: undefined, color: 'dark' },
  ],
  [
    'confirm',
    (face) => confirmation(face, 'confirm'),
    'confirmed then completed',
    'confirmed then completed',
  ],
  ['cancel', (face) => confirmation(face, 'cancel'), 'completed', 'completed'],
  ['a tap beside a confirmation', (face) => confirmation(face, 'backdrop'), 'completed', 'open'],
  [
    'a confirmation that cannot be shown',
    (face) => confirmation(face, '', true),
    'completed',
    'failed',
  ],
  [
    'an alert that cannot be shown',
    async (face) => {
      const { faces, consoleError } = twins(true);
      faces[face].show('typedGlobal.error', 'typedGlobal.ERROR_OCCURED');
      await settle();
      // Keeps just the first argument of each console call, so the comparison does not depend on
      // the error object logged with it.
      return consoleError.mock.calls.map(([line]) => line);
    },
    [],
    ['alert could not be shown'],
  ],
];

/** Where the app's dialog service and the kit's alert service differ, over their one implementation. */
describe('the two feedback services', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(cases)('%s', async (_aspect, act, app, kit) => {
    expect(await act('app')).toEqual(app);
    // The second run configures the test bed again, which is refused once services have been
    // injected. Restoring the mocks gives it a new console spy, so lines logged by the app's run
    // cannot satisfy the kit's expectations.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    expect(await act('kit')).toEqual(kit);
  });
});
