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

  function watch(latestMs?: number, alsoLoaded?: () => Promise<unknown>) {
    let count = 0;
    afterFirstScreen({ events } as unknown as Router, win, latestMs, alsoLoaded).subscribe(
      () => count++,
    );
    return () => count;
  }

  it.each([
    ['ended', new NavigationEnd(1, '/a', '/a')],
    ['cancelled', new NavigationCancel(1, '/a', 'guard', NavigationCancellationCode.GuardRejected)],
  ])('emits once the first navigation has %s and the browser is idle', async (_case, settled) => {
    const count = watch();
    events.next(new NavigationStart(1, '/a'));
    expect(idle).toHaveLength(0);
    events.next(settled);
    expect(count()).toBe(0);
    idle.forEach((cb) => cb());
    await vi.advanceTimersByTimeAsync(0);
    expect(count()).toBe(1);
    events.next(new NavigationEnd(2, '/b', '/b'));
    idle.forEach((cb) => cb());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(count()).toBe(1);
  });

  it('emits at the latest after the bound when the first screen never settles', () => {
    const count = watch(1000);
    vi.advanceTimersByTime(999);
    expect(count()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(count()).toBe(1);
    events.next(new NavigationEnd(1, '/a', '/a'));
    idle.forEach((cb) => cb());
    expect(count()).toBe(1);
  });

  it.each([
    ['arrived', (r: { resolve: () => void }) => r.resolve()],
    ['failed', (r: { reject: (e: Error) => void }) => r.reject(new Error('offline'))],
  ])('waits, once idle, until what start-up also fetches has %s', async (_case, settle) => {
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const loading = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
    const alsoLoaded = vi.fn(() => loading);
    const count = watch(undefined, alsoLoaded);
    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(alsoLoaded).not.toHaveBeenCalled();
    idle.forEach((cb) => cb());
    await vi.advanceTimersByTimeAsync(0);
    expect(alsoLoaded).toHaveBeenCalledTimes(1);
    expect(count()).toBe(0);
    settle({ resolve, reject } as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(count()).toBe(1);
  });
});
