/*
 * Pins the exact request that each API call of the table sends: method, address with query text,
 * and body. One test runs per row: it fixes the clock, sets up the backend, starts the call and
 * inspects the single open request without answering it. The expected texts rest on the signed-in
 * context of the test bed, company 7 and login user 11, and on the fixed date.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable } from 'rxjs';
import { EmployeeApi } from './employees/employee.api';
import { ExternalLinksApi } from './external-links/external-links.api';
import { LocationApi } from './locations/location.api';
import { LoginUserApi } from './login-users/login-user.api';
import { TranslateApi } from './machine-translation/translate.api';
import { TarvoNotificationsApi } from './notifications/tarvo-notifications.api';
import { ProfileThumbnailService } from './profile-thumbnails/profile-thumbnail.service';
import { setUpBaseData, start, urls } from './testing/base-data-test-bed';

/**
 * The service area a row expects, as a key of `urls`, so a misspelt area does not compile.
 */
type Area = keyof typeof urls;
/**
 * Covers the three shapes the APIs return: an Observable, a promise, or nothing for calls that
 * subscribe on their own, such as `getAll`.
 */
type Call = () => Observable<unknown> | Promise<unknown> | void;

/**
 * Rows call this inside their arrow function, so the service is created only when the test runs,
 * after the test bed is set up. The `never[]` parameters let classes with any constructor fit.
 */
const get = <T>(token: new (...args: never[]) => T): T => TestBed.inject(token);

/**
 * Shared by the list and the single read, which must select the same fields in the same order.
 */
const employeeFields =
  '$select=Id,LoginUserId,CompanyId,Number,CostCenterNumber,ExternalId,FirstName,LastName';
const locationFields =
  '$select=Id,Name,ObjectNumber,CostCenterNumber,Description,ExternalId,UpdateDate';

// name, call, method, area, request text after the area's base address, body as sent (member order counts)
const requests: [string, Call, string, Area, string, unknown][] = [
  [
    'employees of the company',
    () => get(EmployeeApi).getEmployeesForCheck(),
    'GET',
    'tarvoApi',
    `odata/v1/Employees?${employeeFields}&$filter=CompanyId eq 7`,
    null,
  ],
  [
    'one employee',
    () => get(EmployeeApi).getEmployeeForCheckFilter(5),
    'GET',
    'tarvoApi',
    `odata/v1/Employees(5)?${employeeFields}`,
    null,
  ],
  [
    'login users of the company',
    () => get(LoginUserApi).getLoginUsersForCheck(),
    'GET',
    'tarvoApi',
    "odata/v1/LoginUsers?$select=Id,ExternalId,FirstName,LastName&$filter=Active eq true and Type ne 'Terminal' and Type ne 'Customer' and (PermissionGroup/CompanyId eq null or PermissionGroup/CompanyId eq 7)",
    null,
  ],
  [
    'language of a login user',
    () => get(LoginUserApi).updateLanguage(11, 'en'),
    'PATCH',
    'tarvoApi',
    'odata/v1/LoginUsers(11)',
    { LanguageCode: 'en' },
  ],
  [
    'locations of the company',
    () => get(LocationApi).getLocationsForCheck(),
    'GET',
    'tarvoApi',
    `odata/v2/Locations?${locationFields}&$filter=CompanyId eq 7&$expand=LocationQrCodes`,
    null,
  ],
  [
    'one location',
    () => get(LocationApi).getLocationForCheckFilter(3),
    'GET',
    'tarvoApi',
    'odata/v2/Locations(3)?$select=Id,Name',
    null,
  ],
  [
    'location of a code, quoted and escaped',
    () => get(LocationApi).getLocationByQrCode("AB'12/x&y"),
    'GET',
    'tarvoApi',
    "odata/v2/Locations/Services.GetLocationByLocationQrCode(locationQrCodeId='AB''12%2Fx%26y')",
    null,
  ],
  [
    'location search with a text',
    () => get(LocationApi).searchLocations({ search: 'a&b #1', top: 20, skip: 40, items: [] }),
    'GET',
    'tarvoApi',
    'odata/v1/LocationsSearchDetails?$select=Id,Name&$search=a%26b%20%231&$count=true&$top=20&$skip=40',
    null,
  ],
  [
    'location search with an empty text',
    () => get(LocationApi).searchLocations({ search: '', top: 20, skip: 0, items: [] }),
    'GET',
    'tarvoApi',
    'odata/v1/LocationsSearchDetails?$select=Id,Name&$count=true&$top=20&$skip=0',
    null,
  ],
  [
    "today's activities of a location",
    () => get(LocationApi).getLocationActivities(12),
    'GET',
    'tarvoApi',
    'odata/v1/LocationActivities/Services.GetActiveLocationActivities(locationId=12, date=2026-12-19)',
    null,
  ],
  [
    'profile pictures of several users',
    () => get(ProfileThumbnailService).getList([11, 12]),
    'POST',
    'baseData',
    'odata/v1/LoginUsers/ProfileThumbnail',
    { LoginUserIds: [11, 12] },
  ],
  [
    'profile picture upload without its data-address prefix',
    () => get(ProfileThumbnailService).uploadBase64(11, 'data:image/png;base64,iVBORw0K'),
    'POST',
    'baseData',
    'odata/v1/LoginUsers(11)/Base64ProfileThumbnail',
    { Base64: 'iVBORw0K' },
  ],
  [
    'menu entries of the company',
    () => get(ExternalLinksApi).fetchByCompany(),
    'GET',
    'baseData',
    'odata/v1/MenuEntries?$select=Id,Name,Description,Icon,Url,Order&$filter=CompanyId eq 7&$expand=PermissionGroups',
    null,
  ],
  [
    "all the user's stickers",
    () => get(TarvoNotificationsApi).getAll(),
    'GET',
    'automation',
    "odata/v1/Notifications?$filter=NotificationTypeInternalId eq 'Sticker' and Receivers/any(receivers:receivers/ReceiverId eq 11)&$expand=Sender,Receivers",
    null,
  ],
  [
    "the user's unread stickers",
    () => get(TarvoNotificationsApi).getUnread(),
    'GET',
    'automation',
    "odata/v1/Notifications?$filter=NotificationTypeInternalId eq 'Sticker' and Receivers/any(receivers:receivers/ReceiverId eq 11 and receivers/ReadDate eq null)&$expand=Sender,Receivers",
    null,
  ],
  [
    'read date of a sticker',
    () => get(TarvoNotificationsApi).markAsRead(1, 2),
    'PATCH',
    'automation',
    'odata/v1/NotificationStatus(2)',
    { ReadDate: '2026-12-19T09:30:00.000Z' },
  ],
  [
    'translation into a given language',
    () => get(TranslateApi).translate('Guten Morgen', 'en'),
    'POST',
    'ai',
    'odata/v1/Translate',
    { Texts: ['Guten Morgen'], TranslateTo: ['en'] },
  ],
  [
    "translation into the session's language",
    () => get(TranslateApi).translate('Good morning'),
    'POST',
    'ai',
    'odata/v1/Translate',
    { Texts: ['Good morning'], TranslateTo: ['de'] },
  ],
];

describe('request texts of the base-data and further APIs', () => {
  // Gives the real clock back even when a test fails.
  afterEach(() => vi.useRealTimers());

  // The code row shows the escaping: in `AB'12/x&y` the quote is doubled for OData, and slash and
  // ampersand are percent-encoded, which gives `AB''12%2Fx%26y`.
  it.each(requests)('%s', (_name, call, method, area, text, body) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must come before the call: the activities row carries this day as `date=2026-12-19`, and the
    // read-date row sends the full timestamp.
    vi.setSystemTime(new Date('2026-12-19T09:30:00.000Z'));
    const { http } = setUpBaseData();
    // The request must go out at once, as nothing is awaited before it is looked up.
    start(call());

    // Matches whatever was sent, but fails if there is none or more than one; the checks below
    // then say what differs.
    const request = http.expectOne(() => true).request;
    expect(request.method).toBe(method);
    // Compared as one string, so the order of query options and their escaping count too.
    expect(request.urlWithParams).toBe(`${urls[area]}/${text}`);
    // Comparing JSON text makes member order count. Rows with null are the GET rows, whose body
    // must serialise as `{}`.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body ?? {}));
    http.verify();
  });
});
