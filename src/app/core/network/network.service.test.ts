/*
 * Drives the online status from both ends: the fake plugin answers or reports a connection, and
 * the testing backend plays the server that confirms it. `create` builds the service once clock
 * and providers are in place, `answer` closes the one open request, and `statuses`, `inZoneRun`
 * and the fake's toasts record what came out. Time moves through the async timer calls, which also
 * let the plugin's promises settle. The recurring numbers are the 5000 ms delay before a probe and
 * the 20000 ms between failed ones, 15000 of interval plus that delay.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import germanDeviceTable from '../../i18n/devicePlugins/de.json';
import { FakeDeviceAlerts } from '../device/alerts/device-alerts.fake';
import { DEVICE_ALERTS } from '../device/alerts/device-alerts.port';
import { DevicePluginsTranslationService } from '../device/texts/device-plugins-translation.service';
import { buildServiceUrls } from '../http/service-urls';
import { buildTypedKeys } from '../translate/typed-keys';
import { NetworkProbeContextToken } from './network-probe-context';
import { FakeNetworkPort } from './network.fake';
import { NETWORK_PORT } from './network.port';
import { NetworkService } from './network.service';

const acmeProbe = `${buildServiceUrls('acme').tarvoApi}/api/v1/generate_204`;
const statusPage = environment.hosts.onlineStatusUrl;
const connectedToast = { key: 'devicePlugins.network.changed.connected', color: 'dark' };
const disconnectedToast = { key: 'devicePlugins.network.changed.disconnected', color: 'dark' };

/**
 * The text stands for a request without any response. A number from 400 up also ends in the
 * service's failure path, while a lower one reaches the code that compares it with 204 or 200.
 */
type Outcome = { status: number; date?: string } | 'network-error';

describe('NetworkService', () => {
  let plugin: FakeNetworkPort;
  let alerts: FakeDeviceAlerts;
  let http: HttpTestingController;
  let statuses: (boolean | null)[];
  let inZoneRun: boolean[];

  // Wraps `zone.run` before the service is injected, because its constructor already subscribes to
  // the plugin. `depth` is above 0 just while a callback runs inside the zone, which lets the
  // subscriber note where each status was published.
  function create(): NetworkService {
    const zone = TestBed.inject(NgZone);
    let depth = 0;
    // Bound before the spy replaces the method; calling `zone.run` from within the mock would call
    // the mock again without end.
    const run = zone.run.bind(zone);
    vi.spyOn(zone, 'run').mockImplementation(<T>(fn: () => T): T => {
      depth += 1;
      try {
        return run(fn);
      } finally {
        depth -= 1;
      }
    });
    const service = TestBed.inject(NetworkService);
    statuses = [];
    inZoneRun = [];
    // The status replays its current value on subscribing, so the lists start with null and false
    // before the plugin has answered.
    service.status$.subscribe((s) => {
      statuses.push(s);
      inZoneRun.push(depth > 0);
    });
    return service;
  }

  const expectNoProbe = () => http.expectNone(() => true);

  /** Answers the one open probe and gives its request. */
  function answer(outcome: Outcome, url = acmeProbe): HttpRequest<unknown> {
    // Fails when no request or more than one is open for the address, so a doubled probe is caught
    // here too.
    const probe = http.expectOne(url);
    if (outcome === 'network-error') {
      probe.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    } else if (outcome.status >= 400) {
      probe.flush('down', { status: outcome.status, statusText: 'Error' });
    } else {
      // Without a date the response carries no such header, and the service publishes null for it.
      const headers: Record<string, string> = outcome.date ? { date: outcome.date } : {};
      probe.flush('', { status: outcome.status, statusText: 'OK', headers });
    }
    return probe.request;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin = new FakeNetworkPort();
    alerts = new FakeDeviceAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NETWORK_PORT, useValue: plugin },
        { provide: DEVICE_ALERTS, useValue: alerts },
        {
          provide: DevicePluginsTranslationService,
          useValue: buildTypedKeys('devicePlugins', germanDeviceTable),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was left unanswered. It runs after the real clock is back, so a
    // failure here leaves no fake timers behind.
    http.verify();
  });

  it('publishes the first plugin answer without a toast and confirms a connection 5000 ms later', async () => {
    const service = create();
    service.changeSystem('acme');
    expect(service.connected).toBeNull();

    plugin.answer(true);
    // Settles the plugin's promise first, which starts the 5000 ms delay, and then stops 1 ms
    // short of its end.
    await vi.advanceTimersByTimeAsync(4999);
    expect(statuses).toEqual([null, true]);
    expect(inZoneRun).toEqual([false, true]);
    expectNoProbe();

    await vi.advanceTimersByTimeAsync(1);
    answer({ status: 204 });
    expect(service.connected).toBe(true);
    expect(alerts.toasts).toEqual([]);
  });

  it('starts offline without a probe and without a toast', async () => {
    const service = create();
    plugin.answer(false);
    // Long enough for a delay and several intervals; a probe sent in that time would be left open
    // and fail `http.verify()`.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.connected).toBe(false);
    expect(alerts.toasts).toEqual([]);
  });

  describe('probe outcome', () => {
    it.each<[string, string | null, Outcome, boolean]>([
      ['system answers 204', 'acme', { status: 204 }, true],
      ['system answers 200', 'acme', { status: 200 }, false],
      ['system fails with 503', 'acme', { status: 503 }, false],
      ['network failure', 'acme', 'network-error', false],
      ['status page answers 200', null, { status: 200 }, true],
      ['status page answers 204', null, { status: 204 }, false],
    ])('%s', async (_case, system, outcome, online) => {
      const service = create();
      service.changeSystem(system);
      plugin.answer(true);
      await vi.advanceTimersByTimeAsync(5000);

      const probe = answer(outcome, system ? acmeProbe : statusPage);
      expect(probe.context.get(NetworkProbeContextToken)).toBe(true);
      expect(probe.headers.get('Content-Type')).toBe(system ? 'application/json' : 'text/html');
      expect(probe.headers.get('Accept')).toBe('text/html; *; charset=utf-8');
      expect(probe.headers.get('Access-Control-Allow-Origin')).toBe('*');

      expect(service.connected).toBe(online);
      // The plugin's answer had already set the status to true, so a good probe changes nothing
      // and shows no toast, while a bad one is a change from true to false.
      expect(alerts.toasts).toEqual(online ? [] : [disconnectedToast]);
      // Only an offline result keeps probing.
      await vi.advanceTimersByTimeAsync(20_000);
      // On the status page a 204 still counts as offline; there the answer merely closes the
      // request so that `http.verify()` passes.
      if (online) expectNoProbe();
      else answer({ status: 204 }, system ? acmeProbe : statusPage);
    });
  });

  it('probes about every 20 s while the backend is down, toasts once, and stops on the first 204', async () => {
    const service = create();
    service.changeSystem('acme');
    plugin.answer(true);
    await vi.advanceTimersByTimeAsync(5000);
    answer('network-error');
    expect(statuses).toEqual([null, true, false]);
    expect(alerts.toasts).toEqual([disconnectedToast]);

    const sentAt: number[] = [];
    for (const outcome of [{ status: 503 }, { status: 200 }] as Outcome[]) {
      // A failed answer restarts the interval, so the wait counts from that answer: tick at 15000,
      // probe at 20000, silence at 19999.
      await vi.advanceTimersByTimeAsync(19_999);
      expectNoProbe();
      await vi.advanceTimersByTimeAsync(1);
      sentAt.push(Date.now());
      answer(outcome);
    }
    expect(sentAt[1] - sentAt[0]).toBe(20_000);
    expect(alerts.toasts).toEqual([disconnectedToast]);

    await vi.advanceTimersByTimeAsync(20_000);
    answer({ status: 204 });
    expect(service.connected).toBe(true);
    expect(alerts.toasts).toEqual([disconnectedToast, connectedToast]);
    // Six times the 20000 ms rhythm: a timer that survived the 204 would show up as an open
    // request.
    await vi.advanceTimersByTimeAsync(120_000);
    expectNoProbe();
  });

  it('follows plugin events: toasts each change, probes only on a connection, ignores repeats', async () => {
    const service = create();
    service.changeSystem('acme');
    plugin.answer(false);
    // Lets the first status settle before the events. Otherwise the reported false would be the
    // first change from null, and it would be announced with a toast.
    await vi.advanceTimersByTimeAsync(0);

    plugin.report(false);
    plugin.report(true);
    expect(service.connected).toBe(true);
    // Equals the current status and is dropped before a probe is scheduled; a second one would
    // make `answer` fail on two open requests.
    plugin.report(true);
    await vi.advanceTimersByTimeAsync(5000);
    answer({ status: 204 });

    plugin.report(false);
    // A reported loss neither sends a probe nor starts the repeat timer, so nothing is left for
    // `http.verify()` to find.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(statuses).toEqual([null, false, true, false]);
    expect(inZoneRun.slice(1)).toEqual([true, true, true]);
    expect(alerts.toasts).toEqual([connectedToast, disconnectedToast]);
  });

  it('sends each probe to the system set when it leaves', async () => {
    const service = create();
    plugin.answer(true);
    // 4000 + 1000 makes up the 5000 ms delay. The system is read when the delay ends, so the one
    // set in between decides the address.
    await vi.advanceTimersByTimeAsync(4000);
    service.changeSystem('acme');
    await vi.advanceTimersByTimeAsync(1000);
    answer({ status: 204 });
    expect(service.connected).toBe(true);
  });

  it('publishes the date header of every answered probe, null without one', async () => {
    const service = create();
    const dates: (string | null)[] = [];
    service.responseDate$.subscribe((d) => dates.push(d));
    service.changeSystem('acme');
    plugin.answer(true);
    await vi.advanceTimersByTimeAsync(5000);
    // A 200 from a system counts as offline, yet it is an answer, so its date is published and
    // probing goes on.
    answer({ status: 200, date: 'Sat, 19 Dec 2026 10:00:00 GMT' });
    await vi.advanceTimersByTimeAsync(20_000);
    // The failure path leaves the date alone, which is why this probe adds no entry; the closing
    // null comes from the 204 without a header.
    answer('network-error');
    await vi.advanceTimersByTimeAsync(20_000);
    answer({ status: 204 });
    expect(dates).toEqual([null, 'Sat, 19 Dec 2026 10:00:00 GMT', null]);
  });

  it.each<[string, Outcome | null]>([
    ['a probe waiting for its delay', null],
    ['the repeat probe of a backend that is down', 'network-error'],
  ])('%s sends nothing once the injector has ended', async (_case, first) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create().changeSystem('acme');
    plugin.answer(true);
    // Without a first outcome the test stops 1000 ms into the 5000 ms delay; with one it goes on
    // to the failed probe, whose repeat interval is then running.
    await vi.advanceTimersByTimeAsync(first ? 5000 : 1000);
    if (first) answer(first);
    errors.mockClear();

    // Destroys the injector and so runs the service's cleanup. `http` still points to the old
    // backend, so the check after the test would find a probe sent later.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(60_000);
    // The false makes the following true a change where the status was still true. The listener
    // stays registered, so that true does reach `generate204`, which returns because the service
    // is destroyed.
    plugin.report(false);
    plugin.report(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(errors).not.toHaveBeenCalled();
  });
});
