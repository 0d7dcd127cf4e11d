import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../core/ionic/alert-controller';
import type { AlertInput } from '../../core/ionic/common';
import { ToastController } from '../../core/ionic/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Feedback, type FeedbackPolicy } from '../../core/dialog/feedback';

/**
 * The kit's feedback: every error code opens the error alert, whose button is the translated
 * `typedGlobal.ok`; toasts have no extra class; a tap beside a confirmation neither confirms nor
 * cancels; a confirmation that cannot be shown fails its stream; an alert that cannot be shown is
 * written to the console.
 */
export const uiAlertPolicy: FeedbackPolicy = {
  silentCodes: [],
  errorButton: 'typedGlobal.ok',
  toastClass: undefined,
  emptyHeader: 'translated',
  dismissedBeside: 'open',
  confirmNotShown: 'error',
  alertNotShown: 'log',
};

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
  readonly #feedback = new Feedback(
    {
      alerts: inject(AlertController),
      toasts: inject(ToastController),
      translate: inject(TranslateService),
    },
    uiAlertPolicy,
  );

  show(header: string, message: string): void {
    this.#feedback.show(header, message);
  }

  /**
   * Each subscription opens one alert. Confirm emits the first input's value (null without
   * inputs) and completes; cancel completes empty; a tap beside the alert does neither.
   */
  confirm(options: AlertConfirmOptions): Observable<unknown> {
    // Ionic's alert reads `inputs` as a list: an explicit undefined breaks it.
    const inputs = options.inputs ?? [];
    return this.#feedback.confirm({ ...options, inputs }, (data) =>
      inputs.length ? firstInputValue((data as { values?: unknown } | undefined)?.values) : null,
    );
  }

  /** Resolves once the toast is shown. */
  toast(key: string, color = 'dark'): Promise<void> {
    return this.#feedback.toast(key, color);
  }

  errorOccurred(code = 0): void {
    this.#feedback.errorOccurred(code);
  }
}

function firstInputValue(values: unknown): unknown {
  if (values !== null && typeof values === 'object') {
    return (values as Record<string, unknown>)['0'] ?? null;
  }
  return values ?? null;
}
