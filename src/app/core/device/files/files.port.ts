import { InjectionToken } from '@angular/core';

/** The phone's documents folder, the open-with chooser, and the browser's save-as. */
export interface FilesPort {
  /** Creates a folder below the documents directory, without parent folders. */
  makeFolder(path: string): Promise<void>;
  /** Writes bare Base64 data below the documents directory; resolves with the file's address. */
  writeFile(path: string, base64Data: string): Promise<string>;
  /** Shows the system's choice of apps for the file. */
  openWith(fileAddress: string, mimeType: string): Promise<void>;
  /** Browser build: saves the binary object under the given name. */
  saveAs(blob: Blob, fileName: string): void;
}

export const FILES_PORT = new InjectionToken<FilesPort>('FilesPort');
