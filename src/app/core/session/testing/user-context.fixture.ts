import type { UserContext } from '../user-context';

/** The demo user's context as tests start from it; each suite overrides what it is about. */
export function aUserContext(change: Partial<UserContext> = {}): UserContext {
  return {
    LoginUserId: 11,
    EmployeeId: 1011,
    FirstName: 'Anna',
    LastName: 'Schmidt',
    LoginCardNumber: '',
    LoginUserType: 'Employee',
    LanguageCode: 'de',
    ThumbnailUrl: '',
    GpsTrackingActive: false,
    PermissionGroupId: 1,
    Company: { Id: 7 },
    Permissions: null,
    Features: [],
    TimeTrackingContext: null,
    ...change,
  };
}
