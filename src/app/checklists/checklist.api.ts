import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom, map, tap } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { CoreApiManager } from '../core/http/core-api-manager';
import { ServiceEndpoint } from '../core/http/service-endpoint';
import { logger } from '../core/log/logger';
import type { Checklist } from './records/checklist-records';
import { ChecklistDataRepository } from './stores/checklist-data.repository';
import { ChecklistRepository } from './stores/checklist.repository';
import {
  checklistListFields,
  fullChecklistExpand,
  fullChecklistFields,
  publicChecklistExpand,
  publicChecklistFields,
} from './api/checklist-queries';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A template record as the backend answers it: at least its numeric `Id`. */
function asTemplate(answer: unknown, what: string): Checklist {
  if (!isRecord(answer) || typeof answer['Id'] !== 'number') {
    throw new Error(`${what}: the answer is no check-list`);
  }
  return answer as unknown as Checklist;
}

/** The check-list templates of the Inspect service area. */
@Injectable({ providedIn: 'root' })
export class ChecklistApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly checklistRepo = inject(ChecklistRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly endpoint = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'Checklists',
    ServiceEndpoint.Inspect,
  );

  constructor() {
    // Created at start-up for the first list download, so it is there for every sign-out:
    // another user's report must not get this user's attachments.
    const injector = inject(Injector);
    inject(AuthService).logout$.subscribe(() => {
      import('./attachments/upload-file.service')
        .then((m) => injector.get(m.UploadFileService).clearAll())
        .catch((error: unknown) => logger.error('attachments not cleared at sign-out', error));
    });
  }

  /** Loads the company's templates; those no longer listed leave with their children. */
  getList(companyId: number): void {
    this.endpoint
      .get<unknown[]>({ select: checklistListFields, filter: { CompanyId: companyId } })
      .subscribe({
        next: (list) => {
          const templates = list.filter(
            (t): t is Checklist => isRecord(t) && typeof t['Id'] === 'number',
          );
          if (templates.length < list.length) {
            logger.warn(`check-list list: ${list.length - templates.length} entries without Id`);
          }
          this.checklistRepo.sync(templates, true);
        },
        // The error dialog is the interceptor's; the stored templates stay usable.
        error: () => undefined,
      });
  }

  /** Downloads a template with all its children; the stream delivers the downloaded record. */
  getFull(id: number): Observable<Checklist> {
    return this.endpoint
      .get<unknown>({ key: id, select: fullChecklistFields, expand: fullChecklistExpand })
      .pipe(
        map((answer) => asTemplate(answer, 'full check-list')),
        tap((template) => this.checklistRepo.sync([{ ...template, offlineAvailable: true }])),
      );
  }

  /**
   * Finds a public template by its hash, stores it and resolves to its id. A fill of the
   * template that exists already is resumed; otherwise one is started.
   */
  async startChecklistByHash(hash: string): Promise<number> {
    const found = await firstValueFrom(
      this.endpoint.get<unknown[]>({ select: ['Id'], filter: { Hash: hash }, skipAuth: true }),
    );
    const first = found[0];
    if (!isRecord(first) || typeof first['Id'] !== 'number') {
      throw new Error('no check-list has this public link');
    }
    const template = asTemplate(
      await firstValueFrom(
        this.endpoint.get<unknown>({
          key: first['Id'],
          select: publicChecklistFields,
          expand: publicChecklistExpand,
        }),
      ),
      'public check-list',
    );
    this.checklistRepo.sync([template]);
    if (!this.checklistDataRepo.fillSync(template.Id)) {
      this.checklistDataRepo.startChecklistFill(template, null, null);
    }
    return template.Id;
  }
}
