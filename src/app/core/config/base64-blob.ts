/** Decodes Base64 text into a binary object of the content type. */
export function base64ToBlob(base64: string, contentType = '', sliceSize = 512): Blob {
  // atob gives one character per byte, with codes 0 to 255, and throws on malformed text before
  // any slice is built.
  const bytes = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  // sliceSize must be above 0, or the offset would never advance.
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    const part = bytes.slice(offset, offset + sliceSize);
    const slice = new Uint8Array(part.length);
    for (let i = 0; i < part.length; i++) slice[i] = part.charCodeAt(i);
    slices.push(slice);
  }
  return new Blob(slices, { type: contentType });
}

export function decodeBase64ToBlob(base64: string, contentType = ''): Blob {
  return base64ToBlob(base64, contentType);
}
