import { mimeTypeFromName } from '../records/mime-from-name';
import type { PickedFile, TicketAttachment } from '../records/ticket';

export type AttachmentOpening = { kind: 'viewer' } | { kind: 'download'; mimeType?: string };

/**
 * Pictures open in the viewer; every other file is saved, typed by the attachment's own MIME
 * type so the phone can offer an app for it.
 */
export function attachmentOpening(
  attachment: Pick<TicketAttachment, 'MimeType'>,
): AttachmentOpening {
  const mime = attachment.MimeType?.trim();
  if (mime?.startsWith('image')) return { kind: 'viewer' };
  return mime ? { kind: 'download', mimeType: mime } : { kind: 'download' };
}

const photoPrefixes = ['data:image/png;base64,', 'data:image/jpeg;base64,'];

/** What `addPictureForTask` takes for a text result of the media service. */
export function textUpload(
  text: string,
  fileName: string | undefined,
): { base64: string; fileName?: string; mimeType?: string } {
  const prefix = photoPrefixes.find((p) => text.startsWith(p));
  const base64 = prefix ? text.slice(prefix.length) : text;
  // A named result is a file picked on the phone: typed by its name; a camera photo is JPEG.
  return fileName ? { base64, fileName, mimeType: mimeTypeFromName(fileName) } : { base64 };
}

/** A file picked in the browser, with its own name and type. */
export function pickedFile(blob: Blob): PickedFile {
  const name = blob instanceof File ? blob.name : '';
  return { blob, name, mimeType: blob.type || mimeTypeFromName(name) };
}
