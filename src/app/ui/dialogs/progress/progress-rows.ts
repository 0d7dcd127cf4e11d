import { FileTransferProgressEntry } from '../dialog-options';

const kilobyte = 1000;

/** "12.35/100.00 KB " */
export function progressSizeText(entry: FileTransferProgressEntry): string {
  const kb = (bytes: number) => (bytes / kilobyte).toFixed(2);
  return `${kb(entry.loadedBytes)}/${kb(entry.bytes)} KB `;
}

export function isTransferComplete(entries: readonly FileTransferProgressEntry[]): boolean {
  return entries.every((entry) => entry.bytes > 0 && entry.loadedBytes === entry.bytes);
}

/**
 * The list with the reported file's row replaced. Phones report the last segment of the local
 * file address, percent-encoded; the web build the plain name: a row matches either way.
 */
export function withReportedProgress(
  entries: readonly FileTransferProgressEntry[],
  fileName: string,
  bytes: number,
  loadedBytes: number,
): FileTransferProgressEntry[] {
  const index = entries.findIndex(
    (entry) => entry.fileName === fileName || encodeURI(entry.fileName) === fileName,
  );
  const next = [...entries];
  if (index >= 0) next[index] = { fileName, bytes, loadedBytes };
  return next;
}
