/*
 * Checks that the observable emits a single time, either after the first navigation settles and an
 * idle callback has run, or when the time bound passes. A hand-fed subject takes the place of the
 * router's events, a list holds the idle callbacks until a test runs them, and fake timers drive
 * the bound.
 */
import {
  type Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationStart,
  type Router,
} from '@angular/router';
import { Subject } from 'rxjs';
import { afterFirstScreen } from './after-first-screen';

describe('afterFirstScreen', () => {
  let events: Subject<Event>;
  let idle: (() => void)[];
  let win: Window;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject<Event>();
    idle = [];
    win = {
      requestIdleCallback: (cb: () => void) => idle.push(cb),
      cancelIdleCallback: vi.fn(),
    } as unknown as Window;
  });
  afterEach(() => vi.useRealTimers());

  function watch(latestMs?: number) {
    let count = 0;
    afterFirstScreen({ events } as unknown as Router, win, latestMs).subscribe(() => count++);
    return () => count;
  }

  it.each([
    ['ended', new NavigationEnd(1, '/a', '/a')],
    ['cancelled', new NavigationCancel(1, '/a', 'guard', NavigationCancellationCode.GuardRejected)],
  ])('emits once the first navigation has %s and the browser is idle', (_case, settled) => {
    const count = watch();
    events.next(new NavigationStart(1, '/a'));
    expect(idle).toHaveLength(0);
    events.next(settled);
    expect(count()).toBe(0);
    idle.forEach((cb) => cb());
    expect(count()).toBe(1);
    // A second navigation, a repeat of the idle callbacks and twice the default bound of 30 s
    // leave the count at 1.
    events.next(new NavigationEnd(2, '/b', '/b'));
    idle.forEach((cb) => cb());
    vi.advanceTimersByTime(60_000);
    expect(count()).toBe(1);
  });

  it('emits at the latest after the bound when the first screen never settles', () => {
    const count = watch(1000);
    vi.advanceTimersByTime(999);
    expect(count()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(count()).toBe(1);
    // The timer has won the race, so the router's events are no longer listened to and no idle
    // callback is requested.
    events.next(new NavigationEnd(1, '/a', '/a'));
    idle.forEach((cb) => cb());
    expect(count()).toBe(1);
  });
});
