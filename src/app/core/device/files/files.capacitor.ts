/*
 * Passes file operations to the Capacitor Filesystem, file-opener and file-saver packages. Folder
 * and write calls take paths relative to the documents directory, while opening takes a full
 * address such as the one a write resolves with.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { saveAs } from 'file-saver';
import type { FilesPort } from './files.port';

export class CapacitorFilesPort implements FilesPort {
  async makeFolder(path: string): Promise<void> {
    await Filesystem.mkdir({ path, directory: Directory.Documents, recursive: false });
  }

  async writeFile(path: string, base64Data: string): Promise<string> {
    // No encoding is passed, so the plugin reads the data as Base64 and stores the decoded bytes.
    const written = await Filesystem.writeFile({
      path,
      data: base64Data,
      directory: Directory.Documents,
    });
    return written.uri;
  }

  openWith(fileAddress: string, mimeType: string): Promise<void> {
    return FileOpener.open({
      filePath: fileAddress,
      contentType: mimeType,
      openWithDefault: false,
    });
  }

  saveAs(blob: Blob, fileName: string): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    saveAs(blob, fileName);
  }
}
