import { Injectable, inject } from '@angular/core';
import { DEVICE_ALERTS } from '../alerts/device-alerts.port';
import { DevicePluginsTranslationService } from '../texts/device-plugins-translation.service';
import { DEVICE_PLATFORM } from '../platform/device-platform.port';
import { decodeBase64ToBlob } from '../../config/base64-blob';
import { readBlobAsDataUrl } from '../../config/data-url';
import { downloadStamp, safeFileName } from './download-file-name';
import { FILES_PORT } from './files.port';
import type { MimeType } from './mime-type';
import { logger } from '../../log/logger';

export interface FileDownloadRequest {
  /** Folder below the documents directory ("Attachments"). */
  folder: string;
  /** The file's name as the backend gives it. */
  fileName: string;
  blob?: Blob;
  /** Used when there is no `blob`. */
  base64Data?: string;
  /** Given when the file shall be offered for opening. */
  mimeType?: MimeType;
}

/** Saves downloaded files on the phone (and offers to open them), or through the browser. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly files = inject(FILES_PORT);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly dialogService = inject(DEVICE_ALERTS);
  private readonly t = inject(DevicePluginsTranslationService);

  downloadFile(request: FileDownloadRequest): Promise<void> {
    // The backend's name must never lead out of the folder.
    const fileName = safeFileName(request.fileName);
    return this.platform.isNative()
      ? this.saveOnPhone(request, fileName)
      : this.saveInBrowser(request, fileName);
  }

  private async saveOnPhone(request: FileDownloadRequest, fileName: string): Promise<void> {
    try {
      await this.files.makeFolder(request.folder);
    } catch {
      logger.info(`Folder "${request.folder}" not created; it usually exists already`);
    }
    const data = request.blob ? await readBlobAsDataUrl(request.blob) : (request.base64Data ?? '');
    const path = `${request.folder}/${downloadStamp(new Date().toLocaleString())}-${fileName}`;
    const fileAddress = await this.files.writeFile(path, withoutDataUrlHeader(data));
    if (request.mimeType) {
      await this.files.openWith(fileAddress, request.mimeType);
    } else {
      this.dialogService.toast(this.t.file.downloadStarted, 'dark');
    }
  }

  private async saveInBrowser(request: FileDownloadRequest, fileName: string): Promise<void> {
    const blob =
      request.base64Data !== undefined
        ? decodeBase64ToBlob(request.base64Data, request.mimeType ?? '')
        : request.blob;
    if (!blob) throw new Error('downloadFile: no file content given');
    this.files.saveAs(blob, fileName);
    this.dialogService.toast(this.t.file.downloadStarted, 'dark');
  }
}

// The file system stores the decoded bytes of bare Base64 data.
function withoutDataUrlHeader(data: string): string {
  return data.startsWith('data:') ? data.slice(data.indexOf(',') + 1) : data;
}
