import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/alert-controller';
import { ToastController } from '../ionic/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { registerService } from '../config/debug';
import { Feedback, type FeedbackPolicy } from './feedback';

/**
 * The app's feedback: status codes whose failures the caller handles itself (0, 401, 504) show no
 * alert; the error alert's button says "OK"; toasts carry the app's style class; anything but
 * the confirm button ends a confirmation as cancel; nothing is reported when an overlay cannot be
 * shown.
 */
export const dialogServicePolicy: FeedbackPolicy = {
  silentCodes: [0, 401, 504],
  errorButton: 'OK',
  toastClass: 'go-toast-custom-class',
  emptyHeader: 'none',
  dismissedBeside: 'cancel',
  confirmNotShown: 'cancel',
  alertNotShown: 'drop',
};

export interface ConfirmOptions {
  /** Translation key of the title. */
  header: string;
  /** Translation key of the text. */
  message: string;
  /** Translation key of the confirm button; the header's text when absent. */
  confirm?: string;
}

export type ToastColor =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'success'
  | 'warning'
  | 'danger'
  | 'light'
  | 'medium'
  | 'dark';

/** Short modal feedback; every text is a translation key, translated when the dialog is built. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  readonly #feedback = new Feedback(
    {
      alerts: inject(AlertController),
      toasts: inject(ToastController),
      translate: inject(TranslateService),
    },
    dialogServicePolicy,
  );

  constructor() {
    registerService(this);
  }

  /** An alert with a single "OK" button; an empty header key shows no header. */
  show(headerKey: string | undefined, messageKey: string): void {
    this.#feedback.show(headerKey, messageKey);
  }

  /** Logs the failure; opens the error alert for every code but 0, 401 and 504. */
  errorOccurred(code = 0): void {
    this.#feedback.errorOccurred(code);
  }

  /** `params` fill the text's placeholders, e.g. `{ displayName }`. */
  toast(key: string, color: ToastColor = 'dark', params?: Record<string, unknown>): void {
    // Feedback only: nothing for the caller to handle if the toast cannot be shown.
    this.#feedback.toast(key, color, params).catch(() => undefined);
  }

  /**
   * Each subscription opens one alert: cancel completes the stream empty, confirm emits once and
   * completes.
   */
  confirm(options: ConfirmOptions): Observable<void> {
    return this.#feedback.confirm(options, () => undefined);
  }

  showOfflineInfo(): void {
    this.show('typedGlobal.offline', 'typedGlobal.youAreOffline');
  }
}
