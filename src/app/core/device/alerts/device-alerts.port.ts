import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

export interface DeviceConfirmOptions {
  /** Translation key of the title. */
  header: string;
  /** Translation key of the text. */
  message: string;
  /** Translation key of the confirming button; the header is used without one. */
  confirm?: string;
}

export type DeviceToastColor = 'dark' | 'danger';

/** The toasts and confirmations the device services show: the UI kit's alert service. */
export interface DeviceAlerts {
  /** A 2500 ms toast with the key translated. */
  toast(key: string, color?: DeviceToastColor): void;
  /** Emits once and completes on confirm, completes without a value on cancel. */
  confirm(options: DeviceConfirmOptions): Observable<unknown>;
}

export const DEVICE_ALERTS = new InjectionToken<DeviceAlerts>('DeviceAlerts');
