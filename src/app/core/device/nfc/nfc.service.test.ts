/*
 * Runs the NFC service against a scripted reader and recorded alerts. Tags built as NDEF text
 * records go in through `scanAnswer` for iOS or `deliver` for Android; the tests then compare the
 * returned or published codes, the toasts and the number of open listeners. Android tests must
 * flush once after starting, because listeners are added only after the reader check has answered.
 */
import { TestBed } from '@angular/core/testing';
import * as ndef from 'ndef';
import { provideAppTranslation } from '../../translate/provide-app-translation';
import { DEVICE_ALERTS } from '../alerts/device-alerts.port';
import { FakeDeviceAlerts } from '../alerts/device-alerts.fake';
import { NFC_PORT, type NfcTag } from './nfc.port';
import { FakeNfcPort } from './nfc.fake';
import { NfcService } from './nfc.service';

const wrongCode = 'devicePlugins.nfc.wrongCode';
const readerError = 'devicePlugins.nfc.error';

function textTag(text: string, languageCode = 'en'): NfcTag {
  return { ndefMessage: [ndef.textRecord(text, languageCode)] };
}

/** A Text record whose status byte claims `statedLength` for a language code of any length. */
function rawTextTag(statusByte: number, languageCode: string, text: string): NfcTag {
  // The status byte is put in front unchecked, so it can disagree with the real length of the
  // language code: 2 with "en" and a text starting "-ascii" is such a case.
  const bytes = Array.from(new TextEncoder().encode(languageCode + text));
  return { ndefMessage: [{ payload: [statusByte, ...bytes] }] };
}

describe('NfcService', () => {
  let nfc: FakeNfcPort;
  let alerts: FakeDeviceAlerts;
  let service: NfcService;

  beforeEach(() => {
    nfc = new FakeNfcPort();
    alerts = new FakeDeviceAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideAppTranslation(),
        { provide: NFC_PORT, useValue: nfc },
        { provide: DEVICE_ALERTS, useValue: alerts },
      ],
    });
    service = TestBed.inject(NfcService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // A timer callback runs after the promise callbacks already queued, so the `enabled()` answer
  // has been handled by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  describe('code of a tag', () => {
    // The marker is cut out and the text before it stays, so "site tarvo#LOC-4711" gives "site
    // LOC-4711". A tag without a marker or without records gives false.
    it.each<[string, NfcTag, string | false]>([
      ['marker and code', textTag('tarvo#LOC-4711'), 'LOC-4711'],
      ['text around the marker', textTag('site tarvo#LOC-4711'), 'site LOC-4711'],
      ['language "en-ascii"', textTag('tarvo#LOC-4711', 'en-ascii'), 'LOC-4711'],
      ['five-letter language', textTag('tarvo#LOC-4711', 'de-DE'), 'LOC-4711'],
      [
        'status byte of a legacy two-letter tag with "-ascii" in the text',
        rawTextTag(2, 'en', '-asciitarvo#LOC-4711'),
        'LOC-4711',
      ],
      ['no marker', textTag('LOC-4711'), false],
      ['blank tag', {}, false],
      ['empty message', { ndefMessage: [] }, false],
    ])('%s', async (_case, tag, expected) => {
      nfc.scanAnswer = () => Promise.resolve(tag);
      expect(await service.scanIOS()).toBe(expected);
      // False always comes with exactly one wrong-code toast here, and a found code with none.
      expect(alerts.toasts).toEqual(
        expected === false ? [{ key: wrongCode, color: 'danger' }] : [],
      );
    });
  });

  describe('iOS session failures', () => {
    // Only the exact text of a closed session stays silent. Strings and `Error` objects are both
    // covered, since the service compares the message text of either.
    it.each<[string, unknown, { key: string; color: string }[]]>([
      ['closed by the user', 'Session invalidated by user', []],
      ['other failure', 'Session timeout', [{ key: readerError, color: 'danger' }]],
      ['thrown error', new Error('NFC unavailable'), [{ key: readerError, color: 'danger' }]],
    ])('%s gives false', async (_case, failure, toasts) => {
      nfc.scanAnswer = () => Promise.reject(failure);
      expect(await service.scanIOS()).toBe(false);
      expect(alerts.toasts).toEqual(toasts);
    });
  });

  describe('Android listening', () => {
    it('publishes every read tag, false included, and stops on clear', async () => {
      const seen: (string | false)[] = [];
      service.scanCompleted$.subscribe((value) => seen.push(value));
      service.initializeAndroid();
      await flush();
      expect(nfc.active).toEqual({ ndef: 1, tag: 1 });

      nfc.deliver(textTag('tarvo#LOC-1'));
      nfc.deliver(textTag('LOC-2'));
      // Two tags give two values although two listeners are open, because the fake feeds the NDEF
      // one only. "LOC-2" lacks the marker, so it is published as false and also raises the toast.
      expect(seen).toEqual(['LOC-1', false]);
      expect(alerts.toasts).toEqual([{ key: wrongCode, color: 'danger' }]);

      service.clear();
      expect(nfc.active).toEqual({ ndef: 0, tag: 0 });
      nfc.deliver(textTag('tarvo#LOC-3'));
      expect(seen).toEqual(['LOC-1', false]);
    });

    it('does not repeat past codes to a new subscriber', async () => {
      service.initializeAndroid();
      await flush();
      nfc.deliver(textTag('tarvo#LOC-1'));
      const late: (string | false)[] = [];
      // Subscribes after the tag was delivered: a replaying subject would hand over "LOC-1" here.
      service.scanCompleted$.subscribe((value) => late.push(value));
      expect(late).toEqual([]);
    });

    it('a second start without clear adds a second pair; clear ends both', async () => {
      service.initializeAndroid();
      service.initializeAndroid();
      await flush();
      // Both starts captured the same generation, so both pass the check, and each adds one
      // listener of each kind to the same subscription.
      expect(nfc.active).toEqual({ ndef: 2, tag: 2 });
      service.clear();
      expect(nfc.active).toEqual({ ndef: 0, tag: 0 });
    });

    it('adds no listeners when cleared before the reader check answered', async () => {
      service.initializeAndroid();
      // `clear` raises the generation from 0 to 1 while the check still holds 0, so the late
      // "NFC_OK" is ignored.
      service.clear();
      await flush();
      expect(nfc.active).toEqual({ ndef: 0, tag: 0 });
    });

    // The answers are functions so that the rejected promise is created inside its own test, just
    // before the service attaches a handler to it.
    it.each<[string, () => Promise<unknown>]>([
      ['reader off', () => Promise.resolve('NFC_DISABLED')],
      ['no reader', () => Promise.reject('NO_NFC')],
    ])('%s: no listeners, no message', async (_case, answer) => {
      nfc.enabledAnswer = answer();
      service.initializeAndroid();
      await flush();
      expect(nfc.active).toEqual({ ndef: 0, tag: 0 });
      expect(alerts.toasts).toEqual([]);
    });

    it('shows the reader error when a listener cannot be registered', async () => {
      nfc.registerError = 'registration failed';
      service.initializeAndroid();
      await flush();
      // Two toasts, because each of the two listeners reports its own failed registration.
      expect(alerts.toasts).toEqual([
        { key: readerError, color: 'danger' },
        { key: readerError, color: 'danger' },
      ]);
    });
  });
});
