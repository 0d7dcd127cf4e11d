/*
 * Keeps the attachments of each item in two places that have to agree: display rows, shared as a
 * stream, and the files themselves, held in a map on the web or in a folder on phones. Picking
 * adds to both and deleting takes from both, while collecting for upload reads the files and not
 * the rows. The file name links a row to its file, so it has to be unique within the item. On
 * phones the rows do not outlive the service; `loadPersistedStateFor` rebuilds them from the
 * folder.
 */
import { Injectable, inject } from '@angular/core';
import { DomSanitizer, type SafeUrl } from '@angular/platform-browser';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { fileExtension, previewType } from '../../core/device/media/file-types';
import { FILE_PICKER_PORT, type PickedFileResult } from '../../core/device/media/file-picker.port';
import { DEVICE_PLATFORM } from '../../core/device/platform/device-platform.port';
import { logger } from '../../core/log/logger';
import type { FileTransferProgress } from '../../ui/dialogs/dialog-options';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import type { FileViewModel } from '../records/checklist-records';
import { ATTACHMENT_FILES } from './attachment-files.port';
import { baseName, fileUploadDirectory, fileUploadsRoot, uniqueName } from './attachment-names';

/** A row of a file-upload item; `src` is marked as trusted for display. */
export interface AttachmentRow extends Omit<FileViewModel, 'src'> {
  src?: SafeUrl;
}

/** On phones the picker also answers the file's path. */
type PickedFile = PickedFileResult & { path?: string };

/**
 * A promise can reject with any value, so one that is not an Error is turned into text for the
 * log.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The attachments of file-upload items until their fill is sent: on phones copies in the
 * documents folder, one folder per item; in the browser build the picked files in memory.
 */
@Injectable({ providedIn: 'root' })
export class UploadFileService {
  private readonly picker = inject(FILE_PICKER_PORT);
  private readonly files = inject(ATTACHMENT_FILES);
  private readonly dialogs = inject(UiDialogService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly platform = inject(DEVICE_PLATFORM).name();

  /**
   * Maps and lists in here are replaced, not changed in place, because the streams detect a change
   * by comparing array references. A missing entry differs from an empty array: the latter is a
   * known list without rows.
   */
  private readonly rows = new BehaviorSubject<ReadonlyMap<number, AttachmentRow[]>>(new Map());
  /** Browser build only. */
  private readonly picked = new Map<number, File[]>();

  private get web(): boolean {
    return this.platform === 'web';
  }

  /**
   * Emits the item's current list on subscription and again when that list is replaced. A change
   * to item 6 keeps item 5's array, so item 5's subscribers hear nothing. An item without an entry
   * emits nothing until it gets one.
   */
  fileViewModelsFor(itemId: number): Observable<AttachmentRow[]> {
    return this.rows.pipe(
      map((rows) => rows.get(itemId)),
      distinctUntilChanged(),
      filter((list): list is AttachmentRow[] => list !== undefined),
    );
  }

  rowsOf(itemId: number): AttachmentRow[] {
    return this.rows.value.get(itemId) ?? [];
  }

  /** Opens the picker; each picked file gets a name of its own within the item. */
  async selectFilesFor(itemId: number): Promise<void> {
    let picked: PickedFile[];
    try {
      picked = await this.picker.pickFiles({ limit: 0 });
    } catch (error) {
      // A cancelled pick arrives here as a rejection too, so it ends quietly and leaves the item
      // as it was.
      logger.info('no files picked:', message(error));
      return;
    }
    if (this.web) {
      for (const file of picked) {
        // On the web an entry without data is skipped and the loop goes on; on phones an entry
        // without a path ends the pick.
        if (!file.blob) continue;
        // The taken names are read anew in each pass, since the pass before added a row: two files
        // `a.pdf` in one pick become `a.pdf` and `a (2).pdf`.
        const name = uniqueName(baseName(file.name), this.takenNames(itemId));
        const stored = new File([file.blob], name, {
          type: file.mimeType || file.blob.type,
        });
        this.picked.set(itemId, [...(this.picked.get(itemId) ?? []), stored]);
        const row: AttachmentRow = { name, extension: fileExtension(name) };
        const type = previewType(row.extension);
        // Files of other types get no object URL, and their row has neither `type` nor `src`.
        if (type) {
          row.type = type;
          row.src = this.sanitizer.bypassSecurityTrustUrl(URL.createObjectURL(stored));
        }
        this.addFileUploadViewModel(itemId, row);
      }
      return;
    }
    const folder = fileUploadDirectory(itemId);
    try {
      // From an item's second pick on, the folder can exist already and this call rejects, so a
      // failure here must not end the pick.
      await this.files.makeFolder(folder);
    } catch (error) {
      logger.info(`${folder} not created:`, message(error));
    }
    for (const file of picked) {
      try {
        // Thrown inside the `try`, so a missing path ends the pick just as a failed copy does.
        if (!file.path) throw new Error('the picker gave no path');
        const path =
          this.platform === 'android' ? await this.files.resolveNativePath(file.path) : file.path;
        const name = uniqueName(baseName(file.name), this.takenNames(itemId));
        // The copy comes before the row, so a failed copy leaves no row that points to a file
        // which is not there.
        await this.files.copyIn(path, `${folder}/${name}`);
        this.addFileUploadViewModel(itemId, await this.phoneRow(itemId, name));
      } catch (error) {
        // The files picked before this one stay; the rest are not added.
        logger.error('attachment could not be added:', message(error));
        return;
      }
    }
  }

  /**
   * `fileName` has to be the stored name as the row shows it, such as `a (2).pdf`, not the name
   * picked. The promise resolves even when the device refuses the deletion; that is only logged.
   */
  async deleteFile(itemId: number, fileName: string): Promise<void> {
    if (this.web) {
      this.picked.set(
        itemId,
        (this.picked.get(itemId) ?? []).filter((f) => f.name !== fileName),
      );
      this.removeFileUploadViewModel(itemId, fileName);
      return;
    }
    try {
      await this.files.deleteFile(`${fileUploadDirectory(itemId)}/${fileName}`);
      // Reached only after the file is gone, so a failed deletion keeps the row as well.
      this.removeFileUploadViewModel(itemId, fileName);
    } catch (error) {
      logger.error('attachment could not be deleted:', message(error));
    }
  }

  /** Phones: the item's rows again from its folder. */
  async loadPersistedStateFor(itemId: number): Promise<void> {
    if (this.web) return;
    let names: string[];
    try {
      names = await this.files.list(fileUploadDirectory(itemId));
    } catch (error) {
      // Without a listing the rows stay as they are; they are not replaced by an empty list.
      logger.info(`no attachments of item ${itemId} yet:`, message(error));
      return;
    }
    const rows: AttachmentRow[] = [];
    for (const name of names) rows.push(await this.phoneRow(itemId, name));
    // The rows are published once, after the last one is built, and replace whatever list the item
    // had.
    this.setRows(itemId, rows);
  }

  /** The item's files for upload; a file that cannot be read fails the whole collection. */
  async getFilesFor(itemId: number): Promise<File[]> {
    // A copy, so a caller that changes the array does not change the stored list.
    if (this.web) return [...(this.picked.get(itemId) ?? [])];
    const folder = fileUploadDirectory(itemId);
    let names: string[];
    try {
      names = await this.files.list(folder);
    } catch {
      // An item whose folder cannot be listed counts as having no attachments.
      return [];
    }
    const collected: File[] = [];
    for (const name of names) {
      const address = this.files.webViewAddress(await this.files.fileAddress(`${folder}/${name}`));
      const data = await this.files.load(address);
      // The segment keeps the address's percent-encoding: `Prüfbericht 1.pdf` is collected as
      // `Pr%C3%BCfbericht%201.pdf`, while its row shows the plain name.
      const segment = address.split('/').pop() ?? name;
      collected.push(new File([data], segment, { type: data.type, lastModified: Date.now() }));
    }
    return collected;
  }

  /** Forgets the item's rows and files; on phones its folder goes too. */
  async clearFileUploadsFor(itemId: number): Promise<void> {
    this.picked.delete(itemId);
    const rows = new Map(this.rows.value);
    // `delete` answers false for an item without an entry, and then subscribers are not notified.
    if (rows.delete(itemId)) this.rows.next(rows);
    if (this.web) return;
    try {
      await this.files.deleteFolder(fileUploadDirectory(itemId));
    } catch (error) {
      logger.info(`attachments of item ${itemId} not removed:`, message(error));
    }
  }

  /** Forgets every attachment of every item (sign-out). */
  async clearAll(): Promise<void> {
    this.picked.clear();
    this.rows.next(new Map());
    if (this.web) return;
    try {
      // Removing the root also covers items whose rows were not loaded since the app started.
      await this.files.deleteFolder(fileUploadsRoot);
    } catch (error) {
      logger.info('attachments not removed:', message(error));
    }
  }

  /** Opens the progress dialog with one row per attachment of those items. */
  showUploadStatusModal(itemIds: readonly number[]): FileTransferProgress {
    // Rows hold no file size, so both counts start at 0. The entries follow the order of `itemIds`
    // and, within an item, the order of its rows.
    const entries = itemIds.flatMap((id) =>
      this.rowsOf(id).map((row) => ({ fileName: row.name, bytes: 0, loadedBytes: 0 })),
    );
    return this.dialogs.fileTransferProgress(entries);
  }

  /**
   * Appends without checking for duplicates; the name has to be made unique beforehand, as
   * `selectFilesFor` does.
   */
  addFileUploadViewModel(itemId: number, row: AttachmentRow): void {
    this.setRows(itemId, [...this.rowsOf(itemId), row]);
  }

  /**
   * Taking out the last row leaves an empty array and not a missing entry, so `fileViewModelsFor`
   * still emits the now empty list.
   */
  removeFileUploadViewModel(itemId: number, fileName: string): void {
    this.setRows(
      itemId,
      this.rowsOf(itemId).filter((r) => r.name !== fileName),
    );
  }

  async getFileSrc(itemId: number, fileName: string): Promise<SafeUrl> {
    const address = await this.files.fileAddress(`${fileUploadDirectory(itemId)}/${fileName}`);
    return this.sanitizer.bypassSecurityTrustUrl(this.files.webViewAddress(address));
  }

  private takenNames(itemId: number): string[] {
    return this.rowsOf(itemId).map((r) => r.name);
  }

  /**
   * Serves freshly copied files and files found again in the folder alike, so a restart yields the
   * same rows as the pick did.
   */
  private async phoneRow(itemId: number, name: string): Promise<AttachmentRow> {
    const row: AttachmentRow = { name, extension: fileExtension(name) };
    const type = previewType(row.extension);
    if (type) {
      row.type = type;
      row.src = await this.getFileSrc(itemId, name);
    }
    return row;
  }

  /**
   * Copying the map keeps the other items' arrays by reference, which is what holds their streams
   * still.
   */
  private setRows(itemId: number, list: AttachmentRow[]): void {
    const rows = new Map(this.rows.value);
    rows.set(itemId, list);
    this.rows.next(rows);
  }
}
