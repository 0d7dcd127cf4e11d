/*
 * Runs the geolocation service against fakes of the plugin and the platform. The permission cases
 * check which answers lead to which status and how many requests that takes; the watch cases check
 * the result and the clearing of the watch. Most cases start the call without awaiting it, because
 * the answer comes only after the test has reported a position or an error.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_PLATFORM } from '../platform/device-platform.port';
import { FakeDevicePlatform } from '../platform/device-platform.fake';
import { GeolocationStatus } from './geolocation-status';
import { GEOLOCATION_PORT } from './geolocation.port';
import { FakeGeolocationPort, position } from './geolocation.fake';
import { GeolocationService } from './geolocation.service';

/**
 * Its string form, with the 'Error: ' prefix, is exactly what the service compares; another
 * message would map to Error instead of DisabledInSystem.
 */
const servicesOff = new Error('Location services are not enabled');
const here = position(52.52, 13.4, 12);

describe('GeolocationService', () => {
  let geolocation: FakeGeolocationPort;
  let platform: FakeDevicePlatform;
  let consoleLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    geolocation = new FakeGeolocationPort();
    platform = new FakeDevicePlatform('android');
    // Must run before the service is injected, because the service takes both fakes from these
    // tokens when it is created.
    TestBed.configureTestingModule({
      providers: [
        { provide: GEOLOCATION_PORT, useValue: geolocation },
        { provide: DEVICE_PLATFORM, useValue: platform },
      ],
    });
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // A function, so the injection happens inside a test, after beforeEach has set up the providers.
  const coordinates = () => TestBed.inject(GeolocationService).getCoordinates();

  it('gives Unknown in the browser build without asking the plugin', async () => {
    platform.platformName = 'web';
    expect(await coordinates()).toEqual({ status: GeolocationStatus.Unknown, Position: null });
    expect(consoleLog).toHaveBeenCalledWith('GPS: Not implemented on web');
    expect(geolocation.permissionRequests).toBe(0);
  });

  describe('permission', () => {
    // Columns: case name, scripted answers, expected status, expected number of requests. A lone
    // 'prompt' repeats, so it is asked three times: once, then the two extra requests.
    it.each<[string, FakeGeolocationPort['permissions'], GeolocationStatus, number]>([
      ['refused', ['denied'], GeolocationStatus.DisabledInApp, 1],
      ['undecided after the two extra requests', ['prompt'], GeolocationStatus.DisabledInApp, 3],
      [
        'granted at the last extra request',
        ['prompt', 'prompt', 'granted'],
        GeolocationStatus.Ok,
        3,
      ],
      [
        'only the last extra answer counts',
        ['prompt', 'granted', 'denied'],
        GeolocationStatus.DisabledInApp,
        3,
      ],
      ['request fails: services off', [servicesOff], GeolocationStatus.DisabledInSystem, 1],
      ['request fails otherwise', [new Error('boom')], GeolocationStatus.Error, 1],
      [
        'extra request fails: services off',
        ['prompt', servicesOff],
        GeolocationStatus.DisabledInSystem,
        2,
      ],
    ])('%s', async (_case, permissions, status, requests) => {
      geolocation.permissions = permissions;
      // Not awaited here: in the granted case the answer stays pending until a position is
      // reported below.
      const answer = coordinates();
      await vi.waitFor(() => expect(geolocation.permissionRequests).toBe(requests));
      // Only a granted permission starts a watch; the other cases settle without a report.
      if (status === GeolocationStatus.Ok) {
        await vi.waitFor(() => expect(geolocation.watching).toBe(true));
        geolocation.report(here);
      }
      expect((await answer).status).toBe(status);
      // Checked again after the answer, to catch a request made after the expected count was first
      // reached.
      expect(geolocation.permissionRequests).toBe(requests);
    });
  });

  describe('position watch', () => {
    // Wrapped: an async function would otherwise wait for the answer itself.
    async function watching(): Promise<{ answer: Promise<unknown> }> {
      const answer = coordinates();
      // The watch starts only after the permission promise has resolved; a report made earlier
      // would find no callback and be lost.
      await vi.waitFor(() => expect(geolocation.watching).toBe(true));
      return { answer };
    }

    // A timeout reported by the plugin is expected as Error, not as the Timeout status.
    it.each<[string, () => void, object]>([
      [
        'a position',
        () => geolocation.report(here),
        { status: GeolocationStatus.Ok, Position: here },
      ],
      [
        'services off',
        () => geolocation.report(null, servicesOff),
        { status: GeolocationStatus.DisabledInSystem, Position: null },
      ],
      [
        'a timeout',
        () => geolocation.report(null, new Error('Timeout expired')),
        { status: GeolocationStatus.Error, Position: null },
      ],
    ])('%s', async (_case, deliver, expected) => {
      const { answer } = await watching();
      expect(geolocation.watchOptions).toEqual({ maximumAge: 3000, timeout: 3500 });
      // Here the id comes before the report, so the watch can be cleared as soon as the answer is
      // there.
      geolocation.giveId('w1');
      deliver();
      expect(await answer).toEqual(expected);
      expect(geolocation.cleared).toEqual(['w1']);
    });

    it('clears the watch once its id arrives after the first callback, and only once', async () => {
      const { answer } = await watching();
      geolocation.report(here);
      // The second report must neither change the answer nor lead to a second clearing.
      geolocation.report(position(1, 2, 3));
      expect(await answer).toEqual({ status: GeolocationStatus.Ok, Position: here });
      // Without an id there is nothing to clear yet, although the answer has been given.
      expect(geolocation.cleared).toEqual([]);
      geolocation.giveId('w2');
      // The service receives the id in a promise callback, so the clearing comes shortly after
      // giveId returns.
      await vi.waitFor(() => expect(geolocation.cleared).toEqual(['w2']));
    });

    it('gives Error when the watch cannot be started', async () => {
      geolocation.watchFailure = new Error('no GPS');
      expect(await coordinates()).toEqual({ status: GeolocationStatus.Error, Position: null });
    });
  });
});
