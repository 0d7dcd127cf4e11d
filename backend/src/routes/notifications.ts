import { error, json, type Reply, type RequestContext, type Route } from '../http-types.js';
import { authorisedUser } from '../auth-check.js';
import { seedNotifications, type NotificationsSeed, type SeedNews } from '../seed/notifications.js';
import type { SeedSystem } from '../seed/systems.js';

/** The system's news, seeded on first use (a reset starts from the seed again). */
function notificationsData(ctx: RequestContext): NotificationsSeed {
  const seed = ctx.state.systems.get(ctx.system) as SeedSystem;
  return (seed.data['notifications'] ??= seedNotifications()) as NotificationsSeed;
}

const newsFields: (keyof SeedNews)[] = ['Id', 'Title', 'Content', 'CreateDate'];

/** The records with only the `$select` fields; a field that does not exist is refused. */
function selectedNews(ctx: RequestContext, list: SeedNews[]): Reply {
  const select = ctx.query.get('$select');
  const wanted = select ? select.split(',') : newsFields;
  if (!wanted.every((f) => (newsFields as string[]).includes(f)))
    return error(400, `unsupported $select: ${select}`);
  return json({
    value: list.map((n) => Object.fromEntries(wanted.map((f) => [f, n[f as keyof SeedNews]]))),
  });
}

export const notificationsRoutes: Route[] = [
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern: /^odata\/v1\/News$/,
    handle: (ctx) => {
      if (!authorisedUser(ctx)) return error(401, 'Unauthorized');
      return selectedNews(ctx, notificationsData(ctx).news);
    },
  },
];
