import { md5 } from '@noble/hashes/legacy';

/** The fixed head of every encrypted body: "Salted__" followed by the salt. */
const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const BLOCK = 16;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A body that is not ours to read: wrong passphrase, damaged or plain text. */
export class NotDecryptableError extends Error {
  constructor(reason: string) {
    super(`not decryptable: ${reason}`);
    this.name = 'NotDecryptableError';
  }
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 vector bytes. */
function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const out = new Uint8Array(48);
  let filled = 0;
  let previous: Uint8Array = new Uint8Array(0);
  while (filled < out.length) {
    const input = new Uint8Array(previous.length + passphrase.length + salt.length);
    input.set(previous, 0);
    input.set(passphrase, previous.length);
    input.set(salt, previous.length + passphrase.length);
    previous = md5(input);
    out.set(previous.subarray(0, out.length - filled), filled);
    filled += previous.length;
  }
  return { key: out.slice(0, 32), iv: out.slice(32, 48) };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text) || text.length % 4 !== 0) throw new NotDecryptableError('not Base64');
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function aesKey(key: Uint8Array, use: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [use]);
}

/**
 * Encrypts a text in OpenSSL's salted passphrase format (AES-256-CBC, MD5 key derivation): the
 * Base64 of "Salted__", 8 random salt bytes and the ciphertext. Other installations of the suite
 * read and write exactly this form.
 */
export async function encryptText(
  plain: string,
  passphrase: string,
  salt?: Uint8Array,
): Promise<string> {
  const saltBytes = salt ?? crypto.getRandomValues(new Uint8Array(SALT_LENGTH));
  if (saltBytes.length !== SALT_LENGTH) throw new Error('the salt has 8 bytes');
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), saltBytes);
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: iv as BufferSource },
      await aesKey(key, 'encrypt'),
      new TextEncoder().encode(plain) as BufferSource,
    ),
  );
  const whole = new Uint8Array(MAGIC.length + SALT_LENGTH + cipher.length);
  whole.set(MAGIC, 0);
  whole.set(saltBytes, MAGIC.length);
  whole.set(cipher, MAGIC.length + SALT_LENGTH);
  return toBase64(whole);
}

/**
 * Reads a text written by `encryptText` (or `openssl enc -aes-256-cbc -md md5 -a -A`). Strict:
 * the head, the length, the padding and the UTF-8 are checked, so a wrong passphrase or a plain
 * text fails with `NotDecryptableError` instead of giving garbage.
 */
export async function decryptText(encrypted: string, passphrase: string): Promise<string> {
  const bytes = fromBase64(encrypted);
  const head = MAGIC.length + SALT_LENGTH;
  if (bytes.length < head + BLOCK || (bytes.length - head) % BLOCK !== 0) {
    throw new NotDecryptableError('wrong length');
  }
  if (!MAGIC.every((b, i) => bytes[i] === b)) throw new NotDecryptableError('no salted head');
  const { key, iv } = deriveKeyAndIv(
    new TextEncoder().encode(passphrase),
    bytes.subarray(MAGIC.length, head),
  );
  let plain: ArrayBuffer;
  try {
    // Web Crypto checks the PKCS#7 padding and fails on a bad one.
    plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: iv as BufferSource },
      await aesKey(key, 'decrypt'),
      bytes.subarray(head) as BufferSource,
    );
  } catch {
    throw new NotDecryptableError('bad padding');
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new NotDecryptableError('not UTF-8');
  }
}
