/**
 * Tells from a file's extension whether it can be previewed, and as what. List entries must be
 * lower case and without a dot, because previewType lowers its input before the lookup.
 */
export const imageExtensions = ['jpg', 'jpeg', 'png'];
export const videoExtensions = ['mp4'];

export type PreviewType = 'image' | 'video';

/** The text after the last "." (the whole name when there is none). */
export function fileExtension(fileName: string): string {
  // Without a dot, lastIndexOf gives -1 and the slice starts at 0.
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

export function isPreviewable(extension: string): boolean {
  return previewType(extension) !== undefined;
}

export function previewType(extension: string): PreviewType | undefined {
  const lower = extension.toLowerCase();
  if (imageExtensions.includes(lower)) return 'image';
  if (videoExtensions.includes(lower)) return 'video';
  return undefined;
}
