import type { NfcTag } from './nfc.port';

export const locationMarker = 'tarvo#';

/**
 * The location code of a Tarvo Tag: the text of the first record of its NDEF message, without
 * the location marker; null when the tag carries no message or no marker.
 * The first payload byte is the Text record's status byte; its low six bits give the length
 * of the language code that precedes the text.
 */
export function locationCodeOfTag(
  tag: NfcTag | null | undefined,
  bytesToString: (bytes: number[]) => string,
): string | null {
  const record = tag?.ndefMessage?.[0];
  if (!record) return null;
  const payload = record.payload ?? [];
  const languageCodeLength = (payload[0] ?? 0) & 0x3f;
  const text = bytesToString(payload.slice(1 + languageCodeLength)).replace('-ascii', '');
  return text.includes(locationMarker) ? text.replace(locationMarker, '') : null;
}
