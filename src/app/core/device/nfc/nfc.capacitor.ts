/*
 * Forwards each NFC call straight to the Cordova plugin wrapper and narrows its loosely typed
 * results to the port's types. It keeps no state; a listener's lifetime belongs to whoever
 * subscribes to the returned observable.
 */
import { NFC } from '@awesome-cordova-plugins/nfc';
import type { Observable } from 'rxjs';
import type { NfcPort, NfcTag, NfcTagEvent } from './nfc.port';

/**
 * Fills the success callback's place, so that the failure callback lands in the second argument.
 */
const noop = (): void => undefined;

/** NFC through the Cordova plugin `phonegap-nfc`, which Capacitor hosts on the phone. */
export class CordovaNfcPort implements NfcPort {
  enabled(): Promise<unknown> {
    return NFC.enabled() as Promise<unknown>;
  }

  ndefListener(onRegisterFailed: (error: unknown) => void): Observable<NfcTagEvent> {
    return NFC.addNdefListener(noop, onRegisterFailed) as Observable<NfcTagEvent>;
  }

  tagDiscoveredListener(onRegisterFailed: (error: unknown) => void): Observable<NfcTagEvent> {
    return NFC.addTagDiscoveredListener(noop, onRegisterFailed) as Observable<NfcTagEvent>;
  }

  scanNdef(): Promise<NfcTag> {
    return NFC.scanNdef();
  }

  bytesToString(bytes: number[]): string {
    return NFC.bytesToString(bytes);
  }
}
