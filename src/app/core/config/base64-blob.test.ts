/*
 * Checks the Base64 decoding by encoding known bytes and reading them back from the blob, and
 * checks that malformed text throws.
 */
import { base64ToBlob, decodeBase64ToBlob } from './base64-blob';

describe('base64ToBlob', () => {
  it('decodes the bytes across slice borders and keeps the content type', async () => {
    // 1300 bytes give slices of 512, 512 and 276, and the pattern runs through all 256 byte
    // values.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => (i * 7) % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = base64ToBlob(base64, 'image/png');
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
    const small = base64ToBlob(base64, undefined, 100);
    expect(new Uint8Array(await small.arrayBuffer())).toEqual(bytes);
    expect(small.type).toBe('');
  });

  it('decodeBase64ToBlob gives the same, and broken Base64 is refused', async () => {
    expect(await decodeBase64ToBlob('SGFsbG8=', 'text/plain').text()).toBe('Hallo');
    expect(() => base64ToBlob('***')).toThrow();
  });
});
