import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom, tap } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { AnswerCheck } from '../core/http/answer-check';
import { CoreApiManager } from '../core/http/core-api-manager';
import { ServiceEndpoint } from '../core/http/service-endpoint';
import { logger } from '../core/log/logger';
import type { Checklist } from './records/checklist-records';
import { readChecklist, readChecklistId } from './records/checklist-readers';
import { ChecklistDataRepository } from './stores/checklist-data.repository';
import { ChecklistRepository } from './stores/checklist.repository';
import {
  checklistListFields,
  fullChecklistExpand,
  fullChecklistFields,
  publicChecklistExpand,
  publicChecklistFields,
} from './api/checklist-queries';

/** The check-list templates of the Inspect service area. */
@Injectable({ providedIn: 'root' })
export class ChecklistApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly checklistRepo = inject(ChecklistRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly answers = inject(AnswerCheck);
  private readonly endpoint = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'Checklists',
    ServiceEndpoint.Inspect,
  );

  constructor() {
    // Created at start-up for the first list download, so it is there for every sign-out:
    // another user's report must not get this user's attachments.
    // The attachment code loads only at a sign-out: its service is found once it has loaded.
    const injector = inject(Injector);
    inject(AuthService).logout$.subscribe(() => {
      import('./attachments/upload-file.service')
        .then((m) => injector.get(m.UploadFileService).clearAll())
        .catch((error: unknown) => logger.error('attachments not cleared at sign-out', error));
    });
  }

  /** Loads the company's templates; those no longer listed leave with their children. */
  getList(companyId: number | null): void {
    this.endpoint
      .get<unknown>({ select: checklistListFields, filter: { CompanyId: companyId } })
      .pipe(this.answers.list('Checklists', readChecklist))
      .subscribe({
        next: (templates) => this.checklistRepo.sync(templates, true),
        // The error dialog is the interceptor's, or the answer check's for a list that does
        // not fit; the stored templates stay usable.
        error: () => undefined,
      });
  }

  /** Downloads a template with all its children; the stream delivers the downloaded record. */
  getFull(id: number): Observable<Checklist> {
    return this.endpoint
      .get<unknown>({ key: id, select: fullChecklistFields, expand: fullChecklistExpand })
      .pipe(
        this.answers.one('Checklist', readChecklist),
        tap((template) => this.checklistRepo.sync([{ ...template, offlineAvailable: true }])),
      );
  }

  /**
   * Finds a public template by its hash, stores it and resolves to its id. A fill of the
   * template that exists already is resumed; otherwise one is started.
   */
  async startChecklistByHash(hash: string): Promise<number> {
    const found = await firstValueFrom(
      this.endpoint
        .get<unknown>({ select: ['Id'], filter: { Hash: hash }, skipAuth: true })
        .pipe(this.answers.list('Checklists', readChecklistId)),
    );
    const first = found[0];
    if (!first) throw new Error('no check-list has this public link');
    const template: Checklist = await firstValueFrom(
      this.endpoint
        .get<unknown>({
          key: first.Id,
          select: publicChecklistFields,
          expand: publicChecklistExpand,
        })
        .pipe(this.answers.one('Checklist', readChecklist)),
    );
    this.checklistRepo.sync([template]);
    if (!this.checklistDataRepo.fillSync(template.Id)) {
      this.checklistDataRepo.startChecklistFill(template, null, null);
    }
    return template.Id;
  }
}
