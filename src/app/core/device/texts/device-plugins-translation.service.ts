/*
 * Exposes the devicePlugins text keys as typed members and registers that namespace for
 * translation. The German table supplies the key type, so a key missing there does not compile.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import germanDeviceTable from '../../../i18n/devicePlugins/de.json';
import { GlobalTranslateService } from '../../translate/global-translate.service';
import { TypedKeys, TypedKeysBase } from '../../translate/typed-keys';

export type DevicePluginsTextKeys = TypedKeys<typeof germanDeviceTable>;

/**
 * The device services' own texts, namespace `devicePlugins`, handed to them as `t`:
 * `t.barcodeScanner.scanPrompt` is "devicePlugins.barcodeScanner.scanPrompt".
 */
@Injectable({ providedIn: 'root' })
export class DevicePluginsTranslationService extends TypedKeysBase<DevicePluginsTextKeys>() {
  readonly global = inject(GlobalTranslateService);
  readonly translate = inject(TranslateService);

  constructor() {
    // Field initialisers run as soon as super() returns, so global is set for the two calls that
    // follow.
    super();
    this.global.setupService(this, 'devicePlugins', germanDeviceTable);
    this.global.registerNamespace('devicePlugins');
  }
}
