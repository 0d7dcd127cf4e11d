/** Types of files users attach, by extension; the phone's picker names a file but not its type. */
const byExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  zip: 'application/zip',
};

/**
 * The generic type for binary content, also the answer for a missing name.
 */
export const unknownFileType = 'application/octet-stream';

/**
 * Just the part after the last dot counts, in any letter case: "scan.final.PDF" gives "pdf" and so
 * application/pdf.
 */
export function mimeTypeFromName(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  // Without this check slice(0) would take the whole name as its extension, and a file named "pdf"
  // would pass as a PDF.
  if (dot < 0) return unknownFileType;
  return byExtension[name.slice(dot + 1).toLowerCase()] ?? unknownFileType;
}
