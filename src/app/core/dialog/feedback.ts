import type { AlertButton, AlertInput, AlertOptions, ToastOptions } from '@ionic/core';
import { Observable } from 'rxjs';
import { toastDuration } from '../config/constants';
import { logger } from '../log/logger';

/** The kit's alert and toast controllers and the translation, as the shared feedback uses them. */
export interface FeedbackTools {
  alerts: { create(options: AlertOptions): Promise<FeedbackOverlay> };
  toasts: { create(options: ToastOptions): Promise<{ present(): Promise<void> }> };
  translate: { instant(key: string, params?: Record<string, unknown>): unknown };
}

interface FeedbackOverlay {
  present(): Promise<void>;
  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
}

/**
 * Where the app's dialog service and the kit's alert service differ; everything else they do the
 * same way, in `Feedback`.
 */
export interface FeedbackPolicy {
  /** Status codes whose error alert stays unshown; the console line is written for every code. */
  readonly silentCodes: readonly number[];
  /** The error alert's one button: "OK" as it stands, or the translated `typedGlobal.ok`. */
  readonly errorButton: 'OK' | 'typedGlobal.ok';
  /** Style class of toasts; none when undefined. */
  readonly toastClass: string | undefined;
  /** An empty header key: the alert has no header, or the key is translated like any other. */
  readonly emptyHeader: 'none' | 'translated';
  /** A confirmation closed beside its buttons: ends like cancel, or the stream stays open. */
  readonly dismissedBeside: 'cancel' | 'open';
  /** A confirmation that cannot be shown: ends like cancel, or fails the stream. */
  readonly confirmNotShown: 'cancel' | 'error';
  /** A message or error alert that cannot be shown: dropped quietly, or written to the console. */
  readonly alertNotShown: 'drop' | 'log';
}

export interface FeedbackConfirm {
  /** Translation key of the title. */
  header: string;
  /** Translation key of the text. */
  message: string;
  /** Translation key of the confirm button; the header's when absent. */
  confirm?: string;
  inputs?: AlertInput[];
}

/**
 * A toast with the key translated at once, shown for 2500 ms, in the kit's colour (its default
 * for an empty one), with the style class when one is given. Resolves once it is shown.
 */
export async function showToast(
  tools: Pick<FeedbackTools, 'toasts' | 'translate'>,
  key: string,
  color: string | undefined,
  cssClass: string | undefined,
  params?: Record<string, unknown>,
): Promise<void> {
  const options: ToastOptions = {
    message: String(tools.translate.instant(key, params)),
    duration: toastDuration,
    color: color || undefined,
  };
  if (cssClass) options.cssClass = cssClass;
  const toast = await tools.toasts.create(options);
  await toast.present();
}

/**
 * Alerts and toasts with translation keys, translated at the moment they are built. Toasts stay
 * 2500 ms. One implementation under the app's dialog service and the kit's alert service, each
 * with its own policy.
 */
export class Feedback {
  constructor(
    private readonly tools: FeedbackTools,
    readonly policy: FeedbackPolicy,
  ) {}

  /** An alert with a single "OK" button. */
  show(headerKey: string | undefined, messageKey: string): void {
    const header =
      headerKey || this.policy.emptyHeader === 'translated'
        ? this.text(headerKey ?? '')
        : undefined;
    this.presentAlert({ header, message: this.text(messageKey), buttons: ['OK'] });
  }

  /** Writes the console line; opens the error alert unless the code stays silent. */
  errorOccurred(code: number): void {
    logger.error(`error occurde, errorCode: ${code}`);
    if (this.policy.silentCodes.includes(code)) return;
    const button = this.policy.errorButton === 'OK' ? 'OK' : this.text(this.policy.errorButton);
    this.presentAlert({
      header: this.text('typedGlobal.error'),
      message: this.errorMessage(code),
      buttons: [button],
    });
  }

  /** Resolves once the toast is shown. An empty colour is the kit's default. */
  toast(key: string, color: string | undefined, params?: Record<string, unknown>): Promise<void> {
    return showToast(this.tools, key, color, this.policy.toastClass, params);
  }

  /**
   * Each subscription opens one alert with a cancel and a confirm button. Confirm emits what
   * `confirmed` makes of the alert's data and completes; cancel completes empty.
   */
  confirm<T>(options: FeedbackConfirm, confirmed: (data: unknown) => T): Observable<T> {
    return new Observable<T>((subscriber) => {
      const alert: AlertOptions = {
        header: this.text(options.header),
        message: this.text(options.message),
        buttons: [
          { text: this.text('typedGlobal.cancel'), role: 'cancel' },
          { text: this.text(options.confirm ?? options.header), role: 'confirm' },
        ] satisfies AlertButton[],
      };
      if (options.inputs) alert.inputs = options.inputs;
      this.tools.alerts
        .create(alert)
        .then(async (overlay) => {
          await overlay.present();
          const { data, role } = await overlay.onDidDismiss();
          if (role === 'confirm') {
            subscriber.next(confirmed(data));
            subscriber.complete();
          } else if (role === 'cancel' || this.policy.dismissedBeside === 'cancel') {
            subscriber.complete();
          }
        })
        .catch((error: unknown) => {
          if (this.policy.confirmNotShown === 'error') subscriber.error(error);
          else subscriber.complete();
        });
    });
  }

  /** The code's own text where the app table has one, else the general error text with the code. */
  private errorMessage(code: number): string {
    const general = this.text('typedGlobal.ERROR_OCCURED');
    if (code === 0) return general;
    const key = `tarvoGo.ERROR.${code}`;
    const text = this.text(key);
    return text !== key ? text : `${general} (${code})`;
  }

  private text(key: string): string {
    return String(this.tools.translate.instant(key));
  }

  private presentAlert(options: AlertOptions): void {
    this.tools.alerts
      .create(options)
      .then((alert) => alert.present())
      .catch((error: unknown) => {
        // Feedback only: nothing for the caller to handle if the overlay cannot be shown.
        if (this.policy.alertNotShown === 'log') logger.error('alert could not be shown', error);
      });
  }
}
