/*
 * Keeps file operations in memory so that tests can inspect them; nothing reaches a disk.
 */
import type { FilesPort } from './files.port';

export class FakeFilesPort implements FilesPort {
  readonly folders: string[] = [];
  readonly written = new Map<string, string>();
  readonly opened: { fileAddress: string; mimeType: string }[] = [];
  readonly saved: { blob: Blob; fileName: string }[] = [];
  folderFailure: unknown = null;

  async makeFolder(path: string): Promise<void> {
    // Thrown before the path is recorded, so a refused folder does not appear in the list.
    if (this.folderFailure) throw this.folderFailure;
    this.folders.push(path);
  }

  async writeFile(path: string, base64Data: string): Promise<string> {
    // A second write to the same path replaces the first content.
    this.written.set(path, base64Data);
    return `file:///documents/${path}`;
  }

  async openWith(fileAddress: string, mimeType: string): Promise<void> {
    this.opened.push({ fileAddress, mimeType });
  }

  saveAs(blob: Blob, fileName: string): void {
    this.saved.push({ blob, fileName });
  }
}
