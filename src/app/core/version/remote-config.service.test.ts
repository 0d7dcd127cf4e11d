/*
 * Feeds RemoteConfigService raw answers through Angular's HTTP testing backend and checks what
 * becomes of them: a file of the wrong shape rejects the promise, a fitting one comes back as
 * version information. Each test first asks for the file, then answers the pending request, and
 * only then awaits the result; awaiting earlier would hang, as nothing would have answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { smallestVersionInfo, versionInfo } from '../../../../fixtures/records/version';
import { MalformedAnswerError } from '../http/answer-shape';
import { RemoteConfigService } from './remote-config.service';

/**
 * expectOne matches the whole address, so the tests also pin the host, the folder and the ending
 * added to the name.
 */
const FILE = `${environment.hosts.versionFileHost}/appVersions/TarvoGo.json`;
const limits = {
  latestVersion: '1.6.0',
  warnVersionsBefore: '1.5.2',
  blockVersionsBefore: '1.5.0',
};
/**
 * A valid file in which a test replaces single top-level members, so that a refusal can come only
 * from the member replaced.
 */
const file = (change: Record<string, unknown> = {}) => ({
  testSystems: ['acme-test'],
  test: limits,
  prod: limits,
  ...change,
});

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    remote: TestBed.inject(RemoteConfigService),
  };
}

describe('RemoteConfigService', () => {
  // The cases go from the outside in: the whole answer, then a track, then a version inside a
  // track, then the list of test systems and its entries. The number 1.6 is refused although its
  // text form would be a version.
  it.each<[string, unknown]>([
    ['an empty body', null],
    ['a text', 'Not Found'],
    ['a list', [file()]],
    ['a track given as a text', file({ test: '1.6.0' })],
    ['a version that is a number', file({ prod: { ...limits, latestVersion: 1.6 } })],
    [
      'a version that cannot be compared',
      file({ prod: { ...limits, blockVersionsBefore: 'neu' } }),
    ],
    ['the test systems given as an object', file({ testSystems: { acme: true } })],
    ['a test system that is no text', file({ testSystems: [7] })],
  ])('refuses a version file with %s', async (_, answer) => {
    const { http, remote } = setUp();
    const info = remote.getVersionInfo('TarvoGo');
    http.expectOne(FILE).flush(answer as never);
    await expect(info).rejects.toBeInstanceOf(MalformedAnswerError);
    http.verify();
  });

  it.each([
    ['full', versionInfo],
    ['smallest', smallestVersionInfo],
  ])('takes the %s file as it came', async (_, answer) => {
    const { http, remote } = setUp();
    const info = remote.getVersionInfo('TarvoGo');
    // The answer is a copy, so the comparison below still has the untouched record even if reading
    // changed the object it was given.
    http.expectOne(FILE).flush(structuredClone(answer));
    expect(await info).toEqual(answer);
  });

  // A missing track is no error at this point; updateVerdict throws later if the system needs it.
  it('reads a file without tracks (the test-system question needs none)', async () => {
    const { http, remote } = setUp();
    const info = remote.getVersionInfo('TarvoGo');
    http.expectOne(FILE).flush({ testSystems: ['acme'] });
    expect(await info).toEqual({ testSystems: ['acme'] });
  });

  it('leaves null test systems out and reads a file without any as none', async () => {
    const { http, remote } = setUp();
    const listed = remote.getVersionInfo('TarvoGo');
    http.expectOne(FILE).flush(file({ testSystems: [null, 'acme-test'] }));
    // The null entry is dropped rather than refused, unlike the number 7 in the cases above.
    expect((await listed).testSystems).toEqual(['acme-test']);

    const none = remote.getVersionInfo('TarvoGo');
    http.expectOne(FILE).flush(file({ testSystems: null }));
    expect((await none).testSystems).toEqual([]);
  });
});
