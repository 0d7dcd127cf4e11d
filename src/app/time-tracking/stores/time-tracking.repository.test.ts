import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TimeTrackingStoreNames } from './time-tracking-store-names';
import { registeredStore } from '../../core/persistence/testing/registered-store';
import { provideAppTranslation } from '../../core/translate/provide-app-translation';
import { SyncStatus, TimeTrackingType } from '../records/time-tracking.enums';
import { anEvent, testTimeTrackingContext } from '../testing/time-tracking-test-data';
import { TimeTrackingContextRepository } from './time-tracking-context.repository';
import { TimeTrackingRepository, type TimeTrackingStore } from './time-tracking.repository';

function setup() {
  TestBed.configureTestingModule({ providers: [provideAppTranslation()] });
  const repo = TestBed.inject(TimeTrackingRepository);
  const context = TestBed.inject(TimeTrackingContextRepository);
  return { repo, context };
}

const latest = <T>(source: import('rxjs').Observable<T>): T => {
  let value!: T;
  source.subscribe((v) => (value = v)).unsubscribe();
  return value;
};

describe('TimeTrackingRepository', () => {
  afterEach(() => vi.useRealTimers());

  describe('add and the running clock-in', () => {
    it.each([
      ['A', 'A'],
      ['', undefined],
      [null, undefined],
    ])('a Start with code %j becomes active, context active id %j', (code, contextActive) => {
      const { repo, context } = setup();
      const start = anEvent({ LocationQrCode: code });
      repo.add(start);
      expect(repo.getStart()).toEqual(start);
      expect(context.activeCode()).toBe(contextActive);
    });

    it('a Stop leaves nothing active and keeps both events', () => {
      const { repo, context } = setup();
      repo.add(anEvent({ LocationQrCode: 'A' }));
      repo.add(anEvent({ Type: TimeTrackingType.Stop, LocationQrCode: 'A' }));
      expect(repo.getStart()).toBeUndefined();
      expect(context.activeCode()).toBeUndefined();
      expect(repo.eventsWithStatus(SyncStatus.Initial)).toHaveLength(2);
    });

    it('an event with a stored Uuid replaces it in place (no merge of left-out fields)', () => {
      const { repo } = setup();
      const first = anEvent({ GpsLatitude: 50 });
      const second = anEvent();
      repo.add(first);
      repo.add(second);
      const replaced = anEvent({ Uuid: first.Uuid, Comment: 'neu' });
      repo.add(replaced);
      const all = repo.eventsWithStatus(SyncStatus.Initial);
      expect(all.map((e) => e.Uuid)).toEqual([first.Uuid, second.Uuid]);
      expect(all[0]).toEqual(replaced);
      expect('GpsLatitude' in all[0]).toBe(false);
    });

    it.each([
      ['with a Start, the Start becomes active', true],
      ['without a Start, nothing is active', false],
    ])('addMultiple %s', (_label, withStart) => {
      const { repo } = setup();
      repo.add(anEvent());
      const stop = anEvent({ Type: TimeTrackingType.Stop });
      const start = anEvent({ LocationQrCode: 'B' });
      repo.addMultiple(withStart ? [stop, start] : [stop]);
      expect(repo.getStart()?.Uuid).toBe(withStart ? start.Uuid : undefined);
    });

    it('addMultiple publishes one emission with both events', () => {
      const { repo } = setup();
      const seen: number[] = [];
      repo.timeTrackingEventsToSync$.subscribe((e) => seen.push(e.length));
      repo.addMultiple([anEvent({ Type: TimeTrackingType.Stop }), anEvent()]);
      expect(seen).toEqual([0, 2]);
    });
  });

  it('events stored more than once under one Uuid become one, where the first stood', () => {
    const { repo } = setup();
    const a = anEvent();
    const b = anEvent({ Type: TimeTrackingType.Stop });
    const bAccepted = { ...b, SyncStatus: SyncStatus.Successful, Comment: 'später' };
    const store = registeredStore<TimeTrackingStore>(TimeTrackingStoreNames.timeTracking);
    store.update((s) => ({
      ...s,
      ids: [a.Uuid, b.Uuid, a.Uuid, 'copy-of-b'],
      entities: { [a.Uuid]: a, [b.Uuid]: b, 'copy-of-b': bAccepted },
      activeId: a.Uuid,
    }));
    repo.mergeEventsWithSameUuid();
    expect(store.getValue().ids).toEqual([a.Uuid, b.Uuid]);
    expect(store.getValue().entities[b.Uuid]).toEqual(bAccepted);
    expect(repo.getStart()).toEqual(a);
    expect(latest(repo.timeTrackingEventsToSync$)).toEqual([a]);
    expect(latest(repo.failedTimeTrackingEventsCount$)).toBe(0);
  });

  it('updateStatus changes only the named, stored events', () => {
    const { repo } = setup();
    const a = anEvent();
    const b = anEvent();
    repo.addMultiple([a, b]);
    repo.updateStatus([b.Uuid, 'unknown'], SyncStatus.Failed);
    expect(repo.eventsWithStatus(SyncStatus.Failed).map((e) => e.Uuid)).toEqual([b.Uuid]);
    expect(repo.eventsWithStatus(SyncStatus.Initial).map((e) => e.Uuid)).toEqual([a.Uuid]);
  });

  it('removeOldTrackings drops Successful events of 40 days and more, never waiting ones', () => {
    vi.useFakeTimers({ now: new Date('2025-05-20T12:00:00Z') });
    const { repo } = setup();
    const at = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    const cases = [
      { status: SyncStatus.Successful, days: 40, stays: false },
      { status: SyncStatus.Successful, days: 39.9, stays: true },
      { status: SyncStatus.Failed, days: 100, stays: true },
      { status: SyncStatus.Offline, days: 100, stays: true },
      { status: SyncStatus.Initial, days: 100, stays: true },
    ].map((c) => ({
      ...c,
      event: anEvent({ Type: TimeTrackingType.Stop, SyncStatus: c.status, Timestamp: at(c.days) }),
    }));
    repo.addMultiple(cases.map((c) => c.event));
    repo.removeOldTrackings();
    const left = new Set(repo.allEvents().map((e) => e.Uuid));
    for (const c of cases) expect(left.has(c.event.Uuid)).toBe(c.stays);
  });

  it('streams by status', () => {
    const { repo } = setup();
    const events = [
      SyncStatus.Initial,
      SyncStatus.Successful,
      SyncStatus.Failed,
      SyncStatus.Offline,
    ].map((status) => anEvent({ Type: TimeTrackingType.Stop, SyncStatus: status }));
    repo.addMultiple(events);
    expect(latest(repo.failedTimeTrackingEventsCount$)).toBe(2);
    expect(latest(repo.offlineTimeTrackingEvents$)).toEqual([events[3]]);
    expect(latest(repo.timeTrackingEventsToSync$)).toEqual([events[0], events[3]]);
  });

  it('settings: difference in minutes, testing switch, sync flag', () => {
    const { repo } = setup();
    repo.setDifferenceInMinutes(-20);
    expect(repo.getDifferenceInMinutes).toBe(-20);
    const testing: boolean[] = [];
    repo.isTesting$.subscribe((v) => testing.push(v));
    repo.toggleIsTesting();
    repo.toggleIsTesting();
    expect(testing).toEqual([false, true, false]);
    repo.setSyncInProgress(true);
    expect(latest(repo.syncInProgress$)).toBe(true);
  });

  describe('display streams', () => {
    it('give null without a running clock-in', () => {
      const { repo } = setup();
      expect(latest(repo.startTime$)).toBeNull();
      expect(latest(repo.startTimer$)).toBeNull();
      expect(latest(repo.startTimerHoursAndMinutes$)).toBeNull();
      expect(latest(repo.activeLocationName$)).toBeNull();
    });

    it('tick every second from the start', () => {
      vi.useFakeTimers({ now: new Date('2025-03-10T09:05:10') });
      const { repo } = setup();
      repo.add(anEvent({ Timestamp: new Date('2025-03-10T08:00:40').toISOString() }));
      const clock: (string | null)[] = [];
      const rounded: unknown[] = [];
      const subs = [
        repo.startTimer$.subscribe((v) => clock.push(v)),
        repo.startTimerHoursAndMinutes$.subscribe((v) => rounded.push(v)),
      ];
      vi.advanceTimersByTime(2000);
      subs.forEach((s) => s.unsubscribe());
      expect(clock).toEqual(['01:04:30', '01:04:31', '01:04:32']);
      expect(rounded[0]).toEqual({ hours: '1', minutes: '4' });
      expect(rounded).toHaveLength(3);
    });

    it('a clock-in 25 hours old reads 01:00:00', () => {
      vi.useFakeTimers({ now: new Date('2025-03-11T09:00:00Z') });
      const { repo } = setup();
      repo.add(anEvent({ Timestamp: '2025-03-10T08:00:00.000Z' }));
      expect(latest(repo.startTimer$)).toBe('01:00:00');
    });

    it.each([
      ['an active entry with a listed location: its name', 'A', 'Rathaus'],
      ['a code without entry: not resolved', 'X', 'tarvoGo.timeTracking.noLocationFound'],
      ['no code: nothing scanned', null, 'tarvoGo.timeTracking.noLocationScanned'],
    ])('activeLocationName$ for %s', (_label, code, expected) => {
      const { repo, context } = setup();
      context.update({ TimeTrackingContext: testTimeTrackingContext });
      repo.add(anEvent({ LocationQrCode: code }));
      expect(latest(repo.activeLocationName$)).toBe(expected);
    });

    it('activeLocationName$ of an entry whose location is not listed is null, then follows the list', () => {
      const { repo, context } = setup();
      context.update({
        TimeTrackingContext: { ...testTimeTrackingContext, Locations: [] },
      });
      repo.add(anEvent({ LocationQrCode: 'C' }));
      const names: (string | null)[] = [];
      repo.activeLocationName$.subscribe((n) => names.push(n));
      context.appendDetails({ Id: 9, Name: 'Bahnhof' }, null);
      expect(names).toEqual([null, 'Bahnhof']);
    });
  });

  it('Start time follows the running clock-in', async () => {
    const { repo } = setup();
    const start = anEvent();
    repo.add(start);
    expect(await firstValueFrom(repo.startTime$)).toBe(start.Timestamp);
  });
});
