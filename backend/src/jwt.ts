import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// A fresh signing key per start unless one is configured: tokens of the stand-in never outlive it.
const secret = process.env['STANDIN_JWT_SECRET'] ?? randomBytes(32).toString('hex');

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export interface TokenClaims {
  sub: string;
  system: string;
  loginUserId: number;
  exp: number;
  [claim: string]: unknown;
}

export function mintToken(claims: Omit<TokenClaims, 'exp'>, lifetimeSeconds: number): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = b64url(
    JSON.stringify({ ...claims, exp: Math.floor(Date.now() / 1000) + lifetimeSeconds }),
  );
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** Returns the claims of a token signed by this stand-in that has not expired, else null. */
export function verifyToken(token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    return claims.exp * 1000 > Date.now() ? claims : null;
  } catch {
    return null;
  }
}
