import {
  asNumber,
  asOptionalBoolean,
  asOptionalList,
  asOptionalNumber,
  asOptionalRecord,
  asOptionalText,
  asRecord,
  asText,
  checkFields,
} from '../http/answer-shape';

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

/** One comment of a location; the home screen shows its `Text`. */
export interface LocationComment {
  Text: string | null;
  [field: string]: unknown;
}

/** What the user context carries for time tracking; the time-tracking stores hold it. */
export interface TimeTrackingContext {
  LocationQrCodes?: LocationQrCodeEntry[];
  AutoStopDurationHours?: number | null;
  TimeTrackingMode?: string | null;
  LocationActivities?: { Id: number; Description: string }[];
  Locations?: { Id: number; Name: string; Comments?: LocationComment[] | null }[];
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

const readFeature = (value: unknown, what: string): unknown =>
  checkFields(asRecord(value, what), what, { InternalId: asOptionalText });

const readCode = (value: unknown, what: string): unknown =>
  checkFields(asRecord(value, what), what, {
    QrCode: asText,
    LocationId: asNumber,
    LocationActivityId: asOptionalNumber,
  });

const readActivity = (value: unknown, what: string): unknown =>
  checkFields(asRecord(value, what), what, { Id: asNumber, Description: asOptionalText });

const readComment = (value: unknown, what: string): unknown =>
  checkFields(asRecord(value, what), what, { Text: asOptionalText });

const readLocation = (value: unknown, what: string): unknown =>
  checkFields(asRecord(value, what), what, {
    Id: asNumber,
    Name: asOptionalText,
    Comments: (v, w) => asOptionalList(v, w, readComment),
  });

function readTimeTrackingContext(value: unknown, what: string): unknown {
  const context = asOptionalRecord(value, what);
  if (!context) return context;
  return checkFields(context, what, {
    LocationQrCodes: (v, w) => asOptionalList(v, w, readCode),
    AutoStopDurationHours: asOptionalNumber,
    TimeTrackingMode: asOptionalText,
    LocationActivities: (v, w) => asOptionalList(v, w, readActivity),
    Locations: (v, w) => asOptionalList(v, w, readLocation),
  });
}

function readCompany(value: unknown, what: string): unknown {
  const company = asOptionalRecord(value, what);
  if (!company) return company;
  return checkFields(company, what, { Id: asNumber, Name: asOptionalText });
}

/**
 * The user-context answer as the app reads it: a record with the user's `LoginUserId`, texts
 * where texts belong and lists where lists belong (null items left out). Throws
 * `MalformedAnswerError` for anything else.
 */
export function readUserContext(answer: unknown): UserContext {
  const what = 'UserContext';
  return checkFields(asRecord(answer, what), what, {
    LoginUserId: asNumber,
    EmployeeId: asOptionalNumber,
    FirstName: asOptionalText,
    LastName: asOptionalText,
    LoginCardNumber: asOptionalText,
    LoginUserType: asOptionalText,
    LanguageCode: asOptionalText,
    ThumbnailUrl: asOptionalText,
    GpsTrackingActive: asOptionalBoolean,
    PermissionGroupId: asOptionalNumber,
    Company: readCompany,
    Permissions: asOptionalRecord,
    Features: (v, w) => asOptionalList(v, w, readFeature),
    TimeTrackingContext: readTimeTrackingContext,
  }) as unknown as UserContext;
}
