/*
 * Lists, opens and uploads the files attached to a work log or absence. A new file runs through
 * addFileOrImage, addPictureForWorklog and addFileToWorklog, which turn the picker's answer into a
 * Blob with a name. The bytes go up first and yield a temporary id, a second call ties that id to
 * the record, and a third fetches the list again. The caller's record object is then changed in
 * place and announced through `changed`, so whoever shows it has to listen there.
 */
import { Injectable, inject } from '@angular/core';
import { dayjs } from '../../core/config/dayjs';
import { type Observable, Subject, firstValueFrom, map, switchMap } from 'rxjs';
import { base64ToBlob } from '../../core/config/base64-blob';
import { fileToDataUrl } from '../../core/config/data-url';
import { FileService } from '../../core/device/files/file.service';
import { MimeType } from '../../core/device/files/mime-type';
import { ApiManager } from '../../core/http/api-manager';
import { ServiceEndpoint } from '../../core/http/service-endpoint';
import { logger } from '../../core/log/logger';
import { MediaService } from '../../ui/media/media.service';
import type {
  CommentedRecord,
  UploadedTempFile,
  WorklogAttachment,
} from '../records/time-sheet.records';
import { recordKey } from './record-key';

const core = ServiceEndpoint.Core;

/** The MIME type a downloaded file is offered for opening with, if any. */
export function openingType(mimeType: string | null | undefined): MimeType | undefined {
  // Matching is by substring: 'application/pdf' gives Pdf and 'application/vnd.ms-excel' gives
  // Excel, while null or 'text/plain' falls through to undefined.
  if (mimeType?.includes('pdf')) return MimeType.Pdf;
  if (mimeType?.includes('excel')) return MimeType.Excel;
  return undefined;
}

/** Attachments of work logs and absences (both live under the work-log endpoints). */
@Injectable({ providedIn: 'root' })
export class WorklogAttachmentService {
  private readonly apiManager = inject(ApiManager);
  private readonly media = inject(MediaService);
  private readonly files = inject(FileService);

  /** The record whose list this service has just changed in place. */
  readonly changed = new Subject<CommentedRecord>();

  /**
   * canDelete comes after the spread, so it is false on these entries even if the answer carried a
   * value of its own.
   */
  getAttachments(id: number): Observable<WorklogAttachment[]> {
    return this.apiManager
      .get<WorklogAttachment[]>('odata/v1', `Worklogs(${recordKey(id)})/Attachments`, {
        service: core,
      })
      .pipe(map((list) => list.map((a) => ({ ...a, canDelete: false }))));
  }

  getAttachment(id: number, attachmentId: number): Observable<Blob> {
    return this.apiManager.get<Blob>('odata/v1', 'WorklogAttachments', {
      key: 'single',
      func: {
        'Services.Download': { worklogId: recordKey(id), attachmentId: recordKey(attachmentId) },
      },
      service: core,
      httpOptions: { responseType: 'blob' },
    });
  }

  /**
   * Looks the attachment up in the list already on the record, so that list must be loaded first;
   * an unknown id ends quietly without a request. A failed download is not caught here and rejects
   * to the caller.
   */
  async openViewer(record: CommentedRecord, attachmentId: number): Promise<void> {
    const attachment = record.Attachments?.find((a) => a.Id === attachmentId);
    if (!attachment) return;
    const blob = await firstValueFrom(this.getAttachment(record.Id, attachment.Id));
    if (attachment.MimeType?.startsWith('image')) {
      await this.media.viewImage(await fileToDataUrl(blob), false);
      return;
    }
    await this.files.downloadFile({
      folder: 'Attachments',
      fileName: attachment.FileName,
      blob,
      mimeType: openingType(attachment.MimeType),
    });
  }

  async addFileOrImage(record: CommentedRecord): Promise<void> {
    let picked;
    try {
      picked = await this.media.takeOrChooseImage(false);
    } catch {
      return; // cancelled
    }
    // A string result wins over a file. Its PNG or JPEG data URL prefix is cut off so that
    // base64ToBlob gets only the encoded bytes; a string without either prefix passes unchanged. A
    // pick with neither result does nothing.
    if (picked.stringResult) {
      const base64 = picked.stringResult
        .replace('data:image/png;base64,', '')
        .replace('data:image/jpeg;base64,', '');
      await this.addPictureForWorklog(record, base64, null, picked.fileName);
    } else if (picked.file) {
      await this.addPictureForWorklog(record, null, picked.file);
    }
  }

  async addPictureForWorklog(
    record: CommentedRecord,
    base64: string | null,
    file: Blob | null = null,
    fileName?: string | null,
  ): Promise<void> {
    // When both are given, base64 is used and the file is ignored.
    const bytes = base64 !== null ? base64ToBlob(base64) : file;
    if (!bytes) return;
    // A given name comes first. Otherwise base64 data is named after the local time, for example
    // 2026-03-18_07:05:09.jpg, and a file keeps its own name; a plain Blob has none and becomes
    // 'file'.
    const name =
      fileName ||
      (base64 !== null
        ? `${dayjs().format('YYYY-MM-DD_HH:mm:ss')}.jpg`
        : ((file as File | null)?.name ?? 'file'));
    await this.addFileToWorklog(record, bytes, name);
  }

  /** Upload, attach, reload: strictly in this order; a failure stops the chain. */
  async addFileToWorklog(record: CommentedRecord, bytes: Blob, name: string): Promise<void> {
    try {
      const list = await firstValueFrom(
        this.uploadAttachment(bytes, name).pipe(
          switchMap(({ TempFileId }) => this.addAttachment(record.Id, TempFileId)),
          switchMap(() => this.getAttachments(record.Id)),
        ),
      );
      // Assigned before the signal, because a Subject calls its subscribers at once and they
      // should find the new list. If one of the three calls fails, neither line runs and the
      // record keeps its old list.
      record.Attachments = list;
      this.changed.next(record);
    } catch (error) {
      // The REST layer has told the user already.
      logger.error('attachment not added', error);
    }
  }

  uploadAttachment(bytes: Blob, name: string): Observable<UploadedTempFile> {
    const form = new FormData();
    // The third argument sets the file name of the form part; without it a plain Blob would be
    // sent under the name 'blob'.
    form.append('file', bytes, name);
    return this.apiManager.post<UploadedTempFile>('api/v1', 'Attachments/Upload', {
      body: form,
      service: core,
    });
  }

  addAttachment(id: number, tempFileId: string): Observable<unknown> {
    return this.apiManager.post<unknown>(
      'odata/v1',
      'WorklogAttachments/Services.CreateAttachmentForWorklog',
      {
        body: { WorklogId: recordKey(id), TempFileId: tempFileId, DocumentTypeId: 1 },
        service: core,
      },
    );
  }
}
