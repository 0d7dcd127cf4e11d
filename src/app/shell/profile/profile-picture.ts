import type { MediaPickResult } from '../../ui/media/media.service';

/** The picked picture as a blob: a data URL is read as one, a picked file is one; else null. */
export async function pictureBlob(
  result: MediaPickResult | null | undefined,
): Promise<Blob | null> {
  if (result?.stringResult) {
    const response = await fetch(result.stringResult);
    return response.blob();
  }
  return result?.file ?? null;
}

/** The Base64 text after "base64," of the cropped picture, or null when there is none. */
export function uploadablePicture(dataUrl: string | null | undefined): string | null {
  if (typeof dataUrl !== 'string') return null;
  const marker = dataUrl.indexOf('base64,');
  if (marker < 0) return null;
  const base64 = dataUrl.slice(marker + 'base64,'.length);
  return base64 || null;
}
