import { TestBed } from '@angular/core/testing';
import { getActiveId, setActiveId } from '@ngneat/elf-entities';
import type { ActiveLocationAndActivity } from '../records/time-tracking-context';
import { testTimeTrackingContext } from '../testing/time-tracking-test-data';
import { TimeTrackingContextRepository } from './time-tracking-context.repository';

function setup(): TimeTrackingContextRepository {
  return TestBed.inject(TimeTrackingContextRepository);
}

const codes = (repo: TimeTrackingContextRepository) => repo.store.query((s) => s.ids);

describe('TimeTrackingContextRepository', () => {
  it('takes over codes and replaces the lists and settings', () => {
    const repo = setup();
    repo.store.update((s) => ({ ...s, Locations: [{ Id: 99, Name: 'appended earlier' }] }));
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    expect(codes(repo)).toEqual(['A', 'A3', 'A4', 'B', 'C']);
    expect(repo.locations.map((l) => l.Id)).toEqual([7, 9]);
    expect(repo.autoStopDurationHours).toBe(2);
  });

  it.each([
    ['no time-tracking context', {}],
    ['a null one', { TimeTrackingContext: null }],
  ])('a user context with %s changes nothing', (_label, userContext) => {
    const repo = setup();
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    const before = repo.store.getValue();
    repo.update(userContext);
    expect(repo.store.getValue()).toBe(before);
  });

  it('an empty context record gives empty lists and the initial settings, never undefined', () => {
    const repo = setup();
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    repo.update({ TimeTrackingContext: {} });
    expect(repo.locations).toEqual([]);
    expect(repo.locationActivities).toEqual([]);
    expect(repo.store.query((s) => s.TimeTrackingMode)).toBe('Exact');
    expect(codes(repo)).toEqual([]);
  });

  it("unlisted codes go, except the running clock-in's", () => {
    const repo = setup();
    repo.update({ TimeTrackingContext: testTimeTrackingContext });
    repo.store.update(setActiveId('C'));
    repo.update({
      TimeTrackingContext: {
        ...testTimeTrackingContext,
        LocationQrCodes: [{ QrCode: 'A', LocationId: 7, LocationActivityId: null }],
      },
    });
    expect(codes(repo)).toEqual(['A', 'C']);
    expect(repo.store.query(getActiveId)).toBe('C');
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
    if (active) repo.store.update(setActiveId(active));
    let value: ActiveLocationAndActivity | null | undefined;
    repo.activeLocationAndActivity$.subscribe((v) => (value = v)).unsubscribe();
    expect(value).toEqual(expected);
  });

  it('activeLocationAndActivity$ leaves out a location missing from the list', () => {
    const repo = setup();
    repo.update({ TimeTrackingContext: { ...testTimeTrackingContext, Locations: [] } });
    repo.store.update(setActiveId('A3'));
    let value: ActiveLocationAndActivity | null | undefined;
    repo.activeLocationAndActivity$.subscribe((v) => (value = v)).unsubscribe();
    expect(value).toEqual({ locationActivity: { Id: 3, Description: 'Unterhaltsreinigung' } });
  });
});
