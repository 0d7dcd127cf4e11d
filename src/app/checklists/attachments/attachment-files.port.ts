import { InjectionToken } from '@angular/core';

/**
 * The phone's documents folder as the attachments of file-upload items use it. Paths are
 * relative to the documents directory.
 */
export interface AttachmentFilesPort {
  /** Creates the folder with missing parents; rejects when it exists already. */
  makeFolder(path: string): Promise<void>;
  /** The names of the files in the folder, in listing order; rejects when it cannot be read. */
  list(path: string): Promise<string[]>;
  /** Copies a file from a device path into the documents directory. */
  copyIn(sourcePath: string, targetPath: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Deletes the folder with everything in it. */
  deleteFolder(path: string): Promise<void>;
  /** The file-system address of a stored file. */
  fileAddress(path: string): Promise<string>;
  /** A file-system address as an address the web view can load. */
  webViewAddress(fileAddress: string): string;
  /** Android: a picked content address as a native file path; elsewhere the path as it is. */
  resolveNativePath(path: string): Promise<string>;
  /** Loads a web-view address as binary data. */
  load(webViewAddress: string): Promise<Blob>;
}

export const ATTACHMENT_FILES = new InjectionToken<AttachmentFilesPort>('AttachmentFilesPort');
