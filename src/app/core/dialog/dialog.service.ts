import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/alert-controller';
import { ToastController } from '../ionic/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { toastDuration } from '../config/constants';
import { registerService } from '../config/debug';

/** Status codes whose failures the caller handles itself: no alert. */
const silentErrorCodes: readonly number[] = [0, 401, 504];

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
  readonly #alerts = inject(AlertController);
  readonly #toasts = inject(ToastController);
  readonly #translate = inject(TranslateService);

  constructor() {
    registerService(this);
  }

  /** An alert with a single "OK" button; an empty header key shows no header. */
  show(headerKey: string | undefined, messageKey: string): void {
    this.#present(() =>
      this.#alerts.create({
        header: headerKey ? this.#text(headerKey) : undefined,
        message: this.#text(messageKey),
        buttons: ['OK'],
      }),
    );
  }

  /** Logs the failure; opens the error alert for every code but 0, 401 and 504. */
  errorOccurred(code = 0): void {
    console.error(`error occurde, errorCode: ${code}`);
    if (silentErrorCodes.includes(code)) {
      return;
    }
    this.#present(() =>
      this.#alerts.create({
        header: this.#text('typedGlobal.error'),
        message: this.#errorMessage(code),
        buttons: ['OK'],
      }),
    );
  }

  toast(key: string, color: ToastColor = 'dark'): void {
    this.#present(() =>
      this.#toasts.create({
        message: this.#text(key),
        duration: toastDuration,
        cssClass: 'go-toast-custom-class',
        color,
      }),
    );
  }

  /**
   * Each subscription opens one alert: cancel completes the stream empty, confirm emits once and
   * completes.
   */
  confirm(options: ConfirmOptions): Observable<void> {
    return new Observable<void>((subscriber) => {
      this.#alerts
        .create({
          header: this.#text(options.header),
          message: this.#text(options.message),
          buttons: [
            { text: this.#text('typedGlobal.cancel'), role: 'cancel' },
            { text: this.#text(options.confirm ?? options.header), role: 'confirm' },
          ],
        })
        .then(async (alert) => {
          await alert.present();
          const { role } = await alert.onDidDismiss();
          if (role === 'confirm') {
            subscriber.next();
          }
          subscriber.complete();
        })
        // An alert that cannot be shown was never confirmed.
        .catch(() => subscriber.complete());
    });
  }

  showOfflineInfo(): void {
    this.show('typedGlobal.offline', 'typedGlobal.youAreOffline');
  }

  /** The code's own text where the app table has one, else the general error text with the code. */
  #errorMessage(code: number): string {
    const key = `tarvoGo.ERROR.${code}`;
    const text = this.#text(key);
    return text !== key ? text : `${this.#text('typedGlobal.ERROR_OCCURED')} (${code})`;
  }

  #text(key: string): string {
    return String(this.#translate.instant(key));
  }

  #present(build: () => Promise<{ present(): Promise<void> }>): void {
    // Feedback only: nothing for the caller to handle if the overlay cannot be shown.
    build()
      .then((overlay) => overlay.present())
      .catch(() => undefined);
  }
}
