/*
 * Reads session, chat, network, time tracking, log and device, and puts the values into one body
 * for support. collect() is the entry point and wraps gather(), which does the reading and may
 * throw at any step. The result is all or nothing: one failing step gives the empty body, not a
 * partly filled one.
 */
import { Injectable, inject } from '@angular/core';
import { TIME_TRACKING_PORT } from '../core/auth/time-tracking.port';
import { ChatSessionRepository } from '../core/chat-session/chat-session.repository';
import { appVersion } from '../core/config/constants';
import { NetworkService } from '../core/network/network.service';
import { SessionRepository } from '../core/session/session.repository';
import type { AdditionalAppInfo, AppProtocolInfo } from './app-protocol-info';
import { CHAT_STATUS_PORT } from '../core/log/chat-status.port';
import { LogRepository } from '../core/log/log.repository';
import { SUPPORT_DEVICE } from '../core/log/support-device.port';

/**
 * Shared by all calls and therefore only handed out as a copy.
 */
const EMPTY_BODY: AppProtocolInfo = {
  AppInfo: null,
  AdditionalAppInfo: null,
  Logs: { protocolEntries: null, timeTrackingEvents: null },
};

/** Gathers what the support upload says about the device, the app and its log. */
@Injectable({ providedIn: 'root' })
export class ProtocolInfoCollector {
  private readonly sessionRepository = inject(SessionRepository);
  private readonly chatSessionRepository = inject(ChatSessionRepository);
  private readonly chatStatus = inject(CHAT_STATUS_PORT);
  private readonly networkService = inject(NetworkService);
  private readonly logRepository = inject(LogRepository);
  private readonly timeTracking = inject(TIME_TRACKING_PORT);
  private readonly device = inject(SUPPORT_DEVICE);

  /** Never fails: a step that fails is logged, and the body with empty parts goes instead. */
  async collect(): Promise<AppProtocolInfo> {
    try {
      // The await matters: with a bare return, a rejected promise would leave the try block and
      // reach the caller instead of the catch.
      return await this.gather();
    } catch (error) {
      // This entry is not in the body returned now, whose protocolEntries is null.
      this.logRepository.add(error);
      // A deep copy, since a caller that filled in the nested Logs would otherwise change the
      // constant for later failures.
      return structuredClone(EMPTY_BODY);
    }
  }

  private async gather(): Promise<AppProtocolInfo> {
    const userContext = this.sessionRepository.getUserContext();
    const session = this.sessionRepository;
    const events = this.timeTracking.allEvents();
    // Stops before the first device call when nobody is signed in. The error ends in the catch of
    // collect().
    if (!userContext) throw new Error('Support log: no user context (nobody signed in)');

    // The device is asked one question after the other, and a rejection skips those that follow.
    const device = await this.device.info();
    const serial = await this.device.identifier();
    // undefined stands for "not available here" and makes the field disappear below.
    const buildNumber = this.device.isNative() ? await this.device.buildNumber() : undefined;
    const camera = await this.device.cameraPermissions();
    const push = this.device.hasPushPlugin() ? await this.device.pushPermission() : undefined;

    // The conditional spreads leave a key out altogether instead of setting it to undefined. Only
    // undefined counts: an empty build number would still be sent. PushEnabled and
    // NetworkConnected, in contrast, keep their key even when null.
    const additional: AdditionalAppInfo = {
      ChatEnabled: this.chatSessionRepository.chatEnabled,
      PushEnabled: session.pushEnabled,
      TwilioStatus: this.chatStatus.twilioStatus,
      NetworkConnected: this.networkService.connected,
      ...(buildNumber === undefined ? {} : { BuildNumber: buildNumber }),
      CameraPermissions: camera.camera,
      PhotosPermissions: camera.photos,
      ...(push === undefined ? {} : { PushNotificationsPermissions: push }),
    };
    // The log is read only here, after the device calls, so entries written during them are
    // included; the time tracking events were read before them.
    return {
      AppInfo: {
        App: 'TarvoGo',
        Manufacturer: device.manufacturer,
        Model: device.model,
        Platform: device.platform,
        Serial: serial,
        Uuid: session.appInstanceIdentifier,
        OsVersion: device.osVersion,
        AppVersion: appVersion,
        System: session.getSystem(),
        TarvoId: userContext.LoginCardNumber,
        LoginUserId: userContext.LoginUserId,
        Language: 'de',
        Date: new Date().toISOString(),
      },
      AdditionalAppInfo: additional,
      Logs: { protocolEntries: this.logRepository.allLogs(), timeTrackingEvents: events },
    };
  }
}
