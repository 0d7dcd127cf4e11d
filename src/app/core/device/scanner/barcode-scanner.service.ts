import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { defaultIfEmpty, firstValueFrom, map } from 'rxjs';
import { DEVICE_ALERTS } from '../alerts/device-alerts.port';
import { DEVICE_PLATFORM } from '../platform/device-platform.port';
import { BarcodeFormat } from './barcode-format';
import { BARCODE_SCANNER_PORT } from './barcode-scanner.port';
import {
  getLocationCodeFromTarvoLocationQrCode,
  isValidTarvoLocationQrCode,
  locationCodeOf,
} from './location-qr-code';
import { type ScannedLoginParams, parseLoginQrCode } from './login-qr-code';
import { MOBILE_LOCATION_HOST } from './mobile-location-host';
import { addOverlayStyle, hiddenClass, showOverlay } from './scanner-overlay';
import { DevicePluginsTranslationService } from '../texts/device-plugins-translation.service';

/** A scan that ended without content: the prompt or the camera view was closed. */
const cancelled = Symbol('cancelled');
/** No scan ran: the camera permission was refused. */
const refused = Symbol('refused');

export interface ScanOptions {
  /** All formats when absent. */
  targetedFormats?: BarcodeFormat[];
  /** Translation key (or plain text) naming what is scanned. */
  thingToScan: string;
}

/** Reads QR codes and barcodes with the camera; the browser build asks for the typed code. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private readonly scanner = inject(BARCODE_SCANNER_PORT);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly dialogService = inject(DEVICE_ALERTS);
  private readonly t = inject(DevicePluginsTranslationService);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly mobileLocationHost = inject(MOBILE_LOCATION_HOST);

  private overlay: HTMLElement | null = null;

  constructor() {
    addOverlayStyle(this.document);
  }

  /** The scanned or typed text; null when there is none (cancel, refused permission). */
  async scan(options: ScanOptions): Promise<string | null> {
    const outcome = await this.read(options);
    return typeof outcome === 'string' ? outcome : null;
  }

  /**
   * The sign-in record of a login QR code, or null: after the no-Tarvo-ID toast for a cancelled
   * scan or an unreadable code; silently after a refused camera permission, which had its dialog.
   */
  async scanTarvoId(): Promise<ScannedLoginParams | null> {
    const outcome = await this.read({
      targetedFormats: [BarcodeFormat.QrCode],
      thingToScan: this.t.barcodeScanner.tarvoId,
    });
    if (outcome === refused) return null;
    const params = outcome === cancelled ? null : parseLoginQrCode(outcome);
    if (!params) this.dialogService.toast(this.t.barcodeScanner.isNoTarvoId, 'dark');
    return params;
  }

  private async read(options: ScanOptions): Promise<string | typeof cancelled | typeof refused> {
    if (!this.platform.isNative()) {
      const prompt = this.text(this.t.barcodeScanner.enterPrompt, {
        thing: this.text(options.thingToScan),
      });
      return this.document.defaultView?.prompt(prompt) ?? cancelled;
    }
    const permission = await this.scanner.checkPermission({ force: true });
    if (permission.granted) return this.cameraScan(options);
    if (!permission.denied) return refused;

    const confirmed = await firstValueFrom(
      this.dialogService
        .confirm({
          header: this.t.barcodeScanner.permissionHeader,
          message: this.t.barcodeScanner.permissionMessage,
        })
        .pipe(
          map(() => true),
          defaultIfEmpty(false),
        ),
    );
    if (!confirmed) return refused;
    await this.scanner.openAppSettings();
    const again = await this.scanner.checkPermission({ force: true });
    return again.granted ? this.cameraScan(options) : refused;
  }

  /** The code of a location QR code, or false (invalid code, cancelled scan); no message here. */
  async scanTarvoLocationCode(): Promise<string | false> {
    const text = await this.scan({
      targetedFormats: [BarcodeFormat.QrCode],
      thingToScan: this.t.barcodeScanner.objectCode,
    });
    return locationCodeOf(text, this.mobileLocationHost);
  }

  isValidTarvoLocationQrCode(text: string | null | undefined): boolean {
    return isValidTarvoLocationQrCode(text, this.mobileLocationHost);
  }

  getLocationCodeFromTarvoLocationQrCode(text: string): string {
    return getLocationCodeFromTarvoLocationQrCode(text);
  }

  private async cameraScan(options: ScanOptions): Promise<string | typeof cancelled> {
    const prompt = this.text(this.t.barcodeScanner.scanPrompt, {
      thing: this.text(options.thingToScan),
    });
    this.overlay = showOverlay(this.document, prompt, this.text(this.t.global.cancel), () =>
      this.zone.run(() => void this.removeOverlay()),
    );
    this.appRoot()?.classList.add(hiddenClass);
    const body = this.document.body;
    try {
      await this.scanner.hideBackground();
      body.style.background = 'black';
      setTimeout(() => (body.style.background = ''), 100);
      const outcome = await this.scanner.startScan(options.targetedFormats);
      await this.removeOverlay();
      return outcome.hasContent ? (outcome.content ?? '') : cancelled;
    } catch (error) {
      // Never leave the app hidden behind a dead camera view.
      await this.removeOverlay().catch(() => undefined);
      throw error;
    }
  }

  /** Also the cancel button's action; does nothing once the overlay is gone. */
  private async removeOverlay(): Promise<void> {
    const overlay = this.overlay;
    if (!overlay) return;
    this.overlay = null;
    this.appRoot()?.classList.remove(hiddenClass);
    overlay.remove();
    await this.scanner.showBackground();
    await this.scanner.stopScan();
  }

  private appRoot(): Element | null {
    return this.document.querySelector('tarvo-app-root');
  }

  private text(key: string, params?: Record<string, string>): string {
    return String(this.t.translate.instant(key, params));
  }
}
