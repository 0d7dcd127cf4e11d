/*
 * Offers login users in the shared search modal and closes it with the chosen one. It differs from
 * the employee search in its source, its record type and the role it closes with. The chosen user
 * is handed over directly, without being stored.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LoginUserApi } from '../../core/base-data/login-users/login-user.api';
import type { LoginUser } from '../../core/base-data/login-users/login-user.model';
import { keepPeople } from './search-filters';
import { searchModalImports } from './search-imports';
import { SearchModal } from './search-modal';
import { searchModalStyles, searchModalTemplate } from './search-modal.template';

/** Picks one of the company's login users (no terminals, no customers) by name. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the check-list module's own prefix
  selector: 'check-loginuser-search',
  imports: searchModalImports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: searchModalTemplate,
  styles: searchModalStyles,
})
export class LoginUserSearchComponent extends SearchModal<LoginUser> {
  private readonly loginUserApi = inject(LoginUserApi);
  /**
   * The employee search uses the same two text keys, so changing these translations changes both
   * modals.
   */
  readonly title = 'typedGlobal.searchLoginUser';
  readonly placeholder = 'typedGlobal.searchLoginUserPlaceholder';

  /**
   * The list is passed on as the API service delivers it; this class sorts out no kinds of user
   * itself.
   */
  protected load(): Promise<LoginUser[]> {
    return this.loginUserApi.getLoginUsersForCheck();
  }

  protected keep(list: readonly LoginUser[], searchTerm: string): LoginUser[] {
    return keepPeople(list, searchTerm);
  }

  /**
   * An entry without `displayName` still gets a row, with an empty text.
   */
  rowText(entry: LoginUser): string {
    return entry.displayName ?? '';
  }

  /**
   * The role is what tells this result from an employee, since both arrive as plain modal data.
   */
  async select(entry: LoginUser): Promise<void> {
    await this.modals.dismiss(entry, 'loginUserSelected');
  }
}
