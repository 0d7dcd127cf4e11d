/*
 * Shared setup for the base-data tests: a signed-in session over a testing HTTP backend, and a
 * recorder for the outcome of a call. Tests set up first, start a call, answer its request through
 * the harness where needed, and then read the recorded result.
 */
import { aUserContext } from '../../session/testing/user-context.fixture';
import { TestBed } from '@angular/core/testing';
import { isObservable, type Observable } from 'rxjs';
import { setUpHttp, type Harness } from '../../http/testing/http-harness';
import { buildServiceUrls, type ServiceUrls } from '../../http/service-urls';
import type { UserContext } from '../../session/user-context';

export const urls: ServiceUrls = buildServiceUrls('acme');

export function userContext(change: Partial<UserContext> = {}): UserContext {
  return aUserContext({ Company: { Id: 7, Name: 'Acme' }, Features: null, ...change });
}

/** The app's interceptor chain over the testing backend, signed in as Anna of system "acme". */
export function setUpBaseData(context: UserContext | null = userContext()): Harness {
  const harness = setUpHttp();
  harness.session.setSystem('acme');
  // Only an explicit null skips the sign-in; a left-out argument gives the default user.
  if (context) harness.session.setUserContext(context);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return harness;
}

export const inject = <T>(token: new (...args: never[]) => T): T => TestBed.inject(token);

/** Starts a call of any shape and records its outcome. */
export function start<T>(call: Observable<T> | Promise<T> | void) {
  // Returned at once and filled later: a promise's outcome shows only after its callbacks have
  // run, so tests must wait first.
  const seen = { values: [] as T[], error: undefined as unknown, done: false };
  if (isObservable(call)) {
    call.subscribe({
      next: (v) => seen.values.push(v),
      error: (e: unknown) => (seen.error = e),
      complete: () => (seen.done = true),
    });
  } else if (call instanceof Promise) {
    call.then(
      (v) => {
        seen.values.push(v);
        seen.done = true;
      },
      (e: unknown) => (seen.error = e),
    );
  }
  return seen;
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
