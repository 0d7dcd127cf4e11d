import { error, json, type Route } from '../http-types.js';
import type { SeedSystem } from '../seed/systems.js';

/** Support logs the app sent, kept so tests can read them through /__control/state. */
export const supportRoutes: Route[] = [
  {
    // Open without sign-in: the log page works for a signed-out user too.
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v1\/SupportLogs\/SendAppProtocolInfoToSupport$/,
    handle: (ctx) => {
      const body = ctx.json as Record<string, unknown> | undefined;
      if (!body || typeof body !== 'object' || !('AppInfo' in body) || !('Logs' in body))
        return error(400, 'AppProtocolInfo expected');
      const seed = ctx.state.systems.get(ctx.system) as SeedSystem;
      const uploads = (seed.data['support'] ??= { uploads: [] }) as { uploads: unknown[] };
      uploads.uploads.push(body);
      return json({});
    },
  },
];
