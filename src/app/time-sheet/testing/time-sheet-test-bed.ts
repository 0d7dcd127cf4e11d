import { TestBed } from '@angular/core/testing';
import { dayjs, setupDateLocale } from '../../core/config/dayjs';
import { buildServiceUrls } from '../../core/http/service-urls';
import { setUpHttp, type Harness } from '../../core/http/testing/http-harness';
import { aUserContext } from '../../core/session/testing/user-context.fixture';

export const coreUrl = buildServiceUrls('acme').tarvoApi;

/** Today as the time-sheet tests see it: Wednesday 18 March 2026, 10:00 in Berlin. */
export const today = '2026-03-18T10:00:00';

export function fixToday(at = today): void {
  setupDateLocale();
  vi.useFakeTimers({ now: dayjs(at).toDate(), toFake: ['Date'] });
}

/** The app's REST chain over the testing backend, signed in as Anna (login user 11) of "acme". */
export function setUpTimeSheetHttp(extra: unknown[] = []): Harness {
  const harness = setUpHttp(extra);
  harness.session.setSystem('acme');
  harness.session.setUserContext(aUserContext());
  return harness;
}

export const injected = <T>(token: new (...args: never[]) => T): T => TestBed.inject(token);
