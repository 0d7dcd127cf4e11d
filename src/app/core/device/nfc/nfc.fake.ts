/*
 * Stands in for the NFC reader in tests, with answers that a test sets beforehand and tags that it
 * pushes by hand. Both listener methods share one builder, which counts subscriptions in `active`
 * and passes pushed tags to NDEF subscribers.
 */
import { Observable, Subject } from 'rxjs';
import type { NfcPort, NfcTag, NfcTagEvent } from './nfc.port';

export class FakeNfcPort implements NfcPort {
  enabledAnswer: Promise<unknown> = Promise.resolve('NFC_OK');
  /** Error handed to the registration callbacks; none: registration succeeds. */
  registerError: unknown = undefined;
  /**
   * A function rather than a promise, so the default rejection arises only when a scan asks for it
   * and never sits unhandled.
   */
  scanAnswer: () => Promise<NfcTag> = () => Promise.reject(new Error('no tag scripted'));
  readonly tags = new Subject<NfcTagEvent>();
  /** Listeners currently subscribed, by kind. */
  readonly active = { ndef: 0, tag: 0 };

  enabled(): Promise<unknown> {
    return this.enabledAnswer;
  }

  ndefListener(onRegisterFailed: (error: unknown) => void): Observable<NfcTagEvent> {
    return this.listener('ndef', onRegisterFailed);
  }

  tagDiscoveredListener(onRegisterFailed: (error: unknown) => void): Observable<NfcTagEvent> {
    return this.listener('tag', onRegisterFailed);
  }

  scanNdef(): Promise<NfcTag> {
    return this.scanAnswer();
  }

  bytesToString(bytes: number[]): string {
    return new TextDecoder().decode(new Uint8Array(bytes));
  }

  /** Delivers a tag the way Android does: an NDEF tag reaches the NDEF listener only. */
  deliver(tag: NfcTag): void {
    this.tags.next({ tag });
  }

  private listener(
    kind: 'ndef' | 'tag',
    onRegisterFailed: (error: unknown) => void,
  ): Observable<NfcTagEvent> {
    return new Observable<NfcTagEvent>((subscriber) => {
      this.active[kind]++;
      // The error goes to the callback and not into the stream, so the subscription stays open and
      // counted.
      if (this.registerError !== undefined) onRegisterFailed(this.registerError);
      // The 'tag' kind is counted but gets no events, so one delivered tag yields one value.
      const events = kind === 'ndef' ? this.tags.subscribe(subscriber) : undefined;
      return () => {
        this.active[kind]--;
        events?.unsubscribe();
      };
    });
  }
}
