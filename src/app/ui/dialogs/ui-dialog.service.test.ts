/*
 * Checks what the dialog service hands to the modal and toast controllers, using fakes that record
 * the options of each overlay. Dialog methods return before their modal exists, so the tests wait
 * first: settle() for components already loaded, polling for those behind a dynamic import. A
 * second suite swaps in a controller that fails and reads what reaches the console.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { ToastController } from '../../core/ionic/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { FakeOverlayController, settle } from '../alerts/fake-overlay';
import { GlobalTranslateService } from '../../core/translate/global-translate.service';
import { UiDialogConfirmComponent } from './confirm/ui-dialog-confirm.component';
import { FileTransferProgressEntry, FormDialogOptions } from './dialog-options';
import { ButtonColor } from './dialog-records';
import { UiDialogFileTransferProgressComponent } from './progress/ui-dialog-file-transfer-progress.component';
import { UiDialogService } from './ui-dialog.service';

/**
 * The part of the modal options that the service fills in and these tests read back.
 */
interface ModalOptions {
  component: unknown;
  componentProps: Record<string, unknown>;
  backdropDismiss: boolean;
  cssClass: string;
}

describe('UiDialogService', () => {
  let modals: FakeOverlayController<ModalOptions>;
  let toasts: FakeOverlayController;
  let service: UiDialogService;

  beforeEach(() => {
    modals = new FakeOverlayController<ModalOptions>();
    toasts = new FakeOverlayController();
    // Two languages are set up on purpose: texts translate in 'de', while the language key reads
    // 'pl'. A PDF dialog with 'pl' thus proves which service the key came from.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        {
          provide: GlobalTranslateService,
          useValue: {
            getCurrentLanguageKey: () => 'pl',
          } satisfies Partial<GlobalTranslateService>,
        },
      ],
    });
    // The toast test needs this one text; other keys stay untranslated.
    TestBed.inject(TranslateService).setTranslation('de', {
      typedGlobal: { saved: 'Gespeichert' },
    });
    service = TestBed.inject(UiDialogService);
  });

  it('confirm opens the confirmation as a small modal the backdrop does not close', async () => {
    const options = { title: 't', text: 'x', buttons: [] };
    service.confirm(options);
    // confirm() returns nothing to await, and the modal is created some promise turns later.
    await settle();
    // Compares the whole options object, so an extra option would fail the test as well.
    expect(modals.last.options).toEqual({
      component: UiDialogConfirmComponent,
      componentProps: { options },
      backdropDismiss: false,
      cssClass: 'ui-modal-auto-height ui-modal-small',
    });
    expect(modals.last.presented).toHaveBeenCalled();
  });

  // The small flag adds one class; the automatic height applies either way.
  it.each([
    [true, 'ui-modal-auto-height ui-modal-small'],
    [false, 'ui-modal-auto-height'],
  ])(
    'form with small=%s loads the form dialog with classes %j',
    async (small, cssClass) => {
      const options: FormDialogOptions = {
        title: 't',
        fields: [],
        model: {},
        action: { label: 'a', color: ButtonColor.Primary, fill: 'solid' },
        small,
      };
      service.form(options);
      // The form component arrives through a dynamic import of unknown duration, so the test polls
      // for up to 15 seconds. The test's own limit of 20 seconds leaves room for that.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 15000 });
      // Importing the module again yields the same cached class, which makes the identity check
      // valid.
      const { UiDialogFormComponent } = await import('./form/ui-dialog-form.component');
      expect(modals.last.options.component).toBe(UiDialogFormComponent);
      expect(modals.last.options).toMatchObject({
        componentProps: { options },
        backdropDismiss: false,
        cssClass,
      });
    },
    20000,
  );

  it('showPdf opens the viewer full screen with title "PDF", no download and the UI language', async () => {
    // Only the document is passed, so the title and the missing download button below come from
    // the default parameters.
    service.showPdf('JVBERi0=');
    await vi.waitFor(() => expect(modals.created).toHaveLength(1), { timeout: 15000 });
    // The document must arrive unchanged, next to the language key of the stubbed service.
    expect(modals.last.options).toMatchObject({
      componentProps: {
        base64Src: 'JVBERi0=',
        title: 'PDF',
        showDownloadButton: false,
        languageKey: 'pl',
      },
      backdropDismiss: false,
      cssClass: 'ui-modal-full',
    });
    const { UiDialogPdfComponent } = await import('./pdf/ui-dialog-pdf.component');
    expect(modals.last.options.component).toBe(UiDialogPdfComponent);
  }, 20000);

  it('fileTransferProgress returns its callback at once and publishes every report', async () => {
    const entries: FileTransferProgressEntry[] = [
      { fileName: 'a b.jpg', bytes: 0, loadedBytes: 0 },
    ];
    const progress = service.fileTransferProgress(entries);
    // Nothing is created in the same turn, yet the caller can already report progress.
    expect(modals.created).toHaveLength(0);
    await settle();
    expect(modals.last.options).toMatchObject({
      component: UiDialogFileTransferProgressComponent,
      backdropDismiss: false,
      cssClass: 'ui-modal-auto-height ui-modal-small',
    });
    // Collects each published list in order, to be compared as one sequence at the end.
    const seen: FileTransferProgressEntry[][] = [];
    let ended = false;
    // Subscribes in place of the dialog. The current list is replayed at once, so the first list
    // seen is the starting one.
    (
      modals.last.options.componentProps['progress$'] as Observable<FileTransferProgressEntry[]>
    ).subscribe({
      next: (rows) => seen.push(rows),
      complete: () => (ended = true),
    });
    // Matches 'a b.jpg' in its encoded form, and the row takes over the reported name.
    progress('a%20b.jpg', 10, 4);
    // No row has this name, yet a list is still published. That is why the same content appears
    // twice in the expected sequence.
    progress('missing.jpg', 1, 1);
    // Ends the stream, which the dialog takes as its signal to close.
    progress.close();
    expect(seen).toEqual([
      entries,
      [{ fileName: 'a%20b.jpg', bytes: 10, loadedBytes: 4 }],
      [{ fileName: 'a%20b.jpg', bytes: 10, loadedBytes: 4 }],
    ]);
    expect(ended).toBe(true);
  });

  // An empty colour must reach the controller as undefined; a named one passes through as it is.
  it.each([
    ['', undefined],
    ['danger', 'danger'],
  ])(
    'toast with colour %j shows the translated key for 2500 ms in colour %j',
    async (color, shown) => {
      // Unlike the dialog methods, toast() returns a promise that covers showing, so no settling
      // is needed.
      await service.toast('typedGlobal.saved', color);
      expect(toasts.last.options).toEqual({
        message: 'Gespeichert',
        duration: 2500,
        color: shown,
        cssClass: 'go-toast-custom-class',
      });
      expect(toasts.last.presented).toHaveBeenCalled();
    },
  );

  // The offline notice goes through confirm(), so its options arrive nested under the same
  // property. The texts are still translation keys at this point.
  it('showOfflineInfo asks with one cancel button without handler', async () => {
    service.showOfflineInfo();
    await settle();
    expect(modals.last.options.componentProps).toEqual({
      options: {
        title: 'typedGlobal.offline',
        text: 'typedGlobal.youAreOffline',
        buttons: [
          {
            label: 'typedGlobal.cancel',
            color: ButtonColor.Primary,
            fill: 'outline',
            handler: undefined,
          },
        ],
      },
    });
  });
});

// Sets up its own module, because here the controller has to reject instead of recording.
describe('UiDialogService failures', () => {
  it('a dialog that cannot be opened is logged without the secrets in its error', async () => {
    const failing = {
      // The message carries a token in its query string, as a failed request might.
      create: () => Promise.reject(new Error('GET /Token/Refresh?refreshToken=r3fr35h: 500')),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: ModalController, useValue: failing },
        { provide: GlobalTranslateService, useValue: { getCurrentLanguageKey: () => 'de' } },
      ],
    });
    // Captures the output and keeps the expected error out of the test log.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(UiDialogService).confirm({ title: 't', text: 'x', buttons: [] });
    // The rejection is handled inside the service's promise chain, so it must run out before the
    // console is read.
    await settle();
    expect(consoleError).toHaveBeenCalledOnce();
    // An error's message and stack can both repeat the token, so both are flattened into the
    // searched text.
    const written = consoleError.mock.calls[0].map((arg) =>
      arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg),
    );
    // The parameter name stays readable in the log while its value is replaced.
    expect(written.join(' ')).toContain('refreshToken=[redacted]');
    expect(written.join(' ')).not.toContain('r3fr35h');
    // Gives the console back to whatever runs next.
    consoleError.mockRestore();
  });
});
