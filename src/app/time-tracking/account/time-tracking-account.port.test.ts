/*
 * Checks the port's basic duties against real stores and a fake HTTP backend: passing on the user
 * context, listing events and uploading what is unsent before a sign-out. Each test builds its own
 * setup, fills the repository and calls the port. Where an upload is expected, the test answers
 * the captured request by hand and then compares the number of events still waiting.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TIME_TRACKING_PORT } from '../../core/auth/time-tracking.port';
import { SyncStatus, TimeTrackingType } from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { TimeTrackingApi } from '../sync/time-tracking.api';
import { aUserContext, setupTimeTracking, uploadUrl } from '../testing/time-tracking-fakes';
import { anEvent, testTimeTrackingContext } from '../testing/time-tracking-test-data';
import { provideTimeTracking } from '../time-tracking.providers';

function setup() {
  const bed = setupTimeTracking('web', [provideTimeTracking()]);
  return {
    ...bed,
    port: TestBed.inject(TIME_TRACKING_PORT),
    repo: TestBed.inject(TimeTrackingRepository),
    api: TestBed.inject(TimeTrackingApi),
  };
}

/**
 * Lets queued promise callbacks finish first; without it, a request issued after an await would
 * not be there to match yet.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const uuids = (r: TestRequest) => (r.request.body as TimeTrackingEvent[]).map((e) => e.Uuid);

describe('time tracking behind the account service', () => {
  it('hands a fetched user context to the context store', () => {
    const s = setup();
    s.port.takeUserContext(aUserContext({ TimeTrackingContext: testTimeTrackingContext }));
    expect(TestBed.inject(TimeTrackingContextRepository).entryFor('C')?.LocationId).toBe(9);
  });

  it('gives every stored event to the support upload', () => {
    const s = setup();
    s.repo.addMultiple([anEvent({ Type: TimeTrackingType.Stop }), anEvent()]);
    expect(s.port.allEvents()).toHaveLength(2);
  });

  // The answer decides the outcome: an event counts as accepted only if its Uuid is in the
  // response. Of three events sent, echoing two leaves 1, and an error response leaves 3.
  it.each<[string, (r: TestRequest) => void, number]>([
    ['all accepted: nothing left', (r) => r.flush(uuids(r).map((Uuid) => ({ Uuid }))), 0],
    [
      'one left out: one left',
      (r) =>
        r.flush(
          uuids(r)
            .slice(1)
            .map((Uuid) => ({ Uuid })),
        ),
      1,
    ],
    ['a failed upload: all left', (r) => r.flush(null, { status: 500, statusText: 'x' }), 3],
  ])('before sign-out uploads waiting and failed events; %s', async (_label, answer, left) => {
    const s = setup();
    s.network.status.next(true);
    // One event for each of the three unsent states plus an accepted one, which must stay out of
    // the request.
    s.repo.addMultiple([
      anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Offline }),
      anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Failed }),
      anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Initial }),
      anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Successful }),
    ]);
    // The promise is held, not awaited, since awaiting it before the flush would block the test.
    const result = s.port.uploadPending();
    await settle();
    const [request] = s.http.match((r) => uploadUrl.test(r.urlWithParams));
    expect(uuids(request)).toHaveLength(3);
    answer(request);
    expect(await result).toBe(left);
  });

  it('offline it uploads nothing and counts what waits', async () => {
    const s = setup();
    s.network.status.next(false);
    s.repo.add(anEvent({ SyncStatus: SyncStatus.Offline }));
    // Offline is no error for the caller: the promise resolves with the one event still stored as
    // waiting.
    expect(await s.port.uploadPending()).toBe(1);
    expect(s.http.match((r) => uploadUrl.test(r.urlWithParams))).toHaveLength(0);
  });

  it('waits for an upload already running before it sends the rest', async () => {
    const s = setup();
    s.network.status.next(true);
    const first = anEvent({ SyncStatus: SyncStatus.Failed });
    s.repo.add(first);
    // Occupies the API with an open request before uploadPending is called.
    s.api.postTimeTrackings({ timeTrackings: [first], appVersion: 'v', deviceId: 'd' }).subscribe();
    const result = s.port.uploadPending();
    await settle();
    const running = s.http.match((r) => uploadUrl.test(r.urlWithParams));
    expect(running).toHaveLength(1);
    // Accepting the event ends the running upload and also empties the waiting list, so no second
    // request follows.
    running[0].flush([{ Uuid: first.Uuid }]);
    expect(await result).toBe(0);
    expect(s.http.match((r) => uploadUrl.test(r.urlWithParams))).toHaveLength(0);
  });
});
