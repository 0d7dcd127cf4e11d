/*
 * Exercises the scanner service on a simulated platform, scanner and alert port, with the real
 * translations loaded in German. The browser cases script `window.prompt`; the phone cases start a
 * scan without awaiting it, wait until the fake scanner has been reached, then read a code or
 * click cancel. Besides results, they check the recorded port calls, the toasts and dialogs, and
 * the overlay in the shared document, which is cleaned after each test.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalTranslateService } from '../../translate/global-translate.service';
import { provideAppTranslation } from '../../translate/provide-app-translation';
import { DEVICE_ALERTS } from '../alerts/device-alerts.port';
import { FakeDeviceAlerts } from '../alerts/device-alerts.fake';
import { DEVICE_PLATFORM } from '../platform/device-platform.port';
import { FakeDevicePlatform } from '../platform/device-platform.fake';
import { BarcodeFormat } from './barcode-format';
import { BARCODE_SCANNER_PORT } from './barcode-scanner.port';
import { FakeBarcodeScannerPort } from './barcode-scanner.fake';
import { BarcodeScannerService } from './barcode-scanner.service';
import { MOBILE_LOCATION_HOST } from './mobile-location-host';

const granted = { granted: true, denied: false };
const denied = { granted: false, denied: true };
/**
 * Neither flag is set: the service treats this as a refusal, but shows no settings dialog.
 */
const undecided = { granted: false, denied: false };
const noTarvoIdToast = { key: 'devicePlugins.barcodeScanner.isNoTarvoId', color: 'dark' };

describe('BarcodeScannerService', () => {
  let platform: FakeDevicePlatform;
  let scanner: FakeBarcodeScannerPort;
  let alerts: FakeDeviceAlerts;
  let root: HTMLElement;

  function service(): BarcodeScannerService {
    return TestBed.inject(BarcodeScannerService);
  }

  beforeEach(async () => {
    platform = new FakeDevicePlatform('android');
    scanner = new FakeBarcodeScannerPort();
    alerts = new FakeDeviceAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideAppTranslation(),
        { provide: DEVICE_PLATFORM, useValue: platform },
        { provide: BARCODE_SCANNER_PORT, useValue: scanner },
        { provide: DEVICE_ALERTS, useValue: alerts },
        { provide: MOBILE_LOCATION_HOST, useValue: 'm.tarvo.test' },
      ],
    });
    service();
    await TestBed.inject(GlobalTranslateService).initialize('de');
    // The service finds the app by this tag name to hide it during a camera scan.
    root = document.createElement('tarvo-app-root');
    document.body.appendChild(root);
  });

  afterEach(() => {
    root.remove();
    // Removes an overlay that a failed test may have left, since the document outlives the test.
    document.getElementById('barcode-scanner')?.remove();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('browser build: typed prompt', () => {
    beforeEach(() => (platform.platformName = 'web'));

    it('asks with the translated thing, a plain text shown as it is', async () => {
      const prompt = vi.spyOn(window, 'prompt').mockReturnValue('typed');
      expect(await service().scan({ thingToScan: 'devicePlugins.barcodeScanner.objectCode' })).toBe(
        'typed',
      );
      expect(await service().scan({ thingToScan: 'Seriennummer' })).toBe('typed');
      // A translation key becomes its German text, while "Seriennummer" matches no key and is used
      // as it stands.
      expect(prompt.mock.calls).toEqual([['Objekt Code eingeben'], ['Seriennummer eingeben']]);
      expect(scanner.calls).toEqual([]);
    });

    // A closed prompt gives null, which the service turns into its cancelled marker. Empty text is
    // still a string and goes to the parser instead. Both end in null with the toast.
    it.each<[string, string | null, object | null, object[]]>([
      [
        'a login code',
        "{'co':'acme','op':'ABC123','id':'100-200-36'}",
        { system: 'acme', password: 'ABC123', tarvoId: '100-200-36', authMode: 'simple' },
        [],
      ],
      ['cancelled prompt', null, null, [noTarvoIdToast]],
      ['empty text', '', null, [noTarvoIdToast]],
      ['"hello"', 'hello', null, [noTarvoIdToast]],
      ['"null"', 'null', null, [noTarvoIdToast]],
    ])('scanTarvoId with %s', async (_case, typed, expected, toasts) => {
      vi.spyOn(window, 'prompt').mockReturnValue(typed);
      expect(await service().scanTarvoId()).toEqual(expected);
      expect(alerts.toasts).toEqual(toasts);
    });

    // Unlike `scanTarvoId`, this method leaves the message to its caller, so no toast is expected
    // even for a closed prompt.
    it.each<[string | null, string | false]>([
      ['https://m.tarvo.test/l?code=AB12', 'AB12'],
      ['{"lid":5,"ln":"Office","cc":"X1"}', false],
      ['AB12', false],
      [null, false],
    ])('scanTarvoLocationCode of %s', async (typed, expected) => {
      vi.spyOn(window, 'prompt').mockReturnValue(typed);
      expect(await service().scanTarvoLocationCode()).toBe(expected);
      expect(alerts.toasts).toEqual([]);
    });
  });

  describe('phone: permission', () => {
    // The columns are the permission answers in order, the answers to the settings dialog, the
    // expected result and the port calls up to that result.
    it.each<[string, (typeof granted)[], boolean[], string | null, string[]]>([
      [
        'granted',
        [granted],
        [],
        'CODE',
        ['checkPermission force=true', 'hideBackground', 'startScan'],
      ],
      ['undecided after asking', [undecided], [], null, ['checkPermission force=true']],
      ['denied, dialog cancelled', [denied], [false], null, ['checkPermission force=true']],
      [
        'denied, settings, still denied',
        [denied, denied],
        [true],
        null,
        ['checkPermission force=true', 'openAppSettings', 'checkPermission force=true'],
      ],
      [
        'denied, settings, granted',
        [denied, granted],
        [true],
        'CODE',
        [
          'checkPermission force=true',
          'openAppSettings',
          'checkPermission force=true',
          'hideBackground',
          'startScan',
        ],
      ],
    ])('%s', async (_case, permissions, answers, expected, calls) => {
      // The comparison is by identity, so the rows must use the `denied` constant itself. One
      // dialog at most: a second denial after the settings ends the scan without asking again.
      const dialogs = permissions[0] === denied ? 1 : 0;
      // A copy, because the fake shifts entries off its list and would otherwise alter the table
      // row.
      scanner.permissions = [...permissions];
      alerts.confirmAnswers = answers;
      const result = service().scan({ thingToScan: 'x' });
      // The result cannot be awaited yet: with the permission granted, it stays open until a code
      // is read.
      await vi.waitFor(() => expect(scanner.calls.length).toBeGreaterThanOrEqual(calls.length));
      if (scanner.scanning) scanner.read('CODE');
      expect(await result).toBe(expected);
      // Cuts off the `showBackground` and `stopScan` calls that follow a read code.
      expect(scanner.calls.slice(0, calls.length)).toEqual(calls);
      expect(alerts.confirms).toEqual(
        Array(dialogs).fill({
          header: 'devicePlugins.barcodeScanner.permissionHeader',
          message: 'devicePlugins.barcodeScanner.permissionMessage',
        }),
      );
    });
  });

  describe('phone: camera scan', () => {
    it('hides the app behind the overlay while scanning and restores it on a read code', async () => {
      // The service clears the black body background in a 100 ms timer, so the clock must be under
      // the test's control.
      vi.useFakeTimers();
      const result = service().scan({
        targetedFormats: [BarcodeFormat.QrCode],
        thingToScan: 'devicePlugins.barcodeScanner.tarvoId',
      });
      // Advancing by zero lets the promise steps up to `startScan` run without firing that timer.
      await vi.advanceTimersByTimeAsync(0);

      const overlay = document.getElementById('barcode-scanner');
      expect(overlay?.parentElement).toBe(document.body);
      expect(overlay?.textContent).toContain('Tarvo-ID scannen');
      expect(overlay?.querySelector('button')?.textContent).toBe('Abbrechen');
      expect(root.classList).toContain('display-none');
      expect(document.body.style.background).toBe('black');
      expect(scanner.scanFormats).toEqual([BarcodeFormat.QrCode]);
      await vi.advanceTimersByTimeAsync(100);
      expect(document.body.style.background).toBe('');

      scanner.read('{"co":"acme"}');
      expect(await result).toBe('{"co":"acme"}');
      expect(document.getElementById('barcode-scanner')).toBeNull();
      expect(root.classList).not.toContain('display-none');
      // The overlay is taken down after the read as well, which shows the background first and
      // then stops the camera.
      expect(scanner.calls.slice(-2)).toEqual(['showBackground', 'stopScan']);
    });

    it('the cancel button removes the overlay, stops the scan and gives null', async () => {
      const result = service().scan({ thingToScan: 'x' });
      // Clicking only once the scan is open makes sure that `stopScan` has a pending promise to
      // settle.
      await vi.waitFor(() => expect(scanner.scanning).toBe(true));
      document.querySelector<HTMLButtonElement>('#barcode-scanner button')!.click();
      expect(await result).toBeNull();
      expect(document.getElementById('barcode-scanner')).toBeNull();
      expect(root.classList).not.toContain('display-none');
      // The click removes the overlay and stops the scan. The settled scan then runs the same
      // cleanup, which finds no overlay and returns, so the count stays at one.
      expect(scanner.calls.filter((call) => call === 'stopScan')).toHaveLength(1);
    });

    it('a failing scan rejects with the plugin error and shows the app again', async () => {
      scanner.failNextScan(new Error('no camera'));
      // The cleanup runs before the error is passed on, so the app is already visible when the
      // rejection arrives.
      await expect(service().scan({ thingToScan: 'x' })).rejects.toThrow('no camera');
      expect(document.getElementById('barcode-scanner')).toBeNull();
      expect(root.classList).not.toContain('display-none');
    });

    it('adds its style sheet once', () => {
      service();
      // A fresh test module builds a second service, whose constructor runs against the same
      // document and must find the existing sheet.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideAppTranslation(),
          { provide: DEVICE_PLATFORM, useValue: platform },
          { provide: BARCODE_SCANNER_PORT, useValue: scanner },
          { provide: DEVICE_ALERTS, useValue: alerts },
        ],
      });
      TestBed.inject(BarcodeScannerService);
      expect(document.querySelectorAll('#barcode-scanner-style')).toHaveLength(1);
      expect(document.head.textContent).toContain('.display-none');
    });

    it('scanTarvoId: a cancelled camera scan shows the no-Tarvo-ID toast and gives null', async () => {
      const result = service().scanTarvoId();
      await vi.waitFor(() => expect(scanner.scanning).toBe(true));
      document.querySelector<HTMLButtonElement>('#barcode-scanner button')!.click();
      expect(await result).toBeNull();
      // The camera did run, so closing it counts as cancelled and not as refused, and that brings
      // the toast.
      expect(alerts.toasts).toEqual([noTarvoIdToast]);
    });

    it('scanTarvoId: a refused camera permission has had its dialog, no toast', async () => {
      // Denied permission plus a declined dialog gives the refused marker, for which `scanTarvoId`
      // returns before it reaches the toast.
      scanner.permissions = [denied];
      alerts.confirmAnswers = [false];
      expect(await service().scanTarvoId()).toBeNull();
      expect(alerts.confirms).toHaveLength(1);
      expect(alerts.toasts).toEqual([]);
    });

    it('scanTarvoLocationCode gives false for a cancelled scan', async () => {
      const result = service().scanTarvoLocationCode();
      await vi.waitFor(() => expect(scanner.scanning).toBe(true));
      document.querySelector<HTMLButtonElement>('#barcode-scanner button')!.click();
      // The cancelled scan yields null as its text, and the location lookup turns that into false.
      expect(await result).toBe(false);
    });
  });
});
