/*
 * Sends requests through Angular's HttpClient and checks the address each one has when it reaches
 * the testing backend. setup() builds a fresh harness and selects the system acme before a test
 * sends anything. The expected addresses come from buildServiceUrls, so these tests cover which
 * base is chosen, not how a host is spelled.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ServiceEndpointContextToken } from './request-context';
import { buildServiceUrls } from './service-urls';
import { ServiceEndpoint } from './service-endpoint';
import { setUpHttp } from './testing/http-harness';

const inArea = (area: ServiceEndpoint) => ({
  context: new HttpContext().set(ServiceEndpointContextToken, area),
});

describe('base addresses of requests', () => {
  function setup() {
    const harness = setUpHttp();
    harness.session.setSystem('acme');
    return { ...harness, client: TestBed.inject(HttpClient) };
  }

  const acme = buildServiceUrls('acme');
  const beta = buildServiceUrls('beta');

  it.each([
    [ServiceEndpoint.Core, `${acme.tarvoApi}/api/v2/auth`],
    [ServiceEndpoint.Inspect, `${acme.inspect}/api/v2/auth`],
    [ServiceEndpoint.Desk, `${acme.desk}/api/v2/auth`],
    [ServiceEndpoint.BaseData, `${acme.baseData}/api/v2/auth`],
    [ServiceEndpoint.Automation, `${acme.automation}/api/v2/auth`],
    [ServiceEndpoint.Ai, `${acme.ai}/api/v2/auth`],
    [ServiceEndpoint.None, 'api/v2/auth'],
  ])('area %s goes to %s', (area, url) => {
    const { client, http } = setup();
    // HttpClient sends nothing until it is subscribed to, so without this call expectOne would
    // find no request.
    client.get('api/v2/auth', inArea(area)).subscribe();
    http.expectOne(url).flush({});
    http.verify();
  });

  // Each address is sent with the Desk area, so a missed exemption would show as a doubled
  // address: `${acme.inspect}/x` would arrive as `${acme.desk}/${acme.inspect}/x`.
  it.each([
    './assets/i18n/de.json',
    `${environment.hosts.versionFileHost}/appVersions/TarvoGo.json`,
    environment.hosts.onlineStatusUrl,
    `${acme.tarvo}/index.html`,
    `${acme.tarvoApi}/api/v1/generate_204`,
    `${acme.desk}/odata/v1/Tickets`,
    `${acme.inspect}/x`,
    `${acme.baseData}/x`,
    `${acme.automation}/x`,
    `${acme.ai}/x`,
  ])('leaves %s as it is whatever the context says', (url) => {
    const { client, http } = setup();
    client.get(url, inArea(ServiceEndpoint.Desk)).subscribe();
    http.expectOne(url).flush({});
    http.verify();
  });

  it('takes a change of system on the next request', () => {
    const { client, http, session } = setup();
    client.get('api/v1/Version', inArea(ServiceEndpoint.Core)).subscribe();
    // The first request is still unanswered here but already carries its acme address, so only the
    // second one may go to beta.
    session.setSystem('beta');
    client.get('api/v1/Version', inArea(ServiceEndpoint.Core)).subscribe();
    http.expectOne(`${acme.tarvoApi}/api/v1/Version`).flush({});
    http.expectOne(`${beta.tarvoApi}/api/v1/Version`).flush({});
    // The old system's addresses count as foreign now: a None request keeps its address.
    client.get(`${acme.tarvoApi}/x`).subscribe();
    http.expectOne(`${acme.tarvoApi}/x`).flush({});
    http.verify();
  });
});
