import type { RequestContext } from './http-types.js';
import type { SeedUser } from './seed/systems.js';
import { verifyToken } from './jwt.js';

/** The user a request's bearer token belongs to, or null when it carries no valid token for this system. */
export function authorisedUser(ctx: RequestContext): SeedUser | null {
  const header = ctx.headers['authorization'] ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const claims = verifyToken(match[1]);
  if (!claims || claims.system !== ctx.system) return null;
  const seed = ctx.state.systems.get(ctx.system);
  return seed?.users.find((u) => u.userContext['LoginUserId'] === claims.loginUserId) ?? null;
}
