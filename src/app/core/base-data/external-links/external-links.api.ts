import { Injectable, inject } from '@angular/core';
import { AnswerCheck } from '../../http/answer-check';
import { CoreApiManager } from '../../http/core-api-manager';
import { ServiceEndpoint } from '../../http/service-endpoint';
import { SessionRepository } from '../../session/session.repository';
import { readExternalLink } from './external-link.model';
import { ExternalLinksRepository } from './external-links.repository';
import { logger } from '../../log/logger';

/** The company's menu entries (entity set `odata/v1` `MenuEntries`, BaseData area). */
@Injectable({ providedIn: 'root' })
export class ExternalLinksApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly externalLinksRepo = inject(ExternalLinksRepository);
  private readonly answers = inject(AnswerCheck);
  private readonly menuEntries = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'MenuEntries',
    ServiceEndpoint.BaseData,
  );

  /** Fire and forget: the answer replaces the stored links, so removed ones disappear. */
  fetchByCompany(): void {
    this.menuEntries
      .get<unknown>({
        select: ['Id', 'Name', 'Description', 'Icon', 'Url', 'Order'],
        filter: { CompanyId: this.sessionRepository.getActiveCompanyId() },
        expand: 'PermissionGroups',
      })
      .pipe(this.answers.list('MenuEntries', readExternalLink))
      .subscribe({
        next: (links) => this.externalLinksRepo.replaceAll(links),
        // The user has been told (a failed or refused answer); the stored links stay as they were.
        error: () => logger.error('[ExternalLinks] menu entries could not be loaded'),
      });
  }
}
