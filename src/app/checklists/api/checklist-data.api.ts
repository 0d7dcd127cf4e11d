import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, map } from 'rxjs';
import { AnswerCheck } from '../../core/http/answer-check';
import { CoreApiManager } from '../../core/http/core-api-manager';
import { ServiceEndpoint } from '../../core/http/service-endpoint';
import { UiLoadingService } from '../../core/loading/ui-loading.service';
import { logger } from '../../core/log/logger';
import { cancelButton, dialogButton } from '../../ui/dialogs/dialog-records';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { BLOB_UPLOAD } from '../attachments/blob-upload.port';
import { UploadFileService } from '../attachments/upload-file.service';
import { uploadFilesToContainer } from '../attachments/upload-files-to-container';
import {
  FILE_UPLOAD_MARKER,
  ItemType,
  NO_FILES_MARKER,
  type ChecklistData,
  type ChecklistItemData,
  type FileUploadUrl,
} from '../records/checklist-records';
import { readDocumentPreview, readFileUploadUrl } from '../records/checklist-readers';
import { ChecklistDataRepository } from '../stores/checklist-data.repository';
import { ChecklistRepository } from '../stores/checklist.repository';
import {
  CategoryDependencyRepository,
  GroupDependencyRepository,
  ItemDependencyRepository,
} from '../stores/dependency.repository';
import { GroupRepository } from '../stores/group.repository';
import { ItemRepository } from '../stores/item.repository';
import { ItemFillFacade } from '../fill-state/item-fill.facade';
import { answersToSend, fillForSending } from './answers-to-send';
import { serializeChecklistData } from './serialize-checklist-data';

/** Lets the web build's service worker pass the storage requests through. */
export function addServiceWorkerBypassParam(address: string): string {
  return `${address}&ngsw-bypass=`;
}

/** The attachment step's outcome: the fill to post, and what to clear once it was accepted. */
export interface AttachmentStep {
  fill: ChecklistData;
  /** The items whose files went up in this step. */
  uploadedItemIds: number[];
}

/** Filled check-lists on the backend: preview, attachments, submission and the local clean-up. */
@Injectable({ providedIn: 'root' })
export class ChecklistDataApi {
  private readonly apiManager = inject(CoreApiManager);
  private readonly checklistRepo = inject(ChecklistRepository);
  private readonly checklistDataRepo = inject(ChecklistDataRepository);
  private readonly itemRepo = inject(ItemRepository);
  private readonly groupRepo = inject(GroupRepository);
  private readonly itemDependencyRepo = inject(ItemDependencyRepository);
  private readonly groupDependencyRepo = inject(GroupDependencyRepository);
  private readonly categoryDependencyRepo = inject(CategoryDependencyRepository);
  private readonly itemFill = inject(ItemFillFacade);
  private readonly uploadFiles = inject(UploadFileService);
  private readonly blobs = inject(BLOB_UPLOAD);
  private readonly dialogs = inject(UiDialogService);
  private readonly loading = inject(UiLoadingService);
  private readonly router = inject(Router);
  private readonly errors = inject(ErrorHandler);
  private readonly answers = inject(AnswerCheck);
  private readonly endpoint = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'ChecklistDatas',
    ServiceEndpoint.Inspect,
  );

  /**
   * Asks first unless `skipConfirm`, then sends the fill. Returns once the question is open or
   * the submission has started; `submission` settles when it has ended.
   */
  submitChecklist(checklistId: number, isPublic = false, skipConfirm = false): void {
    const start = () => {
      void this.submission(checklistId, isPublic);
    };
    if (skipConfirm) return start();
    this.dialogs.confirm({
      title: 'typedGlobal.finish',
      text: 'tarvoInspect.fill.finishMessage',
      buttons: [cancelButton(), dialogButton('typedGlobal.finish', start)],
    });
  }

  /**
   * The submission. A failure leaves the fill, its answers and its attachments on the phone and
   * keeps the processing mark until the template is downloaded again; it reaches the error
   * handler.
   */
  async submission(checklistId: number, isPublic = false): Promise<boolean> {
    this.checklistRepo.setFillProcessing(checklistId, true);
    this.loading.setWriteLoading(true);
    try {
      const fill = await this.fillToSend(checklistId, isPublic);
      this.itemRepo.saveEmailHistory(fill.Items ?? []);
      const step = await this.uploadFilesAndDeleteLocalData(fill);
      await firstValueFrom(this.create(step.fill, isPublic));
      await this.clearSentAttachments(step.fill);
      await this.resetChecklist(checklistId);
      this.checklistRepo.setFillProcessing(checklistId, false);
      await this.router.navigate(['fill', 'finish', checklistId]);
      return true;
    } catch (error) {
      this.errors.handleError(error);
      return false;
    } finally {
      this.loading.setWriteLoading(false);
    }
  }

  /** Shows the report of the fill as it stands; attachments are not uploaded for it. */
  async previewChecklist(checklistId: number): Promise<void> {
    const fill = await this.fillToSend(checklistId, false);
    const document = await firstValueFrom(
      this.endpoint
        .post<unknown>({
          action: 'GetDocumentPreview',
          body: { ChecklistData: serializeChecklistData(fill) },
        })
        .pipe(this.answers.one('GetDocumentPreview', readDocumentPreview)),
    );
    this.dialogs.showPdf(document, 'Vorschau');
  }

  /** Posts the fill; public fills go without the user's token. */
  create(fill: ChecklistData, isPublic = false): Observable<unknown> {
    // The caller's record stays as it is: a failed post can be sent again.
    const copy: ChecklistData = { ...fill, Items: fill.Items?.map((a) => ({ ...a })) };
    return this.endpoint.post<unknown>({
      body: serializeChecklistData(copy),
      skipAuth: isPublic,
    });
  }

  /** Clears the local fill of the template, its page and condition marks; attachments stay. */
  resetChecklist(checklistId: number): Promise<void> {
    this.checklistDataRepo.delete(checklistId);
    this.groupRepo.resetGroupSeenForChecklist(checklistId);
    this.categoryDependencyRepo.resetDependenciesForChecklist(checklistId);
    this.groupDependencyRepo.resetDependenciesForChecklist(checklistId);
    this.itemDependencyRepo.resetDependenciesForChecklist(checklistId);
    return Promise.resolve();
  }

  /**
   * The files of the file items whose container went with the accepted fill. They stay until
   * then: a failed post leaves them for the next try, which uploads them again should the page
   * have marked its item as waiting once more.
   */
  private async clearSentAttachments(sent: ChecklistData): Promise<void> {
    const itemIds = (sent.Items ?? []).map((a) => a.ItemId);
    const fileItems = this.itemRepo
      .manySync(itemIds)
      .filter((i) => i.ItemType === ItemType.FileUpload);
    await Promise.all(fileItems.map((i) => this.uploadFiles.clearFileUploadsFor(i.Id)));
  }

  /** Evaluates every condition again from the fill's answers (after a new download). */
  async syncDependencies(checklistId: number, fill: ChecklistData): Promise<void> {
    const template = await firstValueFrom(this.checklistRepo.getWithAll(checklistId));
    const answers = fill.Items ?? [];
    const pairs: [number, ChecklistItemData['ItemData']][] = [];
    for (const category of template.categories) {
      for (const group of template.groups.filter((g) => g.CategoryId === category.Id)) {
        for (const item of template.items.filter((i) => i.GroupId === group.Id)) {
          const answer = answers.find((a) => a.ItemId === item.Id);
          if (answer) pairs.push([item.Id, answer.ItemData]);
        }
      }
    }
    for (const [itemId, value] of pairs) {
      const [view] = await firstValueFrom(this.itemFill.getManyForFill([itemId]));
      if (view) this.checklistDataRepo.updateDependency(view, value);
    }
  }

  /** An upload link for the item's attachments. */
  generateStorageLink(itemId: number): Observable<FileUploadUrl> {
    return this.apiManager
      .post<unknown>('odata/v1', 'FileUploadUrls/Generate', {
        body: { ItemId: itemId },
        service: ServiceEndpoint.Inspect,
      })
      .pipe(
        this.answers.one('FileUploadUrl', readFileUploadUrl),
        map((answer) => ({
          ...answer,
          ContainerUriWithSasToken: addServiceWorkerBypassParam(answer.ContainerUriWithSasToken),
        })),
      );
  }

  /**
   * Uploads the attachments of the file-upload answers still marked as waiting: the items at the
   * same time, one file after another within an item. Each item's container identifier is
   * stored in its answer as soon as its files are up, so a later try sends it without uploading
   * again. The local files stay until the fill was accepted.
   */
  async uploadFilesAndDeleteLocalData(fill: ChecklistData): Promise<AttachmentStep> {
    const answers = fill.Items ?? [];
    const marked = answers.filter((a) => a.ItemData === FILE_UPLOAD_MARKER);
    if (!marked.length) return { fill, uploadedItemIds: [] };
    const progress = this.uploadFiles.showUploadStatusModal(marked.map((a) => a.ItemId));
    try {
      const results = await Promise.all(
        marked.map(async (answer) => {
          const link = await firstValueFrom(this.generateStorageLink(answer.ItemId));
          const files = await this.uploadFiles.getFilesFor(answer.ItemId);
          if (!files.length) return null;
          const container = await this.blobs.containerClient(link.ContainerUriWithSasToken);
          await uploadFilesToContainer(container, files, progress);
          this.checklistDataRepo.setItemData(answer.ItemId, link.ContainerIdentifier);
          return link.ContainerIdentifier;
        }),
      );
      const byItem = new Map(marked.map((a, i) => [a.ItemId, results[i] ?? NO_FILES_MARKER]));
      const items = answers
        .map((a) => (byItem.has(a.ItemId) ? { ...a, ItemData: byItem.get(a.ItemId) ?? null } : a))
        .filter((a) => a.ItemData !== NO_FILES_MARKER);
      return {
        fill: { ...fill, Items: items },
        uploadedItemIds: marked.filter((_, i) => results[i] !== null).map((a) => a.ItemId),
      };
    } catch (error) {
      logger.error('attachments could not be uploaded');
      throw error;
    } finally {
      // Rows of empty files never count as complete; a failure leaves rows open.
      progress.close();
    }
  }

  private async fillToSend(checklistId: number, isPublic: boolean): Promise<ChecklistData> {
    const fill = await firstValueFrom(this.checklistDataRepo.getFullChecklistData(checklistId));
    const view = await firstValueFrom(this.checklistRepo.getForFill(checklistId));
    return fillForSending(fill, answersToSend(fill.Items ?? [], view.items), isPublic);
  }
}
