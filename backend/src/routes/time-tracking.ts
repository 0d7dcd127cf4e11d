/*
 * Takes in clock events and manual entries and turns both into work on the time sheet. Events are
 * stored by Uuid first, then bookClockOuts pairs them and passes each finished stretch to
 * recordWork. A manual entry is checked against booked time before it takes the same path, so
 * clocked and manual work end up in the same work logs. The lists in the time-tracking seed
 * remember what was booked and shape what an upload reports back.
 */
import { authorisedUser } from '../auth-check.js';
import { error, json, type RequestContext, type Route } from '../http-types.js';
import type { SeedUser } from '../seed/systems.js';
import type { ManualEntry, TimeTrackingSeed } from '../seed/time-tracking.js';
import { overlapsBookedWork, recordWork } from './time-sheet.js';

/**
 * Creates nothing when the data is absent: the callers use the result unchecked, so the system
 * must already hold its time-tracking data.
 */
function seedOf(ctx: RequestContext): TimeTrackingSeed {
  return ctx.state.systems.get(ctx.system)?.data['timeTracking'] as TimeTrackingSeed;
}

function loginUserId(user: SeedUser): number {
  return user.userContext['LoginUserId'] as number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Accepts whatever Date.parse can read, including times with an offset.
 */
const isInstant = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

/**
 * Each clock-out of the user not booked yet closes the clock-in just before it: the stretch
 * between them becomes work on the sheet, at the clock-in's location.
 */
function bookClockOuts(ctx: RequestContext, user: SeedUser): void {
  const seed = seedOf(ctx);
  // Events may be uploaded in any order, so they are sorted by their own time before pairing.
  // Those without a text Timestamp take no part.
  const own = Object.values(seed.events)
    .filter((e) => e.LoginUserId === loginUserId(user) && typeof e['Timestamp'] === 'string')
    .sort((a, b) => Date.parse(a['Timestamp'] as string) - Date.parse(b['Timestamp'] as string));
  own.forEach((stop, at) => {
    // bookedStops makes repeated runs harmless: this function goes through all stored events after
    // each upload, and without the list old stretches would be booked again.
    if (stop['Type'] !== 'Stop' || seed.bookedStops.includes(stop.Uuid)) return;
    // The clock-in this clock-out ends: the latest one before it, unless a clock-out came between.
    const before = own.slice(0, at).reverse();
    // Events of other types are passed over. With Start 08:00, Stop 12:00 and Stop 12:05, the
    // first stop books 08:00 to 12:00; the second meets a Stop first and books nothing.
    const start = before.find((e) => e['Type'] === 'Start' || e['Type'] === 'Stop');
    // Such a clock-out is not marked as booked, so it can still be paired if its clock-in arrives
    // in a later upload.
    if (!start || start['Type'] !== 'Start') return;
    seed.bookedStops.push(stop.Uuid);
    // A missing or non-numeric id becomes null, which lets the clock-out's value step in when the
    // clock-in has none.
    const id = (value: unknown) => (typeof value === 'number' ? value : null);
    const comments = [start['Comment'], stop['Comment']].filter(
      (c): c is string => typeof c === 'string' && c.trim() !== '',
    );
    recordWork(ctx, user, {
      LocationId: id(start['LocationId']) ?? id(stop['LocationId']),
      LocationActivityId: id(start['LocationActivityId']) ?? id(stop['LocationActivityId']),
      StartAt: start['Timestamp'] as string,
      EndAt: stop['Timestamp'] as string,
      Comment: comments.join('. ') || null,
    });
  });
}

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
        // A malformed entry is skipped and missing from the answer; the rest of the list is still
        // stored.
        if (!isRecord(entry) || typeof entry['Uuid'] !== 'string') continue;
        const Uuid = entry['Uuid'];
        // The spread comes first so that the signed-in user's id and the query's device data
        // override fields of the same name in the entry. Sending a Uuid again replaces the stored
        // event.
        seed.events[Uuid] = {
          ...entry,
          Uuid,
          LoginUserId: loginUserId(user),
          appVersion: ctx.query.get('appVersion'),
          deviceType: ctx.query.get('deviceType'),
          deviceId: ctx.query.get('deviceId'),
        };
        // An ignored Uuid is left out of the answer only; its event is stored and can still be
        // booked.
        if (!seed.ignoreUuids.includes(Uuid)) accepted.push({ Uuid });
      }
      // Runs after the whole list is stored, so a clock-out listed ahead of its clock-in still
      // finds it.
      bookClockOuts(ctx, user);
      // The limit shortens the answer, not what was stored: null means no limit, and 0 gives an
      // empty list.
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
      // Within a quoted OData text an apostrophe is doubled, so O''Neil in the address is looked
      // up as O'Neil.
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
      // The activity must be sent, though it may be null; leaving it out is refused. Equal start
      // and end are refused as well.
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
      // Booked time of every kind: seeded work logs, clocked stretches and earlier entries.
      if (overlapsBookedWork(ctx, user, body['StartAt'], body['EndAt']))
        return error(409, 'The time overlaps another time entry');
      // The id follows from the list's length, which works as long as entries are only appended.
      const entry: ManualEntry = {
        Id: seed.manualEntries.length + 1,
        LoginUserId: loginUserId(user),
        LocationId: body['LocationId'],
        LocationActivityId: body['LocationActivityId'] as number | null,
        StartAt: body['StartAt'],
        EndAt: body['EndAt'],
      };
      seed.manualEntries.push(entry);
      // Has to come after the overlap check, which would otherwise find this very entry and refuse
      // it.
      recordWork(ctx, user, entry);
      return json(entry);
    },
  },
];
