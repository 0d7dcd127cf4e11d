// Control characters (C0, DEL, C1) have no place in a file name.
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;
const fallbackName = 'download';

/**
 * The backend's file name reduced to a bare name that stays inside the target folder:
 * the last path segment, without control characters and leading dots.
 */
export function safeFileName(fileName: string | null | undefined): string {
  const lastSegment = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  const name = lastSegment.replace(controlCharacters, '').replace(/^\.+/, '');
  return name || fallbackName;
}

/**
 * The time stamp in front of a downloaded file's name: the local date and time in the device
 * locale's text form, with commas, colons, white space (U+202F before "PM" included) and slashes
 * replaced by "-".
 */
export function downloadStamp(localDateTimeText: string): string {
  return localDateTimeText.replace(/[,:\s/]/g, '-');
}
