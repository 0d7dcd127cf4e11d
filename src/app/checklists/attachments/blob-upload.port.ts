import { InjectionToken } from '@angular/core';

/** One storage container, reached through its address with access signature. */
export interface BlobContainer {
  /** Uploads the data as a block blob; `progress` gets the bytes sent so far. */
  uploadBlockBlob(
    name: string,
    data: Blob,
    contentType: string,
    progress: (loadedBytes: number) => void,
  ): Promise<void>;
}

/** Makes container clients; the storage SDK loads with the first one. */
export interface BlobUploadPort {
  containerClient(containerUriWithSasToken: string): Promise<BlobContainer>;
}

export const BLOB_UPLOAD = new InjectionToken<BlobUploadPort>('BlobUploadPort');
