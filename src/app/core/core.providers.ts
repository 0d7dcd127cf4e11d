import type { Provider } from '@angular/core';
import { DEVICE_PLATFORM } from './device/platform/device-platform.port';
import { capacitorDevicePlatform } from './device/platform/device-platform.capacitor';
import { GEOLOCATION_PORT } from './device/geolocation/geolocation.port';
import { CapacitorGeolocationPort } from './device/geolocation/geolocation.capacitor';
import { IN_APP_BROWSER_PORT } from './device/media/in-app-browser.port';
import { CapacitorInAppBrowserPort } from './device/media/in-app-browser.capacitor';
import { BARCODE_SCANNER_PORT } from './device/scanner/barcode-scanner.port';
import { CAMERA_PORT } from './device/camera/camera.port';
import { FILE_PICKER_PORT } from './device/media/file-picker.port';
import { FILES_PORT } from './device/files/files.port';
import { KEYBOARD_PORT } from './device/keyboard/keyboard.port';
import { NFC_PORT } from './device/nfc/nfc.port';
import {
  LazyBarcodeScannerPort,
  LazyCameraPort,
  LazyFilePickerPort,
  LazyFilesPort,
  LazyKeyboardPort,
  LazyNfcPort,
  LazySupportDevice,
} from './device/lazy-adapters';
import { SUPPORT_DEVICE } from './log/support-device.port';
import { NETWORK_PORT } from './network/network.port';
import { capacitorNetworkPort } from './network/network.capacitor';
import { KEY_VALUE_DB } from './persistence/key-value-db.token';
import { createPlatformKeyValueDb } from './persistence/key-value-db.factory';
import { APP_SHELL } from './startup/app-shell.port';
import { capacitorAppShell } from './startup/app-shell.capacitor';
import { TELEMETRY_CLIENT_FACTORY } from './telemetry/telemetry-client.port';
import { ApplicationInsightsTelemetryClient } from './telemetry/telemetry-client.appinsights';

/**
 * Binds core's ports to their adapters. The device bridge's plugins carry their own web side, so
 * one adapter serves phones and the browser build; the key-value database picks SQLite on phones
 * and IndexedDB in the browser. Unit tests get the same bindings and replace them with the fakes
 * beside each port.
 */
export function provideCore(): Provider[] {
  return [
    { provide: DEVICE_PLATFORM, useValue: capacitorDevicePlatform },
    { provide: APP_SHELL, useValue: capacitorAppShell },
    { provide: NETWORK_PORT, useValue: capacitorNetworkPort },
    { provide: KEY_VALUE_DB, useFactory: createPlatformKeyValueDb },
    { provide: GEOLOCATION_PORT, useFactory: () => new CapacitorGeolocationPort() },
    { provide: IN_APP_BROWSER_PORT, useFactory: () => new CapacitorInAppBrowserPort() },
    { provide: TELEMETRY_CLIENT_FACTORY, useValue: () => new ApplicationInsightsTelemetryClient() },
    // Only lazily loaded screens use these: their plugins load with the first call.
    { provide: CAMERA_PORT, useFactory: () => new LazyCameraPort() },
    { provide: FILE_PICKER_PORT, useFactory: () => new LazyFilePickerPort() },
    { provide: FILES_PORT, useFactory: () => new LazyFilesPort() },
    { provide: BARCODE_SCANNER_PORT, useFactory: () => new LazyBarcodeScannerPort() },
    { provide: NFC_PORT, useFactory: () => new LazyNfcPort() },
    { provide: KEYBOARD_PORT, useFactory: () => new LazyKeyboardPort() },
    { provide: SUPPORT_DEVICE, useFactory: () => new LazySupportDevice() },
  ];
}
