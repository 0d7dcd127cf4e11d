/*
 * Drives the ML Kit scanner and turns its event-based reading into one promise per scan.
 * `startScan` parks the promise's resolver in `pending`, and `finish` settles it from either a
 * read code or `stopScan`. Reading a code does not stop the camera, so the caller still has to
 * call `stopScan`.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, type BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScannerPort, ScannerPermission, ScanOutcome } from './barcode-scanner.port';

const transparentClass = 'barcode-scanner-active';
const transparentStyleId = 'barcode-scanner-transparent-style';
// The ML Kit camera preview lies behind the web view: the page itself must let it through.
const transparentStyle = `
html.${transparentClass}, html.${transparentClass} body, html.${transparentClass} ion-app {
  background: transparent;
  --background: transparent;
  --ion-background-color: transparent;
}`;

/** The scanner on `@capacitor-mlkit/barcode-scanning`. */
export class MlKitBarcodeScannerPort implements BarcodeScannerPort {
  private pending: ((outcome: ScanOutcome) => void) | null = null;
  private listeners: PluginListenerHandle[] = [];

  async checkPermission(options: { force: boolean }): Promise<ScannerPermission> {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (options.force && (camera === 'prompt' || camera === 'prompt-with-rationale')) {
      ({ camera } = await BarcodeScanner.requestPermissions());
    }
    // Limited camera access counts as granted. While the user has not decided, both flags are
    // false.
    return { granted: camera === 'granted' || camera === 'limited', denied: camera === 'denied' };
  }

  async openAppSettings(): Promise<void> {
    let resumed!: () => void;
    const back = new Promise<void>((resolve) => (resumed = resolve));
    // Registered before the settings open, so that a quick return to the app cannot be missed.
    const handle = await App.addListener('resume', () => resumed());
    try {
      await BarcodeScanner.openSettings();
      await back;
    } finally {
      await handle.remove();
    }
  }

  async hideBackground(): Promise<void> {
    // The sheet is added once and stays; only the class on the root element switches transparency
    // on and off.
    if (!document.getElementById(transparentStyleId)) {
      const style = document.createElement('style');
      style.id = transparentStyleId;
      style.textContent = transparentStyle;
      document.head.appendChild(style);
    }
    document.documentElement.classList.add(transparentClass);
  }

  async showBackground(): Promise<void> {
    document.documentElement.classList.remove(transparentClass);
  }

  async startScan(formats?: BarcodeFormat[]): Promise<ScanOutcome> {
    const outcome = new Promise<ScanOutcome>((resolve) => (this.pending = resolve));
    this.listeners.push(
      await BarcodeScanner.addListener('barcodesScanned', (event) => {
        // An event with an empty list is ignored and the scan goes on.
        const code = event.barcodes[0];
        if (code) this.finish({ hasContent: true, content: code.rawValue });
      }),
    );
    await BarcodeScanner.startScan({ formats });
    return outcome;
  }

  async stopScan(): Promise<void> {
    this.finish({ hasContent: false });
    await BarcodeScanner.stopScan();
  }

  private finish(outcome: ScanOutcome): void {
    const resolve = this.pending;
    this.pending = null;
    // `splice(0)` empties the list while handing out its handles, so a second call removes nothing
    // twice and, with `pending` cleared, resolves nothing.
    for (const listener of this.listeners.splice(0)) void listener.remove();
    resolve?.(outcome);
  }
}
