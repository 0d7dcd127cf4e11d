/*
 * Checks how the API's backend calls change the time-tracking stores, using the injected
 * repositories and a fake HTTP backend. Each test seeds the stores, subscribes to a call, picks
 * the pending request out of `http` and answers it by hand, then reads the repositories.
 * Subscribing has to come first, because an upload builds its request only on subscription.
 * Answering by hand also lets a test change the store, or start a second upload, while a request
 * is still open.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TimeTrackingStoreNames } from '../stores/time-tracking-store-names';
import { registeredStore } from '../../core/persistence/testing/registered-store';
import {
  TimeTrackingContextRepository,
  type TimeTrackingContextStore,
} from '../stores/time-tracking-context.repository';
import { TimeTrackingRepository, type TimeTrackingStore } from '../stores/time-tracking.repository';
import { setupTimeTracking } from '../testing/time-tracking-fakes';
import { anEvent, testTimeTrackingContext } from '../testing/time-tracking-test-data';
import { SyncStatus, TimeTrackingType } from '../records/time-tracking.enums';
import type { TimeTrackingEvent } from '../records/time-tracking-event';
import { TimeTrackingApi } from './time-tracking.api';
import { odataTextLiteral } from './upload-answer';

/**
 * Location 20 and activity 30 are absent from the lists `setup` puts into the context store, so a
 * test can see them being added. The location id appears in both the location and the code entry,
 * and the two must agree.
 */
const detailsOf = (code: string, LocationId = 20) => ({
  Location: { Id: LocationId, Name: 'Neu' },
  LocationActivity: { Id: 30, Description: 'Sonder' },
  LocationQrCode: { QrCode: code, LocationId, LocationActivityId: 30 },
});

/**
 * The context is filled before any call, so lookups start from locations 7 and 9 and activities 3
 * and 4.
 */
function setup() {
  const bed = setupTimeTracking();
  const api = TestBed.inject(TimeTrackingApi);
  const repo = TestBed.inject(TimeTrackingRepository);
  const context = TestBed.inject(TimeTrackingContextRepository);
  context.update({ TimeTrackingContext: testTimeTrackingContext });
  return { ...bed, api, repo, context };
}

describe('TimeTrackingApi', () => {
  // Quotes are doubled before encoding, and `encodeURIComponent` leaves single quotes as they are.
  // So O'Brien keeps its visible doubled quote, while the space, slash and question mark of the
  // last code become %20, %2F and %3F.
  it.each([
    ['AB12', "'AB12'"],
    ["O'Brien", "'O''Brien'"],
    ['a b/c?', "'a%20b%2Fc%3F'"],
  ])('writes the code %j as the literal %s', (code, literal) => {
    expect(odataTextLiteral(code)).toBe(literal);
  });

  it('code details complete the lists, the entry and the running clock-in without location', async () => {
    const s = setup();
    // The running event takes over a location only if its code equals the answer's and its
    // `LocationId` is still null. Offline is set so the last check can show that the merge keeps
    // the status.
    const running = anEvent({ LocationQrCode: 'N', SyncStatus: SyncStatus.Offline });
    s.repo.add(running);
    // `firstValueFrom` subscribes at once, so the request is already pending on the next line.
    // Awaiting here would hang, since the answer is flushed further down.
    const answer = firstValueFrom(s.api.locationByQrCode('N'));
    const request = s.http.expectOne(
      "odata/v2/Locations/Services.GetLocationQrCodeDetails(locationQrCode='N')",
    );
    expect(request.request.method).toBe('GET');
    request.flush(detailsOf('N'));
    expect(await answer).toEqual(detailsOf('N'));
    // New entries go behind the known ones: 20 after 7 and 9, and 30 after 3 and 4.
    expect(s.context.locations.map((l) => l.Id)).toEqual([7, 9, 20]);
    expect(s.context.locationActivities.map((a) => a.Id)).toEqual([3, 4, 30]);
    expect(s.context.entryFor('N')?.LocationId).toBe(20);
    expect(s.repo.getStart()).toMatchObject({
      LocationId: 20,
      LocationActivityId: 30,
      SyncStatus: SyncStatus.Offline,
    });
  });

  it('details of another code leave the running clock-in unchanged', async () => {
    const s = setup();
    // Code X differs from the looked-up N, so the details go into the context store but the
    // running event must stay equal to what was added.
    const running = anEvent({ LocationQrCode: 'X' });
    s.repo.add(running);
    const answer = firstValueFrom(s.api.locationByQrCode('N'));
    s.http.expectOne((r) => r.url.includes("locationQrCode='N'")).flush(detailsOf('N'));
    await answer;
    expect(s.repo.getStart()).toEqual(running);
  });

  // The first two cases end in the call's `catchError`. The third is a successful response without
  // `LocationQrCode`, which the shape check turns into an empty list before anything is applied.
  it.each<[string, (r: import('@angular/common/http/testing').TestRequest) => void]>([
    ['a 404', (r) => r.flush({ Message: 'unknown' }, { status: 404, statusText: 'Not Found' })],
    ['a network failure', (r) => r.error(new ProgressEvent('error'))],
    ['an answer without entry', (r) => r.flush({ Location: null })],
  ])('%s gives an empty list and changes nothing', async (_label, answer) => {
    const s = setup();
    const store = registeredStore<TimeTrackingContextStore>(
      TimeTrackingStoreNames.timeTrackingContext,
    );
    // An update puts a new state object into the store, so finding the same reference afterwards
    // with `toBe` shows that nothing was written, not even equal values.
    const before = store.getValue();
    const result = firstValueFrom(s.api.locationByQrCode('N'));
    answer(s.http.expectOne((r) => r.url.includes('GetLocationQrCodeDetails')));
    expect(await result).toEqual([]);
    expect(store.getValue()).toBe(before);
  });

  // The two cases reach `markFailed` by different ways: an error passes the whole batch, an empty
  // list passes the Uuids it did not accept, which here are both.
  it.each<[string, (r: import('@angular/common/http/testing').TestRequest) => void]>([
    ['an error', (r) => r.flush({ Message: 'boom' }, { status: 500, statusText: 'x' })],
    ['an answer that leaves it out', (r) => r.flush([])],
  ])('a late failure (%s) never flips an event another upload got accepted', (_label, fail) => {
    const s = setup();
    const event = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Failed });
    const other = anEvent({ Type: TimeTrackingType.Stop, SyncStatus: SyncStatus.Failed });
    s.repo.addMultiple([event, other]);
    const batch = (events: TimeTrackingEvent[]) => ({
      timeTrackings: events,
      appVersion: 'v',
      deviceId: 'd',
    });
    s.api.postTimeTrackings(batch([event])).subscribe();
    s.api.postTimeTrackings(batch([event, other])).subscribe();
    // Both uploads are in flight before either is answered. `match` returns the requests in the
    // order they were sent, so `first` carries only `event` and `second` carries both.
    const [first, second] = s.http.match((r) => r.url.startsWith('api/v3/TimeTrackingEvents'));
    // The order matters: `event` must be Successful before the second upload fails, because
    // `markFailed` reads the stored status at that moment and skips accepted events.
    first.flush([{ Uuid: event.Uuid }]);
    fail(second);
    expect(s.repo.eventsWithStatus(SyncStatus.Successful)).toEqual([
      expect.objectContaining({ Uuid: event.Uuid }),
    ]);
    expect(s.repo.eventsWithStatus(SyncStatus.Failed).map((e) => e.Uuid)).toEqual([other.Uuid]);
  });

  // The first case runs both the accepting and the failing update, the second only the failing
  // one. Both then name Uuids the store no longer holds.
  it.each<[string, (r: import('@angular/common/http/testing').TestRequest) => void]>([
    [
      'an answer listing one of them',
      (r) => r.flush([{ Uuid: (r.request.body as TimeTrackingEvent[])[0].Uuid }]),
    ],
    ['an error', (r) => r.flush({ Message: 'boom' }, { status: 500, statusText: 'x' })],
  ])('%s arriving after a sign-out emptied the store ends the upload quietly', (_label, answer) => {
    const s = setup();
    const events = [anEvent(), anEvent({ Type: TimeTrackingType.Stop })];
    s.repo.addMultiple(events);
    // Only the end of the stream is recorded. A status update that threw for a missing event while
    // the failure is handled would show up here as 'error'.
    const outcome: string[] = [];
    s.api.postTimeTrackings({ timeTrackings: events, appVersion: 'v', deviceId: 'd' }).subscribe({
      error: () => outcome.push('error'),
      complete: () => outcome.push('complete'),
    });
    const store = registeredStore<TimeTrackingStore>(TimeTrackingStoreNames.timeTracking);
    // The reset happens while the request is open. `updateStatus` drops unknown Uuids, so the late
    // answer finds nothing to change.
    store.reset();
    answer(s.http.expectOne((r) => r.url.startsWith('api/v3/TimeTrackingEvents')));
    expect(outcome).toEqual(['complete']);
    // nothing comes back of the events that went
    expect([store.getValue().entities, store.getValue().ids]).toEqual([{}, []]);
    expect(s.repo.syncInProgress).toBe(false);
  });

  it('a batch holding one Uuid twice uploads that event once, as its later copy', () => {
    const s = setup();
    const event = anEvent({ Type: TimeTrackingType.Stop });
    // Both copies share one Uuid and only the later has the comment. The stored event lacks it
    // too, so 'neu' in the body shows that the upload is built from the batch and not from the
    // store.
    const copy = { ...event, Comment: 'neu' };
    s.repo.add(event);
    s.api
      .postTimeTrackings({ timeTrackings: [event, copy], appVersion: 'v', deviceId: 'd' })
      .subscribe();
    const request = s.http.expectOne((r) => r.url.startsWith('api/v3/TimeTrackingEvents'));
    expect(request.request.body).toEqual([
      expect.objectContaining({ Uuid: event.Uuid, Comment: 'neu' }),
    ]);
    request.flush([{ Uuid: event.Uuid }]);
    expect(s.repo.eventsWithStatus(SyncStatus.Successful)).toHaveLength(1);
  });

  it('a manual entry goes to its action and its failure reaches the caller', async () => {
    const s = setup();
    const request = {
      LocationId: 7,
      LocationActivityId: null,
      StartAt: '2025-03-10T07:00:00.000Z',
      EndAt: '2025-03-10T09:00:00.000Z',
    };
    // Unlike the other two calls, this one has no `catchError`, so the 409 rejects the promise.
    // The rejection is expected in the same task as the flush, before it could count as unhandled.
    const result = firstValueFrom(s.api.postManualTimeTracking(request));
    const sent = s.http.expectOne('odata/v3/Worklogs/Services.CreateManualTimeTracking');
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual(request);
    sent.flush({ Message: 'overlap' }, { status: 409, statusText: 'Conflict' });
    await expect(result).rejects.toMatchObject({ status: 409 });
  });
});
