import { TestBed } from '@angular/core/testing';
import {
  employees,
  locationActivities,
  locations,
  loginUsers,
  menuEntries,
  notifications,
  thumbnailLists,
  unreadSticker,
} from '../../../../fixtures/records/base-data';
import { MalformedAnswerError, asList } from '../http/answer-shape';
import { EmployeeApi } from './employees/employee.api';
import { readEmployee } from './employees/employee.model';
import { readExternalLink } from './external-links/external-link.model';
import { LocationApi } from './locations/location.api';
import {
  readLocation,
  readLocationActivity,
  readLocationSearchItem,
} from './locations/location.model';
import { LoginUserApi } from './login-users/login-user.api';
import { readLoginUser } from './login-users/login-user.model';
import { readNotification } from './notifications/tarvo-notification.model';
import { readThumbnail } from './profile-thumbnails/profile-thumbnail.model';
import { setUpBaseData, settle, start } from './testing/base-data-test-bed';

/** The record as the app keeps it: members of open type as text. */
function withCodesAsText<T extends object>(record: T, members: string[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const m of members) if (typeof copy[m] === 'number') copy[m] = String(copy[m]);
  return copy as T;
}

const employeeCodes = ['Number', 'CostCenterNumber', 'ExternalId'];
const locationCodes = ['ObjectNumber', 'CostCenterNumber', 'ExternalId', 'UpdateDate'];

const readers: [string, unknown[], (value: unknown, what: string) => unknown, string[]][] = [
  ['employees', employees, readEmployee, employeeCodes],
  ['login users', loginUsers, readLoginUser, ['ExternalId']],
  ['locations', locations, readLocation, locationCodes],
  [
    'location search hits',
    locations.map(({ Id, Name }) => ({ Id, Name })),
    readLocationSearchItem,
    [],
  ],
  ['location activities', locationActivities, readLocationActivity, []],
  ['menu entries', menuEntries, readExternalLink, []],
  ['notifications', [...notifications, unreadSticker], readNotification, []],
  ['thumbnails', thumbnailLists['full'], readThumbnail, []],
  ['no thumbnails', thumbnailLists['smallest'], readThumbnail, []],
];

describe('base-data readers over the record fixtures', () => {
  it.each(readers)('take every record of the %s, open types as text', (_, list, read, codes) => {
    const taken = asList(structuredClone(list), 'answer', read);
    expect(taken).toEqual(list.map((r) => withCodesAsText(r as object, codes)));
  });

  it.each<[string, unknown]>([
    ['a record', { value: 1002 }],
    ['true', true],
    ['a list', ['1002']],
    ['not a finite number', Number.NaN],
  ])('refuses an employee number given as %s', (_, number) => {
    expect(() => readEmployee({ ...employees[0], Number: number }, 'Employee')).toThrow(
      MalformedAnswerError,
    );
  });

  it('numeric numbers, cost centres and external ids refuse no list and arrive as text', async () => {
    const { http, dialogs } = setUpBaseData();
    const company = <T extends { CompanyId?: number | null }>(list: T[]) =>
      list.filter((r) => r.CompanyId === 7);
    const calls: [() => Promise<unknown>, unknown[], string[]][] = [
      [() => TestBed.inject(EmployeeApi).getEmployeesForCheck(), company(employees), employeeCodes],
      [() => TestBed.inject(LoginUserApi).getLoginUsersForCheck(), loginUsers, ['ExternalId']],
      [() => TestBed.inject(LocationApi).getLocationsForCheck(), company(locations), locationCodes],
    ];
    for (const [call, answer, codes] of calls) {
      const seen = start(call());
      http.expectOne(() => true).flush({ value: structuredClone(answer) });
      await settle();
      expect(seen.error).toBeUndefined();
      const [taken] = seen.values as Record<string, unknown>[][];
      expect(taken.map(({ displayName: _, ...r }) => r)).toEqual(
        answer.map((r) => withCodesAsText(r as object, codes)),
      );
      expect(taken.flatMap((r) => codes.map((c) => typeof r[c]))).not.toContain('number');
    }
    expect(dialogs.shown).toEqual([]);
    http.verify();
  });
});
