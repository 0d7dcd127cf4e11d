import type { BlobContainer, BlobUploadPort } from './blob-upload.port';

/** Azure Blob Storage: the container's address carries its access signature, nothing else. */
export class AzureBlobUpload implements BlobUploadPort {
  async containerClient(containerUriWithSasToken: string): Promise<BlobContainer> {
    const { ContainerClient } = await import('@azure/storage-blob');
    const container = new ContainerClient(containerUriWithSasToken);
    return {
      async uploadBlockBlob(name, data, contentType, progress) {
        // The SDK takes a Blob in browsers only; bytes travel everywhere.
        await container.getBlockBlobClient(name).uploadData(await data.arrayBuffer(), {
          blobHTTPHeaders: { blobContentType: contentType },
          onProgress: (event) => progress(event.loadedBytes),
        });
      },
    };
  }
}
