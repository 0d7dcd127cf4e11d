import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

export interface NfcRecord {
  payload: number[];
}

export interface NfcTag {
  ndefMessage?: NfcRecord[] | null;
}

export interface NfcTagEvent {
  tag: NfcTag;
}

/** The phone's NFC reader (Android listeners, iOS reading sessions). */
export interface NfcPort {
  /** Resolves with the reader's state ("NFC_OK" when it is on); rejects when there is none. */
  enabled(): Promise<unknown>;
  /** Tag events while subscribed; `onRegisterFailed` runs when the listener cannot be added. */
  ndefListener(onRegisterFailed: (error: unknown) => void): Observable<NfcTagEvent>;
  tagDiscoveredListener(onRegisterFailed: (error: unknown) => void): Observable<NfcTagEvent>;
  /** One iOS reading session: the read tag, or a rejection (cancel, failure). */
  scanNdef(): Promise<NfcTag>;
  bytesToString(bytes: number[]): string;
}

export const NFC_PORT = new InjectionToken<NfcPort>('NfcPort');
