/** Base data of the demo system: employees, login users, locations, menu entries, notifications. */
import {
  employees,
  locationActivities,
  locations,
  loginUsers,
  menuEntries,
  notifications,
  type EmployeeRecord,
  type LocationActivityListRecord,
  type LocationQrCodeEntryRecord,
  type LocationRecord,
  type LoginUserRecord,
  type MenuEntryRecord,
  type NotificationRecord,
} from '../../../fixtures/records/base-data.js';

export type SeedEmployee = EmployeeRecord;
export type SeedLoginUser = LoginUserRecord;
export type SeedLocationQrCode = LocationQrCodeEntryRecord;
export type SeedLocation = LocationRecord;
export type SeedLocationActivity = LocationActivityListRecord;
export type SeedMenuEntry = MenuEntryRecord;
export type SeedNotification = NotificationRecord;

export interface SeedPushSubscription {
  LoginUserId: number;
  Identifier: string;
  AppType: string;
  RegistrationToken: string;
}

export interface BaseDataSeed {
  employees: SeedEmployee[];
  loginUsers: SeedLoginUser[];
  locations: SeedLocation[];
  locationActivities: SeedLocationActivity[];
  menuEntries: SeedMenuEntry[];
  notifications: SeedNotification[];
  pushSubscriptions: SeedPushSubscription[];
  pushMessages: Record<string, unknown>[];
  /** Uploaded profile pictures (Base64) by login user id. */
  thumbnails: Record<string, string>;
  /** How often each user's picture was replaced: part of its address, so a new one is fetched. */
  thumbnailVersions: Record<string, number>;
}

/** A fresh copy of the record fixtures: the routes change what they store. */
export function seedBaseData(): BaseDataSeed {
  return structuredClone({
    employees,
    loginUsers,
    locations,
    locationActivities,
    menuEntries,
    notifications,
    pushSubscriptions: [],
    pushMessages: [],
    thumbnails: {},
    thumbnailVersions: {},
  });
}
