import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { MalformedAnswerError } from '../http/answer-shape';
import { StoreNames } from '../persistence/store-names';
import { registeredStore } from '../persistence/testing/registered-store';
import { EmployeeApi } from './employees/employee.api';
import { ExternalLinksApi } from './external-links/external-links.api';
import {
  ExternalLinksRepository,
  type ExternalLinksStore,
} from './external-links/external-links.repository';
import { LocationApi } from './locations/location.api';
import type { LocationSearchPage } from './locations/location.model';
import { LocationRepository, type LocationStore } from './locations/location.repository';
import { LoginUserApi } from './login-users/login-user.api';
import { TarvoNotificationsApi } from './notifications/tarvo-notifications.api';
import {
  TarvoNotificationsRepository,
  type TarvoNotificationsStore,
} from './notifications/tarvo-notifications.repository';
import { ProfileThumbnailService } from './profile-thumbnails/profile-thumbnail.service';
import { setUpBaseData, settle, start } from './testing/base-data-test-bed';

const GENERIC_ERROR = ['typedGlobal.error', 'typedGlobal.ERROR_OCCURED'];

type Outcome = ReturnType<typeof start>;

/** One client call of the base data, as a broken server would meet it. */
interface Call {
  name: string;
  /** An entity-set list, one record, or a bare list (an action's answer). */
  shape: 'list' | 'record' | 'bare list';
  /** A fitting item of the answer and one of its text fields. */
  item: Record<string, unknown>;
  text: string;
  /** Seeds what the call would change, then starts it. */
  run(): Observable<unknown> | Promise<unknown> | void;
  /** What a refused answer must leave as it was. */
  kept(): unknown;
  /** The ids the call delivered or stored once it took an answer. */
  taken(seen: Outcome): unknown[];
}

const ids = (list: unknown): unknown[] =>
  (list as { Id?: number; LoginUserId?: number }[]).map((i) => i.Id ?? i.LoginUserId);

const link = {
  Id: 4,
  Name: 'Portal',
  Url: 'https://portal.test/',
  Order: 1,
  PermissionGroups: [{ Id: 1 }],
};
const note = {
  Id: 4,
  NotificationTypeInternalId: 'Sticker',
  CreationDate: '2026-12-02T08:00:00Z',
  PredefinedImage: 'thumbs-up',
  Sender: null,
  Receivers: [{ Id: 104, ReceiverId: 11, ReadDate: null }],
};
const searchPage: LocationSearchPage = { top: 2, skip: 0, items: [{ Id: 1, Name: 'Alt' }] };

const calls: Call[] = [
  {
    name: 'menu entries',
    shape: 'list',
    item: link,
    text: 'Name',
    run() {
      TestBed.inject(ExternalLinksRepository).replaceAll([{ ...link, Id: 1 } as never]);
      TestBed.inject(ExternalLinksApi).fetchByCompany();
    },
    kept: () => registeredStore<ExternalLinksStore>(StoreNames.externalLinks).getValue(),
    taken: () => registeredStore<ExternalLinksStore>(StoreNames.externalLinks).getValue().ids,
  },
  {
    name: 'notifications',
    shape: 'list',
    item: note,
    text: 'PredefinedImage',
    run() {
      TestBed.inject(TarvoNotificationsRepository).sync([{ ...note, Id: 1 }], false);
      TestBed.inject(TarvoNotificationsApi).getAll();
    },
    kept: () => registeredStore<TarvoNotificationsStore>(StoreNames.tarvoNotifications).getValue(),
    taken: () =>
      registeredStore<TarvoNotificationsStore>(StoreNames.tarvoNotifications).getValue().ids,
  },
  {
    name: 'unread notifications',
    shape: 'list',
    item: note,
    text: 'CreationDate',
    run: () => TestBed.inject(TarvoNotificationsApi).getUnread(),
    kept: () => null,
    taken: (seen) => ids(seen.values[0]),
  },
  {
    name: 'login users',
    shape: 'list',
    item: { Id: 4, FirstName: 'Ben', LastName: 'Meyer', ExternalId: null },
    text: 'FirstName',
    run: () => TestBed.inject(LoginUserApi).getLoginUsersForCheck(),
    kept: () => null,
    taken: (seen) => ids(seen.values[0]),
  },
  {
    name: 'employees',
    shape: 'list',
    item: { Id: 4, LoginUserId: 12, CompanyId: 7, FirstName: 'Ben', LastName: 'Meyer' },
    text: 'LastName',
    run: () => TestBed.inject(EmployeeApi).getEmployeesForCheck(),
    kept: () => null,
    taken: (seen) => ids(seen.values[0]),
  },
  {
    name: 'one employee',
    shape: 'record',
    item: { Id: 4, LoginUserId: 12, CompanyId: 7, FirstName: 'Ben', LastName: 'Meyer' },
    text: 'FirstName',
    run: () => TestBed.inject(EmployeeApi).getEmployeeForCheckFilter(4),
    kept: () => null,
    taken: (seen) => ids(seen.values),
  },
  {
    name: 'locations',
    shape: 'list',
    item: { Id: 4, Name: 'Bahnhof', LocationQrCodes: [{ LocationId: 4, LocationQrCodeId: 'B' }] },
    text: 'Name',
    run: () => TestBed.inject(LocationApi).getLocationsForCheck(),
    kept: () => null,
    taken: (seen) => ids(seen.values[0]),
  },
  {
    name: 'one location',
    shape: 'record',
    item: { Id: 4, Name: 'Bahnhof' },
    text: 'Name',
    run: () => TestBed.inject(LocationApi).getLocationForCheckFilter(4),
    kept: () => null,
    taken: (seen) => ids(seen.values),
  },
  {
    name: 'the location of a code',
    shape: 'record',
    item: { Id: 4, Name: 'Bahnhof', LocationQrCodes: [] },
    text: 'Name',
    run() {
      TestBed.inject(LocationRepository).setLocations([{ Id: 1, Name: 'Alt' }]);
      return TestBed.inject(LocationApi).getLocationByQrCode('B');
    },
    kept: () => registeredStore<LocationStore>(StoreNames.locations).getValue(),
    taken: () => registeredStore<LocationStore>(StoreNames.locations).getValue().ids,
  },
  {
    name: 'a location search page',
    shape: 'list',
    item: { Id: 4, Name: 'Bahnhof' },
    text: 'Name',
    run: () => TestBed.inject(LocationApi).searchLocations(structuredClone(searchPage)),
    kept: () => null,
    taken: (seen) => ids((seen.values[0] as LocationSearchPage).items),
  },
  {
    name: 'location activities',
    shape: 'list',
    item: { Id: 4, Description: 'Unterhaltsreinigung' },
    text: 'Description',
    run: () => TestBed.inject(LocationApi).getLocationActivities(4),
    kept: () => null,
    taken: (seen) => ids(seen.values[0]),
  },
  {
    name: 'profile thumbnails',
    shape: 'bare list',
    item: { LoginUserId: 4, ThumbnailUrl: 'https://pictures.test/4' },
    text: 'ThumbnailUrl',
    run: () => TestBed.inject(ProfileThumbnailService).getList([4]),
    kept: () => null,
    taken: (seen) => ids(seen.values[0]),
  },
];

/** Answers that do not fit, by family; `wrap` puts items into the call's answer form. */
function malformed(call: Call): [string, unknown][] {
  const wrap = (items: unknown[]): unknown =>
    call.shape === 'list' ? { value: items } : call.shape === 'record' ? items[0] : items;
  const { item, text } = call;
  return [
    ['an empty body', null],
    ['a number', 5],
    ['a text', 'Service Unavailable'],
    ['true', true],
    [
      call.shape === 'list' ? 'a bare list' : 'an entity-set list',
      call.shape === 'list' ? [item] : { value: [item] },
    ],
    ...(call.shape === 'list'
      ? ([
          ['the list given as an object', { value: item }],
          ['a count that is no number', { value: [item], '@odata.count': 'many' }],
        ] as [string, unknown][])
      : []),
    [`${text} given as an object`, wrap([{ ...item, [text]: { de: 'x' } }])],
    ['an id given as a text', wrap([{ ...item, ['Id' in item ? 'Id' : 'LoginUserId']: '4' }])],
    ...(call.shape === 'record'
      ? []
      : ([['an item that is a text', wrap(['4'])]] as [string, unknown][])),
  ];
}

const cases = calls.flatMap((call) =>
  malformed(call).map(([family, answer]) => [call.name, family, call, answer] as const),
);

describe('base-data answers that do not fit', () => {
  it.each(cases)(
    '%s: %s is refused once, nothing changes, nothing is sent again',
    async (_n, _f, call, answer) => {
      const { http, dialogs } = setUpBaseData();
      const result = call.run();
      const seen = start(result);
      const before = structuredClone(call.kept());
      http.expectOne(() => true).flush(answer as never);
      await settle();

      // A fire-and-forget load has no caller to fail; any other call fails with the refusal.
      if (result !== undefined) expect(seen.error).toBeInstanceOf(MalformedAnswerError);
      expect(seen.values).toEqual([]);
      expect(call.kept()).toEqual(before);
      expect(dialogs.shown).toEqual([GENERIC_ERROR]);
      expect(dialogs.errors).toEqual([]);
      await settle();
      http.verify();
    },
  );

  it.each(calls.map((call) => [call.name, call] as const))(
    '%s: a fitting answer is taken, null items left out',
    async (_n, call) => {
      const { http, dialogs } = setUpBaseData();
      const seen = start(call.run());
      const answer =
        call.shape === 'list'
          ? { value: [null, call.item, null] }
          : call.shape === 'bare list'
            ? [null, call.item]
            : call.item;
      http.expectOne(() => true).flush(answer as never);
      await settle();
      expect(seen.error).toBeUndefined();
      expect(call.taken(seen)).toContain(4);
      expect(call.taken(seen)).not.toContain(null);
      expect(dialogs.shown).toEqual([]);
      http.verify();
    },
  );
});
