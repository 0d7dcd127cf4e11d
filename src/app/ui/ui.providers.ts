import type { Provider } from '@angular/core';
import { DEVICE_ALERTS } from '../core/device/alerts/device-alerts.port';
import { UiAlertService } from './alerts/ui-alert.service';

/** The kit's side of core's ports: the device services' toasts and confirmations are the kit's. */
export function provideUi(): Provider[] {
  return [{ provide: DEVICE_ALERTS, useExisting: UiAlertService }];
}
