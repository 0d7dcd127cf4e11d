import { EMPTY, Observable, of } from 'rxjs';
import type { DeviceAlerts, DeviceConfirmOptions, DeviceToastColor } from './device-alerts.port';

export class FakeDeviceAlerts implements DeviceAlerts {
  readonly toasts: { key: string; color?: DeviceToastColor }[] = [];
  readonly confirms: DeviceConfirmOptions[] = [];
  /** Answers of the next confirmations, in order; none left answers cancel. */
  confirmAnswers: boolean[] = [];

  toast(key: string, color?: DeviceToastColor): void {
    this.toasts.push({ key, color });
  }

  confirm(options: DeviceConfirmOptions): Observable<unknown> {
    this.confirms.push(options);
    return this.confirmAnswers.shift() ? of(null) : EMPTY;
  }
}
