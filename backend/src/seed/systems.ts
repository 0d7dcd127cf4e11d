/** Demo data of the stand-in: one system "acme" with one company and a few users. */
import { seedTickets } from './tickets.js';
import { seedTimeTracking } from './time-tracking.js';

export interface SeedUser {
  userName: string;
  password: string;
  /** Tarvo ID card number, "123-456-78" form. */
  cardNumber: string;
  /** The one-time code printed beside the card. */
  cardCode: string;
  userContext: Record<string, unknown>;
}

export interface SeedSystem {
  name: string;
  apiVersion: string;
  users: SeedUser[];
  /** Free room for the data each area keeps (events, tickets …), keyed by area file. */
  data: Record<string, unknown>;
}

const permissions = {
  CanManageAllTasksOfCompany: false,
  CanManageAssignedTasks: true,
  CanChangeTaskAssignee: false,
  CanChangeTaskStatus: true,
  CanManageDesk: true,
  CanManageInspect: true,
  CanSelectLocationAtTimeTracking: true,
  CanTrackTimeManually: true,
  CanTrackTimeWithoutLocationQrCode: true,
};

function user(
  id: number,
  firstName: string,
  lastName: string,
  extra: Partial<SeedUser> & { context?: Record<string, unknown> } = {},
): SeedUser {
  return {
    userName: extra.userName ?? firstName.toLowerCase(),
    password: extra.password ?? 'demo-password',
    cardNumber: extra.cardNumber ?? '',
    cardCode: extra.cardCode ?? '',
    userContext: {
      LoginUserId: id,
      EmployeeId: 1000 + id,
      FirstName: firstName,
      LastName: lastName,
      LoginCardNumber: extra.cardNumber ?? '',
      LoginUserType: 'Employee',
      LanguageCode: 'de',
      ThumbnailUrl: '',
      GpsTrackingActive: false,
      PermissionGroupId: 1,
      Company: { Id: 7, Name: 'Acme Gebäudereinigung' },
      Permissions: { ...permissions },
      Features: [{ InternalId: 'Chat' }, { InternalId: 'Sticker' }],
      TimeTrackingContext: {},
      ...extra.context,
    },
  };
}

export function seedSystems(): Map<string, SeedSystem> {
  const acme: SeedSystem = {
    name: 'acme',
    apiVersion: '4.12.0',
    users: [
      user(11, 'Anna', 'Schmidt', {
        userName: 'anna',
        cardNumber: '100-200-36',
        cardCode: 'ABC123',
      }),
      user(12, 'Ben', 'Meyer', {
        userName: 'ben',
        // A code of digit groups, as printed for typing: "acme-4711-0815".
        cardNumber: '100-300-04',
        cardCode: '4711-0815',
        context: { LanguageCode: 'en' },
      }),
    ],
    data: {},
  };
  seedTimeTracking(acme);
  seedTickets(acme);
  return new Map([[acme.name, acme]]);
}
