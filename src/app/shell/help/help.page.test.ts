/*
 * Runs the help page as a plain class, without its template, against fakes for session, network
 * and device. Tests push values into the session and network subjects and queue the replies to
 * version requests, then read the page's signals and count the calls. The page is built inside an
 * injection context but not by Angular's renderer, so its lifecycle hooks run only where a test
 * calls them. The set-up before each test renews the fakes, the reply queue and the native flag.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import type { ApiVersion } from '../../core/auth/auth.model';
import { MediaService } from '../../ui/media/media.service';
import { FakeSupportDevice } from '../../core/log/support-device.fake';
import { SUPPORT_DEVICE } from '../../core/log/support-device.port';
import { NetworkService } from '../../core/network/network.service';
import { SessionRepository } from '../../core/session/session.repository';
import { AppTranslateService } from '../../core/translate/app-translate.service';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { FakeSession } from '../../core/session/session.fake';
import { flush } from '../testing/shell-fakes';
import { HelpPage } from './help.page';

describe('HelpPage', () => {
  let session: FakeSession;
  let network: FakeNetwork;
  // Replies to version requests, taken from the front in the order they were queued.
  let answers: Observable<ApiVersion>[];
  let getApiVersion: Mock<AuthService['getApiVersion']>;
  let buildNumber: Mock<FakeSupportDevice['buildNumber']>;
  let native: boolean;

  beforeEach(() => {
    session = new FakeSession();
    network = new FakeNetwork();
    answers = [];
    native = false;
    // A request that finds the queue empty gets the version "unexpected", so a surplus fetch also
    // shows up in the checks on apiVersion.
    getApiVersion = vi.fn(() => answers.shift() ?? of({ Version: 'unexpected' }));
    const device = new FakeSupportDevice();
    // The flag is read at each call, so a test may still change it after this set-up, as long as
    // it does so before entering the page.
    vi.spyOn(device, 'isNative').mockImplementation(() => native);
    buildNumber = vi.spyOn(device, 'buildNumber');
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionRepository, useValue: session },
        { provide: NetworkService, useValue: network },
        { provide: AuthService, useValue: { getApiVersion } satisfies Partial<AuthService> },
        {
          provide: MediaService,
          useValue: { openWebsite: vi.fn() } satisfies Partial<MediaService>,
        },
        { provide: SUPPORT_DEVICE, useValue: device },
        { provide: AppTranslateService, useValue: {} satisfies Partial<AppTranslateService> },
      ],
    });
  });

  // The page's fields call inject() and toSignal(), which throw outside an injection context.
  const create = () => TestBed.runInInjectionContext(() => new HelpPage());

  it('from the session being ready, fetches the API version on every online status', () => {
    const help = create();
    help.ionViewWillEnter();
    network.status.next(true);
    expect(getApiVersion).not.toHaveBeenCalled();

    answers.push(of({ Version: '4.12.0' }));
    session.ready.next(true);
    expect(getApiVersion).toHaveBeenCalledTimes(1);
    expect(help.apiVersion()).toBe('4.12.0');

    // Neither false nor null counts as online: no request goes out, and 4.12.0 stays on display.
    network.status.next(false);
    network.status.next(null);
    expect(getApiVersion).toHaveBeenCalledTimes(1);
    expect(help.apiVersion()).toBe('4.12.0');

    answers.push(of({ Version: '4.13.0' }));
    network.status.next(true);
    expect(getApiVersion).toHaveBeenCalledTimes(2);
    expect(help.apiVersion()).toBe('4.13.0');
  });

  it('a failed request keeps the shown version and the watch goes on', () => {
    const help = create();
    help.ionViewWillEnter();
    answers.push(
      of({ Version: '4.12.0' }),
      throwError(() => new Error('500')),
    );
    // The first online status takes 4.12.0 and the second takes the error. A third one that still
    // brings 4.14.0 shows that the error ended only its own request.
    session.ready.next(true);
    network.status.next(true);
    network.status.next(false);
    network.status.next(true);
    expect(help.apiVersion()).toBe('4.12.0');
    answers.push(of({ Version: '4.14.0' }));
    network.status.next(false);
    network.status.next(true);
    expect(help.apiVersion()).toBe('4.14.0');
  });

  it('entering again keeps one watch, and destroying the screen ends it', () => {
    const help = create();
    session.ready.next(true);
    help.ionViewWillEnter();
    help.ionViewWillEnter();
    network.status.next(true);
    // With the first watch still alive, this one online status would have caused two requests.
    expect(getApiVersion).toHaveBeenCalledTimes(1);
    help.ngOnDestroy();
    network.status.next(false);
    network.status.next(true);
    expect(getApiVersion).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string | null]>([
    ['phone', true, '634'],
    ['browser build', false, null],
  ])('%s: build number %s', async (_case, isNative, expected) => {
    native = isNative;
    const help = create();
    help.ionViewWillEnter();
    // Entering the page does not return the promise of the build number, so the test lets pending
    // work finish before it reads the signal.
    await flush();
    expect(help.appVersionCode()).toBe(expected);
    // In the browser build the device is not even asked.
    expect(buildNumber).toHaveBeenCalledTimes(isNative ? 1 : 0);
    expect(help.appVersion).toBe('1.5.1-634');
  });
});
