/*
 * Sets up an Angular test bed in which time-tracking code runs against fakes for network, session,
 * position and platform, with HTTP caught by the testing backend. The setup function registers
 * each fake under the token the services inject and hands the same instances back, so a test
 * steers the code by changing a fake and answers requests through the HTTP controller. A separate
 * builder gives a user context whose listed permissions are all off, so that a test switches on
 * just what it needs.
 */
import { aUserContext as demoUserContext } from '../../core/session/testing/user-context.fixture';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GeolocationStatus } from '../../core/device/geolocation/geolocation-status';
import {
  GeolocationService,
  type GeolocationResult,
} from '../../core/device/geolocation/geolocation.service';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import {
  DEVICE_PLATFORM,
  type DevicePlatformName,
} from '../../core/device/platform/device-platform.port';
import { FakeNetwork } from '../../core/network/network-status.fake';
import { NetworkService } from '../../core/network/network.service';
import { FakeSession } from '../../core/session/session.fake';
import { SessionRepository } from '../../core/session/session.repository';
import type { UserContext } from '../../core/session/user-context';
import { provideAppTranslation } from '../../core/translate/provide-app-translation';

export class FakeGeolocation implements Pick<GeolocationService, 'getCoordinates'> {
  /**
   * Read at call time: a test may assign another answer at any moment before the next request for
   * coordinates.
   */
  answer: GeolocationResult = { status: GeolocationStatus.Unknown, Position: null };
  calls = 0;
  getCoordinates(): Promise<GeolocationResult> {
    this.calls += 1;
    return Promise.resolve(this.answer);
  }
}

/**
 * The spread is shallow, so overriding Permissions replaces the whole block of false flags instead
 * of merging into it.
 */
export function aUserContext(overrides: Partial<UserContext> = {}): UserContext {
  return demoUserContext({
    Permissions: {
      CanManageAllTasksOfCompany: false,
      CanManageAssignedTasks: false,
      CanChangeTaskAssignee: false,
      CanChangeTaskStatus: false,
      CanManageDesk: false,
      CanManageInspect: false,
      CanSelectLocationAtTimeTracking: false,
      CanTrackTimeManually: false,
      CanTrackTimeWithoutLocationQrCode: false,
    },
    ...overrides,
  });
}

export interface TimeTrackingTestBed {
  network: FakeNetwork;
  session: FakeSession;
  geolocation: FakeGeolocation;
  platform: FakeDevicePlatform;
  http: HttpTestingController;
}

/** The time-tracking services over fakes of network, session, position and platform. */
export function setupTimeTracking(
  platformName: DevicePlatformName = 'web',
  extra: (Provider | EnvironmentProviders)[] = [],
): TimeTrackingTestBed {
  const network = new FakeNetwork();
  const session = new FakeSession();
  const geolocation = new FakeGeolocation();
  const platform = new FakeDevicePlatform(platformName);
  // `extra` comes last because the last provider of a single-value token wins. A caller can thus
  // replace one of the fakes, though the returned object still holds the default one.
  TestBed.configureTestingModule({
    providers: [
      provideAppTranslation(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NetworkService, useValue: network },
      { provide: SessionRepository, useValue: session },
      { provide: GeolocationService, useValue: geolocation },
      { provide: DEVICE_PLATFORM, useValue: platform },
      ...extra,
    ],
  });
  // Injecting here instantiates the test module, after which it can no longer be configured;
  // further providers have to come in through `extra`.
  return { network, session, geolocation, platform, http: TestBed.inject(HttpTestingController) };
}

export const uploadUrl = /^api\/v3\/TimeTrackingEvents\?/;
