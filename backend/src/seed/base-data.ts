/** Base data of the demo system: employees, login users, locations, menu entries, notifications. */

export interface SeedLoginUser {
  Id: number;
  ExternalId: string | null;
  FirstName: string;
  LastName: string;
  Active: boolean;
  Type: 'Employee' | 'Terminal' | 'Customer';
  LanguageCode: string | null;
  PermissionGroup: { Id: number; CompanyId: number | null } | null;
}

export interface SeedLocationQrCode {
  Id: number;
  Active: boolean;
  LocationActivityId: number | null;
  LocationId: number;
  LocationQrCodeId: string;
}

export interface SeedLocation {
  Id: number;
  CompanyId: number;
  Name: string;
  ObjectNumber: string | null;
  CostCenterNumber: string | null;
  Description: string | null;
  ExternalId: string | null;
  UpdateDate: string;
  LocationQrCodes: SeedLocationQrCode[];
}

export interface SeedLocationActivity {
  Id: number;
  LocationId: number;
  Description: string;
  /** Active on the days from … to (YYYY-MM-DD); open ends are null. */
  ValidFrom: string | null;
  ValidTo: string | null;
}

export interface SeedNotification {
  Id: number;
  NotificationTypeInternalId: string;
  CreationDate: string;
  PredefinedImage: string | null;
  TitleLong?: string | null;
  TextLong?: string | null;
  Sender: Record<string, unknown> | null;
  Receivers: { Id: number; ReceiverId: number; ReadDate: string | null }[];
}

export interface SeedPushSubscription {
  LoginUserId: number;
  Identifier: string;
  AppType: string;
  RegistrationToken: string;
}

export interface BaseDataSeed {
  employees: Record<string, unknown>[];
  loginUsers: SeedLoginUser[];
  locations: SeedLocation[];
  locationActivities: SeedLocationActivity[];
  menuEntries: (Record<string, unknown> & { CompanyId: number })[];
  notifications: SeedNotification[];
  pushSubscriptions: SeedPushSubscription[];
  pushMessages: Record<string, unknown>[];
  /** Uploaded profile pictures (Base64) by login user id. */
  thumbnails: Record<string, string>;
}

const employee = (
  Id: number,
  LoginUserId: number | null,
  CompanyId: number,
  FirstName: string,
  LastName: string,
) => ({
  Id,
  LoginUserId,
  CompanyId,
  Number: `P-${Id}`,
  CostCenterNumber: '4711',
  ExternalId: null,
  FirstName,
  LastName,
  BirthDate: '1990-01-01',
});

const loginUser = (
  Id: number,
  FirstName: string,
  LastName: string,
  extra: Partial<SeedLoginUser> = {},
): SeedLoginUser => ({
  Id,
  ExternalId: null,
  FirstName,
  LastName,
  Active: true,
  Type: 'Employee',
  LanguageCode: 'de',
  PermissionGroup: { Id: 1, CompanyId: 7 },
  ...extra,
});

const location = (Id: number, CompanyId: number, Name: string, codes: string[]): SeedLocation => ({
  Id,
  CompanyId,
  Name,
  ObjectNumber: `OBJ-${Id}`,
  CostCenterNumber: `KST-${Id}`,
  Description: null,
  ExternalId: null,
  UpdateDate: '2026-11-02T08:00:00Z',
  LocationQrCodes: codes.map((code, i) => ({
    Id: Id * 100 + i,
    Active: true,
    LocationActivityId: null,
    LocationId: Id,
    LocationQrCodeId: code,
  })),
});

const sticker = (
  Id: number,
  receiverId: number,
  created: string,
  readDate: string | null,
  image: string | null = 'Bravo',
): SeedNotification => ({
  Id,
  NotificationTypeInternalId: 'Sticker',
  CreationDate: created,
  PredefinedImage: image,
  TitleLong: 'Danke für deinen Einsatz!',
  TextLong: 'Die Kunden im Bahnhof Süd waren begeistert.',
  Sender: { Id: 12, FirstName: 'Ben', LastName: 'Meyer' },
  Receivers: [{ Id: Id * 10, ReceiverId: receiverId, ReadDate: readDate }],
});

export function seedBaseData(): BaseDataSeed {
  return {
    employees: [
      employee(1, 11, 7, 'Anna', 'Schmidt'),
      employee(2, 12, 7, 'Ben', 'Meyer'),
      employee(3, null, 7, '', 'Kaya'),
      employee(4, 20, 8, 'Olga', 'Fremd'),
    ],
    loginUsers: [
      loginUser(11, 'Anna', 'Schmidt'),
      loginUser(12, 'Ben', 'Meyer', { LanguageCode: 'en' }),
      loginUser(13, 'Terminal', 'Eingang', { Type: 'Terminal' }),
      loginUser(14, 'Kunde', 'Muster', { Type: 'Customer' }),
      loginUser(15, 'Ehemalig', 'Weg', { Active: false }),
      loginUser(16, 'Olga', 'Fremd', { PermissionGroup: { Id: 3, CompanyId: 8 } }),
      loginUser(17, '', 'Springer', { PermissionGroup: { Id: 4, CompanyId: null } }),
    ],
    locations: [
      location(1, 7, 'Bahnhof Süd', ['LOC-1001', 'LOC-1002']),
      location(2, 7, 'Ärztehaus Mitte', ['LOC-2001']),
      location(3, 7, 'Zeche Zollern', ['LOC-3001']),
      location(4, 7, 'Apotheke am Markt', []),
      location(5, 7, 'Zentrale ABC Logistik', []),
      location(9, 8, 'Fremdobjekt', ['LOC-9001']),
    ],
    locationActivities: [
      { Id: 1, LocationId: 1, Description: 'Unterhaltsreinigung', ValidFrom: null, ValidTo: null },
      {
        Id: 2,
        LocationId: 1,
        Description: 'Glasreinigung',
        ValidFrom: '2026-01-01',
        ValidTo: '2026-06-30',
      },
      { Id: 3, LocationId: 2, Description: 'Praxisreinigung', ValidFrom: null, ValidTo: null },
    ],
    menuEntries: [
      {
        Id: 1,
        CompanyId: 7,
        Name: 'Handbuch',
        Description: 'Hygieneplan',
        Icon: 'book',
        Url: 'https://docs.tarvo.test/handbuch',
        Order: 2,
        PermissionGroups: [{ Id: 1, Name: 'Mitarbeiter' }],
      },
      {
        Id: 2,
        CompanyId: 7,
        Name: 'Intranet',
        Description: null,
        Icon: 'globe',
        Url: 'https://intranet.tarvo.test',
        Order: 1,
        PermissionGroups: [
          { Id: 1, Name: 'Mitarbeiter' },
          { Id: 2, Name: 'Leitung' },
        ],
      },
      {
        Id: 3,
        CompanyId: 7,
        Name: 'Leitungsportal',
        Description: null,
        Icon: 'lock',
        Url: 'https://lead.tarvo.test',
        Order: 0,
        PermissionGroups: [{ Id: 2, Name: 'Leitung' }],
      },
      {
        Id: 4,
        CompanyId: 8,
        Name: 'Fremd',
        Description: null,
        Icon: null,
        Url: 'https://other.tarvo.test',
        Order: 0,
        PermissionGroups: [{ Id: 1, Name: 'Mitarbeiter' }],
      },
    ],
    notifications: [
      // Read already: an unread sticker opens its animation after every sign-in.
      sticker(1, 11, '2026-12-01T09:00:00Z', '2026-12-01T10:00:00Z'),
      sticker(2, 11, '2026-11-20T09:00:00Z', '2026-11-21T07:00:00Z', 'super'),
      sticker(3, 11, '2026-12-02T09:00:00Z', '2026-12-02T10:00:00Z', null),
      sticker(4, 12, '2026-12-01T09:00:00Z', '2026-12-01T10:00:00Z'),
      {
        Id: 5,
        NotificationTypeInternalId: 'Als Vertretung eingeplant',
        CreationDate: '2026-12-03T09:00:00Z',
        PredefinedImage: null,
        Sender: null,
        Receivers: [{ Id: 50, ReceiverId: 11, ReadDate: null }],
      },
    ],
    pushSubscriptions: [],
    pushMessages: [],
    thumbnails: {},
  };
}
