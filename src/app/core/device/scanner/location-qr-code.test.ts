/*
 * Runs one table of scanned texts through both the validity check and the code lookup, so each row
 * pins two answers for the same text and host. The answers can differ: a link on the host is valid
 * even without a code, and the JSON form is valid but yields none, even when a name in it contains
 * "code=". Separate cases cover an empty host setting and the bare extraction, which does not look
 * at the host.
 */
import {
  getLocationCodeFromTarvoLocationQrCode,
  isValidTarvoLocationQrCode,
  locationCodeOf,
} from './location-qr-code';

const host = 'm.tarvo.test';
const json = (value: unknown) => JSON.stringify(value);

describe('location QR codes', () => {
  it.each<[string, string | null, boolean, string | false]>([
    ['link with a code', `https://${host}/l?code=AB12`, true, 'AB12'],
    ['link with further parameters', `https://${host}/l?code=AB12&x=1`, true, 'AB12&x=1'],
    ['code= twice', `https://${host}/l?code=AB12&code=CD34`, true, 'AB12&code=CD34'],
    ['link without code=', `https://${host}/l?id=AB12`, true, false],
    ['link with an empty code', `https://${host}/l?code=`, true, false],
    ['JSON form', json({ lid: 5, ln: 'Office', cc: 'X1' }), true, false],
    ['JSON form whose name holds code=', json({ lid: 5, ln: 'barcode=7', cc: 'X1' }), true, false],
    ['JSON with an empty ln', json({ lid: 5, ln: '', cc: 'X1' }), false, false],
    ['JSON without cc', json({ lid: 5, ln: 'Office' }), false, false],
    ['JSON null', 'null', false, false],
    ['other host', 'https://example.test/l?code=AB12', false, false],
    ['plain text', 'AB12', false, false],
    ['empty text', '', false, false],
    ['no text', null, false, false],
  ])('%s', (_case, text, valid, code) => {
    expect(isValidTarvoLocationQrCode(text, host)).toBe(valid);
    expect(locationCodeOf(text, host)).toBe(code);
  });

  it('an empty host setting matches no link', () => {
    // Every string includes the empty string, so without the check for an empty host this link
    // would count as valid.
    expect(isValidTarvoLocationQrCode('https://x/l?code=AB12', '')).toBe(false);
    expect(locationCodeOf('https://x/l?code=AB12', '')).toBe(false);
  });

  it('extraction keeps everything after the first code=', () => {
    expect(getLocationCodeFromTarvoLocationQrCode('a?code=AB12&x=1')).toBe('AB12&x=1');
    expect(getLocationCodeFromTarvoLocationQrCode('no code here')).toBe('');
  });
});
