import { createDecipheriv, createHash } from 'node:crypto';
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
