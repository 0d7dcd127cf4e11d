import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { DEVICE_ALERTS } from '../alerts/device-alerts.port';
import { DevicePluginsTranslationService } from '../texts/device-plugins-translation.service';
import { locationCodeOfTag } from './nfc-tag-code';
import { NFC_PORT, type NfcTag, type NfcTagEvent } from './nfc.port';
import { logger } from '../../log/logger';

const userClosedSheet = 'Session invalidated by user';

/** Reads the location code from the NFC chip of a Tarvo Tag. */
@Injectable({ providedIn: 'root' })
export class NfcService {
  private readonly nfc = inject(NFC_PORT);
  private readonly dialogService = inject(DEVICE_ALERTS);
  private readonly t = inject(DevicePluginsTranslationService);
  private readonly zone = inject(NgZone);

  private readonly scanCompleted = new Subject<string | false>();
  /** Android: one value per read tag, the code or false; no replay. */
  readonly scanCompleted$: Observable<string | false> = this.scanCompleted.asObservable();

  private listeners = new Subscription();
  // Bumped by clear, so a reader check still under way when the dialog closes adds no listeners.
  private generation = 0;

  /** Android: starts listening for tags when the reader is on. Pair every call with `clear`. */
  initializeAndroid(): void {
    const generation = this.generation;
    this.nfc.enabled().then(
      (answer) => {
        logger.info('NFC enabled:', answer);
        if (answer === 'NFC_OK' && generation === this.generation) this.listen();
      },
      (error: unknown) => logger.info('NFC not available:', error),
    );
  }

  /** Android: stops listening. */
  clear(): void {
    this.generation++;
    this.listeners.unsubscribe();
    this.listeners = new Subscription();
  }

  /** iOS: one reading session; the code, or false (cancel, failure, no code). */
  async scanIOS(): Promise<string | false> {
    let tag: NfcTag;
    try {
      tag = await this.nfc.scanNdef();
    } catch (error) {
      if (errorText(error) !== userClosedSheet) this.showReaderError();
      return false;
    }
    return this.zone.run(() => this.codeOf(tag));
  }

  private listen(): void {
    const onRegisterFailed = (): void => this.zone.run(() => this.showReaderError());
    const onTag = (event: NfcTagEvent): void =>
      this.zone.run(() => this.scanCompleted.next(this.codeOf(event.tag)));
    const observer = { next: onTag, error: onRegisterFailed };
    this.listeners.add(this.nfc.ndefListener(onRegisterFailed).subscribe(observer));
    this.listeners.add(this.nfc.tagDiscoveredListener(onRegisterFailed).subscribe(observer));
  }

  private codeOf(tag: NfcTag | undefined): string | false {
    const code = locationCodeOfTag(tag, (bytes) => this.nfc.bytesToString(bytes));
    if (code === null) {
      this.dialogService.toast(this.t.nfc.wrongCode, 'danger');
      return false;
    }
    return code;
  }

  private showReaderError(): void {
    this.dialogService.toast(this.t.nfc.error, 'danger');
  }
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : String(error);
}
