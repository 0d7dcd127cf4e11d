/*
 * Signs users in by name, card or one-time code, renews their tokens and registers passwordless
 * channels, with the version and unregister calls alongside. Every successful sign-in or renewal
 * ends in issueTokens, which mints an ID token and records a refresh token in the system's seed
 * data. Registration writes a channel into that same record and a later sign-in with the card
 * reads it, so the order of the two calls changes the answer.
 */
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
import { authorisedUser } from '../auth-check.js';
import { mintToken } from '../jwt.js';
import type { SeedSystem, SeedUser } from '../seed/systems.js';

/** Lifetime of the auth tokens the stand-in mints; renewals come from the refresh token. */
const TOKEN_SECONDS = Number(process.env['STANDIN_TOKEN_SECONDS'] ?? 3600);

/** The one-time code the stand-in "sends" by e-mail or SMS. */
export const ONE_TIME_CODE = '123456';

type CardState = 'error' | 'locked' | 'new' | 'assigned' | 'email' | 'sms';

/**
 * Login cards that steer the sign-in screens through every answer of the sign-in request.
 * The numbers carry valid check digits; the passwordless ones belong to user "ben".
 */
export const SCRIPTED_CARDS: Record<string, { state: CardState; user?: string; code?: string }> = {
  '900-000-10': { state: 'error' },
  '900-000-27': { state: 'locked' },
  '900-000-34': { state: 'new' },
  '900-000-41': { state: 'assigned', user: 'ben', code: 'XYZ789' },
  '900-000-58': { state: 'email', user: 'ben' },
  '900-000-65': { state: 'sms', user: 'ben' },
};

interface Channel {
  type: 'email' | 'sms';
  value: string;
}

/** What the auth routes keep per system: live refresh tokens and passwordless channels set up. */
interface AuthData {
  /**
   * Refresh token to user name; an entry is removed when it is used.
   */
  refreshTokens: Record<string, string>;
  /**
   * Keyed by card number; a new registration replaces the card's earlier channel.
   */
  channels: Record<string, Channel>;
}

function authData(ctx: RequestContext): AuthData {
  const seed = ctx.state.systems.get(ctx.system) as SeedSystem;
  seed.data['auth'] ??= { refreshTokens: {}, channels: {} } satisfies AuthData;
  return seed.data['auth'] as AuthData;
}

const userByName = (ctx: RequestContext, name: string | undefined): SeedUser | undefined =>
  ctx.state.systems.get(ctx.system)?.users.find((u) => u.userName === name);

// Contains "+", "/" and "=" on purpose: the app must send it as an encoded query parameter.
const newRefreshToken = (): string => `${randomBytes(24).toString('base64')}+/=`;

function issueTokens(ctx: RequestContext, user: SeedUser): Reply {
  const refresh = newRefreshToken();
  authData(ctx).refreshTokens[refresh] = user.userName;
  // loginUserId has to keep the seed's own value and type, because authorisedUser finds the user
  // by strict comparison.
  const idToken = mintToken(
    {
      sub: user.userName,
      system: ctx.system,
      loginUserId: user.userContext['LoginUserId'] as number,
    },
    TOKEN_SECONDS,
  );
  return json({ id_token: idToken, refresh_token: refresh });
}

/**
 * Sign-in outcomes short of tokens go out with status 200, so the client has to read token_type
 * rather than the status.
 */
const tokenType = (type: string): Reply => json({ token_type: type });

/**
 * A mail address keeps its first character and everything from the last "@"; a phone number ending
 * in 4567 becomes "***567".
 */
const mask = (channel: Channel): string =>
  channel.type === 'email'
    ? channel.value.replace(/^(.).*(@.*)$/, '$1***$2')
    : `***${channel.value.slice(-3)}`;

interface LoginRequest {
  Username?: string;
  Password?: string;
  AuthMode?: string;
}

function signIn(ctx: RequestContext): Reply {
  const body = (ctx.json ?? {}) as LoginRequest;
  const username = body.Username ?? '';
  const password = body.Password ?? '';

  if (body.AuthMode === 'pwd') {
    const user = userByName(ctx, username);
    return user && user.password === password ? issueTokens(ctx, user) : tokenType('no match');
  }

  // The first test keeps an empty Username from matching a seed user whose card number is empty.
  // Seeded cards are tried before the scripted ones.
  const seedUser = ctx.state.systems
    .get(ctx.system)
    ?.users.find((u) => u.cardNumber !== '' && u.cardNumber === username);
  if (seedUser) {
    return seedUser.cardCode === password ? issueTokens(ctx, seedUser) : tokenType('no match');
  }

  const card = SCRIPTED_CARDS[username];
  if (!card) return tokenType('error');
  if (card.state === 'error' || card.state === 'locked' || card.state === 'new')
    return tokenType(card.state);

  const user = userByName(ctx, card.user) as SeedUser;
  // A registered channel comes before the scripted one: card 900-000-41 has none at first and can
  // answer "assigned", but after registration it takes the one-time code path.
  const channel =
    authData(ctx).channels[username] ??
    (card.state === 'email'
      ? { type: 'email' as const, value: 'ben@acme.test' }
      : card.state === 'sms'
        ? { type: 'sms' as const, value: '+491701234567' }
        : undefined);
  if (!channel) {
    // An account without a passwordless channel: its printed code is still checked first.
    return password === card.code ? tokenType('assigned') : tokenType('no match');
  }
  // Passwordless sign-in takes two calls: without a password the answer names the masked channel
  // as JSON text inside token_type, and a second call with the code gets the tokens.
  if (!password) return tokenType(JSON.stringify({ type: channel.type, value: mask(channel) }));
  return password === ONE_TIME_CODE ? issueTokens(ctx, user) : tokenType('no match');
}

function renew(ctx: RequestContext): Reply {
  const given = ctx.query.get('refreshToken') ?? '';
  const data = authData(ctx);
  const userName = data.refreshTokens[given];
  const user = userByName(ctx, userName);
  if (!user) return error(403, 'InvalidRefreshToken');
  // Each refresh token works once: the old one goes before issueTokens stores its successor.
  delete data.refreshTokens[given];
  return issueTokens(ctx, user);
}

interface RegistrationRequest {
  AuthMode?: string;
  TarvoId?: string;
  EMail?: string;
  OneTimePassword?: string;
  PhoneNumber?: string;
}

function registerPasswordless(ctx: RequestContext): Reply {
  const body = (ctx.json ?? {}) as RegistrationRequest;
  const card = SCRIPTED_CARDS[body.TarvoId ?? ''];
  // refusal marks the 400 as the backend's own answer to a request it could read, which a plain
  // error does not.
  if (!card?.user || card.code !== body.OneTimePassword) return refusal('InvalidRegistration');
  if (body.AuthMode === 'email' && body.EMail) {
    authData(ctx).channels[body.TarvoId as string] = { type: 'email', value: body.EMail };
  } else if (body.AuthMode === 'sms' && body.PhoneNumber) {
    authData(ctx).channels[body.TarvoId as string] = { type: 'sms', value: body.PhoneNumber };
  } else {
    return refusal('InvalidRegistration');
  }
  return json({});
}

export const authRoutes: Route[] = [
  { method: 'POST', area: 'tarvoApi', pattern: /^api\/v2\/auth$/, handle: signIn },
  { method: 'POST', area: 'tarvoApi', pattern: /^api\/v1\/Token\/Refresh$/, handle: renew },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/PasswordLess\/Registration$/,
    handle: registerPasswordless,
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^api\/v1\/Version$/,
    handle: (ctx) => json({ Version: ctx.state.systems.get(ctx.system)?.apiVersion }),
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/UnregisterApp$/,
    // The only route here that asks for a bearer token. The token is checked first, so a caller
    // without a valid one gets 401 whatever the body holds; the identifier is checked but not
    // stored.
    handle: (ctx) => {
      if (!authorisedUser(ctx)) return error(401, 'Unauthorized');
      const id = (ctx.json as { AppInstanceIdentifier?: unknown } | undefined)
        ?.AppInstanceIdentifier;
      return typeof id === 'string' && id
        ? empty(204)
        : error(400, 'AppInstanceIdentifier missing');
    },
  },
];
