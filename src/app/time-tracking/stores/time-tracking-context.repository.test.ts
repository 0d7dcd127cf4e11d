/*
 * Exercises the context repository against its real store: how a fetched user context replaces or
 * leaves the stored data, and what the active code resolves to. Tests fill the store through
 * update, optionally mark an active code, then read back through the getters or the observable.
 */
import { TestBed } from '@angular/core/testing';
import { TimeTrackingStoreNames } from './time-tracking-store-names';
import { registeredStore } from '../../core/persistence/testing/registered-store';
import type { ActiveLocationAndActivity } from '../records/time-tracking-context';
import { testTimeTrackingContext } from '../testing/time-tracking-test-data';
import {
  TimeTrackingContextRepository,
  type TimeTrackingContextStore,
} from './time-tracking-context.repository';

function setup(): TimeTrackingContextRepository {
  return TestBed.inject(TimeTrackingContextRepository);
}

describe('TimeTrackingContextRepository', () => {
  // The location appended first, id 99, must be gone afterwards, because update replaces the lists
  // instead of merging them.
  it('takes over codes and replaces the lists and settings', () => {
    const repo = setup();
    repo.appendDetails({ Id: 99, Name: 'appended earlier' }, null);
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    expect(repo.codes()).toEqual(['A', 'A3', 'A4', 'B', 'C']);
    expect(repo.locations.map((l) => l.Id)).toEqual([7, 9]);
    expect(repo.autoStopDurationHours).toBe(2);
  });

  it.each([
    ['no time-tracking context', {}],
    ['a null one', { TimeTrackingContext: null }],
  ])('a user context with %s changes nothing', (_label, userContext) => {
    const repo = setup();
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    // The repository keeps its store private, so the test fetches it by its registered name.
    const store = registeredStore<TimeTrackingContextStore>(
      TimeTrackingStoreNames.timeTrackingContext,
    );
    const before = store.getValue();
    repo.update(userContext);
    // Compares by identity: update has to return before any store write, since a write of equal
    // values would still create a new state object.
    expect(store.getValue()).toBe(before);
  });

  it('an empty context record gives empty lists and the initial settings, never undefined', () => {
    const repo = setup();
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    // An empty record is truthy and so passes the guard that stops null. With no codes listed and
    // none active, every stored code is dropped.
    repo.update({ TimeTrackingContext: {} });
    expect(repo.locations).toEqual([]);
    expect(repo.locationActivities).toEqual([]);
    expect(repo.timeTrackingMode).toBe('Exact');
    expect(repo.codes()).toEqual([]);
  });

  it("unlisted codes go, except the running clock-in's", () => {
    const repo = setup();
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    // C is marked before the second update, which lists only A. A3, A4 and B are removed, while C
    // survives as the active id.
    repo.setActiveCode('C');
    repo.update({
      TimeTrackingContext: {
        ...testTimeTrackingContext,
        LocationQrCodes: [{ QrCode: 'A', LocationId: 7, LocationActivityId: null }],
      },
    });
    expect(repo.codes()).toEqual(['A', 'C']);
    expect(repo.activeCode()).toBe('C');
  });

  it.each<[string, string | null, ActiveLocationAndActivity | null]>([
    ['no active entry', null, null],
    ['a code with location only', 'A', { location: { Id: 7, Name: 'Rathaus' } }],
    [
      'a code with activity',
      'A3',
      {
        location: { Id: 7, Name: 'Rathaus' },
        locationActivity: { Id: 3, Description: 'Unterhaltsreinigung' },
      },
    ],
    ['an active id without entry', 'unknown', null],
  ])('activeLocationAndActivity$ with %s', (_label, active, expected) => {
    const repo = setup();
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    repo.setActiveCode(active);
    let value: ActiveLocationAndActivity | null | undefined;
    // The store emits its current state on subscribing, so the value is set before the immediate
    // unsubscribe. Had nothing been emitted, it would stay undefined and differ from the expected
    // null.
    repo.activeLocationAndActivity$.subscribe((v) => (value = v)).unsubscribe();
    expect(value).toEqual(expected);
  });

  it('activeLocationAndActivity$ leaves out a location missing from the list', () => {
    const repo = setup();
    // The codes stay listed, so A3 still has its entry and only the lookup of location 7 finds
    // nothing. The activity is looked up separately and is still reported.
    repo.update({ TimeTrackingContext: { ...testTimeTrackingContext, Locations: [] } });
    repo.setActiveCode('A3');
    let value: ActiveLocationAndActivity | null | undefined;
    repo.activeLocationAndActivity$.subscribe((v) => (value = v)).unsubscribe();
    expect(value).toEqual({ locationActivity: { Id: 3, Description: 'Unterhaltsreinigung' } });
  });
});
