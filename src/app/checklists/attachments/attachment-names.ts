/** The last segment of a picked name: a name is never a path into another folder. */
export function baseName(name: string): string {
  const segment = name.split(/[\\/]/).pop() ?? '';
  const trimmed = segment.trim();
  return trimmed === '' || trimmed === '.' || trimmed === '..' ? 'file' : trimmed;
}

/** The name, or "name (2).ext", "name (3).ext" … when the item holds it already. */
export function uniqueName(name: string, taken: readonly string[]): string {
  if (!taken.includes(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n})${extension}`;
    if (!taken.includes(candidate)) return candidate;
  }
}

/** The folder of an item's attachments, below the documents directory. */
export const fileUploadsRoot = 'fileUploads';
export const fileUploadDirectory = (itemId: number) => `${fileUploadsRoot}/${itemId}`;
