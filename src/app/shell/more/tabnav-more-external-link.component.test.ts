/*
 * Drives the notice's `continue()` with the real media service on top of faked device ports, once
 * as a phone and once as a browser build. Closing the notice, opening the browser view and
 * clicking a link all write to one `order` list, so each case checks both what happened and in
 * which sequence. Refused addresses must leave just the dismissal there, plus one dialog and one
 * warning.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { ExternalLink } from '../../core/base-data/external-links/external-link.model';
import { CameraService } from '../../core/device/camera/camera.service';
import { FakeFilePickerPort } from '../../core/device/media/file-picker.fake';
import { FILE_PICKER_PORT } from '../../core/device/media/file-picker.port';
import { FakeInAppBrowserPort } from '../../core/device/media/in-app-browser.fake';
import { IN_APP_BROWSER_PORT } from '../../core/device/media/in-app-browser.port';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import type { KitControllerStandIn } from '../../core/testing/kit-stand-in';
import { DialogService } from '../../core/dialog/dialog.service';
import { DialogRecorder } from '../../core/http/testing/http-harness';
import { FakeModalController } from '../testing/shell-fakes';
import { TabnavMoreExternalLinkComponent } from './tabnav-more-external-link.component';

describe('TabnavMoreExternalLinkComponent', () => {
  let order: string[];
  let dialogs: DialogRecorder;
  let tabOpened: string[];
  let windowOpen: ReturnType<typeof vi.spyOn>;

  // Must run before each use of the lists, as it replaces them with fresh ones. `native` selects
  // the platform the media service sees, and thereby which way an address is opened.
  function setUp(native: boolean) {
    order = [];
    tabOpened = [];
    const modals = new FakeModalController();
    modals.dismiss.mockImplementation(() => {
      order.push('dismiss');
      return Promise.resolve(true);
    });
    const browser = new FakeInAppBrowserPort();
    vi.spyOn(browser, 'open').mockImplementation((url: string) => {
      order.push(`browser ${url}`);
      return Promise.resolve();
    });
    dialogs = new DialogRecorder();
    // A new tab is opened by clicking an anchor element, so the click is caught on the prototype.
    // It has to be a `function`, not an arrow, because `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      order.push(`tab ${this.href}`);
      tabOpened.push(this.target);
    });
    // Stubbed so that a call could be noticed without opening anything; the test expects none.
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        {
          provide: ModalController,
          useValue: modals satisfies KitControllerStandIn<ModalController>,
        },
        { provide: IN_APP_BROWSER_PORT, useValue: browser },
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(native ? 'android' : 'web') },
        // Only the picture choice of the media service would use these.
        { provide: CameraService, useValue: {} satisfies Partial<CameraService> },
        { provide: FILE_PICKER_PORT, useValue: new FakeFilePickerPort() },
        { provide: DialogService, useValue: dialogs },
      ],
    });
    const fixture = TestBed.createComponent(TabnavMoreExternalLinkComponent);
    return fixture.componentInstance;
  }

  // The spies on the anchor prototype, `window` and `console` sit on shared objects and would
  // otherwise carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  const withUrl = (Url: string): ExternalLink => ({
    Id: 1,
    Name: 'Intranet',
    Description: 'Pläne',
    Icon: 'globe',
    Url,
    Order: 1,
    PermissionGroups: [{ Id: 1 }],
  });

  it.each<[string, boolean, string, string[]]>([
    [
      'phone: the system browser view',
      true,
      'https://intranet.acme.test/plan',
      ['dismiss', 'browser https://intranet.acme.test/plan'],
    ],
    [
      'browser build: a new tab',
      false,
      'http://intranet.acme.test',
      ['dismiss', 'tab http://intranet.acme.test/'],
    ],
    [
      'phone: a script address opens nothing',
      true,
      'javascript:alert(document.cookie)',
      ['dismiss'],
    ],
    ['browser build: a file address opens nothing', false, 'file:///etc/passwd', ['dismiss']],
    ['an empty address opens nothing', false, '', ['dismiss']],
  ])('%s', async (_case, native, url, expected) => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    warnings.mockClear();
    const notice = setUp(native);
    // Assigned directly, as the modal controller does. The template is never rendered here, so the
    // link only has to be set before `continue()`.
    notice.externalLink = withUrl(url);
    await notice.continue();
    expect(order).toEqual(expected);
    // Never the app's own web view.
    expect(windowOpen).not.toHaveBeenCalled();
    // `every` is true for an empty list, so the phone and refused cases pass as well; it matters
    // where a tab was opened.
    expect(tabOpened.every((target) => target === '_blank')).toBe(true);
    // A refused address leaves `['dismiss']`, length 1; an opened one adds a second entry, length
    // 2.
    const refused = expected.length === 1;
    // The expected texts are translation keys, since the set-up loads no translations.
    expect(dialogs.shown).toEqual(
      refused ? [['typedGlobal.error', 'typedGlobal.ERROR_OCCURED']] : [],
    );
    expect(warnings).toHaveBeenCalledTimes(refused ? 1 : 0);
  });
});
