import { randomBytes } from 'node:crypto';
import {
  empty,
  error,
  json,
  refusal,
  type Reply,
  type RequestContext,
  type Route,
} from '../http-types.js';
import type { SeedSystem, SeedUser } from '../seed/systems.js';

/** A reset code the stand-in has "mailed" to anna, for tests that open a reset link. */
export const SEEDED_RESET_CODE = 'RESET-ANNA-1';

interface SignInData {
  /** Reset codes not used yet, by code: the user they belong to. */
  resetCodes: Record<string, string>;
  /** Telemetry envelopes as the client library sent them. */
  telemetry: unknown[];
}

function signInData(ctx: RequestContext): SignInData {
  const seed = ctx.state.systems.get(ctx.system) as SeedSystem;
  seed.data['signIn'] ??= {
    resetCodes: { [SEEDED_RESET_CODE]: 'anna' },
    telemetry: [],
  } satisfies SignInData;
  return seed.data['signIn'] as SignInData;
}

const users = (ctx: RequestContext): SeedUser[] => ctx.state.systems.get(ctx.system)?.users ?? [];

// The same rule the app enforces: a letter, a digit, another character; six at least.
const acceptablePassword = (p: string) =>
  p.length >= 6 && /[A-Za-z]/.test(p) && /\d/.test(p) && /[^A-Za-z0-9_]/.test(p);

function requestReset(ctx: RequestContext): Reply {
  const given = String(
    (ctx.json as { UserNameOrEmail?: unknown } | undefined)?.UserNameOrEmail ?? '',
  );
  const user = users(ctx).find((u) => u.userName === given.toLowerCase());
  // Only accounts with a password can reset it; card-only users cannot.
  if (!user?.password) return error(403, 'NotAllowed');
  const code = randomBytes(9).toString('base64url');
  signInData(ctx).resetCodes[code] = user.userName;
  return empty(204);
}

function resetPassword(ctx: RequestContext): Reply {
  const body = (ctx.json ?? {}) as { Code?: unknown; LoginUserId?: unknown; NewPassword?: unknown };
  const data = signInData(ctx);
  const userName = data.resetCodes[String(body.Code ?? '')];
  const user = users(ctx).find((u) => u.userName === userName);
  if (!user || String(user.userContext['LoginUserId']) !== String(body.LoginUserId ?? ''))
    return refusal('Invalid token.');
  const password = String(body.NewPassword ?? '');
  if (!acceptablePassword(password)) return refusal('Password does not meet the rules.');
  user.password = password;
  delete data.resetCodes[String(body.Code)];
  return empty(204);
}

/** Envelopes arrive as a JSON list, one JSON object, or one object per line (beacon sends). */
function envelopes(raw: Buffer): unknown[] {
  const text = raw.toString('utf8').trim();
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return text
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as unknown);
  }
}

function ingestTelemetry(ctx: RequestContext): Reply {
  let received: unknown[];
  try {
    received = envelopes(ctx.rawBody);
  } catch {
    return error(400, 'Invalid telemetry payload');
  }
  signInData(ctx).telemetry.push(...received);
  return json({ itemsReceived: received.length, itemsAccepted: received.length, errors: [] });
}

export const signInRoutes: Route[] = [
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/PasswordReset\/Request$/,
    handle: requestReset,
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/PasswordReset\/Reset$/,
    handle: resetPassword,
  },
  {
    // Telemetry ingestion: the connection string's endpoint is /<system>/tarvo/telemetry.
    method: 'POST',
    area: 'tarvo',
    pattern: /^telemetry\/v2(?:\.1)?\/track$/,
    handle: ingestTelemetry,
  },
];
