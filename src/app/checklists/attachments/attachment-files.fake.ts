/*
 * Stands in for the device's file system in memory. Files are picked from `device`, copied into
 * `files` and read back through the same address steps as on the phone. Calls that pass through
 * `note` are recorded and can be made to fail.
 */
import type { AttachmentFilesPort } from './attachment-files.port';

/** A documents folder in memory: path to content; `failOn` makes chosen calls reject. */
export class FakeAttachmentFiles implements AttachmentFilesPort {
  readonly files = new Map<string, Blob>();
  readonly folders = new Set<string>();
  /** Device paths the picker hands out, with their content. */
  readonly device = new Map<string, Blob>();
  /**
   * Takes a call name such as `load`, or call and path such as `deleteFile fileUploads/5/a.jpg`.
   */
  readonly failOn = new Set<string>();
  readonly calls: string[] = [];

  async makeFolder(path: string): Promise<void> {
    this.note('makeFolder', path);
    if (this.folders.has(path)) throw new Error('folder exists');
    this.folders.add(path);
  }

  async list(path: string): Promise<string[]> {
    this.note('list', path);
    if (!this.folders.has(path)) throw new Error('no such folder');
    // The trailing slash keeps folder `fileUploads/1` from listing the files of `fileUploads/12`.
    return [...this.files.keys()]
      .filter((p) => p.startsWith(`${path}/`))
      .map((p) => p.slice(path.length + 1));
  }

  async copyIn(sourcePath: string, targetPath: string): Promise<void> {
    // Recorded under the source path, so a chosen failure must name that and not the target.
    this.note('copyIn', sourcePath);
    const content = this.device.get(sourcePath);
    if (!content) throw new Error('no such file');
    this.files.set(targetPath, content);
  }

  async deleteFile(path: string): Promise<void> {
    this.note('deleteFile', path);
    this.files.delete(path);
  }

  async deleteFolder(path: string): Promise<void> {
    this.note('deleteFolder', path);
    for (const p of [...this.files.keys()]) if (p.startsWith(`${path}/`)) this.files.delete(p);
    for (const f of [...this.folders])
      if (f === path || f.startsWith(`${path}/`)) this.folders.delete(f);
  }

  async fileAddress(path: string): Promise<string> {
    return `file:///documents/${path}`;
  }

  webViewAddress(fileAddress: string): string {
    // `load` reverses this: `a b.jpg` becomes `a%20b.jpg` here and is decoded again before the
    // lookup.
    return encodeURI(
      fileAddress.replace('file:///documents/', 'http://localhost/_capacitor_file_/'),
    );
  }

  async resolveNativePath(path: string): Promise<string> {
    this.note('resolveNativePath', path);
    return path;
  }

  async load(webViewAddress: string): Promise<Blob> {
    this.note('load', webViewAddress);
    const path = decodeURI(webViewAddress.replace('http://localhost/_capacitor_file_/', ''));
    const content = this.files.get(path);
    if (!content) throw new Error('no such file');
    return content;
  }

  private note(call: string, path: string): void {
    // Recorded before the throw, so failed calls show up in `calls` too; callers run this first,
    // so a failure changes no files or folders.
    this.calls.push(`${call} ${path}`);
    if (this.failOn.has(call) || this.failOn.has(`${call} ${path}`)) {
      throw new Error(`fake failure: ${call}`);
    }
  }
}
