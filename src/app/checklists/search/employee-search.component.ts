/*
 * Offers employees in the same search modal as the location search and closes it with the chosen
 * one. The base class and the template carry the screen, while this class supplies the source, the
 * filter and the result. Unlike a location, the chosen employee is not stored before the modal
 * closes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EmployeeApi } from '../../core/base-data/employees/employee.api';
import type { Employee } from '../../core/base-data/employees/employee.model';
import { keepPeople } from './search-filters';
import { searchModalImports } from './search-imports';
import { SearchModal } from './search-modal';
import { searchModalStyles, searchModalTemplate } from './search-modal.template';

/** Picks one of the company's employees by name. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list module's own prefix
  selector: 'check-employee-search',
  imports: searchModalImports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: searchModalTemplate,
  styles: searchModalStyles,
})
export class EmployeeSearchComponent extends SearchModal<Employee> {
  private readonly employeeApi = inject(EmployeeApi);
  readonly title = 'typedGlobal.searchLoginUser';
  readonly placeholder = 'typedGlobal.searchLoginUserPlaceholder';

  protected load(): Promise<Employee[]> {
    return this.employeeApi.getEmployeesForCheck();
  }

  /**
   * The filter is shared with the login user search, so a change in `keepPeople` affects both.
   */
  protected keep(list: readonly Employee[], searchTerm: string): Employee[] {
    return keepPeople(list, searchTerm);
  }

  /**
   * `displayName` may be missing; the row then shows an empty text instead of failing.
   */
  rowText(entry: Employee): string {
    return entry.displayName ?? '';
  }

  /**
   * The whole entry is the result, so the caller has to take what it needs from it.
   */
  async select(entry: Employee): Promise<void> {
    await this.modals.dismiss(entry, 'employeeSelected');
  }
}
