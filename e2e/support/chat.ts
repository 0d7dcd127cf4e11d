import { createDecipheriv, createHash } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import jsQR from 'jsqr';
import { BACKEND_URL } from '../../playwright.config';
import { demoUser } from './seed';

/** One message as the stand-in's chat service stores it: encrypted, as the app sent it. */
export interface StoredChatMessage {
  Sid: string;
  ConversationSid: string;
  Index: number;
  Type: 'text' | 'media';
  Body: string | null;
  Attributes: Record<string, unknown>;
  Author: string;
  DateCreated: string;
  Media: { Sid: string; ContentType: string; Size: number } | null;
  /** The encrypted content of a media message. */
  MediaContent: string | null;
}

export interface StoredConversation {
  Sid: string;
  FriendlyName: string | null;
  Attributes: Record<string, unknown>;
  Participants: { Sid: string; Identity: string; LastReadMessageIndex: number | null }[];
}

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/__control/chat/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in chat control ${method} ${path}: ${res.status}`);
  return (res.status === 204 ? undefined : await res.json()) as T;
}

const loginUserId = (userName: string, system: string) =>
  demoUser(userName, system).userContext['LoginUserId'] as number;

/** Drives the stand-in's chat service from browser tests. */
export const chatService = {
  /** A "User" conversation of two seeded users (the first owns it), as the backend opens it. */
  conversation: (owner: string, other: string, system = 'acme') =>
    control<StoredConversation>('POST', `${system}/conversations`, {
      Type: 'User',
      LoginUserIds: [loginUserId(owner, system), loginUserId(other, system)],
    }),
  conversations: (system = 'acme') =>
    control<StoredConversation[]>('GET', `${system}/conversations`),
  messages: (conversationSid: string, system = 'acme') =>
    control<StoredChatMessage[]>('GET', `${system}/conversations/${conversationSid}/messages`),
  /** Sets the creation options the user gets; null answers them empty. */
  options: (userName: string, options: Record<string, boolean> | null, system = 'acme') =>
    control<undefined>('PUT', `${system}/options/${loginUserId(userName, system)}`, { options }),
  /** The passphrase the stand-in's registration issues in the system (null before the first). */
  passphrase: async (system = 'acme') =>
    (await control<{ ChatEncryptionSharedSecret: string | null }>('GET', `${system}/passphrase`))
      .ChatEncryptionSharedSecret,
  /** The personal chat code the stand-in issued to the user, or null. */
  personalCode: async (userName: string, system = 'acme'): Promise<string | null> => {
    const res = await fetch(`${BACKEND_URL}/__control/state`);
    const state = (await res.json()) as Record<
      string,
      { chat?: { users?: Record<number, { ChatUserSecret: string }> } }
    >;
    return state[system]?.chat?.users?.[loginUserId(userName, system)]?.ChatUserSecret ?? null;
  },
};

/** Reads a stored body with the passphrase: OpenSSL's salted AES-256-CBC, key by MD5. */
export function decryptStored(text: string, passphrase: string): string {
  const raw = Buffer.from(text.trim(), 'base64');
  if (raw.subarray(0, 8).toString('latin1') !== 'Salted__') throw new Error('not salted');
  const salt = raw.subarray(8, 16);
  const secret = Buffer.from(passphrase, 'utf8');
  let derived = Buffer.alloc(0);
  let previous = Buffer.alloc(0);
  while (derived.length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, secret, salt]))
      .digest();
    derived = Buffer.concat([derived, previous]);
  }
  const decipher = createDecipheriv(
    'aes-256-cbc',
    derived.subarray(0, 32),
    derived.subarray(32, 48),
  );
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

/** Decodes the QR code in a PNG (8-bit RGB or RGBA, as screenshots are), or null. */
export function readQrCode(png: Buffer): string | null {
  let width = 0;
  let height = 0;
  let channels = 4;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
      if (data[8] !== 8 || (data[9] !== 2 && data[9] !== 6)) throw new Error('unexpected PNG form');
      channels = data[9] === 6 ? 4 : 3;
    }
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const p = left + up - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      rows[y * stride + x] = (value + [0, left, up, (left + up) >> 1, paeth][filter]) & 0xff;
    }
  }
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return jsQR(rgba, width, height)?.data ?? null;
}
