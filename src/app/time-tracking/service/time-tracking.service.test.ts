/*
 * Drives the time tracking service from outside: a typical test sets the network state, stores
 * events, starts the routines with `init`, takes the pending upload, answers it and reads what
 * became of the events. The repository's event list and its `syncInProgress` flag are the state
 * that service and test share. Some routines react to a change at once and others run on timers,
 * so the tests of retry, timeout and auto-stop install fake timers before `init`. Building an
 * event is checked on its own, as it needs no upload.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GeolocationStatus } from '../../core/device/geolocation/geolocation-status';
import {
  LocationSelectionMethod,
  SyncStatus,
  TimeTrackingMethod,
  TimeTrackingType,
} from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import {
  aUserContext,
  setupTimeTracking,
  uploadUrl,
  type TimeTrackingTestBed,
} from '../testing/time-tracking-fakes';
import { anEvent, testTimeTrackingContext } from '../testing/time-tracking-test-data';
import { TimeTrackingService } from './time-tracking.service';

const { Start, Stop } = TimeTrackingType;

/**
 * The bed comes first, because TestBed takes no more configuration once something was injected.
 * The context supplies the location codes the tests rely on: "A3" leads to location 7 with
 * activity 3, "C" to location 9, and "X" to nothing. `init` is left to each test, so that events
 * and network state can be arranged before the routines start.
 */
function setup(platform: 'web' | 'android' = 'web') {
  const bed = setupTimeTracking(platform);
  const service = TestBed.inject(TimeTrackingService);
  const repo = TestBed.inject(TimeTrackingRepository);
  const context = TestBed.inject(TimeTrackingContextRepository);
  context.update({ TimeTrackingContext: testTimeTrackingContext });
  return { ...bed, service, repo, context };
}

/**
 * `match` removes the requests it returns from the pending list, so each call gives only the
 * uploads sent since the last one. Keep the result in a variable when it is needed twice; an empty
 * result after an answer means that no new upload followed.
 */
const uploads = (bed: TimeTrackingTestBed): TestRequest[] =>
  bed.http.match((r) => uploadUrl.test(r.urlWithParams));
const uuidsOf = (request: TestRequest) =>
  (request.request.body as TimeTrackingEvent[]).map((e) => e.Uuid);
/**
 * Gives the enum's numbers in list order: [2, 1, 2] reads Failed, Successful, Failed.
 */
const statuses = (repo: TimeTrackingRepository) => repo.allEvents().map((e) => e.SyncStatus);

describe('TimeTrackingService', () => {
  // Fake timers and the spy on `Date.prototype` reach beyond the test that set them; left in
  // place, they would give the next test a stopped clock or a false time zone.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('buildTimeTracking', () => {
    it('fills the event from the code entry and the network state', async () => {
      const { service, network } = setup();
      network.status.next(true);
      const event = await service.buildTimeTracking(Start, LocationSelectionMethod.QrScan, 'A3');
      expect(event).toMatchObject({
        SyncStatus: SyncStatus.Initial,
        Type: 'Start',
        TimeTrackingMethod: TimeTrackingMethod.Start,
        LocationSelectionMethod: 'QrScan',
        GpsStatus: GeolocationStatus.Unknown,
        LocationId: 7,
        LocationActivityId: 3,
        LocationQrCode: 'A3',
        Comment: '',
      });
      // The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the
      // fourth its variant, so an id of another kind fails here.
      expect(event.Uuid).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(event.Timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    });

    // Null counts like false: only a definite true lets an event start as Initial. The status is
    // settled while the event is built, before it is stored.
    it.each([
      [null, SyncStatus.Offline],
      [false, SyncStatus.Offline],
      [true, SyncStatus.Initial],
    ])('network status %s gives SyncStatus %s', async (online, status) => {
      const { service, network } = setup();
      network.status.next(online);
      const event = await service.buildTimeTracking(Stop, LocationSelectionMethod.Unknown);
      expect(event.SyncStatus).toBe(status);
      expect(event.TimeTrackingMethod).toBe(TimeTrackingMethod.Stop);
      expect(event.LocationQrCode).toBeNull();
    });

    // What was scanned is kept even if no entry of the context matches it. Location and activity
    // must then be null, not undefined, which `toMatchObject` tells apart.
    it('an unknown code keeps the code with null location and activity', async () => {
      const { service } = setup();
      const event = await service.buildTimeTracking(Start, LocationSelectionMethod.NfcScan, 'X');
      expect(event).toMatchObject({
        LocationQrCode: 'X',
        LocationId: null,
        LocationActivityId: null,
      });
    });

    // After the label come the phone's offset, the clock difference, the caller's comment and the
    // expected one. Without a warning the caller's comment passes through unchanged, so null stays
    // null and an empty text stays empty. In the third row offset 0 lies below 60 and the
    // difference 20 reaches 15, so both texts appear, the zone first.
    it.each<[string, number, number, string | null, string | null]>([
      ['no warning, clock-in comment null', 60, 0, null, null],
      ['no warning, clock-out comment empty', 120, 14, '', ''],
      [
        'time zone first, then the clock, joined by ", "',
        0,
        20,
        null,
        'Zeitzone auf Smartphone weicht von Standard ab!, Uhrzeit auf Smartphone weicht um +20 Minuten ab!',
      ],
      [
        'a negative clock difference of exactly 15',
        60,
        -15,
        '',
        'Uhrzeit auf Smartphone weicht um -15 Minuten ab!',
      ],
      [
        '+180 minutes is another zone; appended to a caller comment',
        180,
        0,
        'Notiz',
        'Notiz, Zeitzone auf Smartphone weicht von Standard ab!',
      ],
    ])('comment: %s', async (_label, offset, difference, comment, expected) => {
      const { service, repo } = setup();
      // `getTimezoneOffset` counts minutes west of UTC as positive, so a zone 60 minutes east has
      // to be mocked as -60. The clock difference must be set before the call as well, since the
      // comment is put together while the event is built.
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offset);
      repo.setDifferenceInMinutes(difference);
      const event = await service.buildTimeTracking(
        Start,
        LocationSelectionMethod.Unknown,
        null,
        comment,
      );
      expect(event.Comment).toBe(expected);
    });

    // A position is asked for only on the phone and only with GPS tracking active in the user
    // context. Switched off, it gives DisabledInSystem on either platform; as long as no context
    // has come, the status stays Unknown.
    it.each<[string, 'web' | 'android', boolean | null, GeolocationStatus, boolean]>([
      ['browser, GPS on: no position asked', 'web', true, GeolocationStatus.Unknown, false],
      ['browser, GPS off', 'web', false, GeolocationStatus.DisabledInSystem, false],
      ['phone, GPS off', 'android', false, GeolocationStatus.DisabledInSystem, false],
      ['phone, no user context yet', 'android', null, GeolocationStatus.Unknown, false],
      ['phone, GPS on', 'android', true, GeolocationStatus.Ok, true],
    ])('position: %s', async (_label, platform, gps, status, asked) => {
      const { service, session, geolocation } = setup(platform);
      geolocation.answer = {
        status: GeolocationStatus.Ok,
        Position: {
          timestamp: 0,
          coords: {
            latitude: 0,
            longitude: 8.5,
            accuracy: 12,
            altitude: null,
            altitudeAccuracy: null,
            speed: null,
            heading: null,
          },
        },
      };
      // Null pushes no context at all, which is a different case from a context with tracking
      // switched off.
      if (gps !== null) session.userContext.next(aUserContext({ GpsTrackingActive: gps }));
      service.init('1.5.1-634', 'device-1');
      const event = await service.buildTimeTracking(Start, LocationSelectionMethod.Unknown);
      expect(geolocation.calls).toBe(asked ? 1 : 0);
      expect(event.GpsStatus).toBe(status);
      // The `in` check demands that the key is absent; a field present with null or undefined
      // would fail it.
      if (asked)
        expect(event).toMatchObject({ GpsLatitude: null, GpsLongitude: 8.5, GpsAccuracy: 12 });
      else expect('GpsLatitude' in event).toBe(false);
    });

    // The answer's own status wins over the active setting, and with a null position the
    // coordinate fields are left out altogether.
    it('a refused position is stored as its status, without coordinates', async () => {
      const { service, session, geolocation } = setup('android');
      geolocation.answer = { status: GeolocationStatus.DisabledInApp, Position: null };
      session.userContext.next(aUserContext({ GpsTrackingActive: true }));
      service.init('v', 'd');
      const event = await service.buildTimeTracking(Start, LocationSelectionMethod.Unknown);
      expect(event.GpsStatus).toBe(GeolocationStatus.DisabledInApp);
      expect('GpsLatitude' in event).toBe(false);
    });
  });

  // A missing comment is stored as null here, whereas `buildTimeTracking` called without one gives
  // an empty text. The await is needed because the event is built asynchronously and may not be in
  // the repository before.
  it('addTracking stores a running clock-in with comment null', async () => {
    const { service, repo } = setup();
    await service.addTracking(Start, LocationSelectionMethod.QrScan, 'A');
    expect(repo.getStart()).toMatchObject({ LocationQrCode: 'A', Comment: null, LocationId: 7 });
  });

  // The extra 999 ms show that the age is cut to whole seconds and that 60 still counts: the 60
  // row is really 60.999 s old and passes, the 61 row at 61.999 s does not.
  it.each([
    [0, true],
    [30, true],
    [60, true],
    [61, false],
  ])('a clock-in %i s old started less than a minute ago: %s', (seconds, expected) => {
    vi.useFakeTimers({ now: new Date('2025-03-10T08:00:00Z') });
    const { service, repo } = setup();
    expect(service.startedLessThanAMinute).toBe(false);
    repo.add(anEvent({ Timestamp: '2025-03-10T08:00:00.000Z' }));
    vi.setSystemTime(new Date(Date.parse('2025-03-10T08:00:00Z') + seconds * 1000 + 999));
    expect(service.startedLessThanAMinute).toBe(expected);
  });

  // With no clock-in running no code counts as different. The lookup has two empty results to keep
  // apart: undefined for a code the context does not know, null for an event that carries no code.
  it('differentQrCode and getLocationQrCode', () => {
    const { service, repo } = setup();
    expect(service.differentQrCode('A')).toBe(false);
    repo.add(anEvent({ LocationQrCode: 'A' }));
    expect(service.differentQrCode('A')).toBe(false);
    expect(service.differentQrCode('B')).toBe(true);
    expect(service.getLocationQrCode(anEvent({ LocationQrCode: 'C' }))?.LocationId).toBe(9);
    expect(service.getLocationQrCode(anEvent({ LocationQrCode: 'X' }))).toBeUndefined();
    expect(service.getLocationQrCode(anEvent({ LocationQrCode: null }))).toBeNull();
  });

  describe('sync subscription', () => {
    // Events gathered offline wait for the network and then leave together in one request, not one
    // each.
    it('online with events and no upload running sends one batch of all of them', () => {
      const bed = setup();
      const { service, repo, network } = bed;
      network.status.next(false);
      repo.addMultiple([anEvent({ Type: Stop }), anEvent({ Type: Stop }), anEvent()]);
      service.init('1.5.1-634', 'device-1');
      expect(uploads(bed)).toHaveLength(0);
      network.status.next(true);
      const sent = uploads(bed);
      expect(sent).toHaveLength(1);
      expect(sent[0].request.body).toHaveLength(3);
      expect(sent[0].request.urlWithParams).toBe(
        'api/v3/TimeTrackingEvents?appVersion=1.5.1-634&deviceType=TarvoGo&deviceId=device-1',
      );
      sent[0].flush((sent[0].request.body as TimeTrackingEvent[]).map(({ Uuid }) => ({ Uuid })));
      expect(statuses(repo)).toEqual([1, 1, 1]);
      expect(repo.syncInProgress).toBe(false);
      // Marking the events changes the list the service watches; that change must not set off
      // another upload.
      expect(uploads(bed)).toHaveLength(0);
    });

    // Marking is no one-time step at `init`: the event added later turns Offline too. A Failed
    // event keeps its status, so an earlier refusal is not overwritten by a lost connection.
    it.each([null, false])('status %s turns Initial events Offline and sends nothing', (status) => {
      const bed = setup();
      bed.network.status.next(status);
      bed.repo.addMultiple([
        anEvent({ Type: Stop }),
        anEvent({ Type: Stop, SyncStatus: SyncStatus.Failed }),
      ]);
      bed.service.init('v', 'd');
      expect(statuses(bed.repo)).toEqual([SyncStatus.Offline, SyncStatus.Failed]);
      bed.repo.add(anEvent());
      expect(statuses(bed.repo)).toEqual([
        SyncStatus.Offline,
        SyncStatus.Failed,
        SyncStatus.Offline,
      ]);
      expect(uploads(bed)).toHaveLength(0);
    });

    // While the flag is set, neither a new event nor a network change has an effect, so the event
    // is still Initial after going offline. Clearing the flag is enough to send it, with no
    // further change to the list.
    it('the flag holds back uploads and marking; clearing it sends at once', () => {
      const bed = setup();
      bed.network.status.next(true);
      bed.service.init('v', 'd');
      bed.repo.setSyncInProgress(true);
      bed.repo.add(anEvent());
      expect(uploads(bed)).toHaveLength(0);
      bed.network.status.next(false);
      expect(statuses(bed.repo)).toEqual([SyncStatus.Initial]);
      bed.network.status.next(true);
      bed.repo.setSyncInProgress(false);
      expect(uploads(bed)).toHaveLength(1);
    });

    // The flag alone cannot tell whether an upload runs, since other code may clear it in between.
    // The service must also hold back while its own request is open; otherwise clearing the flag
    // here would send the first event a second time. Once the answer arrives, the next batch holds
    // just the second event.
    it('an event added while an upload runs goes in the next batch, not again with the first', () => {
      const bed = setup();
      bed.network.status.next(true);
      bed.service.init('v', 'd');
      const first = anEvent();
      bed.repo.add(first);
      const [request] = uploads(bed);
      // a clock-in flow sets and clears the flag while the upload is still running
      bed.repo.setSyncInProgress(true);
      const second = anEvent({ Type: Stop });
      bed.repo.add(second);
      bed.repo.setSyncInProgress(false);
      expect(uploads(bed)).toHaveLength(0);
      request.flush([{ Uuid: first.Uuid }]);
      const [next] = uploads(bed);
      expect(uuidsOf(next)).toEqual([second.Uuid]);
    });

    // An event counts as sent only if the answer lists its Uuid; errors, an empty list and an
    // object in place of a list all leave it Failed, and an unknown Uuid is ignored. Failed events
    // are left to the timed retry or the button, since sending them again at once would loop for
    // as long as the backend refuses.
    it.each<[string, (r: TestRequest, ids: string[]) => void, SyncStatus[]]>([
      [
        'a backend error marks the whole batch Failed',
        (r) => r.flush({ Message: 'boom' }, { status: 500, statusText: 'x' }),
        [2, 2, 2],
      ],
      [
        'a network error marks the whole batch Failed',
        (r) => r.error(new ProgressEvent('error')),
        [2, 2, 2],
      ],
      [
        'only listed Uuids become Successful, the others Failed',
        (r, ids) => r.flush([{ Uuid: ids[1] }, { Uuid: 'foreign' }]),
        [2, 1, 2],
      ],
      ['an answer listing none marks all Failed', (r) => r.flush([]), [2, 2, 2]],
      ['an answer of another shape marks all Failed', (r) => r.flush({ value: 1 }), [2, 2, 2]],
    ])('%s, and no upload follows at once', (_label, answer, expected) => {
      const bed = setup();
      bed.network.status.next(true);
      bed.repo.addMultiple([
        anEvent({ Type: Stop }),
        anEvent({ Type: Stop }),
        anEvent({ Type: Stop }),
      ]);
      bed.service.init('v', 'd');
      const [request] = uploads(bed);
      answer(request, uuidsOf(request));
      expect(statuses(bed.repo)).toEqual(expected);
      // The flag has to be cleared after a failure as well, or it would hold back the uploads that
      // follow.
      expect(bed.repo.syncInProgress).toBe(false);
      expect(uploads(bed)).toHaveLength(0);
    });
  });

  describe('retry of failed uploads', () => {
    // At most 50 events go out per tick, so 120 take three: 50, 50 and the remaining 20. The
    // fourth tick finds nothing Failed and sends nothing, which is why `sizes` ends after three
    // entries.
    it('retries 120 failed events as 50, 50 and 20 on three ticks', () => {
      vi.useFakeTimers();
      const bed = setup();
      bed.network.status.next(true);
      const failed = Array.from({ length: 120 }, () =>
        anEvent({ Type: Stop, SyncStatus: SyncStatus.Failed }),
      );
      bed.repo.addMultiple(failed);
      bed.service.init('v', 'd');
      const sizes: number[] = [];
      for (let tick = 0; tick < 4; tick++) {
        // The first retry is due right after `init`, so advancing by 0 is enough to run it; later
        // ones follow every 120 s. Each request is answered before the clock moves on, as an open
        // upload would block the next tick.
        vi.advanceTimersByTime(tick === 0 ? 0 : 120_000);
        for (const request of uploads(bed)) {
          sizes.push(uuidsOf(request).length);
          request.flush(uuidsOf(request).map((Uuid) => ({ Uuid })));
        }
      }
      expect(sizes).toEqual([50, 50, 20]);
      expect(bed.repo.eventsWithStatus(SyncStatus.Failed)).toHaveLength(0);
    });

    // Two ways to refuse, and the second is the harsher: one refused event makes its entire batch
    // fail, so the 10 good ones get through only in a batch without any of the refused.
    it.each<[string, (r: TestRequest, refused: Set<string>) => void]>([
      [
        'left out of the answer',
        (r, refused) =>
          r.flush(
            uuidsOf(r)
              .filter((id) => !refused.has(id))
              .map((Uuid) => ({ Uuid })),
          ),
      ],
      [
        'answered with an error for their batch',
        (r, refused) =>
          uuidsOf(r).some((id) => refused.has(id))
            ? r.flush({ Message: 'refused' }, { status: 400, statusText: 'Bad Request' })
            : r.flush(uuidsOf(r).map((Uuid) => ({ Uuid }))),
      ],
    ])(
      '50 events the backend always refuses (%s) hold back none of 10 others',
      (_label, answer) => {
        // The refused events are the first 50, exactly one full batch. Picking the first 50 Failed
        // events at every tick would send these again and again and never reach the last 10, so
        // events not tried yet must take precedence over those already refused.
        vi.useFakeTimers();
        const bed = setup();
        bed.network.status.next(true);
        const events = Array.from({ length: 60 }, () =>
          anEvent({ Type: Stop, SyncStatus: SyncStatus.Failed }),
        );
        const refused = new Set(events.slice(0, 50).map((e) => e.Uuid));
        bed.repo.addMultiple(events);
        const waiting: number[] = [];
        bed.repo.failedTimeTrackingEventsCount$.subscribe((n) => waiting.push(n));
        bed.service.init('v', 'd');
        for (let tick = 0; tick < 4; tick++) {
          vi.advanceTimersByTime(tick === 0 ? 0 : 120_000);
          for (const request of uploads(bed)) answer(request, refused);
        }
        expect(bed.repo.eventsWithStatus(SyncStatus.Successful).map((e) => e.Uuid)).toEqual(
          events.slice(50).map((e) => e.Uuid),
        );
        // Of the 60 waiting events 10 were accepted; the refused 50 stay in the count and are not
        // given up.
        expect(waiting.at(-1)).toBe(50);
        // the refused ones are still tried, in their turn
        vi.advanceTimersByTime(120_000);
        const [again] = uploads(bed);
        expect(uuidsOf(again)).toEqual([...refused]);
      },
    );

    // Advancing 240 s passes the ticks at 0, 120 and 240 s, so the retry is held back repeatedly
    // and not just at the start.
    it.each([
      ['offline', false, false],
      ['while the flag is set', true, true],
    ])('does nothing %s', (_label, online, flag) => {
      vi.useFakeTimers();
      const bed = setup();
      bed.network.status.next(online);
      bed.repo.add(anEvent({ Type: Stop, SyncStatus: SyncStatus.Failed }));
      bed.repo.setSyncInProgress(flag);
      bed.service.init('v', 'd');
      vi.advanceTimersByTime(240_000);
      expect(uploads(bed)).toHaveLength(0);
    });

    // The tick at 0 ms is used up before the event exists, so the event first goes out through the
    // immediate upload and turns Failed with the 503. It then waits for the regular tick: nothing
    // at 119,999 ms, the retry one millisecond later.
    it('a failed batch goes out again at the next tick once the backend answers', () => {
      vi.useFakeTimers();
      const bed = setup();
      bed.network.status.next(true);
      bed.service.init('v', 'd');
      vi.advanceTimersByTime(0);
      bed.repo.add(anEvent({ Type: Stop }));
      uploads(bed)[0].flush(null, { status: 503, statusText: 'down' });
      vi.advanceTimersByTime(119_999);
      expect(uploads(bed)).toHaveLength(0);
      vi.advanceTimersByTime(1);
      const [retry] = uploads(bed);
      retry.flush(uuidsOf(retry).map((Uuid) => ({ Uuid })));
      expect(statuses(bed.repo)).toEqual([SyncStatus.Successful]);
    });
  });

  // The upload starts at 0 ms and is given up after 30 s, which cancels the request, clears the
  // flag and marks the event Failed. Another 90 s lead to the retry tick at 120 s. Without the
  // time limit a silent backend would keep the flag set and block sending for good.
  it('an upload that never answers times out; its events wait again and the retry sends them', () => {
    vi.useFakeTimers();
    const bed = setup();
    bed.network.status.next(true);
    bed.service.init('v', 'd');
    vi.advanceTimersByTime(0);
    const event = anEvent({ Type: Stop });
    bed.repo.add(event);
    const [hanging] = uploads(bed);
    expect(bed.repo.syncInProgress).toBe(true);
    vi.advanceTimersByTime(30_000);
    expect(hanging.cancelled).toBe(true);
    expect(bed.repo.syncInProgress).toBe(false);
    expect(statuses(bed.repo)).toEqual([SyncStatus.Failed]);
    vi.advanceTimersByTime(90_000);
    const [retry] = uploads(bed);
    expect(uuidsOf(retry)).toEqual([event.Uuid]);
    retry.flush([{ Uuid: event.Uuid }]);
    expect(statuses(bed.repo)).toEqual([SyncStatus.Successful]);
  });

  // These tests never call `init`, so no routine is running and each request stems from the
  // button's method alone.
  describe('upload button', () => {
    it('sends the first 50 Offline or Failed events, ignoring the flag', () => {
      const bed = setup();
      bed.network.status.next(true);
      // Offline and Failed alternate, so the expected first 50 show that both kinds are taken in
      // list order, with neither preferred. The Successful event in front of them must be passed
      // over.
      const waiting = Array.from({ length: 60 }, (_, i) =>
        anEvent({ Type: Stop, SyncStatus: i % 2 ? SyncStatus.Failed : SyncStatus.Offline }),
      );
      bed.repo.addMultiple([
        anEvent({ Type: Stop, SyncStatus: SyncStatus.Successful }),
        ...waiting,
      ]);
      bed.repo.setSyncInProgress(true);
      bed.service.syncOfflineTimeTrackings();
      const [request] = uploads(bed);
      expect(uuidsOf(request)).toEqual(waiting.slice(0, 50).map((e) => e.Uuid));
    });

    // The button ignores the flag, so the second call has to be stopped by the open request
    // itself; otherwise the event would go out twice.
    it('is skipped while an upload runs, so no event is in two uploads', () => {
      const bed = setup();
      bed.network.status.next(true);
      bed.repo.add(anEvent({ Type: Stop, SyncStatus: SyncStatus.Failed }));
      bed.service.syncOfflineTimeTrackings();
      bed.service.syncOfflineTimeTrackings();
      const sent = uploads(bed);
      expect(sent).toHaveLength(1);
      sent[0].flush(uuidsOf(sent[0]).map((Uuid) => ({ Uuid })));
      expect(statuses(bed.repo)).toEqual([SyncStatus.Successful]);
    });

    // The first tap sends events 0 to 49 and the empty answer turns them Failed. The second sends
    // just the 10 left over and does not fill the batch up with events already refused.
    it('a second tap after a refused batch sends the events not tried yet', () => {
      const bed = setup();
      bed.network.status.next(true);
      const waiting = Array.from({ length: 60 }, () =>
        anEvent({ Type: Stop, SyncStatus: SyncStatus.Offline }),
      );
      bed.repo.addMultiple(waiting);
      bed.repo.setSyncInProgress(true);
      bed.service.syncOfflineTimeTrackings();
      uploads(bed)[0].flush([]);
      bed.service.syncOfflineTimeTrackings();
      const [second] = uploads(bed);
      expect(uuidsOf(second)).toEqual(waiting.slice(50).map((e) => e.Uuid));
    });

    it('does nothing offline', () => {
      const bed = setup();
      bed.network.status.next(false);
      bed.repo.add(anEvent({ Type: Stop, SyncStatus: SyncStatus.Failed }));
      bed.service.syncOfflineTimeTrackings();
      expect(uploads(bed)).toHaveLength(0);
    });
  });

  describe('auto-stop', () => {
    // The limit itself already ends the clock-in: 120 minutes do at 2 hours, 119 do not. Zero and
    // negative hours fall back to 10 hours, which is 600 minutes.
    it.each<[string, number, number, boolean]>([
      ['2 h, 119 min', 2, 119, false],
      ['2 h, 120 min', 2, 120, true],
      ['0 counts as 10 h, 599 min', 0, 599, false],
      ['0 counts as 10 h, 600 min', 0, 600, true],
      ['-1 counts as 10 h, 600 min', -1, 600, true],
    ])('%s: ended %s', (_label, hours, minutes, ended) => {
      vi.useFakeTimers({ now: new Date('2025-03-10T20:00:00Z') });
      const bed = setup();
      bed.context.update({
        TimeTrackingContext: { ...testTimeTrackingContext, AutoStopDurationHours: hours },
      });
      bed.network.status.next(false);
      const start = anEvent({ Timestamp: new Date(Date.now() - minutes * 60_000).toISOString() });
      bed.repo.add(start);
      bed.service.init('v', 'd');
      // The first check is due right after `init`, so a clock-in that grew too old while the app
      // was closed ends at once.
      vi.advanceTimersByTime(0);
      expect(bed.repo.getStart() === undefined).toBe(ended);
      // Ending only takes away the running clock-in: its event stays in the list and no Stop event
      // is added.
      expect(bed.repo.allEvents().map((e) => e.Uuid)).toEqual([start.Uuid]);
    });

    // The clock-in is 59.5 minutes old at the first check and 60.5 at the second. The hour is full
    // after 30 s, but it shows only at the next check, so a clock-in may run up to a minute over.
    it('ends the display at the next 60 s check once the time is reached', () => {
      vi.useFakeTimers({ now: new Date('2025-03-10T20:00:00Z') });
      const bed = setup();
      bed.context.update({
        TimeTrackingContext: { ...testTimeTrackingContext, AutoStopDurationHours: 1 },
      });
      bed.network.status.next(false);
      bed.repo.add(anEvent({ Timestamp: new Date(Date.now() - 59.5 * 60_000).toISOString() }));
      bed.service.init('v', 'd');
      vi.advanceTimersByTime(0);
      expect(bed.repo.getStart()).toBeDefined();
      vi.advanceTimersByTime(60_000);
      expect(bed.repo.getStart()).toBeUndefined();
      expect(bed.repo.eventsWithStatus(SyncStatus.Offline).map((e) => e.Type)).toEqual(['Start']);
    });
  });

  // The second `init` replaces the version and device id but must not subscribe again: two
  // subscriptions could send the one new event twice, and the query has to carry "v2".
  it('init starts the routines once; later user contexts refresh the kept values', () => {
    const bed = setup();
    bed.network.status.next(true);
    bed.service.init('v1', 'd1');
    bed.service.init('v2', 'd2');
    bed.session.userContext.next(aUserContext({ GpsTrackingActive: true }));
    expect(bed.service.initialized).toBe(true);
    expect(bed.service.userContext?.GpsTrackingActive).toBe(true);
    bed.repo.add(anEvent());
    const sent = uploads(bed);
    expect(sent).toHaveLength(1);
    expect(sent[0].request.urlWithParams).toContain('appVersion=v2');
  });
});
