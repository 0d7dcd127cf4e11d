/*
 * Checks which routes the preloading strategy loads and when, with the browser's idle callback
 * replaced by a list that the tests run by hand. The ask helper passes one route and a load spy to
 * the strategy and collects what comes out, where null means that the route was left alone.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { SessionRepository } from '../session/session.repository';
import { authGuard } from './auth.guard';
import { IdlePreloading } from './idle-preloading';

describe('IdlePreloading', () => {
  let idleCallbacks: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    // Has to be in place before a route is asked for, since the strategy looks for the function on
    // the window at that moment.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCallbacks.push(cb));
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_DB, useValue: new FakeKeyValueDb() }],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // The idle promise passes its result on in microtasks; a zero timeout lets these, and the load
  // behind them, run before the checks.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  function ask(route: Route) {
    const load = vi.fn(() => of('loaded'));
    const results: unknown[] = [];
    TestBed.inject(IdlePreloading)
      .preload(route, load)
      .subscribe((r) => results.push(r));
    return { load, results };
  }

  it('loads a marked row once the browser is idle, and not before', async () => {
    const { load, results } = ask({ path: 'a', data: { preload: true } });
    await flush();
    expect(load).not.toHaveBeenCalled();
    idleCallbacks.forEach((cb) => cb());
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['loaded']);
  });

  it.each<[string, Route]>([
    ['without the mark', { path: 'a' }],
    ['guarded, while signed out', { path: 'a', data: { preload: true }, canActivate: [authGuard] }],
  ])('leaves a row %s alone', async (_case, route) => {
    const { load, results } = ask(route);
    idleCallbacks.forEach((cb) => cb());
    await flush();
    expect(load).not.toHaveBeenCalled();
    // The strategy answers null straight away and requests no idle callback, so the list stayed
    // empty.
    expect(results).toEqual([null]);
  });

  it('loads a guarded row when asked after the sign-in', async () => {
    // The token is read at the time of asking, so it must be set first.
    TestBed.inject(SessionRepository).setTokens('token', 'refresh');
    const { load } = ask({ path: 'a', data: { preload: true }, canActivate: [authGuard] });
    idleCallbacks.forEach((cb) => cb());
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
