/*
 * Maps the attachment calls onto the Capacitor file system, with stored paths resolved below the
 * documents directory. A stored file is read in three steps: `fileAddress` gives its URI,
 * `webViewAddress` turns that into one the web view can fetch, and `load` fetches it as a blob.
 */
import { Capacitor } from '@capacitor/core';
import type { AttachmentFilesPort } from './attachment-files.port';

/**
 * The module loader keeps the plugin after the first import, so later calls don't load it again.
 */
const filesystem = () => import('@capacitor/filesystem');

/** The device bridge's file system; loaded with the first call. */
export class CapacitorAttachmentFiles implements AttachmentFilesPort {
  async makeFolder(path: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    await Filesystem.mkdir({ path, directory: Directory.Documents, recursive: true });
  }

  async list(path: string): Promise<string[]> {
    const { Filesystem, Directory } = await filesystem();
    const { files } = await Filesystem.readdir({ path, directory: Directory.Documents });
    // Subfolders are dropped, and the names come without the folder path.
    return files.filter((f) => f.type !== 'directory').map((f) => f.name);
  }

  async copyIn(sourcePath: string, targetPath: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    // `from` has no directory because the source is a full device path; just the target lies below
    // documents.
    await Filesystem.copy({ from: sourcePath, to: targetPath, toDirectory: Directory.Documents });
  }

  async deleteFile(path: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    await Filesystem.deleteFile({ path, directory: Directory.Documents });
  }

  async deleteFolder(path: string): Promise<void> {
    const { Filesystem, Directory } = await filesystem();
    await Filesystem.rmdir({ path, directory: Directory.Documents, recursive: true });
  }

  async fileAddress(path: string): Promise<string> {
    const { Filesystem, Directory } = await filesystem();
    return (await Filesystem.getUri({ path, directory: Directory.Documents })).uri;
  }

  webViewAddress(fileAddress: string): string {
    return Capacitor.convertFileSrc(fileAddress);
  }

  // The picker plugin answers file paths on Android already.
  async resolveNativePath(path: string): Promise<string> {
    return path;
  }

  async load(webViewAddress: string): Promise<Blob> {
    const response = await fetch(webViewAddress);
    // `fetch` resolves on an HTTP error too; without this check the error body would pass as the
    // file's content.
    if (!response.ok) throw new Error(`file could not be read (${response.status})`);
    return response.blob();
  }
}
