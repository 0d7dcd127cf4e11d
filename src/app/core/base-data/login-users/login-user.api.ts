/*
 * Queries the login users of the session's active company and changes a user's language, both
 * through one endpoint handle. The query runs the answer through the reader and adds display names
 * before the promise resolves, while the language change is handed back as an Observable and
 * leaves subscribing to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AnswerCheck } from '../../http/answer-check';
import { CoreApiManager } from '../../http/core-api-manager';
import { writeValue } from '../../http/odata/odata-value';
import { SessionRepository } from '../../session/session.repository';
import { withDisplayName } from '../display-name';
import { readLoginUser, type LoginUser } from './login-user.model';

/** Login users (entity set `odata/v1` `LoginUsers`, Core area). */
@Injectable({ providedIn: 'root' })
export class LoginUserApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly answers = inject(AnswerCheck);
  private readonly loginUsers = this.apiManager.createApiForEndpoint('odata/v1', 'LoginUsers');

  /** Active people of the company: no terminals, no customers, no other company's groups. */
  async getLoginUsersForCheck(): Promise<LoginUser[]> {
    // Read at call time, so a later company switch shows in the next query. The id is written as
    // an OData literal because it is spliced into a filter string.
    const companyId = writeValue(this.sessionRepository.getActiveCompanyId());
    const list = await firstValueFrom(
      this.loginUsers
        .get<unknown>({
          select: ['Id', 'ExternalId', 'FirstName', 'LastName'],
          filter:
            "Active eq true and Type ne 'Terminal' and Type ne 'Customer' and " +
            `(PermissionGroup/CompanyId eq null or PermissionGroup/CompanyId eq ${companyId})`,
        })
        .pipe(this.answers.list('LoginUsers', readLoginUser)),
    );
    return list.map(withDisplayName);
  }

  updateLanguage(loginUserId: number, languageCode: string): Observable<unknown> {
    return this.loginUsers.patch({ key: loginUserId, body: { LanguageCode: languageCode } });
  }
}
