import type { BlobContainer } from './blob-upload.port';

/** Reports a file's progress by the name it is uploaded under. */
export type UploadProgress = (fileName: string, bytes: number, loadedBytes: number) => void;

/**
 * Uploads the files one after another, each as a block blob named after the file with the file's
 * content type. A file's row is reported complete once its upload ended.
 */
export async function uploadFilesToContainer(
  container: BlobContainer,
  files: readonly File[],
  progress: UploadProgress,
): Promise<void> {
  for (const file of files) {
    await container.uploadBlockBlob(file.name, file, file.type, (loaded) =>
      progress(file.name, file.size, loaded),
    );
    progress(file.name, file.size, file.size);
  }
}
