import type { MediaDownload } from './media-download.port';

/** A download bigger than its cap. */
export class MediaTooLargeError extends Error {
  constructor() {
    super('media larger than allowed');
    this.name = 'MediaTooLargeError';
  }
}

/**
 * A plain GET of the vendor's temporary address: no credentials, no base address, none of the
 * app's interceptors, so the backend's token never travels to the chat vendor. The text is read
 * only up to its cap.
 */
export const fetchMediaText: MediaDownload = async (url, maxChars) => {
  const answer = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!answer.ok) throw new Error(`media download failed: ${answer.status}`);
  const length = Number(answer.headers.get('content-length'));
  if (Number.isFinite(length) && length > maxChars) throw new MediaTooLargeError();
  if (!answer.body) return answer.text();
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    if (text.length > maxChars) {
      await reader.cancel();
      throw new MediaTooLargeError();
    }
  }
  return text + decoder.decode();
};
