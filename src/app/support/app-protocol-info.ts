/*
 * Describes the support upload in three blocks: device and user, app state and permissions, and
 * the logs.
 */
import type { LogEntry } from '../core/log/log-entry';

export interface AppInfo {
  App: 'TarvoGo';
  Manufacturer: string;
  Model: string;
  Platform: string;
  Serial: string;
  Uuid: string | null;
  OsVersion: string;
  AppVersion: string;
  System: string | null;
  TarvoId: string;
  LoginUserId: number;
  Language: 'de';
  /**
   * An ISO 8601 text in UTC, taken when the body is gathered.
   */
  Date: string;
}

export interface AdditionalAppInfo {
  ChatEnabled: boolean;
  PushEnabled: boolean | null;
  TwilioStatus: string;
  NetworkConnected: boolean | null;
  /** Phones only. */
  BuildNumber?: string;
  CameraPermissions: string;
  PhotosPermissions: string;
  /** Only where the device bridge offers its push plugin. */
  PushNotificationsPermissions?: string;
}

/** The body of the support upload. */
export interface AppProtocolInfo {
  /**
   * Null means that gathering failed as a whole; a single unknown value is null inside the block
   * instead.
   */
  AppInfo: AppInfo | null;
  AdditionalAppInfo: AdditionalAppInfo | null;
  Logs: {
    protocolEntries: LogEntry[] | null;
    timeTrackingEvents: unknown[] | null;
  };
}
