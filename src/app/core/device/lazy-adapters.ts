/*
 * Puts a thin class between each port and its plugin-backed adapter, which is fetched by dynamic
 * import. Promise methods await the shared loader and then call the method of the same name on the
 * real adapter. Observable methods load on subscription. Synchronous methods cannot wait, so they
 * either schedule the work, need an adapter that is already loaded, or ask the Capacitor bridge
 * directly.
 */
import type { ImageOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import type { SupportDeviceInfo, SupportDevicePort } from '../log/support-device.port';
import type { BarcodeFormat } from './scanner/barcode-format';
import type {
  BarcodeScannerPort,
  ScanOutcome,
  ScannerPermission,
} from './scanner/barcode-scanner.port';
import type { CameraPort } from './camera/camera.port';
import type { FilePickerPort, PickFilesRequest, PickedFileResult } from './media/file-picker.port';
import type { FilesPort } from './files/files.port';
import type { KeyboardPort } from './keyboard/keyboard.port';
import type { NfcPort, NfcTag, NfcTagEvent } from './nfc/nfc.port';

/*
 * Adapters of the plugins that only lazily loaded screens use: each loads its module on the first
 * call, so the plugin stays out of the first load. They forward every call unchanged.
 */

function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  // Holds the promise, not the finished adapter, so calls made while the module is still loading
  // share one import and one instance.
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}

export class LazyCameraPort implements CameraPort {
  /**
   * Creating the loader imports nothing yet; the import runs when a method first calls it. The
   * path is a literal so that the bundler can split the module into its own chunk, and a static
   * import of the adapter here would undo that.
   */
  private readonly adapter = loadOnce(() =>
    import('./camera/camera.capacitor').then((m) => new m.CapacitorCameraPort()),
  );

  async getPhotoBase64(options: ImageOptions): Promise<string> {
    // A failed import and a failed plugin call both reject the promise returned to the caller.
    return (await this.adapter()).getPhotoBase64(options);
  }
}

export class LazyFilePickerPort implements FilePickerPort {
  private readonly adapter = loadOnce(() =>
    import('./media/file-picker.capacitor').then((m) => new m.CapacitorFilePickerPort()),
  );

  async pickFiles(request: PickFilesRequest): Promise<PickedFileResult[]> {
    return (await this.adapter()).pickFiles(request);
  }
}

export class LazyFilesPort implements FilesPort {
  private readonly adapter = loadOnce(() =>
    import('./files/files.capacitor').then((m) => new m.CapacitorFilesPort()),
  );

  async makeFolder(path: string): Promise<void> {
    return (await this.adapter()).makeFolder(path);
  }

  async writeFile(path: string, base64Data: string): Promise<string> {
    return (await this.adapter()).writeFile(path, base64Data);
  }

  async openWith(fileAddress: string, mimeType: string): Promise<void> {
    return (await this.adapter()).openWith(fileAddress, mimeType);
  }

  saveAs(blob: Blob, fileName: string): void {
    // The port's method returns nothing, so the caller cannot wait for the save. It comes after
    // the current code has finished, even when the module is already loaded.
    void this.adapter().then((files) => files.saveAs(blob, fileName));
  }
}

export class LazyKeyboardPort implements KeyboardPort {
  private readonly adapter = loadOnce(() =>
    import('./keyboard/keyboard.capacitor').then((m) => new m.CapacitorKeyboardPort()),
  );

  async show(): Promise<void> {
    return (await this.adapter()).show();
  }

  async resizeBody(): Promise<void> {
    return (await this.adapter()).resizeBody();
  }

  opened(): Observable<number> {
    // Without defer, the import would start when opened() is called rather than on subscription.
    // Unsubscribing during the load means the adapter's listener is never registered, and an
    // opening that happens before the load is done is not reported.
    return defer(() => from(this.adapter())).pipe(switchMap((keyboard) => keyboard.opened()));
  }
}

/**
 * Calls made while the module is still loading reach the adapter in the order they were made,
 * because they all wait on the same promise.
 */
export class LazyBarcodeScannerPort implements BarcodeScannerPort {
  private readonly adapter = loadOnce(() =>
    import('./scanner/barcode-scanner.capacitor').then((m) => new m.MlKitBarcodeScannerPort()),
  );

  async checkPermission(options: { force: boolean }): Promise<ScannerPermission> {
    return (await this.adapter()).checkPermission(options);
  }

  async openAppSettings(): Promise<void> {
    return (await this.adapter()).openAppSettings();
  }

  async hideBackground(): Promise<void> {
    return (await this.adapter()).hideBackground();
  }

  async showBackground(): Promise<void> {
    return (await this.adapter()).showBackground();
  }

  async startScan(formats?: BarcodeFormat[]): Promise<ScanOutcome> {
    // Without formats, undefined is passed on, and the adapter decides what that means.
    return (await this.adapter()).startScan(formats);
  }

  async stopScan(): Promise<void> {
    return (await this.adapter()).stopScan();
  }
}

export class LazyNfcPort implements NfcPort {
  /**
   * The adapter in a form that can be read without awaiting, for bytesToString, which has to
   * return its text at once.
   */
  private loaded: NfcPort | null = null;
  /**
   * The assignment also yields the new adapter, so the field is already set when the first waiting
   * call continues.
   */
  private readonly adapter = loadOnce(() =>
    import('./nfc/nfc.capacitor').then((m) => (this.loaded = new m.CordovaNfcPort())),
  );

  async enabled(): Promise<unknown> {
    return (await this.adapter()).enabled();
  }

  ndefListener(onRegisterFailed: (error: unknown) => void): Observable<NfcTagEvent> {
    // onRegisterFailed goes to the adapter untouched; a failed import does not reach it but
    // arrives as an error of the observable.
    return defer(() => from(this.adapter())).pipe(
      switchMap((nfc) => nfc.ndefListener(onRegisterFailed)),
    );
  }

  tagDiscoveredListener(onRegisterFailed: (error: unknown) => void): Observable<NfcTagEvent> {
    // Loads on subscription like ndefListener and shares the same adapter instance with it.
    return defer(() => from(this.adapter())).pipe(
      switchMap((nfc) => nfc.tagDiscoveredListener(onRegisterFailed)),
    );
  }

  async scanNdef(): Promise<NfcTag> {
    return (await this.adapter()).scanNdef();
  }

  /** Tags reach the app only through the calls above, so the adapter is loaded by then. */
  bytesToString(bytes: number[]): string {
    // The check is only whether the adapter is loaded: a finished enabled() call is enough to pass
    // it, even before any tag was read.
    if (!this.loaded) throw new Error('NFC: no tag has been read yet');
    return this.loaded.bytesToString(bytes);
  }
}

export class LazySupportDevice implements SupportDevicePort {
  private readonly adapter = loadOnce(() =>
    import('../log/support-device.capacitor').then((m) => new m.CapacitorSupportDevice()),
  );

  async info(): Promise<SupportDeviceInfo> {
    return (await this.adapter()).info();
  }

  async identifier(): Promise<string> {
    return (await this.adapter()).identifier();
  }

  // The bridge itself answers these two; it is part of the first load anyway.
  isNative(): boolean {
    // Answered synchronously and without loading the adapter module.
    return Capacitor.isNativePlatform();
  }

  hasPushPlugin(): boolean {
    // Looks the plugin up by its registered name, so its package need not be imported to find out
    // whether it is there.
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  async buildNumber(): Promise<string> {
    return (await this.adapter()).buildNumber();
  }

  async cameraPermissions(): Promise<{ camera: string; photos: string }> {
    return (await this.adapter()).cameraPermissions();
  }

  async pushPermission(): Promise<string> {
    return (await this.adapter()).pushPermission();
  }
}
