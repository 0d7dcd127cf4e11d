/*
 * Simulates the camera scanner and logs each port call by name in `calls`, so tests can check the
 * order. A started scan stays open until the test calls `read` or the service calls `stopScan`.
 */
import type { BarcodeFormat } from './barcode-format';
import type { BarcodeScannerPort, ScannerPermission, ScanOutcome } from './barcode-scanner.port';

export class FakeBarcodeScannerPort implements BarcodeScannerPort {
  /** Answers of the permission checks, in order; the last one repeats. */
  permissions: ScannerPermission[] = [{ granted: true, denied: false }];
  readonly calls: string[] = [];
  scanFormats: BarcodeFormat[] | undefined;
  private pending: ((outcome: ScanOutcome) => void) | null = null;
  private failure: unknown = null;

  async checkPermission(options: { force: boolean }): Promise<ScannerPermission> {
    this.calls.push(`checkPermission force=${options.force}`);
    // With [denied, granted] the first check takes denied off the list; granted is then the last
    // entry and answers every further check.
    return this.permissions.length > 1 ? this.permissions.shift()! : this.permissions[0];
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  async hideBackground(): Promise<void> {
    this.calls.push('hideBackground');
  }

  async showBackground(): Promise<void> {
    this.calls.push('showBackground');
  }

  startScan(formats?: BarcodeFormat[]): Promise<ScanOutcome> {
    this.calls.push('startScan');
    this.scanFormats = formats;
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve) => (this.pending = resolve));
  }

  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
    // After a code was read nothing is pending, so this only adds to the log.
    this.settle({ hasContent: false });
  }

  /** The camera reads a code. */
  read(content: string): void {
    this.settle({ hasContent: true, content });
  }

  failNextScan(error: unknown): void {
    this.failure = error;
  }

  get scanning(): boolean {
    // True only between a successful `startScan` and its outcome, which lets tests wait for the
    // camera to be open.
    return this.pending !== null;
  }

  private settle(outcome: ScanOutcome): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(outcome);
  }
}
