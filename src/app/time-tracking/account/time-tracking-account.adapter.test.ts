/*
 * Exercises time tracking through the port that the account service uses, with real stores and a
 * fake HTTP backend. The first group covers the handover of the user context, the event list and
 * the upload before a sign-out. The second simulates several app runs over one shared fake
 * database, to show which unsent events survive a sign-out, who gets them back and when the kept
 * copy goes away. Uploads stay open until a test flushes them, so the tests start an action, let
 * it settle, answer the request and only then check the result.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PAGE_RELOAD } from '../../core/config/page-reload';
import { SignOutRunner } from '../../core/auth/sign-out-runner';
import { TIME_TRACKING_PORT } from '../../core/auth/time-tracking.port';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../core/persistence/key-value-db.token';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import type { UserContext } from '../../core/session/user-context';
import { TimeTrackingService } from '../service/time-tracking.service';
import { SyncStatus, TimeTrackingType } from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingContextRepository } from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository } from '../stores/time-tracking.repository';
import { TimeTrackingApi } from '../sync/time-tracking.api';
import { aUserContext, setupTimeTracking, uploadUrl } from '../testing/time-tracking-fakes';
import { anEvent, testTimeTrackingContext } from '../testing/time-tracking-test-data';
import { provideTimeTracking } from '../time-tracking.providers';

/**
 * The port, the repository and the API come from the same injector, so an event added through the
 * repository is the one the port uploads.
 */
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
 * A zero timeout runs after the promise callbacks already queued, which gives the code under test
 * time to get past its awaits and issue its request.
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

  // Each row holds a label, a function that answers the upload, and the count expected afterwards.
  // Three events are sent: confirming all leaves 0, dropping the first from the answer leaves 1,
  // and a 500 response leaves all 3.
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
    s.repo.addMultiple([
      anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Offline }),
      anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Failed }),
      anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Initial }),
      anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Successful }),
    ]);
    // Not awaited here, because the promise settles only after the request below has been
    // answered.
    const result = s.port.uploadPending();
    await settle();
    const [request] = s.http.match((r) => uploadUrl.test(r.urlWithParams));
    // Four events are stored, but the Successful one is not sent again.
    expect(uuids(request)).toHaveLength(3);
    answer(request);
    expect(await result).toBe(left);
  });

  it('offline it uploads nothing and counts what waits', async () => {
    const s = setup();
    s.network.status.next(false);
    s.repo.add(anEvent({ SyncStatus: SyncStatus.Offline }));
    // The count comes from the store, so an event that could not be sent is still reported and the
    // call resolves instead of failing.
    expect(await s.port.uploadPending()).toBe(1);
    expect(s.http.match((r) => uploadUrl.test(r.urlWithParams))).toHaveLength(0);
  });

  it('waits for an upload already running before it sends the rest', async () => {
    const s = setup();
    s.network.status.next(true);
    const first = anEvent({ SyncStatus: SyncStatus.Failed });
    s.repo.add(first);
    // Subscribing starts a first upload that stays open, so uploadPending has to hold back while
    // it runs.
    s.api.postTimeTrackings({ timeTrackings: [first], appVersion: 'v', deviceId: 'd' }).subscribe();
    const result = s.port.uploadPending();
    await settle();
    const running = s.http.match((r) => uploadUrl.test(r.urlWithParams));
    // Only the first upload is out at this point. A second request here would mean the same event
    // was sent twice in parallel.
    expect(running).toHaveLength(1);
    running[0].flush([{ Uuid: first.Uuid }]);
    expect(await result).toBe(0);
    // The running upload got its event accepted, so nothing was waiting by the time uploadPending
    // looked at the store.
    expect(s.http.match((r) => uploadUrl.test(r.urlWithParams))).toHaveLength(0);
  });
});

describe('unsent events at a sign-out the app started', () => {
  // The key is written out by hand instead of calling keptEventsKey, so a changed format fails
  // here. Events already kept under the old key would no longer be found after such a change.
  const keyOf = (system: string, user: number) => `time-tracking-kept/${system}/${user}`;

  /** One run of the app over the given database, signed in as the user on the system. */
  async function run(db: FakeKeyValueDb, system: string, user: UserContext) {
    // A fresh injector drops all in-memory stores, as a restart would; only the database passed in
    // carries over from one run to the next.
    TestBed.resetTestingModule();
    const bed = setupTimeTracking('web', [
      provideTimeTracking(),
      { provide: KEY_VALUE_DB, useValue: db },
      { provide: PAGE_RELOAD, useValue: () => undefined },
    ]);
    // System and user are set before anything is restored, since together they form the key under
    // which events are kept.
    bed.session.system = system;
    bed.session.userContext.next(user);
    await TestBed.inject(PersistStateService).init();
    const repo = TestBed.inject(TimeTrackingRepository);
    // Waiting for the restore matters, because events added earlier would be overwritten by it.
    await firstValueFrom(repo.restored$);
    return { ...bed, repo, port: TestBed.inject(TIME_TRACKING_PORT) };
  }

  // Reads the database directly, past the app's own services, and gives undefined when the key is
  // absent.
  const saved = (db: FakeKeyValueDb, key: string) => db.peek('storage', 'storage_table', key);

  it('are kept for that user and system and go out when that user signs in there again', async () => {
    const db = new FakeKeyValueDb();
    const anna = aUserContext({ LoginUserId: 11 });
    const ben = aUserContext({ LoginUserId: 12, FirstName: 'Ben' });
    const first = await run(db, 'acme', anna);
    // One accepted and two unsent events: only stop and next should be kept, which is the length
    // of 2 checked below.
    const start = anEvent({ SyncStatus: SyncStatus.Successful });
    const stop = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Failed });
    const next = anEvent({ SyncStatus: SyncStatus.Offline });
    first.repo.addMultiple([start, stop, next]);
    const signOut = TestBed.inject(SignOutRunner);
    signOut.begin();
    // With true the unsent events are kept; the last test leaves the argument out and expects
    // nothing to be saved. The store is already empty right after this call, so the events must be
    // collected before the reset.
    signOut.resetStores(true);
    expect(first.repo.allEvents()).toEqual([]);
    await signOut.finish();
    // The fallback 'null' keeps JSON.parse from throwing on a missing entry, so the length check
    // is what fails.
    expect(JSON.parse(saved(db, keyOf('acme', 11)) ?? 'null')).toHaveLength(2);

    // another user, or the same user on another system, never gets them
    for (const [system, user] of [
      ['acme', ben],
      ['other', anna],
    ] as const) {
      const other = await run(db, system, user);
      // Being online makes the check for zero uploads meaningful: events wrongly taken over would
      // be sent.
      other.network.status.next(true);
      TestBed.inject(TimeTrackingService).init('v', 'd');
      other.port.takeUserContext(user);
      await settle();
      expect(other.repo.allEvents()).toEqual([]);
      expect(other.http.match((r) => uploadUrl.test(r.urlWithParams))).toHaveLength(0);
    }
    // The sign-ins of the others must leave the kept copy in place, or its owner would lose the
    // events.
    expect(saved(db, keyOf('acme', 11))).toBeDefined();

    const again = await run(db, 'acme', anna);
    again.network.status.next(true);
    TestBed.inject(TimeTrackingService).init('v', 'd');
    // Handing over the user context is what triggers the search for kept events under this user
    // and system.
    again.port.takeUserContext(anna);
    await settle();
    const [upload] = again.http.match((r) => uploadUrl.test(r.urlWithParams));
    // Both events arrive in one request and in the order they were recorded; the accepted start is
    // not among them.
    expect(uuids(upload)).toEqual([stop.Uuid, next.Uuid]);
    upload.flush([{ Uuid: stop.Uuid }, { Uuid: next.Uuid }]);
    expect(again.repo.eventsWithStatus(SyncStatus.Successful)).toHaveLength(2);
    expect(again.repo.getStart()).toBeUndefined();
    // The copy is removed once the events are back in the store, so a later run does not take them
    // back again.
    expect(saved(db, keyOf('acme', 11))).toBeUndefined();
  });

  it('kept events already back in the store, accepted, are neither listed twice nor sent again', async () => {
    const db = new FakeKeyValueDb();
    const anna = aUserContext({ LoginUserId: 11 });
    // An earlier run took them back and got them accepted, but could not remove the kept copy.
    const accepted = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Successful });
    const stillKept = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Failed });
    // The same event exists twice with different states: Successful in the event store and Failed
    // in the kept list. Both are in the database before the run starts, so the restore finds the
    // first and the sign-in finds the second.
    db.seed(
      'storage',
      'storage_table',
      'time-tracking@store',
      JSON.stringify({ entities: { [accepted.Uuid]: accepted }, ids: [accepted.Uuid] }),
    );
    db.seed(
      'storage',
      'storage_table',
      keyOf('acme', 11),
      JSON.stringify([{ ...accepted, SyncStatus: SyncStatus.Failed }, stillKept]),
    );
    const s = await run(db, 'acme', anna);
    s.network.status.next(true);
    TestBed.inject(TimeTrackingService).init('v', 'd');
    s.port.takeUserContext(anna);
    await settle();
    // The stored version wins for the shared Uuid and stays Successful, while the event known only
    // from the kept list is added as Offline, ready for upload.
    expect(s.repo.allEvents().map((e) => [e.Uuid, e.SyncStatus])).toEqual([
      [accepted.Uuid, SyncStatus.Successful],
      [stillKept.Uuid, SyncStatus.Offline],
    ]);
    const sent = s.http.match((r) => uploadUrl.test(r.urlWithParams));
    // Flattened over all requests, so a resend of the accepted event would show up in whichever
    // request carried it.
    expect(sent.flatMap(uuids)).toEqual([stillKept.Uuid]);
  });

  it('a sign-out the user asked for keeps nothing', async () => {
    const db = new FakeKeyValueDb();
    const s = await run(db, 'acme', aUserContext());
    s.repo.add(anEvent({ SyncStatus: SyncStatus.Offline }));
    const signOut = TestBed.inject(SignOutRunner);
    signOut.begin();
    signOut.resetStores();
    await signOut.finish();
    expect(saved(db, keyOf('acme', 11))).toBeUndefined();
  });
});
