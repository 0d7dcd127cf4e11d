/*
 * Checks the support upload from both ends: first the body the collector builds, then the page
 * that lists, sends and deletes the log entries. A shared setup swaps the device, network, alert
 * and time tracking ports for fakes and fills the session, while the collector, the log repository
 * and the page are the real classes. Tests change the returned fakes and the session before they
 * collect or upload, because the body is built at that moment. Requests are answered by hand
 * through the HTTP test controller, and a dialog recorder supplies the confirmations and notes
 * toasts and errors.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '../core/ionic/common';
import { FakeDeviceAlerts } from '../core/device/alerts/device-alerts.fake';
import { DEVICE_ALERTS } from '../core/device/alerts/device-alerts.port';
import { buildServiceUrls } from '../core/http/service-urls';
import { setUpHttp } from '../core/http/testing/http-harness';
import { FakeNetworkPort } from '../core/network/network.fake';
import { NETWORK_PORT } from '../core/network/network.port';
import {
  TIME_TRACKING_PORT,
  noTimeTracking,
  type TimeTrackingPort,
} from '../core/auth/time-tracking.port';
import { ChatSessionRepository } from '../core/chat-session/chat-session.repository';
import type { UserContext } from '../core/session/user-context';
import type { AppProtocolInfo } from './app-protocol-info';
import { LogRepository } from '../core/log/log.repository';
import { ProtocolInfoCollector } from './protocol-info.collector';
import { ProtocolPage, UPLOAD_LOCK_MS } from './protocol.page';
import { FakeSupportDevice } from '../core/log/support-device.fake';
import { SUPPORT_DEVICE } from '../core/log/support-device.port';

/**
 * Built for the same system, 'acme', that setup() puts into the session. If the two differ,
 * expectOne(UPLOAD) finds no request.
 */
const UPLOAD = `${buildServiceUrls('acme').tarvoApi}/api/v1/SupportLogs/SendAppProtocolInfoToSupport`;
const userContext = {
  LoginUserId: 11,
  LoginCardNumber: '100-200-36',
  FirstName: 'Anna',
  LastName: 'S',
} as UserContext;

/**
 * Returns the fakes along with the harness, so a test can switch device flags before collecting
 * and compare the events it gets back. The system and the installation id set here reappear in the
 * body as System 'acme' and Uuid 'install-1'. No user is signed in yet; tests that need one set it
 * themselves.
 */
function setup() {
  const device = new FakeSupportDevice();
  const events = [{ Uuid: 'e-1', SyncStatus: 2 }];
  const harness = setUpHttp([
    { provide: SUPPORT_DEVICE, useValue: device },
    { provide: NETWORK_PORT, useValue: new FakeNetworkPort() },
    { provide: DEVICE_ALERTS, useValue: new FakeDeviceAlerts() },
    {
      provide: TIME_TRACKING_PORT,
      useValue: { ...noTimeTracking, allEvents: () => events } satisfies TimeTrackingPort,
    },
  ]);
  harness.session.setSystem('acme');
  harness.session.updateAppInstanceIdentifier('install-1');
  return { ...harness, device, events, log: TestBed.inject(LogRepository) };
}

describe('support upload body', () => {
  it('describes a browser: no build number and no push permission', async () => {
    const { session, log, events } = setup();
    session.setUserContext({ ...userContext });
    TestBed.inject(ChatSessionRepository).setChatEnabled(true);
    log.add('entry');
    const body = await TestBed.inject(ProtocolInfoCollector).collect();
    // toEqual ignores the order of object keys, so the order of the three parts is checked on the
    // key list.
    expect(Object.keys(body)).toEqual(['AppInfo', 'AdditionalAppInfo', 'Logs']);
    expect(body.AppInfo).toEqual({
      App: 'TarvoGo',
      Manufacturer: 'Google Inc.',
      Model: 'X11',
      Platform: 'web',
      Serial: 'device-1',
      Uuid: 'install-1',
      OsVersion: '6.1',
      AppVersion: '1.5.1-634',
      System: 'acme',
      TarvoId: '100-200-36',
      LoginUserId: 11,
      Language: 'de',
      Date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // toEqual treats a missing key and an undefined one alike, so this also fails if BuildNumber
    // or PushNotificationsPermissions carries a value in a browser.
    expect(body.AdditionalAppInfo).toEqual({
      ChatEnabled: true,
      PushEnabled: null,
      TwilioStatus: 'disconnected',
      NetworkConnected: null,
      CameraPermissions: 'prompt',
      PhotosPermissions: 'granted',
    });
    expect(body.Logs.protocolEntries?.map((e) => e.error)).toEqual(['"entry"']);
    expect(body.Logs.timeTrackingEvents).toEqual(events);
  });

  it('adds the build number and the push permission on a phone with the push plugin', async () => {
    const { session, device } = setup();
    session.setUserContext({ ...userContext });
    device.native = true;
    device.push = true;
    const body = await TestBed.inject(ProtocolInfoCollector).collect();
    // '634' is the part after the hyphen in the version '1.5.1-634' that the browser case shows as
    // AppVersion. toMatchObject leaves the other keys unchecked.
    expect(body.AdditionalAppInfo).toMatchObject({
      BuildNumber: '634',
      PushNotificationsPermissions: 'denied',
    });
  });

  it.each([
    ['without a signed-in user', false],
    ['when the device bridge fails', true],
  ])('sends the body with empty parts %s, and logs why', async (_, failing) => {
    const { session, device, log } = setup();
    // The flag drives both conditions so that each row has one cause: false means no user with a
    // working device, true means a user with a failing device.
    if (failing) session.setUserContext({ ...userContext });
    device.failing = failing;
    const body = await TestBed.inject(ProtocolInfoCollector).collect();
    expect(body).toEqual({
      AppInfo: null,
      AdditionalAppInfo: null,
      Logs: { protocolEntries: null, timeTrackingEvents: null },
    });
    // The test adds no entry of its own, so the single one is the reason the collector logged.
    expect(log.allLogs()).toHaveLength(1);
  });
});

describe('ProtocolPage', () => {
  // Restores the clock even when a test that installed fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  // setup() has to run first, since creating the component fixes the providers. whenStable() lets
  // the first rendering finish before a test queries the DOM.
  async function render() {
    const harness = setup();
    const fixture = TestBed.createComponent(ProtocolPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const button = (cy: string) =>
      fixture.nativeElement.querySelector(`[data-cy="${cy}"]`) as HTMLElement;
    return { ...harness, fixture, button };
  }

  it("has the kit's back button at the toolbar's start, back to the help screen", async () => {
    const navigateBack = vi.fn(async () => true);
    // Has to precede render(): TestBed rejects overrides once something has been injected.
    TestBed.overrideProvider(NavController, { useValue: { navigateBack } });
    const { fixture } = await render();
    const start = fixture.nativeElement.querySelector('ion-toolbar ion-buttons[slot="start"]');
    const back = start?.querySelector('tarvo-button-back') as HTMLElement | null;
    expect(back?.textContent?.trim()).toBe('typedGlobal.back');
    back!.click();
    expect(navigateBack).toHaveBeenCalledWith('tabnav/help');
  });

  it('lists the entries newest first, a text in double quotes', async () => {
    const { log, fixture } = await render();
    log.add('first');
    // The entry arrives after the first rendering, so the view needs another round before the
    // cards are read.
    await fixture.whenStable();
    const cards = fixture.nativeElement.querySelectorAll(
      '[data-cy="protocol-entry"] ion-card-content',
    );
    expect([...cards].map((c: Element) => c.textContent?.trim())).toEqual(['"first"']);
  });

  it('uploads after the confirmation, shows the toast and rests the button for 5000 ms', async () => {
    const { fixture, http, dialogs, session } = await render();
    session.setUserContext({ ...userContext });
    // Installed after render(), whose wait runs on real timers, and before upload(), so that the
    // lock's setTimeout is a fake one.
    vi.useFakeTimers();
    fixture.componentInstance.upload();
    expect(dialogs.confirms).toEqual([
      { header: 'tarvoGo.protocol.Send', message: 'tarvoGo.protocol.ConfirmMessage' },
    ]);
    // Advancing by 0 ms runs the pending promise callbacks. The collector's promise has to settle
    // before the request is posted.
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne(UPLOAD);
    expect((request.request.body as AppProtocolInfo).AppInfo?.LoginUserId).toBe(11);
    request.flush({});
    expect(dialogs.toasts).toEqual([['tarvoGo.protocol.SuccessMessage', 'success']]);
    expect(fixture.componentInstance.uploadLocked()).toBe(true);
    // At 4999 ms the lock still holds; the one further millisecond reaches 5000 and releases it.
    await vi.advanceTimersByTimeAsync(UPLOAD_LOCK_MS - 1);
    expect(fixture.componentInstance.uploadLocked()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.componentInstance.uploadLocked()).toBe(false);
  });

  it('a failed upload shows the error dialog, no toast, and leaves the button usable', async () => {
    const { fixture, http, dialogs } = await render();
    fixture.componentInstance.upload();
    // Collecting is asynchronous and the clock is real here, so expectOne throws until the request
    // exists and waitFor tries again. No user is set, which gives a body with empty parts that is
    // posted all the same.
    await vi.waitFor(() => http.expectOne(UPLOAD).flush(null, { status: 500, statusText: 'x' }));
    expect(dialogs.errors).toEqual([500]);
    expect(dialogs.toasts).toEqual([]);
    expect(fixture.componentInstance.uploadLocked()).toBe(false);
  });

  it('cancelling sends nothing; confirmed deletion empties the log', async () => {
    const { fixture, http, dialogs, log } = await render();
    log.add('x');
    dialogs.confirmAnswer = false;
    fixture.componentInstance.upload();
    fixture.componentInstance.clear();
    http.expectNone(UPLOAD);
    expect(log.allLogs()).toHaveLength(1);
    dialogs.confirmAnswer = true;
    fixture.componentInstance.clear();
    // Index 2, because the refused upload and the refused deletion were recorded at 0 and 1.
    expect(dialogs.confirms[2]).toEqual({
      header: 'tarvoGo.protocol.DELETE',
      message: 'tarvoGo.protocol.deleteMessage',
      confirm: 'typedGlobal.delete',
    });
    expect(log.allLogs()).toEqual([]);
  });
});
