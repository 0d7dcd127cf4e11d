/** A company of the session; the user's own one is the active entity. */
export interface Company {
  Id: number;
  Name: string;
}

/** Permission flags of the signed-in user. */
export interface UserPermissions {
  CanManageAllTasksOfCompany: boolean;
  CanManageAssignedTasks: boolean;
  CanChangeTaskAssignee: boolean;
  CanChangeTaskStatus: boolean;
  CanManageDesk: boolean;
  CanManageInspect: boolean;
  CanSelectLocationAtTimeTracking: boolean;
  CanTrackTimeManually: boolean;
  CanTrackTimeWithoutLocationQrCode: boolean;
}

export type UserPermission = keyof UserPermissions;

/** Company features, by their `InternalId`. */
export enum CompanyFeature {
  TimeLimits = 'TimeLimits',
  Sticker = 'Sticker',
  Chat = 'Chat',
}

export interface CompanyFeatureEntry {
  InternalId: CompanyFeature | string;
}

export interface LocationQrCodeEntry {
  QrCode: string;
  LocationId: number;
  LocationActivityId: number | null;
}

/** What the user context carries for time tracking; the time-tracking stores hold it. */
export interface TimeTrackingContext {
  LocationQrCodes?: LocationQrCodeEntry[];
  AutoStopDurationHours?: number | null;
  TimeTrackingMode?: string | null;
  LocationActivities?: { Id: number; Description: string }[];
  Locations?: { Id: number; Name: string; Comments?: string | null }[];
}

/** The backend's record of the signed-in user (the fields the app reads). */
export interface UserContext {
  LoginUserId: number;
  EmployeeId: number;
  FirstName: string;
  LastName: string;
  LoginCardNumber: string;
  LoginUserType: string;
  LanguageCode: string | null;
  ThumbnailUrl: string;
  GpsTrackingActive: boolean;
  PermissionGroupId: number;
  Company: { Id: number; Name?: string } | null;
  Permissions: UserPermissions | null;
  Features: CompanyFeatureEntry[] | null;
  TimeTrackingContext: TimeTrackingContext | null;
  /** Added by the app: the display name of `FirstName` and `LastName`. */
  loginUserName?: string;
}

/** Push-registration data of this installation. */
export interface PushNotificationState {
  pushEnabled: boolean | null;
  appInstanceIdentifier: string | null;
  fcmToken: string | null;
  registeredOnServer: boolean;
}

export interface SessionState {
  userContext: UserContext | null;
  system: string | null;
  /** Kept in the stored record; nothing sets or reads it. */
  tarvoId: string | null;
  authToken: string | null;
  refreshToken: string | null;
  notification: PushNotificationState;
}

export function initialSessionState(): SessionState {
  return {
    userContext: null,
    system: null,
    tarvoId: null,
    authToken: null,
    refreshToken: null,
    notification: {
      pushEnabled: null,
      appInstanceIdentifier: null,
      fcmToken: null,
      registeredOnServer: false,
    },
  };
}
