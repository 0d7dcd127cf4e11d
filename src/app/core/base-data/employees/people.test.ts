import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoginUserApi } from '../login-users/login-user.api';
import { setUpBaseData, settle, start, urls } from '../testing/base-data-test-bed';
import { EmployeeApi } from './employee.api';
import type { Employee } from './employee.model';
import { EmployeeRepository } from './employee.repository';

const employee = (
  Id: number,
  LoginUserId: number | null,
  FirstName: string,
  LastName: string,
): Employee => ({
  Id,
  LoginUserId,
  CompanyId: 7,
  Number: null,
  CostCenterNumber: null,
  ExternalId: null,
  FirstName,
  LastName,
});

describe('employees and login users', () => {
  it.each<[string, string | null, string | null, string]>([
    ['both names', 'Anna', 'Schmidt', 'Schmidt, Anna'],
    ['a blank first name', '  ', 'Schmidt', 'Schmidt'],
    ['no last name', 'Anna', null, 'Anna'],
    ['both blank', '', ' ', ''],
  ])(
    'shows a login user with %s by its display name',
    async (_case, FirstName, LastName, shown) => {
      const { http } = setUpBaseData();
      const users = TestBed.inject(LoginUserApi).getLoginUsersForCheck();
      http
        .expectOne((r) => r.url.startsWith(`${urls.tarvoApi}/odata/v1/LoginUsers`))
        .flush({ value: [{ Id: 1, ExternalId: null, FirstName, LastName }] });
      expect((await users).map((u) => u.displayName)).toEqual([shown]);
    },
  );

  it('names employees from the list and the single answer', async () => {
    const { http } = setUpBaseData();
    const api = TestBed.inject(EmployeeApi);
    const list = api.getEmployeesForCheck();
    http
      .expectOne((r) => r.url.startsWith(`${urls.tarvoApi}/odata/v1/Employees?`))
      .flush({ value: [employee(1, 11, 'Anna', 'Schmidt')] });
    const one = api.getEmployeeForCheckFilter(2);
    http
      .expectOne((r) => r.url.startsWith(`${urls.tarvoApi}/odata/v1/Employees(2)?`))
      .flush(employee(2, 12, 'Ben', ''));
    expect((await list).map((e) => e.displayName)).toEqual(['Schmidt, Anna']);
    expect((await one).displayName).toBe('Ben');
  });

  it('hands a failed request to the caller', async () => {
    const { http } = setUpBaseData();
    const seen = start(TestBed.inject(EmployeeApi).getEmployeesForCheck());
    http.expectOne(() => true).flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(seen.error).toBeTruthy();
  });

  it('stores employees named, replaces them as a whole and follows one login user', async () => {
    setUpBaseData();
    const repo = TestBed.inject(EmployeeRepository);
    const anna: Employee[] = [];
    repo.getEmployeeByLoginUserId(11).subscribe((e) => anna.push(e));

    repo.setEmployees([employee(1, 12, 'Ben', 'Meyer')]);
    expect(anna).toEqual([]);
    repo.setEmployees([employee(2, 11, 'Anna', 'Schmidt'), employee(3, null, 'Cem', 'Kaya')]);
    expect(anna.map((e) => e.displayName)).toEqual(['Schmidt, Anna']);
    expect((await firstValueFrom(repo.employees$)).map((e) => e.Id)).toEqual([2, 3]);

    repo.reset();
    expect(await firstValueFrom(repo.employees$)).toEqual([]);
  });
});
