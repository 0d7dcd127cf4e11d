import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AnswerCheck } from '../../http/answer-check';
import { CoreApiManager } from '../../http/core-api-manager';
import { SessionRepository } from '../../session/session.repository';
import { withDisplayName } from '../display-name';
import { readEmployee, type Employee } from './employee.model';

const employeeFields = [
  'Id',
  'LoginUserId',
  'CompanyId',
  'Number',
  'CostCenterNumber',
  'ExternalId',
  'FirstName',
  'LastName',
];

/** The company's employees (entity set `odata/v1` `Employees`, Core area). */
@Injectable({ providedIn: 'root' })
export class EmployeeApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly answers = inject(AnswerCheck);
  private readonly employees = this.apiManager.createApiForEndpoint('odata/v1', 'Employees');

  async getEmployeesForCheck(): Promise<Employee[]> {
    const list = await firstValueFrom(
      this.employees
        .get<unknown>({
          select: employeeFields,
          filter: { CompanyId: this.sessionRepository.getActiveCompanyId() },
        })
        .pipe(this.answers.list('Employees', readEmployee)),
    );
    return list.map(withDisplayName);
  }

  async getEmployeeForCheckFilter(id: number): Promise<Employee> {
    const employee = await firstValueFrom(
      this.employees
        .get<unknown>({ key: id, select: employeeFields })
        .pipe(this.answers.one('Employee', readEmployee)),
    );
    return withDisplayName(employee);
  }
}
