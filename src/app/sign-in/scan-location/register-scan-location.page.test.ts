import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth/auth.service';
import { BarcodeScannerService } from '../../core/device/scanner/barcode-scanner.service';
import { parseLoginQrCode } from '../../core/device/scanner/login-qr-code';
import { signInFakes } from '../testing/sign-in-fakes';
import { RegisterScanLocationPage } from './register-scan-location.page';

/** The page with a scanner that reads the given text (null: the scan was cancelled). */
function open(scannedText: string | null) {
  const fakes = signInFakes();
  const wrongCredentials = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      {
        provide: AuthService,
        useValue: { showWrongCredentialsError: wrongCredentials } satisfies Partial<AuthService>,
      },
      {
        provide: BarcodeScannerService,
        // Reads the text as the real scanner does; its notice for a non-card is its own concern.
        useValue: {
          scanTarvoId: async () => (scannedText === null ? null : parseLoginQrCode(scannedText)),
        } satisfies Partial<BarcodeScannerService>,
      },
    ],
  });
  const fixture = TestBed.createComponent(RegisterScanLocationPage);
  fixture.detectChanges();
  const tap = async (cy: string) => {
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      `[data-cy="${cy}"]`,
    );
    if (!button) throw new Error(`no control ${cy}`);
    button.click();
    await new Promise((r) => setTimeout(r));
  };
  return { tap, wrongCredentials, ...fakes };
}

describe('RegisterScanLocationPage', () => {
  it.each([
    [
      'a card',
      `{'co':'acme','op':'ABC123','id':'100-200-36'}`,
      { system: 'acme', password: 'ABC123', tarvoId: '100-200-36', authMode: 'simple' },
    ],
    [
      'a card whose code comes by mail',
      '{"co":"acme","op":"","id":"900-000-58"}',
      { system: 'acme', password: '', tarvoId: '900-000-58', authMode: 'simple' },
    ],
    [
      'a card without password',
      '{"co":"acme","id":"900-000-58"}',
      { system: 'acme', password: '', tarvoId: '900-000-58', authMode: 'simple' },
    ],
  ])('scanning %s signs in with its fields', async (_name, text, expected) => {
    const { tap, attempts, wrongCredentials } = open(text);
    await tap('scan-location-scan');
    expect(attempts.map((a) => a.copy)).toEqual([expected]);
    expect(wrongCredentials).not.toHaveBeenCalled();
  });

  it.each([
    ['without Tarvo ID', '{"co":"acme","op":"ABC123"}'],
    ['without system', '{"op":"ABC123","id":"100-200-36"}'],
    ['of another kind', '{"Code":"L-4711"}'],
  ])('a login code %s gets the wrong-card alert and no sign-in', async (_name, text) => {
    const { tap, attempts, wrongCredentials } = open(text);
    await tap('scan-location-scan');
    expect(attempts).toEqual([]);
    expect(wrongCredentials).toHaveBeenCalledOnce();
  });

  it.each([
    ['a cancelled scan', null],
    ['a text that is no login code', 'https://acme.tarvo.test/l/4711'],
  ])('%s starts nothing and shows no alert of the page', async (_name, text) => {
    const { tap, attempts, wrongCredentials, navigations } = open(text);
    await tap('scan-location-scan');
    expect([attempts, navigations]).toEqual([[], []]);
    expect(wrongCredentials).not.toHaveBeenCalled();
  });

  it('offers the manual entry', async () => {
    const { tap, navigations } = open(null);
    await tap('scan-location-manually');
    expect(navigations).toEqual([{ kind: 'forward', url: 'register/manually', extras: undefined }]);
  });
});
