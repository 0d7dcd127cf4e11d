/*
 * Checks `encryptText` and `decryptText` from three sides: against a fixed vector with a given
 * salt, against each other with random salts, and against crypto-js and an installed openssl
 * binary. The last group feeds in unreadable input and expects the same error class in each case,
 * whichever step refuses it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import CryptoJS from 'crypto-js';
import { decryptText, encryptText, NotDecryptableError } from './message-cipher';

const passphrase = 'geheim-2024';
const salt = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
// Written by `openssl enc -aes-256-cbc -md md5 -a -A -S 0102030405060708`, with its salted head.
const vector = 'U2FsdGVkX18BAgMEBQYHCOlWKrGDPZYNpS+py7O1DnVnxCchXbDMtiQ7Mbpq4XK0';
/**
 * Three of the 14 characters take two bytes in UTF-8, so the text is 17 bytes long and needs two
 * cipher blocks.
 */
const plain = 'Grüße aus Köln';
// The same salt and passphrase over the bytes ff fe fd: valid padding, no UTF-8.
const notUtf8 = 'U2FsdGVkX18BAgMEBQYHCHhKTCIUp/uD7jyPBrwzV1M=';

const openssl = ['/usr/bin/openssl', '/usr/local/bin/openssl'].find((path) => existsSync(path));

describe('message cipher', () => {
  it('writes and reads the fixed vector exactly', async () => {
    expect(await encryptText(plain, passphrase, salt)).toBe(vector);
    expect(await decryptText(vector, passphrase)).toBe(plain);
  });

  it('draws a fresh salt each time: same head, different bodies, both readable', async () => {
    const a = await encryptText(plain, passphrase);
    const b = await encryptText(plain, passphrase);
    expect(a).not.toBe(b);
    // Ten Base64 characters carry 60 bits, all from the 64-bit head; the eleventh already mixes in
    // salt bits and may differ.
    expect(a.slice(0, 10)).toBe('U2FsdGVkX1');
    expect(b.slice(0, 10)).toBe('U2FsdGVkX1');
    expect(await decryptText(a, passphrase)).toBe(plain);
    expect(await decryptText(b, passphrase)).toBe(plain);
  });

  it('is read by crypto-js, and reads what crypto-js writes', async () => {
    const long = `${plain} ${'x'.repeat(100)} ✓ data:image/png;base64,iVBORw0KGgo=`;
    const ours = await encryptText(long, passphrase);
    expect(CryptoJS.AES.decrypt(ours, passphrase).toString(CryptoJS.enc.Utf8)).toBe(long);
    const theirs = CryptoJS.AES.encrypt(long, passphrase).toString();
    expect(await decryptText(theirs, passphrase)).toBe(long);
  });

  it.skipIf(!openssl)(
    'is read by openssl (skipped only when no openssl binary is installed)',
    async () => {
      const ours = await encryptText(plain, passphrase);
      const out = execFileSync(
        openssl!,
        ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'stdin'],
        // The passphrase goes in on the first line, the body after it: nothing on the command line.
        { input: `${passphrase}\n${ours}\n`, stdio: ['pipe', 'pipe', 'ignore'], encoding: 'utf8' },
      );
      expect(out).toBe(plain);
    },
  );

  // The cases stop at different checks. Forty characters decode to 30 bytes, below the minimum of
  // 32, while the cut at 32 bytes passes the length check and fails on the padding, since its last
  // plain byte is the `l` of Köln.
  it.each([
    ['a wrong passphrase', vector, 'other-passphrase'],
    ['a plain text', 'Hallo, wie geht es?', passphrase],
    ['a plain Base64 text', btoa('just some plain text!!!!'), passphrase],
    ['a truncated text', vector.slice(0, 40), passphrase],
    ['a text cut at a block edge', btoa(atob(vector).slice(0, 32)), passphrase],
    ['bad UTF-8', notUtf8, passphrase],
    ['the empty text', '', passphrase],
  ])('refuses %s', async (_case, text, key) => {
    await expect(decryptText(text, key)).rejects.toBeInstanceOf(NotDecryptableError);
  });
});
