/*
 * Sends the service's probe through the HTTP setup of the shared harness instead of a bare client,
 * to check that a failed probe stays silent, is not repeated and still turns the status offline.
 * The fake plugin reports a connection, the fake clock brings the probe out after its delay, and
 * the testing backend then fails it and later answers its successor.
 */
import { TestBed } from '@angular/core/testing';
import germanDeviceTable from '../../i18n/devicePlugins/de.json';
import { FakeDeviceAlerts } from '../device/alerts/device-alerts.fake';
import { DEVICE_ALERTS } from '../device/alerts/device-alerts.port';
import { DevicePluginsTranslationService } from '../device/texts/device-plugins-translation.service';
import { buildServiceUrls } from '../http/service-urls';
import { jwt, setUpHttp } from '../http/testing/http-harness';
import { buildTypedKeys } from '../translate/typed-keys';
import { FakeNetworkPort } from './network.fake';
import { NETWORK_PORT } from './network.port';
import { NetworkService } from './network.service';

const probeUrl = `${buildServiceUrls('acme').tarvoApi}/api/v1/generate_204`;

describe('the network probe in the app interceptor chain', () => {
  afterEach(() => vi.useRealTimers());

  it.each([503, 504, 500, 0])(
    'a probe failing with %s shows no error dialog, is sent once and still counts as offline',
    async (status) => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const plugin = new FakeNetworkPort();
      const { http, session, dialogs } = setUpHttp([
        { provide: NETWORK_PORT, useValue: plugin },
        { provide: DEVICE_ALERTS, useValue: new FakeDeviceAlerts() },
        {
          provide: DevicePluginsTranslationService,
          useValue: buildTypedKeys('devicePlugins', germanDeviceTable),
        },
      ]);
      const token = jwt(3600);
      session.setSystem('acme');
      session.setTokens(token, 'refresh');
      const network = TestBed.inject(NetworkService);
      // Has to come before the delay ends: the probe reads the system when it leaves, and without
      // one it would go to the status page.
      network.changeSystem('acme');
      plugin.answer(true);
      await vi.advanceTimersByTimeAsync(5000);

      const probe = http.expectOne(probeUrl);
      // The service sets no such header itself, so the token shows that the probe passed through
      // the interceptors.
      expect(probe.request.headers.get('Authorization')).toBe(`Bearer ${token}`);
      // Status 0 is how HttpClient reports a request that got no answer, hence an error event
      // instead of a flushed body.
      if (status === 0) probe.error(new ProgressEvent('error'), { status: 0 });
      else probe.flush('down', { status, statusText: 'Error' });
      // A repeat would follow after 1, 2 and 3 seconds; the next probe only after 20.
      await vi.advanceTimersByTimeAsync(7000);
      http.expectNone(probeUrl);

      expect(dialogs.errors).toEqual([]);
      expect(network.connected).toBe(false);
      // 7000 + 13000 = 20000 ms since the failure: the 15000 ms interval plus the probe's own 5000
      // ms delay.
      await vi.advanceTimersByTimeAsync(13_000);
      http.expectOne(probeUrl).flush('', { status: 204, statusText: 'No Content' });
      expect(network.connected).toBe(true);
    },
  );
});
