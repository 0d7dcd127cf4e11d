/*
 * Opens modals for callers that don't wait for them. The public dialog methods only choose a
 * component, its inputs and a class; one private method then resolves the component, creates the
 * modal, presents it and handles failure. Upload progress also keeps a subject shared between the
 * returned callback and the dialog, so reports flow on after the call has returned.
 */
import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';
import { ModalOptions } from '../../core/ionic/common';
import { ToastController } from '../../core/ionic/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { GlobalTranslateService } from '../../core/translate/global-translate.service';
import { showToast } from '../../core/dialog/feedback';
import { UiDialogConfirmComponent } from './confirm/ui-dialog-confirm.component';
import {
  ConfirmDialogOptions,
  FileTransferProgress,
  FileTransferProgressEntry,
  FormDialogOptions,
} from './dialog-options';
import { cancelButton } from './dialog-records';
import { UiDialogFileTransferProgressComponent } from './progress/ui-dialog-file-transfer-progress.component';
import { withReportedProgress } from './progress/progress-rows';
import { logger } from '../../core/log/logger';

const autoHeightSmall = 'ui-modal-auto-height ui-modal-small';

/**
 * The kit's modal questions, forms, upload progress and PDF view. Results go back only through
 * the handlers in the options. The form builder and the PDF viewer load with their dialogs.
 */
@Injectable({ providedIn: 'root' })
export class UiDialogService {
  readonly #modals = inject(ModalController);
  readonly #toasts = inject(ToastController);
  readonly #translate = inject(TranslateService);
  readonly #texts = inject(GlobalTranslateService);

  /**
   * The closed hook runs after the modal is dismissed, or when it could not be opened.
   */
  confirm(options: ConfirmDialogOptions): void {
    this.#open(() => UiDialogConfirmComponent, { options }, autoHeightSmall, options.closed);
  }

  /**
   * The import runs on each call, but the module is fetched only once and then cached.
   */
  form(options: FormDialogOptions): void {
    this.#open(
      () => import('./form/ui-dialog-form.component').then((m) => m.UiDialogFormComponent),
      { options },
      options.small ? autoHeightSmall : 'ui-modal-auto-height',
    );
  }

  /**
   * Reports may arrive before the dialog subscribes. The subject keeps the latest list, so after
   * an early report of 4 of 10 bytes the dialog starts with that row.
   */
  fileTransferProgress(entries: FileTransferProgressEntry[]): FileTransferProgress {
    const rows = new BehaviorSubject<FileTransferProgressEntry[]>(entries);
    this.#open(
      () => UiDialogFileTransferProgressComponent,
      { progress$: rows.asObservable() },
      autoHeightSmall,
    );
    // Each report is applied to the latest list, so changes to different rows add up. After
    // close() reports no longer reach the dialog.
    const report = (fileName: string, bytes: number, loadedBytes: number): void =>
      rows.next(withReportedProgress(rows.value, fileName, bytes, loadedBytes));
    // The result is the report function itself with close attached. Closing ends the stream, and
    // the dialog dismisses itself in response.
    return Object.assign(report, { close: () => rows.complete() });
  }

  /**
   * The language is read at the call, so a later language change does not reach an open viewer.
   */
  showPdf(base64: string, title = 'PDF', showDownloadButton = false): void {
    this.#open(
      () => import('./pdf/ui-dialog-pdf.component').then((m) => m.UiDialogPdfComponent),
      {
        base64Src: base64,
        title,
        showDownloadButton,
        languageKey: this.#texts.getCurrentLanguageKey(),
      },
      'ui-modal-full',
    );
  }

  /** Resolves once the toast is shown. An empty colour is the kit's default. */
  toast(key: string, color = ''): Promise<void> {
    return showToast(
      { toasts: this.#toasts, translate: this.#translate },
      key,
      color,
      'go-toast-custom-class',
    );
  }

  /**
   * No closed hook is passed, so the caller does not learn when the notice goes away.
   */
  showOfflineInfo(): void {
    this.confirm({
      title: 'typedGlobal.offline',
      text: 'typedGlobal.youAreOffline',
      buttons: [cancelButton()],
    });
  }

  /**
   * Returns at once; the work runs in the promise chain, and failures are logged rather than
   * thrown to the caller.
   */
  #open(
    component: () => Type<unknown> | Promise<Type<unknown>>,
    componentProps: ModalOptions['componentProps'],
    cssClass: string,
    closed?: () => void,
  ): void {
    // Starting from a resolved promise treats a class, a promise of a class and a thrown error
    // alike: the first two go on to create(), the last ends in the catch.
    Promise.resolve()
      .then(component)
      .then((resolved) =>
        this.#modals.create({
          component: resolved,
          componentProps,
          backdropDismiss: false,
          cssClass,
        }),
      )
      .then(async (modal) => {
        // Awaited so that a failure to present also reaches the catch below.
        await modal.present();
        // Registered without waiting, so the chain ends once the modal is shown, not when the user
        // closes it.
        if (closed) void modal.onDidDismiss().then(closed);
      })
      .catch((error: unknown) => {
        logger.error('dialog could not be opened', error);
        // A caller relying on the hook to continue is released even though no dialog appeared.
        closed?.();
      });
  }
}
