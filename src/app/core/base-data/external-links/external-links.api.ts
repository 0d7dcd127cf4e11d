import { Injectable, inject } from '@angular/core';
import { CoreApiManager } from '../../http/core-api-manager';
import { ServiceEndpoint } from '../../http/service-endpoint';
import { SessionRepository } from '../../session/session.repository';
import type { ExternalLink } from './external-link.model';
import { ExternalLinksRepository } from './external-links.repository';

/** The company's menu entries (entity set `odata/v1` `MenuEntries`, BaseData area). */
@Injectable({ providedIn: 'root' })
export class ExternalLinksApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly externalLinksRepo = inject(ExternalLinksRepository);
  private readonly menuEntries = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'MenuEntries',
    ServiceEndpoint.BaseData,
  );

  /** Fire and forget: the answer replaces the stored links, so removed ones disappear. */
  fetchByCompany(): void {
    this.menuEntries
      .get<ExternalLink[]>({
        select: ['Id', 'Name', 'Description', 'Icon', 'Url', 'Order'],
        filter: { CompanyId: this.sessionRepository.getActiveCompanyId() },
        expand: 'PermissionGroups',
      })
      .subscribe({
        next: (links) => {
          if (Array.isArray(links)) this.externalLinksRepo.replaceAll(links);
          else console.error('[ExternalLinks] menu entries answer is no list; links kept');
        },
        // The interceptor has shown its dialog; the stored links stay as they were.
        error: () => console.error('[ExternalLinks] menu entries could not be loaded'),
      });
  }
}
