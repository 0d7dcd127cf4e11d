import { authorisedUser } from '../auth-check.js';
import { error, json, type RequestContext, type Route } from '../http-types.js';
import type { SeedUser } from '../seed/systems.js';
import type { ManualEntry, TimeTrackingSeed } from '../seed/time-tracking.js';

function seedOf(ctx: RequestContext): TimeTrackingSeed {
  return ctx.state.systems.get(ctx.system)?.data['timeTracking'] as TimeTrackingSeed;
}

function loginUserId(user: SeedUser): number {
  return user.userContext['LoginUserId'] as number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

export const timeTrackingRoutes: Route[] = [
  {
    // Upload of clock events: answers with the records it stored (at least their Uuid).
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^api\/v3\/TimeTrackingEvents$/,
    handle: (ctx) => {
      const user = authorisedUser(ctx);
      if (!user) return error(401, 'Unauthorized');
      if (!Array.isArray(ctx.json)) return error(400, 'A list of time-tracking events is expected');
      const seed = seedOf(ctx);
      const accepted: { Uuid: string }[] = [];
      for (const entry of ctx.json as unknown[]) {
        if (!isRecord(entry) || typeof entry['Uuid'] !== 'string') continue;
        const Uuid = entry['Uuid'];
        seed.events[Uuid] = {
          ...entry,
          Uuid,
          LoginUserId: loginUserId(user),
          appVersion: ctx.query.get('appVersion'),
          deviceType: ctx.query.get('deviceType'),
          deviceId: ctx.query.get('deviceId'),
        };
        if (!seed.ignoreUuids.includes(Uuid)) accepted.push({ Uuid });
      }
      const listed = seed.acceptAtMost === null ? accepted : accepted.slice(0, seed.acceptAtMost);
      return json(listed);
    },
  },
  {
    method: 'GET',
    area: 'tarvoApi',
    pattern:
      /^odata\/v2\/Locations\/Services\.GetLocationQrCodeDetails\(locationQrCode='((?:[^']|'')*)'\)$/,
    handle: (ctx) => {
      if (!authorisedUser(ctx)) return error(401, 'Unauthorized');
      const code = ctx.params[0].replace(/''/g, "'");
      const found = seedOf(ctx).codes.find((c) => c.LocationQrCode.QrCode === code);
      return found ? json(found) : error(404, 'Unknown location code');
    },
  },
  {
    method: 'POST',
    area: 'tarvoApi',
    pattern: /^odata\/v3\/Worklogs\/Services\.CreateManualTimeTracking$/,
    handle: (ctx) => {
      const user = authorisedUser(ctx);
      if (!user) return error(401, 'Unauthorized');
      const body = ctx.json;
      if (
        !isRecord(body) ||
        typeof body['LocationId'] !== 'number' ||
        !(body['LocationActivityId'] === null || typeof body['LocationActivityId'] === 'number') ||
        !isInstant(body['StartAt']) ||
        !isInstant(body['EndAt']) ||
        Date.parse(body['StartAt']) >= Date.parse(body['EndAt'])
      )
        return error(400, 'LocationId, LocationActivityId, StartAt before EndAt are expected');
      const seed = seedOf(ctx);
      const start = Date.parse(body['StartAt']);
      const end = Date.parse(body['EndAt']);
      const overlaps = seed.manualEntries.some(
        (e) =>
          e.LoginUserId === loginUserId(user) &&
          Date.parse(e.StartAt) < end &&
          start < Date.parse(e.EndAt),
      );
      if (overlaps) return error(409, 'The time overlaps another time entry');
      const entry: ManualEntry = {
        Id: seed.manualEntries.length + 1,
        LoginUserId: loginUserId(user),
        LocationId: body['LocationId'],
        LocationActivityId: body['LocationActivityId'] as number | null,
        StartAt: body['StartAt'],
        EndAt: body['EndAt'],
      };
      seed.manualEntries.push(entry);
      return json(entry);
    },
  },
];
