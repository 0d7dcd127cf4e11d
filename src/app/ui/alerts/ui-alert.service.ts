import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../core/ionic/alert-controller';
import { AlertInput } from '../../core/ionic/common';
import { ToastController } from '../../core/ionic/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** How long the kit's toasts stay, in milliseconds. */
export const uiToastDuration = 2500;

export interface AlertConfirmOptions {
  /** Translation key of the title. */
  header: string;
  /** Translation key of the text. */
  message: string;
  /** Translation key of the confirming button; the header when missing. */
  confirm?: string;
  inputs?: AlertInput[];
}

/** The kit's alerts and toasts; every text is a translation key, translated when shown. */
@Injectable({ providedIn: 'root' })
export class UiAlertService {
  readonly #alerts = inject(AlertController);
  readonly #toasts = inject(ToastController);
  readonly #translate = inject(TranslateService);

  show(header: string, message: string): void {
    this.#present(
      this.#alerts.create({
        header: this.#text(header),
        message: this.#text(message),
        buttons: ['OK'],
      }),
    );
  }

  /**
   * Each subscription opens one alert. Confirm emits the first input's value (null without
   * inputs) and completes; cancel completes empty; a tap beside the alert does neither.
   */
  confirm(options: AlertConfirmOptions): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      this.#alerts
        .create({
          header: this.#text(options.header),
          message: this.#text(options.message),
          // Ionic's alert reads `inputs` as a list: an explicit undefined breaks it.
          inputs: options.inputs ?? [],
          buttons: [
            { text: this.#text('typedGlobal.cancel'), role: 'cancel' },
            { text: this.#text(options.confirm ?? options.header), role: 'confirm' },
          ],
        })
        .then(async (alert) => {
          await alert.present();
          const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
          if (role === 'confirm') {
            subscriber.next(options.inputs?.length ? firstInputValue(data?.values) : null);
            subscriber.complete();
          } else if (role === 'cancel') {
            subscriber.complete();
          }
        })
        .catch((error: unknown) => subscriber.error(error));
    });
  }

  /** Resolves once the toast is shown. */
  async toast(key: string, color = 'dark'): Promise<void> {
    const toast = await this.#toasts.create({
      message: this.#text(key),
      duration: uiToastDuration,
      color,
    });
    await toast.present();
  }

  errorOccurred(code = 0): void {
    console.error(`error occurde, errorCode: ${code}`);
    this.#present(
      this.#alerts.create({
        header: this.#text('typedGlobal.error'),
        message: this.#errorMessage(code),
        buttons: [this.#text('typedGlobal.ok')],
      }),
    );
  }

  /** The app table's text for the code where it has one, else the general text with the code. */
  #errorMessage(code: number): string {
    const general = this.#text('typedGlobal.ERROR_OCCURED');
    if (code === 0) return general;
    const key = `tarvoGo.ERROR.${code}`;
    const text = this.#text(key);
    return text !== key ? text : `${general} (${code})`;
  }

  #text(key: string): string {
    return String(this.#translate.instant(key));
  }

  #present(creation: Promise<HTMLIonAlertElement>): void {
    creation
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('alert could not be shown', error));
  }
}

function firstInputValue(values: unknown): unknown {
  if (values !== null && typeof values === 'object') {
    return (values as Record<string, unknown>)['0'] ?? null;
  }
  return values ?? null;
}
