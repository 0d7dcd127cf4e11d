import { InjectionToken } from '@angular/core';

export interface PickFilesRequest {
  /** 1 for one file, 0 for any number. */
  limit: number;
  /** Read the content as Base64 (phone). */
  readData?: boolean;
  /** Accepted type patterns ("image/*"); any type when absent. */
  types?: string[];
}

export interface PickedFileResult {
  name: string;
  mimeType: string;
  /** Base64 content, when read. */
  data?: string;
  /** Browser build: the picked file. */
  blob?: Blob;
}

/** The system's file picker; the browser build uses a file input. */
export interface FilePickerPort {
  /** Rejects when the user cancels. */
  pickFiles(request: PickFilesRequest): Promise<PickedFileResult[]>;
}

export const FILE_PICKER_PORT = new InjectionToken<FilePickerPort>('FilePickerPort');
