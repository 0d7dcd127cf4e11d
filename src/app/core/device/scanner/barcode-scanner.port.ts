import { InjectionToken } from '@angular/core';
import type { BarcodeFormat } from './barcode-format';

export interface ScannerPermission {
  granted: boolean;
  denied: boolean;
}

export interface ScanOutcome {
  hasContent: boolean;
  content?: string;
}

/** The phone's camera scanner, shown behind a transparent web view. */
export interface BarcodeScannerPort {
  /** With `force`, asks the user when the permission is not decided yet. */
  checkPermission(options: { force: boolean }): Promise<ScannerPermission>;
  /** Opens the app's page in the system settings; settles when the user is back in the app. */
  openAppSettings(): Promise<void>;
  /** Makes the web view transparent so the camera picture behind it shows. */
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  /** Settles with the first code read, or without content once the scan is stopped. */
  startScan(formats?: BarcodeFormat[]): Promise<ScanOutcome>;
  stopScan(): Promise<void>;
}

export const BARCODE_SCANNER_PORT = new InjectionToken<BarcodeScannerPort>('BarcodeScannerPort');
